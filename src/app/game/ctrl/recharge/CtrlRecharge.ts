import { CtrlBehavior } from "../CtrlBehavior";

/** Recharge and gifts. */
export class CtrlRecharge extends CtrlBehavior {
  static override readonly __cname = "CtrlRecharge";
  private static _instance: CtrlRecharge | undefined;

  static get instance(): CtrlRecharge {
    if (!CtrlRecharge._instance) CtrlRecharge._instance = new CtrlRecharge();
    return CtrlRecharge._instance;
  }
}
