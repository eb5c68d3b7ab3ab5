import { ModelBehavior } from "../ModelBehavior";

/** World teams. */
export class ModelBattleFormation extends ModelBehavior {
  static override readonly __cname = "ModelBattleFormation";
  private static _instance: ModelBattleFormation | undefined;

  static get instance(): ModelBattleFormation {
    if (!ModelBattleFormation._instance) ModelBattleFormation._instance = new ModelBattleFormation();
    return ModelBattleFormation._instance;
  }
}
