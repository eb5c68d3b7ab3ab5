import { DI } from "../../../controller/DI";

/** The barracks' soldiers in front (infantry, cavalry) and in the rear (archers, chariots), by `soldierType`. */
const FRONT_SOLDIERS = new Set([500001, 500002]);
const BEHIND_SOLDIERS = new Set([500003, 500004]);

/** The soldier training of the barracks. */
export class SubBuildingTrain {
  static readonly __cname = "SubBuildingTrain";
  /** Automatic soldier training on or off. */
  autoTrain = false;

  /** Soldiers held by the barracks whose soldier kind is in the set: the sum of their records' `number`. */
  private soldiersOf(kinds: Set<number>): number {
    let n = 0;
    for (const row of DI.Ref.RefMgrbuilding.getTlRef("type", 4) ?? []) {
      if (!kinds.has(row.soldierType)) continue;
      const num = DI.CacheMgr.getCmdBuilding(row.resId)?.number;
      if (typeof num === "number" && num > 0) n += num;
    }
    return n;
  }

  getFrontSoldierNum(): number {
    return this.soldiersOf(FRONT_SOLDIERS);
  }

  getBehindSoldierNum(): number {
    return this.soldiersOf(BEHIND_SOLDIERS);
  }

  /** Speeds up a barracks' training with `count` items of `itemId`; true when the server took it. */
  async buildingSpeedUpProduce(buildingId: number, itemId: number, count: number): Promise<boolean> {
    const r = await DI.Net.request("CmdBuildingSpeedUpProductSoldierReqMsg", { buildingId, itemId, number: count });
    return r.isOK;
  }

  /** Finishes a barracks' training for diamonds; true when the server took it. */
  async buildingUseDiamondSpeedUp(buildingId: number): Promise<boolean> {
    const r = await DI.Net.request("CmdBuildingUseDiamondSpeedUpReqMsg", { buildingId });
    return r.isOK;
  }
}
