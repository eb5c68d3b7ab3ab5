import { ModelBehavior } from "../ModelBehavior";

/** Avatar head icons. */
export class ModelPlayerHead extends ModelBehavior {
  static override readonly __cname = "ModelPlayerHead";
  private static _instance: ModelPlayerHead | undefined;

  static get instance(): ModelPlayerHead {
    if (!ModelPlayerHead._instance) ModelPlayerHead._instance = new ModelPlayerHead();
    return ModelPlayerHead._instance;
  }
}
