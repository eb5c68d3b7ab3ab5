import { Singleton } from "../../../../framework/base/Singleton";
import { ModelBehavior } from "../ModelBehavior";

/** The tutorial progress. */
export class ModelGuide extends ModelBehavior {
  static override readonly __cname = "ModelGuide";
  private static readonly slot = new Singleton(() => new ModelGuide());

  static get instance(): ModelGuide {
    return ModelGuide.slot.instance;
  }
}
