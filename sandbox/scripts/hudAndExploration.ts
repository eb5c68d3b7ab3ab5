import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { sampleTables } from "../../tools/sample";
import { Hero, Prop } from "../../tools/sample/refs";
import type { GameServer } from "../GameServer";
import type { SandboxProtocol } from "../protocol";
import { blankRecord } from "../records";

/** What the role-entry reply carries for the HUD and the exploration. */
export interface HudOptions {
  /** The role's heroes, by resId (the sample heroes by default). */
  heroes?: readonly number[];
  /** The world cities, in cache order. */
  cities?: readonly MessageRecord[];
  /** The role's post (`CmdRole.nobility`). */
  nobility?: number;
}

/** The exploration state the server keeps. */
export interface ExploreState {
  tlCompleteResId: number[];
  times: number;
  tlCmdHeroExplore: { resId: number; number: number }[];
  endTime: number;
  eventId: number;
}

const SAMPLE_HEROES = Object.values(Hero);
const MINUTE_MS = 60_000;

function settingValue(table: string, key: string): unknown {
  const rows = (sampleTables[table] ?? []) as { key?: string; value?: unknown }[];
  return rows.find((r) => r.key === key)?.value;
}

/** A world city record, with castellans and orders when given. */
export function worldCity(
  id: number,
  values: { force?: number; castellanRoleIds?: number[]; orders?: { type: number; endTime: number }[] } = {},
): MessageRecord {
  return blankRecord("CmdWorldCity", {
    id,
    force: values.force ?? 1,
    tlCmdWorldCityCastellan: (values.castellanRoleIds ?? []).map((roleId) =>
      blankRecord("CmdWorldCityCastellan", { force: 1, ownName: "城主", roleId }),
    ),
    tlCmdWorldCityOrder: (values.orders ?? []).map((o) =>
      blankRecord("CmdWorldCityOrder", { type: o.type, endTime: o.endTime, roleName: "首领", officerId: 1 }),
    ),
  });
}

/**
 * Scripts the exploration (state, start, collection), the bounty task
 * lists, the force's training order and the role-entry content the HUD
 * reads (heroes, world cities, the post).
 */
export class HudAndExplorationScript {
  static readonly __cname = "HudAndExplorationScript";

  /** The server's clock for end times; tests set it to the client's. */
  now: () => number;
  readonly explore: ExploreState = { tlCompleteResId: [], times: 0, tlCmdHeroExplore: [], endTime: 0, eventId: 0 };
  /** Bounty tasks by type. */
  readonly tasks = new Map<number, MessageRecord[]>();
  /** End of the force's training order. */
  orderEndTime = 0;

  constructor(
    readonly server: GameServer,
    readonly proto: SandboxProtocol,
    readonly options: HudOptions,
    serverTime: number,
  ) {
    this.now = () => serverTime;
    server
      .on("CmdHeroExploreInfoReqMsg", () => ({ reply: { cmdHeroExploreInfo: this.exploreRecord() } }))
      .on("CmdHeroExploreReqMsg", (req) => this.startExplore((req.record.tlResId as unknown[] | undefined) ?? []))
      .on("CmdHeroExploreCompleteReqMsg", () => this.completeExplore())
      .on("CmdTaskInfoReqMsg", (req) => ({
        reply: { tlCmdTask: this.tasks.get(Number(req.record.type)) ?? [], tlCmdTaskRoleDaily: [], tlGiftId: [] },
      }))
      .on("CmdForceProduceOrderInfoReqMsg", () => ({ reply: { num: 1, endTime: this.orderEndTime } }));
  }

  exploreRecord(): MessageRecord {
    const e = this.explore;
    return blankRecord("CmdHeroExploreInfo", {
      tlCompleteResId: e.tlCompleteResId,
      times: e.times,
      tlCmdHeroExplore: e.tlCmdHeroExplore.map((h) => blankRecord("CmdHeroExplore", h)),
      endTime: e.endTime,
      eventId: e.eventId,
    });
  }

  /** The day's n-th exploration lasts the n-th "continueTime" (minutes). */
  private startExplore(ids: readonly unknown[]): { reply: MessageRecord } | { refuse: string } {
    const e = this.explore;
    const limit = Number(settingValue("exploreConfig", "times") ?? 5);
    if (e.times >= limit) return { refuse: "explorations used up" };
    if (e.endTime > 0) return { refuse: "an exploration runs" };
    const durations = (settingValue("exploreConfig", "continueTime") as number[] | undefined) ?? [5];
    const minutes = durations[Math.min(e.times, durations.length - 1)] ?? 5;
    const party = ids.map(Number);
    e.times++;
    e.endTime = this.now() + minutes * MINUTE_MS;
    e.tlCmdHeroExplore = party.map((resId) => ({ resId, number: 5 }));
    e.tlCompleteResId.push(...party);
    e.eventId = 2;
    return { reply: { cmdHeroExploreInfo: this.exploreRecord() } };
  }

  /** Fragments of each hero and the event's rewards; refused before the end. */
  private completeExplore(): { reply: MessageRecord } | { refuse: string } {
    const e = this.explore;
    if (e.endTime <= 0 || this.now() < e.endTime) return { refuse: "not finished" };
    const goods = e.tlCmdHeroExplore.map((h) => blankRecord("CmdGoods", { resId: h.resId + 100000, number: h.number }));
    const event = (
      (sampleTables.exploreEvent ?? []) as { id: number; rewards: { resId: number; number: number }[] }[]
    ).find((r) => r.id === e.eventId);
    for (const r of event?.rewards ?? []) goods.push(blankRecord("CmdGoods", { resId: r.resId, number: r.number }));
    e.endTime = 0;
    e.tlCmdHeroExplore = [];
    e.eventId = 0;
    return { reply: { cmdHeroExploreInfo: this.exploreRecord(), tlCmdGoods: goods } };
  }

  /** Pushes changed bounty tasks. */
  pushTasks(tlCmdTask: MessageRecord[]): void {
    this.server.push({ name: "CmdTaskBroMsg", record: { tlCmdTask } });
  }

  /** The role's heroes as cache records. */
  heroCache(): MessageRecord {
    const ops = this.proto.cacheOps;
    const ids = this.options.heroes ?? SAMPLE_HEROES;
    const heroes = ids.map((resId, i) => blankRecord("CmdHero", { resId, grade: 5, infactPower: String(1000 - i) }));
    return ops.record("CmdHero", ops.update("CmdHero", heroes));
  }

  /** The world cities as cache records. */
  worldCityCache(): MessageRecord {
    const ops = this.proto.cacheOps;
    return ops.record("CmdWorldCity", ops.update("CmdWorldCity", [...(this.options.cities ?? [])]));
  }

  /** Pushes updates of these heroes as one cache message. */
  pushHeroUpdates(ids: readonly number[]): void {
    const ops = this.proto.cacheOps;
    const heroes = ids.map((resId) => blankRecord("CmdHero", { resId, grade: 10, infactPower: "2000" }));
    this.server.push(ops.message("CmdHero", ops.update("CmdHero", heroes)));
  }

  static readonly diamond = Prop.diamond;
}
