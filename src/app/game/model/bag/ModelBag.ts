import { ModelBehavior } from "../ModelBehavior";

/** The bag. */
export class ModelBag extends ModelBehavior {
  static override readonly __cname = "ModelBag";
  private static _instance: ModelBag | undefined;

  static get instance(): ModelBag {
    if (!ModelBag._instance) ModelBag._instance = new ModelBag();
    return ModelBag._instance;
  }
}
