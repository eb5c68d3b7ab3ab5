/*
 * Hands out the bag model through a static getter and adds no bag data.
 */
import { Singleton } from "../../../../framework/base/Singleton";
import { ModelBehavior } from "../ModelBehavior";

/** The bag. */
export class ModelBag extends ModelBehavior {
  static override readonly __cname = "ModelBag";
  /**
   * Private, so outside code goes through `instance`.
   */
  private static readonly slot = new Singleton(() => new ModelBag());

  static get instance(): ModelBag {
    return ModelBag.slot.instance;
  }
}
