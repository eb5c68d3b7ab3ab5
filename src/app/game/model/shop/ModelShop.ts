/*
 * Keeps one shared shop model behind a static getter, adding no instance state or methods to its
 * base class.
 */
import { Singleton } from "../../../../framework/base/Singleton";
import { ModelBehavior } from "../ModelBehavior";

/** Shops. */
export class ModelShop extends ModelBehavior {
  static override readonly __cname = "ModelShop";
  private static readonly slot = new Singleton(() => new ModelShop());

  static get instance(): ModelShop {
    return ModelShop.slot.instance;
  }
}
