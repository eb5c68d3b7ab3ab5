import { CtrlBehavior } from "../CtrlBehavior";

/** Chat. */
export class CtrlChat extends CtrlBehavior {
  static override readonly __cname = "CtrlChat";
  private static _instance: CtrlChat | undefined;

  static get instance(): CtrlChat {
    if (!CtrlChat._instance) CtrlChat._instance = new CtrlChat();
    return CtrlChat._instance;
  }
}
