import { Singleton } from "../../../../framework/base/Singleton";
import { CtrlBehavior } from "../CtrlBehavior";
import { PveBox } from "./LayerPveBox";

/** The PVE squad and idle rewards. */
export class CtrlPve extends CtrlBehavior {
  static override readonly __cname = "CtrlPve";
  private static readonly slot = new Singleton(() => new CtrlPve());

  static get instance(): CtrlPve {
    return CtrlPve.slot.instance;
  }

  /** The points box of the PVE stage. */
  readonly pveBox = this.createUI(PveBox);
}
