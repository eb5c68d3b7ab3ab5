import { Singleton } from "../../../../framework/base/Singleton";
import { ModelBehavior } from "../ModelBehavior";

/** Campaign chapters and sections. */
export class ModelDuplicate extends ModelBehavior {
  static override readonly __cname = "ModelDuplicate";
  private static readonly slot = new Singleton(() => new ModelDuplicate());

  static get instance(): ModelDuplicate {
    return ModelDuplicate.slot.instance;
  }
}
