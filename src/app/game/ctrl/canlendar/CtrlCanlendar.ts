import { CtrlBehavior } from "../CtrlBehavior";

/** The season calendar. */
export class CtrlCanlendar extends CtrlBehavior {
  static override readonly __cname = "CtrlCanlendar";
  private static _instance: CtrlCanlendar | undefined;

  static get instance(): CtrlCanlendar {
    if (!CtrlCanlendar._instance) CtrlCanlendar._instance = new CtrlCanlendar();
    return CtrlCanlendar._instance;
  }
}
