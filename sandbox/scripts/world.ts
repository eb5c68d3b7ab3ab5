import { readFileSync } from "node:fs";
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { ALL_CITY_IDS, MAIN_CITY } from "../../tools/sample/world";
import { blankRecord } from "../records";
import type { FeatureScript, ScriptContext } from "./context";
import { PlayingCities } from "./worldPlaying";
import { WorldTeamAnswers } from "./worldTeams";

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

/** Milliseconds a march takes per leg between two bordering cities. */
export const MARCH_LEG_MS = 10_000;

/** The shortest road between two cities over the map's borders (both ends included); nothing when none. */
export function borderRoute(from: number, to: number): number[] | undefined {
  if (from === to) return [from];
  const edges = cityEdgeCity();
  const back = new Map<number, number>([[from, from]]);
  const queue = [from];
  while (queue.length > 0) {
    const c = queue.shift()!;
    for (const n of edges[c] ?? []) {
      if (back.has(n)) continue;
      back.set(n, c);
      if (n === to) {
        const route = [to];
        for (let k = to; k !== from; ) {
          k = back.get(k)!;
          route.unshift(k);
        }
        return route;
      }
      queue.push(n);
    }
  }
  return undefined;
}

/** A march along a route from `startTime`, `legMs` (`MARCH_LEG_MS` by default) a leg, its first leg current. */
export function marchRecord(
  values: { heroResId: number; roleId: number; route: readonly number[]; startTime: number; legMs?: number } & Record<
    string,
    unknown
  >,
): MessageRecord {
  const { heroResId, roleId, route, startTime, legMs = MARCH_LEG_MS, ...rest } = values;
  const endTime = startTime + Math.max(1, route.length - 1) * legMs;
  return blankRecord("CmdMarch", {
    heroResId,
    roleId,
    playerName: "幸存者",
    startTime,
    endTime,
    marchType: 0,
    forceId: 1,
    tlCityId: [...route],
    ...(route.length >= 2
      ? {
          cmdMarchNode: blankRecord("CmdMarchNode", {
            fromCityId: route[0],
            toCityId: route[1],
            startTime,
            endTime: startTime + legMs,
            useTime: 0,
            totalTime: legMs,
          }),
        }
      : {}),
    ...rest,
  });
}

/** A zombie information entry over cities: {`type`, `refreshHour`, the cities with their force}. */
export function zombieInfo(type: number, refreshHour: number, cities: readonly number[], force = 1): MessageRecord {
  return blankRecord("CmdWorldZombieInfo", {
    type,
    refreshHour,
    tlCmdWorldZombieCity: cities.map((cityId) => blankRecord("CmdWorldZombieCity", { cityId, type, force })),
  });
}

const keyOf = (m: MessageRecord) => `${Number(m.heroResId)}_${Number(m.roleId)}`;

/**
 * The world map: one city record per city of table `city` in the role entry (the HUD's `cities` option, when
 * given, is the whole list instead); the marches the server holds, own and others', answered as the march list;
 * a march sent goes along bordering cities from the hero's city (its force's main city when it is in none); its
 * arrival ends it; the occupation reward, the
 * assault and retreat lists, the zombie list and the hourly-diamond take. Pushes marches, zombie information,
 * heroes' world states and changed cities on demand.
 */
export class WorldScript implements FeatureScript {
  static readonly __cname = "WorldScript";

  /** Every march the server holds, by hero and role. */
  readonly marches = new Map<string, MessageRecord>();
  /** Cities a hero may assault or retreat to. */
  dashCities: number[] = [];
  retreatCities: number[] = [];
  /** Milliseconds a march sent takes per leg. */
  legMs = MARCH_LEG_MS;
  /** What the zombie list answers. */
  zombies: MessageRecord[] = [];
  /** The goods of an occupation reward. */
  occupyReward: MessageRecord[] = [blankRecord("CmdGoods", { id: 6, number: "100" })];
  /** The world teams' answers: formations, soldiers, dash and retreat, garrisons, march word, players. */
  readonly teams: WorldTeamAnswers;
  /** The country war's cities in play. */
  readonly playing: PlayingCities;

  constructor(readonly ctx: ScriptContext) {
    this.teams = new WorldTeamAnswers(ctx);
    this.playing = new PlayingCities(ctx);
    const ops = ctx.proto.cacheOps;
    const cacheOf = (records: readonly MessageRecord[]) => ops.record("CmdMarch", ops.update("CmdMarch", records));
    ctx
      .on("CmdWorldMarchListReqMsg", () => ({ reply: { cmdMarchCacheAppMsg: cacheOf([...this.marches.values()]) } }))
      .on("CmdWorldMarchReqMsg", (req) => ({ reply: { cmdMarchCacheAppMsg: cacheOf(this.march(req.record)) } }))
      .on("CmdWorldMarchEndReqMsg", (req) => {
        const ends = Array.isArray(req.record.cmdMarchEnd) ? (req.record.cmdMarchEnd as MessageRecord[]) : [];
        const gone = ends.filter((e) => this.marches.delete(keyOf(e)));
        const keys = gone.map((e) => blankRecord("CmdMarch_Key", { heroResId: e.heroResId, roleId: e.roleId }));
        return { reply: { cmdMarchCacheAppMsg: ops.record("CmdMarch", ops.delete("CmdMarch", keys)) } };
      })
      .on("CmdCityTakeOccupyRewardReqMsg", (req) => {
        // the reward is taken once: the city no longer offers it
        const cityId = Number(req.record.cityId ?? 0);
        if (this.cities.has(cityId)) this.pushCity(cityId, { take: 1 });
        return { reply: { tlCmdGoods: this.occupyReward } };
      })
      .on("CmdWorldDashCityListReqMsg", () => ({ reply: { cityIds: this.dashCities } }))
      .on("CmdWorldRetreatCityListReqMsg", () => ({ reply: { cityIds: this.retreatCities } }))
      .on("CmdWorldZombieCityListReqMsg", () => ({ reply: { tlCmdWorldZombieInfo: this.zombies } }))
      .on("CmdCityTakeDiamondReqMsg", (req) => this.takeDiamonds(Number(req.record.cityId ?? 0)));
  }

