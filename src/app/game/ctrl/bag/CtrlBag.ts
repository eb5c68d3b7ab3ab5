import { CtrlBehavior } from "../CtrlBehavior";

/** The bag and item tips. */
export class CtrlBag extends CtrlBehavior {
  static override readonly __cname = "CtrlBag";
  private static _instance: CtrlBag | undefined;

  static get instance(): CtrlBag {
    if (!CtrlBag._instance) CtrlBag._instance = new CtrlBag();
    return CtrlBag._instance;
  }
}
