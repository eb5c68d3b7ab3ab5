import { Singleton } from "../../../../framework/base/Singleton";
import { ModelBehavior } from "../ModelBehavior";

/** Mail. */
export class ModelMail extends ModelBehavior {
  static override readonly __cname = "ModelMail";
  private static readonly slot = new Singleton(() => new ModelMail());

  static get instance(): ModelMail {
    return ModelMail.slot.instance;
  }
}
