import { ModelBehavior } from "../ModelBehavior";

/** Rankings. */
export class ModelRank extends ModelBehavior {
  static override readonly __cname = "ModelRank";
  private static _instance: ModelRank | undefined;

  static get instance(): ModelRank {
    if (!ModelRank._instance) ModelRank._instance = new ModelRank();
    return ModelRank._instance;
  }
}
