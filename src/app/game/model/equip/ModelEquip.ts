import { ModelBehavior } from "../ModelBehavior";

/** Equipment. */
export class ModelEquip extends ModelBehavior {
  static override readonly __cname = "ModelEquip";
  private static _instance: ModelEquip | undefined;

  static get instance(): ModelEquip {
    if (!ModelEquip._instance) ModelEquip._instance = new ModelEquip();
    return ModelEquip._instance;
  }
}
