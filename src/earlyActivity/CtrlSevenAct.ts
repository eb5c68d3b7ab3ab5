import { DI } from "../app/controller/DI";
import { CtrlBehavior } from "../app/game/ctrl/CtrlBehavior";
import { Singleton } from "../framework/base/Singleton";
import { LayerSevenAct, SevenAct } from "./LayerSevenAct";

/** The seven-day activity runs while the server's opening day is below this. */
export const SEVEN_ACT_LAST_DAY = 9;

/**
 * The controller of the seven-day activity. It lives in its own bundle and is handed out by
 * the controller registry once the bundle has loaded; from then on it takes
 * part in the registry's passes like any other controller.
 */
export class CtrlSevenAct extends CtrlBehavior {
  static override readonly __cname = "CtrlSevenAct";
  private static readonly slot = new Singleton(() => new CtrlSevenAct());

  static get instance(): CtrlSevenAct {
    return CtrlSevenAct.slot.instance;
  }

  readonly seven = this.createUI(SevenAct);

  /** The gift page was opened this run. */
  get clickGiftSubPanel(): boolean {
    return LayerSevenAct.clickGiftSubPanel;
  }

  /** Opens the seven-day screen, only while the opening day is below 9. */
  openLayerSeven(): boolean {
    if (DI.ModelMgr.ModelTime.openServerDay >= SEVEN_ACT_LAST_DAY) return false;
    this.seven.load();
    return true;
  }

  /** A run's class-wide notes end with it. */
  override async exit(): Promise<void> {
    LayerSevenAct.clickGiftSubPanel = false;
    LayerSevenAct.taskCount = undefined;
    LayerSevenAct.giftCount = undefined;
    LayerSevenAct.countedTable = undefined;
  }
}
