import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";

/** The season calendar screen; it comes with the calendar's own work. */
export class LayerCanlendar extends NamedProxy {
  static override readonly __cname: string = "LayerCanlendar";
}

/** The season calendar. */
export class CtrlCanlendar extends CtrlBehavior {
  static override readonly __cname = "CtrlCanlendar";
  private static _instance: CtrlCanlendar | undefined;

  static get instance(): CtrlCanlendar {
    if (!CtrlCanlendar._instance) CtrlCanlendar._instance = new CtrlCanlendar();
    return CtrlCanlendar._instance;
  }

  readonly layerCanlendar = new LayerCanlendar();

  /** Loads the season calendar screen. */
  openLayerDuplicate(): void {
    this.layerCanlendar.load();
  }
}
