import { CtrlBehavior } from "../CtrlBehavior";

/** Equipment. */
export class CtrlEquip extends CtrlBehavior {
  static override readonly __cname = "CtrlEquip";
  private static _instance: CtrlEquip | undefined;

  static get instance(): CtrlEquip {
    if (!CtrlEquip._instance) CtrlEquip._instance = new CtrlEquip();
    return CtrlEquip._instance;
  }
}
