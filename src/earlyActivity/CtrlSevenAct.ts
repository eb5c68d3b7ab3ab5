import { DI } from "../app/controller/DI";
import { NamedProxy } from "../app/game/NamedProxy";
import { ScriptObject } from "../framework/base/ScriptObject";

/** The seven-day screen; its screens come with the activity's own work. */
export class LayerSevenAct extends NamedProxy {
  static override readonly __cname: string = "LayerSevenAct";
}

/** The seven-day activity runs while the server's opening day is below this. */
export const SEVEN_ACT_LAST_DAY = 9;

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

  readonly layerSeven = new LayerSevenAct();

  /** Opens the seven-day screen, only while the opening day is below 9. */
  openLayerSeven(): boolean {
    if (DI.ModelMgr.ModelTime.openServerDay >= SEVEN_ACT_LAST_DAY) return false;
    this.layerSeven.load();
    return true;
  }
}
