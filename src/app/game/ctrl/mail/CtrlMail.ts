import { CtrlBehavior } from "../CtrlBehavior";

/** Mail. */
export class CtrlMail extends CtrlBehavior {
  static override readonly __cname = "CtrlMail";
  private static _instance: CtrlMail | undefined;

  static get instance(): CtrlMail {
    if (!CtrlMail._instance) CtrlMail._instance = new CtrlMail();
    return CtrlMail._instance;
  }
}
