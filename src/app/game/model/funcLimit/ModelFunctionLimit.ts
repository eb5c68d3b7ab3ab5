import { ModelBehavior } from "../ModelBehavior";

/** Feature limits. */
export class ModelFunctionLimit extends ModelBehavior {
  static override readonly __cname = "ModelFunctionLimit";
  private static _instance: ModelFunctionLimit | undefined;

  static get instance(): ModelFunctionLimit {
    if (!ModelFunctionLimit._instance) ModelFunctionLimit._instance = new ModelFunctionLimit();
    return ModelFunctionLimit._instance;
  }
}
