import { ModelBehavior } from "../ModelBehavior";

/** Recharge and the pay entry. */
export class ModelRecharge extends ModelBehavior {
  static override readonly __cname = "ModelRecharge";
  private static _instance: ModelRecharge | undefined;

  static get instance(): ModelRecharge {
    if (!ModelRecharge._instance) ModelRecharge._instance = new ModelRecharge();
    return ModelRecharge._instance;
  }
}
