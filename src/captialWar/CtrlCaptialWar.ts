import { ScriptObject } from "../framework/base/ScriptObject";

/**
 * The controller of the capital war. It lives in its own bundle and is handed out by
 * the controller registry once the bundle has loaded; it has no lifecycle
 * passes of its own.
 */
export class CtrlCaptialWar extends ScriptObject {
  static override readonly __cname = "CtrlCaptialWar";
  private static _instance: CtrlCaptialWar | undefined;

  static get instance(): CtrlCaptialWar {
    if (!CtrlCaptialWar._instance) CtrlCaptialWar._instance = new CtrlCaptialWar();
    return CtrlCaptialWar._instance;
  }
}
