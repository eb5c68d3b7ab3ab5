import { ScriptObject } from "../framework/base/ScriptObject";
import { UIMgr } from "../framework/layer/common/UIMgr";

/**
 * The controller of battle playback. It lives in its own bundle and is handed out by
 * the controller registry once the bundle has loaded; it has no lifecycle
 * passes of its own.
 */
export class CtrlBattle extends ScriptObject {
  static override readonly __cname = "CtrlBattle";
  private static _instance: CtrlBattle | undefined;

  static get instance(): CtrlBattle {
    if (!CtrlBattle._instance) CtrlBattle._instance = new CtrlBattle();
    return CtrlBattle._instance;
  }

  /** Ends the shown battle: its screen, the proxy "Battle", goes. */
  closeBattle(): void {
    UIMgr.instance.getProxyByName("Battle")?.unload();
  }
}
