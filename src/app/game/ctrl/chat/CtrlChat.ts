import { Singleton } from "../../../../framework/base/Singleton";
import { CtrlBehavior } from "../CtrlBehavior";

/** Chat. */
export class CtrlChat extends CtrlBehavior {
  static override readonly __cname = "CtrlChat";
  private static readonly slot = new Singleton(() => new CtrlChat());

  static get instance(): CtrlChat {
    return CtrlChat.slot.instance;
  }
}
