import { Singleton } from "../../../../../framework/base/Singleton";
import { ModelBehavior } from "../../ModelBehavior";

/** The daily sign-in state, written and read by the sign-in tab. */
export class ModelSignAct extends ModelBehavior {
  static override readonly __cname = "ModelSignAct";
  private static readonly slot = new Singleton(() => new ModelSignAct());

  static get instance(): ModelSignAct {
    return ModelSignAct.slot.instance;
  }

  /** The day of the 30-day sign-in cycle the player is on. */
  id = 0;
  /** Today's sign-in reward can still be claimed. */
  canReceive = false;
}
