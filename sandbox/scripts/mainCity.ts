import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { sampleTables } from "../../tools/sample";
import { Building } from "../../tools/sample/refs";
import { settingValues } from "../../tools/sample/settings";
import { blankRecord } from "../records";
import { FRAGMENT_OFFSET } from "../roleRecords";
import type { FeatureScript, ScriptContext } from "./context";

/** Unlocked plots of the sample role: houses 1 to 3, plots 4 and 7 (empty), the function plots but 15, 16 and 18 (open from the start). */
export const SAMPLE_TL_LOT: readonly number[] = [1, 2, 3, 4, 7, 10, 11, 12, 13, 14, 17, 19];

/** The function buildings on their plots. */
const FUNCTION_LOTS: [resId: number, lot: number][] = [
  [Building.infantry, 10],
  [Building.stable, 11],
  [Building.archers, 12],
  [Building.magician, 13],
  [Building.cityHall, 14],
  [Building.graduateSchool, 15],
  [Building.superMarket, 16],
  [Building.bank, 17],
  [Building.buildCore, 18],
  [Building.forging, 19],
];

/**
 * The sample role's buildings at server time `now`: the function buildings on
 * their plots (barracks holding soldiers) and three houses on plots 1 to 3
 * producing, the third one with gold kept since its last collection.
 */
export function sampleBuildings(now: number): MessageRecord[] {
  const functions = FUNCTION_LOTS.map(([resId, lot], i) =>
    blankRecord("CmdBuilding", { resId, lot, level: 1 + (i % 3), star: 0, number: lot <= 13 ? 1000 : 0 }),
  );
  const houses = [
    { resId: Building.house, lot: 1, level: 3, star: 1, lastProduceTime: now - 600_000, lastCollectTime: 0, gold: "0" },
    { resId: Building.house2, lot: 2, level: 2, star: 0, lastProduceTime: now - 60_000, lastCollectTime: 0, gold: "0" },
    {
      resId: Building.house3,
      lot: 3,
      level: 1,
      star: 0,
      lastProduceTime: now - 7_200_000,
      lastCollectTime: now - 1_800_000,
      gold: "12500",
    },
  ].map((v) => blankRecord("CmdBuilding", { number: 0, ...v }));
  return [...functions, ...houses];
}

/** The exploration state the server keeps. */
export interface ExploreState {
  tlCompleteResId: number[];
  times: number;
  tlCmdHeroExplore: { resId: number; number: number }[];
  endTime: number;
  eventId: number;
}

const MINUTE_MS = 60_000;

const exploreConfig = settingValues.exploreConfig;

/**
 * The main city's requests: plot unlocks (the new plot list, or the refusal a test asks for), the force
 * buffs, the two training speed-ups, collecting, the city-build speed-up and the exploration (state, start,
 * collection); pushes the obtained-building message on demand. The entry carries its buildings and plots.
 */
export class MainCityScript implements FeatureScript {
  static readonly __cname = "MainCityScript";

  /** The role's unlocked plots, as the server keeps them. */
  tlLot: number[] = [...SAMPLE_TL_LOT];
  /** Plots whose unlock is refused, with the server's text. */
  readonly refuseUnlock = new Map<number, string>();
  tlBuffId: number[] = [3];
  /** The force buffs that follow (the season calendar lists them). */
  tlNextBuffId: number[] = [1, 2];
  /** The gold each produce building gives on a collect. */
  collectGold = "1000";
  readonly explore: ExploreState = { tlCompleteResId: [], times: 0, tlCmdHeroExplore: [], endTime: 0, eventId: 0 };
  /** Buildings a judgement or a test changed, by building: they win over the sample ones at the entry. */
  readonly buildings = new Map<number, MessageRecord>();

