import { CtrlBehavior } from "../CtrlBehavior";

/** The dormancy (idle) screens. */
export class CtrlDormancy extends CtrlBehavior {
  static override readonly __cname = "CtrlDormancy";
  private static _instance: CtrlDormancy | undefined;

  static get instance(): CtrlDormancy {
    if (!CtrlDormancy._instance) CtrlDormancy._instance = new CtrlDormancy();
    return CtrlDormancy._instance;
  }
}
