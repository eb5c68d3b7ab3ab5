import { ModelBehavior } from "../ModelBehavior";

/** Mail. */
export class ModelMail extends ModelBehavior {
  static override readonly __cname = "ModelMail";
  private static _instance: ModelMail | undefined;

  static get instance(): ModelMail {
    if (!ModelMail._instance) ModelMail._instance = new ModelMail();
    return ModelMail._instance;
  }
}