  /** The city records of the role entry, as the server holds them since. */
  readonly cities = new Map<number, MessageRecord>();
  /** The goods the hourly-diamond take gives. */
  diamondGoods: MessageRecord[] = [blankRecord("CmdGoods", { id: 6, number: "24" })];

  /** The hourly diamonds taken: the goods, and the city's take time pushed as now. */
  private takeDiamonds(cityId: number): { reply: MessageRecord } {
    if (this.cities.has(cityId)) this.pushCity(cityId, { lastTakeDiamondTime: this.ctx.clock.now() });
    return { reply: { tlCmdGoods: this.diamondGoods } };
  }

  /** Changes a city as the server would (its holder, war state, take time...) and pushes the cache update. */
  pushCity(cityId: number, fields: Record<string, unknown>): void {
    const held = this.cities.get(cityId) ?? worldCity(cityId);
    const next = { ...held, ...fields };
    this.cities.set(cityId, next);
    this.ctx.server.push(this.ctx.cacheMessage("CmdWorldCity", [next]));
  }

  /** A march sent: along bordering cities from the hero's city (else the target alone); a recall marks it so. */
  private march(record: MessageRecord): MessageRecord[] {
    const roleId = Number(this.ctx.records.entryRole?.id ?? this.ctx.options.roleId ?? 10001);
    const heroes = Array.isArray(record.heroResIds) ? record.heroResIds.map(Number) : [];
    const to = Number(record.toCityId ?? 0);
    const out: MessageRecord[] = [];
    for (const heroResId of heroes) {
      const key = `${heroResId}_${roleId}`;
      if (!to) {
        const held = this.marches.get(key);
        if (held) {
          const recalled = { ...held, marchType: 1 };
          this.marches.set(key, recalled);
          out.push(recalled);
        }
        continue;
      }
      // a hero in no city sets out from its force's main city
      const home = MAIN_CITY[Number(this.ctx.records.role.force ?? 0)] ?? to;
      const from = Number(this.ctx.records.heroWorld.find((h) => Number(h.resId) === heroResId)?.cityId ?? home);
      const m = marchRecord({
        heroResId,
        roleId,
        route: borderRoute(from, to) ?? [from, to],
        startTime: this.ctx.clock.now(),
        legMs: this.legMs,
      });
      this.marches.set(key, m);
      out.push(m);
    }
    return out;
  }

  /** Holds these marches and pushes them as `CmdMarchBroMsg`. */
  pushMarchBro(records: readonly MessageRecord[]): void {
    for (const m of records) this.marches.set(keyOf(m), m);
    this.ctx.server.push({
      name: "CmdMarchBroMsg",
      record: { cmdMarchCacheAppMsg: this.ctx.cacheOf("CmdMarch", records) },
    });
  }

  /** Pushes the role's own marches of these heroes as one cache message. */
  pushMarches(
    roleId: number,
    marches: readonly {
      heroResId: number;
      startTime: number;
      endTime: number;
      marchType?: number;
      node?: boolean;
      tlCityId?: number[];
    }[],
  ): void {
    const records = marches.map((m) =>
      blankRecord("CmdMarch", {
        heroResId: m.heroResId,
        roleId,
        playerName: "幸存者",
        startTime: m.startTime,
        endTime: m.endTime,
        marchType: m.marchType ?? 0,
        forceId: 1,
        tlCityId: m.tlCityId ?? [1201, 50],
        ...(m.node ? { cmdMarchNode: blankRecord("CmdMarchNode", {}) } : {}),
      }),
    );
    for (const m of records) this.marches.set(keyOf(m), m);
    this.ctx.server.push(this.ctx.cacheMessage("CmdMarch", records));
  }

  /** Pushes zombie information, and answers the list with it from now on. */
  pushZombies(list: readonly MessageRecord[]): void {
    this.zombies = [...list];
    this.ctx.server.push({ name: "CmdWorldZombieBroMsg", record: { tlCmdWorldZombieInfo: this.zombies } });
  }

  /** Pushes heroes' world states. */
  pushHeroWorld(states: readonly Record<string, unknown>[]): void {
    const tl = states.map((w) => blankRecord("CmdHeroWorld", w));
    this.ctx.server.push({ name: "CmdHeroWorldBroMsg", record: { tlCmdHeroWorld: tl } });
  }

  enter(reply: MessageRecord): void {
    const cities = this.ctx.options.hud?.cities;
    const list = cities ? [...cities] : sampleWorldCities();
    this.cities.clear();
    for (const c of list) this.cities.set(Number(c.id), c);
    reply.cmdWorldCityCacheAppMsg = this.ctx.cacheOf("CmdWorldCity", list);
  }
}
