import { CtrlBehavior } from "../app/game/ctrl/CtrlBehavior";
import { Singleton } from "../framework/base/Singleton";
import { UIMgr } from "../framework/layer/common/UIMgr";

/** The world of the shown PVE battle, as others ask it to leave. */
export interface BattlePVEWorld {
  /** Asks the battle to close; it may refuse while a result is awaited. The screen "BattlePVE" goes once it closes. */
  tryCloseBattle(): void;
}

/**
 * The controller of the PVE battle. It lives in its own bundle and is handed out by
 * the controller registry once the bundle has loaded; from then on it takes
 * part in the registry's passes like any other controller.
 */
export class CtrlBattlePVE extends CtrlBehavior {
  static override readonly __cname = "CtrlBattlePVE";
  private static readonly slot = new Singleton(() => new CtrlBattlePVE());

  static get instance(): CtrlBattlePVE {
    return CtrlBattlePVE.slot.instance;
  }

  /** Calls of `showBattlePVE` so far. */
  showBattlePVECount = 0;

  /** Opens the PVE battle; until the battle is built it only counts the call. */
  showBattlePVE(): void {
    this.showBattlePVECount++;
  }

  /** The shown battle; until the battle is built, closing it takes its screen, the proxy "BattlePVE", away. */
  battle: { battleECS?: BattlePVEWorld } | undefined = {
    battleECS: { tryCloseBattle: () => UIMgr.instance.getProxyByName("BattlePVE")?.unload() },
  };
}
