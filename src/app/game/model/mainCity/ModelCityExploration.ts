import { ModelBehavior } from "../ModelBehavior";

/** Hero exploration from the main city. */
export class ModelCityExploration extends ModelBehavior {
  static override readonly __cname = "ModelCityExploration";
  private static _instance: ModelCityExploration | undefined;

  static get instance(): ModelCityExploration {
    if (!ModelCityExploration._instance) ModelCityExploration._instance = new ModelCityExploration();
    return ModelCityExploration._instance;
  }
}
