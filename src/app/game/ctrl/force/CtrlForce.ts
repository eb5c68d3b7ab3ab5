import { CtrlBehavior } from "../CtrlBehavior";

/** Forces, offices and the treasury. */
export class CtrlForce extends CtrlBehavior {
  static override readonly __cname = "CtrlForce";
  private static _instance: CtrlForce | undefined;

  static get instance(): CtrlForce {
    if (!CtrlForce._instance) CtrlForce._instance = new CtrlForce();
    return CtrlForce._instance;
  }
}
