import { CtrlBehavior } from "../CtrlBehavior";

/** The main HUD. */
export class CtrlMainUI extends CtrlBehavior {
  static override readonly __cname = "CtrlMainUI";
  private static _instance: CtrlMainUI | undefined;

  static get instance(): CtrlMainUI {
    if (!CtrlMainUI._instance) CtrlMainUI._instance = new CtrlMainUI();
    return CtrlMainUI._instance;
  }
}
