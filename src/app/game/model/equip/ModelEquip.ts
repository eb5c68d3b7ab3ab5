import { DI } from "../../../controller/DI";
import type { CmdEquip } from "../../../generated/netProto/types/building";
import { RequestEquipQualityUpComplete } from "../../../generated/requestMsg/RequestEquipMsg";
import { ModelBehavior } from "../ModelBehavior";

/** Equipment. */
export class ModelEquip extends ModelBehavior {
  static override readonly __cname = "ModelEquip";
  private static _instance: ModelEquip | undefined;

  static get instance(): ModelEquip {
    if (!ModelEquip._instance) ModelEquip._instance = new ModelEquip();
    return ModelEquip._instance;
  }

  /** The cached equipment whose forging runs or has just ended (not yet taken), the earliest to end; or nothing. */
  getCountDownCmdEquip(): CmdEquip | undefined {
    let best: CmdEquip | undefined;
    for (const e of DI.CacheMgr.getTlCmdEquip()) {
      if (!((e.endTime ?? 0) > 0)) continue;
      if (!best || (e.endTime ?? 0) < (best.endTime ?? 0)) best = e;
    }
    return best;
  }

  /** Takes a finished forging of the piece. */
  async requestEquipQualityUpComplete(commonId: number): Promise<boolean> {
    return (await DI.Net.send(new RequestEquipQualityUpComplete({ commonId }, this))).isOK;
  }
}