  constructor(readonly ctx: ScriptContext) {
    const ops = ctx.proto.cacheOps;
    ctx
      .on("CmdBuildingUnlockLotReqMsg", (req) => {
        const lot = Number(req.record.lot);
        const refusal = this.refuseUnlock.get(lot);
        if (refusal !== undefined) return { refuse: refusal };
        if (!this.tlLot.includes(lot)) this.tlLot.push(lot);
        return { reply: { tlLot: [...this.tlLot] } };
      })
      .on("CmdForceBuffInfoReqMsg", () => ({
        reply: { tlBuffId: [...this.tlBuffId], tlNextBuffId: [...this.tlNextBuffId] },
      }))
      .on("CmdBuildingSpeedUpProductSoldierReqMsg", (req) => ({
        reply: {
          cmdBuildingCacheAppMsg: this.finishedTraining(Number(req.record.buildingId)),
          cmdItemCacheAppMsg: ops.record("CmdItem"),
        },
      }))
      .on("CmdBuildingUseDiamondSpeedUpReqMsg", (req) => ({
        reply: {
          cmdBuildingCacheAppMsg: this.finishedTraining(Number(req.record.buildingId)),
          cmdRoleCacheAppMsg: ops.record("CmdRole"),
        },
      }))
      .on("CmdBuildingCollectReqMsg", () => ({
        reply: {
          cmdBuildingCacheAppMsg: ops.record("CmdBuilding"),
          tlCmdBuildingCollect: [blankRecord("CmdBuildingCollect", { resId: 0, gold: this.collectGold })],
        },
      }))
      .on("CmdCityBuildSpeedUpReqMsg", (req) => ({
        reply: {
          CmdCityBuild: blankRecord("CmdCityBuild", {
            resId: Number(req.record.cityBuildId),
            heroId: 0,
            startTime: 0,
            endTime: req.record.immediate ? 0 : 1,
          }),
        },
      }))
      .on("CmdBuildingLevelUpReqMsg", (req) => this.levelUp(Number(req.record.buildingId)))
      .on("CmdBuildingStarUpReqMsg", (req) => this.starUp(Number(req.record.buildingId)))
      .on("CmdBuildingUpLotReqMsg", (req) => this.upLot(Number(req.record.buildingId), Number(req.record.lot)))
      .on("CmdBuildingSoldierProduceReqMsg", (req) =>
        this.train(Number(req.record.buildingId), Number(req.record.number)),
      )
      .on("CmdHeroExploreInfoReqMsg", () => ({ reply: { cmdHeroExploreInfo: this.exploreRecord() } }))
      .on("CmdHeroExploreReqMsg", (req) => this.startExplore((req.record.tlResId as unknown[] | undefined) ?? []))
      .on("CmdHeroExploreCompleteReqMsg", () => this.completeExplore());
  }

  enter(reply: MessageRecord): void {
    reply.cmdBuildingCacheAppMsg = this.ctx.cacheOf("CmdBuilding", this.allBuildings());
    reply.tlLot = [...this.tlLot];
  }

  /** The sample buildings with the changed ones laid over (and those only a change made). */
  private allBuildings(): MessageRecord[] {
    const sample = sampleBuildings(this.ctx.clock.entryTime);
    const out = sample.map((r) => this.buildings.get(Number(r.resId)) ?? r);
    for (const [resId, r] of this.buildings) if (!sample.some((x) => Number(x.resId) === resId)) out.push(r);
    return out;
  }

  /** The role's building record now, or nothing. */
  building(resId: number): MessageRecord | undefined {
    return this.allBuildings().find((r) => Number(r.resId) === resId);
  }

  /** Sets a building of the role (made when it has none) for the next entry and the judgements. */
  setBuilding(resId: number, values: MessageRecord): MessageRecord {
    const rec = {
      ...(this.building(resId) ?? blankRecord("CmdBuilding", { resId, level: 1, star: 0, lot: 0, number: 0 })),
      ...values,
    };
    this.buildings.set(resId, rec);
    return rec;
  }

  private buildingReply(rec: MessageRecord): { reply: MessageRecord } {
    return { reply: { cmdBuildingCacheAppMsg: this.ctx.cacheOf("CmdBuilding", [rec]) } };
  }

