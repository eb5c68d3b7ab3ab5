import { ModelBehavior } from "../ModelBehavior";

/** Chat. */
export class ModelChat extends ModelBehavior {
  static override readonly __cname = "ModelChat";
  private static _instance: ModelChat | undefined;

  static get instance(): ModelChat {
    if (!ModelChat._instance) ModelChat._instance = new ModelChat();
    return ModelChat._instance;
  }
}
