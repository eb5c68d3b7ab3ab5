import { CtrlBehavior } from "../CtrlBehavior";

/** The shop hub. */
export class CtrlShop extends CtrlBehavior {
  static override readonly __cname = "CtrlShop";
  private static _instance: CtrlShop | undefined;

  static get instance(): CtrlShop {
    if (!CtrlShop._instance) CtrlShop._instance = new CtrlShop();
    return CtrlShop._instance;
  }
}
