/*
 * Adds no instance state or methods of its own to `ModelBehavior`; callers share the object `slot`
 * hands out.
 */
import { Singleton } from "../../../../framework/base/Singleton";
import { ModelBehavior } from "../ModelBehavior";

/** Rankings. */
export class ModelRank extends ModelBehavior {
  static override readonly __cname = "ModelRank";
  private static readonly slot = new Singleton(() => new ModelRank());

  static get instance(): ModelRank {
    return ModelRank.slot.instance;
  }
}
