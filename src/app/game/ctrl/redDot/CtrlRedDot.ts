import { CtrlBehavior } from "../CtrlBehavior";

/** Badges. */
export class CtrlRedDot extends CtrlBehavior {
  static override readonly __cname = "CtrlRedDot";
  private static _instance: CtrlRedDot | undefined;

  static get instance(): CtrlRedDot {
    if (!CtrlRedDot._instance) CtrlRedDot._instance = new CtrlRedDot();
    return CtrlRedDot._instance;
  }
}
