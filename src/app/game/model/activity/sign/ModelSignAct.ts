import { ModelBehavior } from "../../ModelBehavior";

/** The sign-in activity. */
export class ModelSignAct extends ModelBehavior {
  static override readonly __cname = "ModelSignAct";
  private static _instance: ModelSignAct | undefined;

  static get instance(): ModelSignAct {
    if (!ModelSignAct._instance) ModelSignAct._instance = new ModelSignAct();
    return ModelSignAct._instance;
  }
}
