import { CtrlBehavior } from "../CtrlBehavior";

/** Tech. */
export class CtrlTech extends CtrlBehavior {
  static override readonly __cname = "CtrlTech";
  private static _instance: CtrlTech | undefined;

  static get instance(): CtrlTech {
    if (!CtrlTech._instance) CtrlTech._instance = new CtrlTech();
    return CtrlTech._instance;
  }
}
