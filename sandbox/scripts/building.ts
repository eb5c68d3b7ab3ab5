import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { Building } from "../../tools/sample/refs";
import type { GameServer } from "../GameServer";
import type { CacheOps } from "../protocol";
import { blankRecord } from "../records";

/** Unlocked plots of the sample role: houses 1 to 3, plots 4 and 7 (empty), the function plots but 15, 16 and 18 (open from the start). */
export const SAMPLE_TL_LOT: readonly number[] = [1, 2, 3, 4, 7, 10, 11, 12, 13, 14, 17, 19];

/** The gold the sample role holds: every plot's price is within it. */
export const SAMPLE_ROLE_GOLD = "30000000";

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

/**
 * The building requests of the sandbox: plot unlocks (the new plot list, or
 * the refusal a test asks for), the force buffs, the two training speed-ups,
 * and the obtained-building push on demand.
 */
export class BuildingScript {
  static readonly __cname = "BuildingScript";

  /** The role's unlocked plots, as the server keeps them. */
  tlLot: number[] = [...SAMPLE_TL_LOT];
  /** Plots whose unlock is refused, with the server's text. */
  readonly refuseUnlock = new Map<number, string>();
  tlBuffId: number[] = [3];

  constructor(
    readonly server: GameServer,
    readonly ops: CacheOps,
  ) {
    server
      .on("CmdBuildingUnlockLotReqMsg", (req) => {
        const lot = Number(req.record.lot);
        const refusal = this.refuseUnlock.get(lot);
        if (refusal !== undefined) return { refuse: refusal };
        if (!this.tlLot.includes(lot)) this.tlLot.push(lot);
        return { reply: { tlLot: [...this.tlLot] } };
      })
      .on("CmdForceBuffInfoReqMsg", () => ({ reply: { tlBuffId: [...this.tlBuffId], tlNextBuffId: [] } }))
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
      }));
  }

  /** The enter reply's building content. */
  buildingContent(now: number): MessageRecord {
    return this.ops.record("CmdBuilding", this.ops.update("CmdBuilding", sampleBuildings(now)));
  }

  /** Pushes that the role obtained a building. */
  pushBuildingGot(resId: number): void {
    this.server.push({ name: "CmdBuildingResIdBroMsg", record: { resId } });
  }

  private finishedTraining(buildingId: number): MessageRecord {
    const lot = FUNCTION_LOTS.find(([resId]) => resId === buildingId)?.[1] ?? 0;
    const rec = blankRecord("CmdBuilding", { resId: buildingId, level: 1, star: 0, lot, number: 1000 });
    return this.ops.record("CmdBuilding", this.ops.update("CmdBuilding", [rec]));
  }
}
