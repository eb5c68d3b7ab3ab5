import { Singleton } from "../../../../../framework/base/Singleton";
import { ModelBehavior } from "../../ModelBehavior";

/** The sign-in activity. */
export class ModelSignAct extends ModelBehavior {
  static override readonly __cname = "ModelSignAct";
  private static readonly slot = new Singleton(() => new ModelSignAct());

  static get instance(): ModelSignAct {
    return ModelSignAct.slot.instance;
  }
}
