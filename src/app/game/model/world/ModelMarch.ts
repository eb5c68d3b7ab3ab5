import { ModelBehavior } from "../ModelBehavior";

/** Marches. */
export class ModelMarch extends ModelBehavior {
  static override readonly __cname = "ModelMarch";
  private static _instance: ModelMarch | undefined;

  static get instance(): ModelMarch {
    if (!ModelMarch._instance) ModelMarch._instance = new ModelMarch();
    return ModelMarch._instance;
  }
}
