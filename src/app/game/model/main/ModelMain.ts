import { ModelBehavior } from "../ModelBehavior";

/** The main screen's data. */
export class ModelMain extends ModelBehavior {
  static override readonly __cname = "ModelMain";
  private static _instance: ModelMain | undefined;

  static get instance(): ModelMain {
    if (!ModelMain._instance) ModelMain._instance = new ModelMain();
    return ModelMain._instance;
  }
}
