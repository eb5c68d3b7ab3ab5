import { ModelBehavior } from "../ModelBehavior";

/** Achievements. */
export class ModelAchievement extends ModelBehavior {
  static override readonly __cname = "ModelAchievement";
  private static _instance: ModelAchievement | undefined;

  static get instance(): ModelAchievement {
    if (!ModelAchievement._instance) ModelAchievement._instance = new ModelAchievement();
    return ModelAchievement._instance;
  }
}
