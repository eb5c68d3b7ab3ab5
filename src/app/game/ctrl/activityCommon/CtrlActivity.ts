import { CtrlBehavior } from "../CtrlBehavior";

/** The activity and welfare hubs. */
export class CtrlActivity extends CtrlBehavior {
  static override readonly __cname = "CtrlActivity";
  private static _instance: CtrlActivity | undefined;

  static get instance(): CtrlActivity {
    if (!CtrlActivity._instance) CtrlActivity._instance = new CtrlActivity();
    return CtrlActivity._instance;
  }
}
