import { ScriptObject } from "../framework/base/ScriptObject";

/**
 * The controller of the world map. It lives in its own bundle and is handed out by
 * the controller registry once the bundle has loaded; it has no lifecycle
 * passes of its own.
 */
export class CtrlMainWorld extends ScriptObject {
  static override readonly __cname = "CtrlMainWorld";
  private static _instance: CtrlMainWorld | undefined;

  static get instance(): CtrlMainWorld {
    if (!CtrlMainWorld._instance) CtrlMainWorld._instance = new CtrlMainWorld();
    return CtrlMainWorld._instance;
  }
}
