import { Singleton } from "../../../../framework/base/Singleton";
import { ModelBehavior } from "../ModelBehavior";

/** Achievements. */
export class ModelAchievement extends ModelBehavior {
  static override readonly __cname = "ModelAchievement";
  private static readonly slot = new Singleton(() => new ModelAchievement());

  static get instance(): ModelAchievement {
    return ModelAchievement.slot.instance;
  }
}
