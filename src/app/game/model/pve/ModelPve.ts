import { ModelBehavior } from "../ModelBehavior";

/** The PVE squad. */
export class ModelPve extends ModelBehavior {
  static override readonly __cname = "ModelPve";
  private static _instance: ModelPve | undefined;

  static get instance(): ModelPve {
    if (!ModelPve._instance) ModelPve._instance = new ModelPve();
    return ModelPve._instance;
  }
}
