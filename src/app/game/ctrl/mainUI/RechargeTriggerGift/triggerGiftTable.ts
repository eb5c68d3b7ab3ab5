// The trigger gifts' table in force and the listed gift record.
import { DI } from "../../../../controller/DI";

/** A listed gift as the screen and the HUD icon keep it. */
export interface TriggerGiftEntry {
  id: number;
  endTime: number;
  activityDiamond?: number;
}

/** The table of the variant in force: "rechargeTriggerGift_1" on sells for money. */
export function triggerGiftTable() {
  const old = DI.ModelMgr.ModelServer.getIsSeverActivityOpen("rechargeTriggerGift_1");
  return { old, table: old ? DI.Ref.RefMgrrechargeTriggerGift_1 : DI.Ref.RefMgrrechargeTriggerGift_2 };
}
