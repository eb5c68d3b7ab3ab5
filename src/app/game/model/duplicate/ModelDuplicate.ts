import { ModelBehavior } from "../ModelBehavior";

/** Campaign chapters and sections. */
export class ModelDuplicate extends ModelBehavior {
  static override readonly __cname = "ModelDuplicate";
  private static _instance: ModelDuplicate | undefined;

  static get instance(): ModelDuplicate {
    if (!ModelDuplicate._instance) ModelDuplicate._instance = new ModelDuplicate();
    return ModelDuplicate._instance;
  }
}
