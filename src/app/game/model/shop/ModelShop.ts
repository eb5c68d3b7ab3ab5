import { ModelBehavior } from "../ModelBehavior";

/** Shops. */
export class ModelShop extends ModelBehavior {
  static override readonly __cname = "ModelShop";
  private static _instance: ModelShop | undefined;

  static get instance(): ModelShop {
    if (!ModelShop._instance) ModelShop._instance = new ModelShop();
    return ModelShop._instance;
  }
}
