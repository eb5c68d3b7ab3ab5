import { ModelBehavior } from "../ModelBehavior";

/** The tutorial progress. */
export class ModelGuide extends ModelBehavior {
  static override readonly __cname = "ModelGuide";
  private static _instance: ModelGuide | undefined;

  static get instance(): ModelGuide {
    if (!ModelGuide._instance) ModelGuide._instance = new ModelGuide();
    return ModelGuide._instance;
  }
}
