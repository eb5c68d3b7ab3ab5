import { CtrlBehavior } from "../app/game/ctrl/CtrlBehavior";
import { Singleton } from "../framework/base/Singleton";

/**
 * The controller of the capital war. It lives in its own bundle and is handed out by
 * the controller registry once the bundle has loaded; from then on it takes
 * part in the registry's passes like any other controller.
 */
export class CtrlCaptialWar extends CtrlBehavior {
  static override readonly __cname = "CtrlCaptialWar";
  private static readonly slot = new Singleton(() => new CtrlCaptialWar());

  static get instance(): CtrlCaptialWar {
    return CtrlCaptialWar.slot.instance;
  }
}
