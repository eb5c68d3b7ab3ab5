import { Singleton } from "../../../../framework/base/Singleton";
import { ModelBehavior } from "../ModelBehavior";

/** The main screen's data. */
export class ModelMain extends ModelBehavior {
  static override readonly __cname = "ModelMain";
  private static readonly slot = new Singleton(() => new ModelMain());

  static get instance(): ModelMain {
    return ModelMain.slot.instance;
  }
}
