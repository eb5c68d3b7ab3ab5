import { CtrlBehavior } from "../../CtrlBehavior";

/** The limited-time trigger gifts. */
export class CtrlTriggerGift extends CtrlBehavior {
  static override readonly __cname = "CtrlTriggerGift";
  private static _instance: CtrlTriggerGift | undefined;

  static get instance(): CtrlTriggerGift {
    if (!CtrlTriggerGift._instance) CtrlTriggerGift._instance = new CtrlTriggerGift();
    return CtrlTriggerGift._instance;
  }
}
