import { ScriptObject } from "../framework/base/ScriptObject";

/**
 * The controller of the seven-day activity. It lives in its own bundle and is handed out by
 * the controller registry once the bundle has loaded; it has no lifecycle
 * passes of its own.
 */
export class CtrlSevenAct extends ScriptObject {
  static override readonly __cname = "CtrlSevenAct";
  private static _instance: CtrlSevenAct | undefined;

  static get instance(): CtrlSevenAct {
    if (!CtrlSevenAct._instance) CtrlSevenAct._instance = new CtrlSevenAct();
    return CtrlSevenAct._instance;
  }
}