  /** One level up to the table's last level. */
  private levelUp(resId: number): { reply: MessageRecord } | { refuse: string } {
    const rec = this.building(resId);
    if (!rec) return { refuse: "no such building" };
    const level = Number(rec.level ?? 1);
    if (!sampleTables.buildingLevel.some((r) => r.level === level + 1)) return { refuse: "top level" };
    return this.buildingReply(this.setBuilding(resId, { level: level + 1 }));
  }

  /** One star up, while the building's star table has the next one. */
  private starUp(resId: number): { reply: MessageRecord } | { refuse: string } {
    const rec = this.building(resId);
    if (!rec) return { refuse: "no such building" };
    const star = Number(rec.star ?? 0);
    if (!sampleTables.buildingStar.some((r) => r.resId === resId && r.star === star + 1)) return { refuse: "top star" };
    return this.buildingReply(this.setBuilding(resId, { star: star + 1 }));
  }

  /** A held building onto an unlocked empty plot. */
  private upLot(resId: number, lot: number): { reply: MessageRecord } | { refuse: string } {
    const rec = this.building(resId);
    if (!rec) return { refuse: "no such building" };
    if (!this.tlLot.includes(lot)) return { refuse: "plot locked" };
    if (this.allBuildings().some((r) => Number(r.lot) === lot)) return { refuse: "plot taken" };
    const now = this.ctx.clock.now();
    return this.buildingReply(this.setBuilding(resId, { lot, lastProduceTime: now, lastCollectTime: now, gold: "0" }));
  }

  /** A training of `number` soldiers, a second each; refused while one runs. */
  private train(resId: number, number: number): { reply: MessageRecord } | { refuse: string } {
    const rec = this.building(resId);
    if (!rec || !(number > 0)) return { refuse: "bad training" };
    const now = this.ctx.clock.now();
    if (Number(rec.soldierProduceEndTime ?? 0) > now) return { refuse: "training runs" };
    return this.buildingReply(
      this.setBuilding(resId, { soldierProduceStartTime: now, soldierProduceEndTime: now + number * 1000 }),
    );
  }

  /** Pushes that the role obtained a building. */
  pushBuildingGot(resId: number): void {
    this.ctx.server.push({ name: "CmdBuildingResIdBroMsg", record: { resId } });
  }

  private finishedTraining(buildingId: number): MessageRecord {
    const lot = FUNCTION_LOTS.find(([resId]) => resId === buildingId)?.[1] ?? 0;
    const rec = blankRecord("CmdBuilding", { resId: buildingId, level: 1, star: 0, lot, number: 1000 });
    return this.ctx.cacheOf("CmdBuilding", [rec]);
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
    const limit = exploreConfig.times;
    if (e.times >= limit) return { refuse: "explorations used up" };
    if (e.endTime > 0) return { refuse: "an exploration runs" };
    const durations = exploreConfig.continueTime;
    const minutes = durations[Math.min(e.times, durations.length - 1)] ?? 5;
    const party = ids.map(Number);
    e.times++;
    e.endTime = this.ctx.clock.now() + minutes * MINUTE_MS;
    e.tlCmdHeroExplore = party.map((resId) => ({ resId, number: 5 }));
    e.tlCompleteResId.push(...party);
    e.eventId = 2;
    return { reply: { cmdHeroExploreInfo: this.exploreRecord() } };
  }

  /** Fragments of each hero and the event's rewards; refused before the end. */
  private completeExplore(): { reply: MessageRecord } | { refuse: string } {
    const e = this.explore;
    if (e.endTime <= 0 || this.ctx.clock.now() < e.endTime) return { refuse: "not finished" };
    const goods = e.tlCmdHeroExplore.map((h) =>
      blankRecord("CmdGoods", { resId: h.resId + FRAGMENT_OFFSET, number: h.number }),
    );
    const event = sampleTables.exploreEvent.find((r) => r.id === e.eventId);
    for (const r of event?.rewards ?? []) goods.push(blankRecord("CmdGoods", { resId: r.resId, number: r.number }));
    e.endTime = 0;
    e.tlCmdHeroExplore = [];
    e.eventId = 0;
    return { reply: { cmdHeroExploreInfo: this.exploreRecord(), tlCmdGoods: goods } };
  }
}
