import { CtrlBehavior } from "../CtrlBehavior";

/** The PVE squad and idle rewards. */
export class CtrlPve extends CtrlBehavior {
  static override readonly __cname = "CtrlPve";
  private static _instance: CtrlPve | undefined;

  static get instance(): CtrlPve {
    if (!CtrlPve._instance) CtrlPve._instance = new CtrlPve();
    return CtrlPve._instance;
  }
}
