import { DI } from "../../../controller/DI";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { ModelBehavior } from "../ModelBehavior";

/** World teams. */
export class ModelBattleFormation extends ModelBehavior {
  static override readonly __cname = "ModelBattleFormation";
  private static _instance: ModelBattleFormation | undefined;

  static get instance(): ModelBattleFormation {
    if (!ModelBattleFormation._instance) ModelBattleFormation._instance = new ModelBattleFormation();
    return ModelBattleFormation._instance;
  }

  /** The world teams the role may field: "defaultFormationNum" plus the rank privileges' teams. */
  getCurFormationNum(): number {
    return (
      (RefSettings.instance.getGameConfig("defaultFormationNum") ?? 0) + DI.CtrlMgr.CtrlMilitaryRank.maxSoldierNumAdd
    );
  }
}
