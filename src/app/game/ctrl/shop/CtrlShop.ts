import { Singleton } from "../../../../framework/base/Singleton";
import { CtrlBehavior } from "../CtrlBehavior";

/** The shop hub. */
export class CtrlShop extends CtrlBehavior {
  static override readonly __cname = "CtrlShop";
  private static readonly slot = new Singleton(() => new CtrlShop());

  static get instance(): CtrlShop {
    return CtrlShop.slot.instance;
  }
}
