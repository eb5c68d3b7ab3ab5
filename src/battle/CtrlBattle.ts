import { CtrlBehavior } from "../app/game/ctrl/CtrlBehavior";
import { Singleton } from "../framework/base/Singleton";
import { UIMgr } from "../framework/layer/common/UIMgr";

/**
 * The controller of battle playback. It lives in its own bundle and is handed out by
 * the controller registry once the bundle has loaded; from then on it takes
 * part in the registry's passes like any other controller.
 */
export class CtrlBattle extends CtrlBehavior {
  static override readonly __cname = "CtrlBattle";
  private static readonly slot = new Singleton(() => new CtrlBattle());

  static get instance(): CtrlBattle {
    return CtrlBattle.slot.instance;
  }

  /** Ends the shown battle: its screen, the proxy "Battle", goes. */
  closeBattle(): void {
    UIMgr.instance.getProxyByName("Battle")?.unload();
  }
}
