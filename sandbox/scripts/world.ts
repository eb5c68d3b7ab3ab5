import { readFileSync } from "node:fs";
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { ALL_CITY_IDS, MAIN_CITY } from "../../tools/sample/world";
import { blankRecord } from "../records";
import type { FeatureScript, ScriptContext } from "./context";

/** A world city record, with castellans and orders when given. */
export function worldCity(
  id: number,
  values: {
    force?: number;
    state?: number;
    tlForce?: number[];
    castellanRoleIds?: number[];
    orders?: { type: number; endTime: number }[];
  } = {},
): MessageRecord {
  return blankRecord("CmdWorldCity", {
    id,
    force: values.force ?? 1,
    state: values.state ?? 0,
    tlForce: values.tlForce ?? [],
    tlCmdWorldCityCastellan: (values.castellanRoleIds ?? []).map((roleId) =>
      blankRecord("CmdWorldCityCastellan", { force: 1, ownName: "城主", roleId }),
    ),
    tlCmdWorldCityOrder: (values.orders ?? []).map((o) =>
      blankRecord("CmdWorldCityOrder", { type: o.type, endTime: o.endTime, roleName: "首领", officerId: 1 }),
    ),
  });
}

let edges: Readonly<Record<string, readonly number[]>> | undefined;
/** The map's adjacency, read once per process. */
function cityEdgeCity(): Readonly<Record<string, readonly number[]>> {
  edges ??= (
    JSON.parse(readFileSync(new URL("../../assets/world/world.json", import.meta.url), "utf8")) as {
      cityEdgeCity: Record<string, number[]>;
    }
  ).cityEdgeCity;
  return edges;
}

/** Each force holds its main city and the cities bordering it; no force holds the rest. */
export function sampleWorldCities(): MessageRecord[] {
  const held = new Map<number, number>();
  for (const [force, main] of Object.entries(MAIN_CITY)) {
    held.set(main, Number(force));
    for (const n of cityEdgeCity()[main] ?? []) held.set(n, Number(force));
  }
  // no battle is fought anywhere (state 0); every force sees the cities it holds and those of force 4
  return ALL_CITY_IDS.map((id) => {
    const force = held.get(id) ?? 4;
    return worldCity(id, { force, state: 0, tlForce: force === 4 ? [1, 2, 3] : [force] });
  });
}

/**
 * The world map: one city record per city of table `city` in the role entry; the HUD's `cities` option,
 * when given, is the whole list instead.
 */
export class WorldScript implements FeatureScript {
  static readonly __cname = "WorldScript";

  constructor(readonly ctx: ScriptContext) {}

  enter(reply: MessageRecord): void {
    const cities = this.ctx.options.hud?.cities;
    reply.cmdWorldCityCacheAppMsg = this.ctx.cacheOf("CmdWorldCity", cities ? [...cities] : sampleWorldCities());
  }
}
