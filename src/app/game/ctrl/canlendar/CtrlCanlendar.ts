import { Singleton } from "../../../../framework/base/Singleton";
import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";
import { ZombieNotice } from "./LayerZombieNotice";

/** The season calendar screen; it comes with the calendar's own work. */
export class LayerCanlendar extends NamedProxy {
  static override readonly __cname: string = "LayerCanlendar";
}

/** The season calendar. */
export class CtrlCanlendar extends CtrlBehavior {
  static override readonly __cname = "CtrlCanlendar";
  private static readonly slot = new Singleton(() => new CtrlCanlendar());

  static get instance(): CtrlCanlendar {
    return CtrlCanlendar.slot.instance;
  }

  readonly layerCanlendar = new LayerCanlendar();
  readonly zombieNotice = this.createUI(ZombieNotice);

  /** Loads the season calendar screen. */
  openLayerDuplicate(): void {
    this.layerCanlendar.load();
  }

  /** Loads the zombie siege notice. */
  openLayerZombieNotice(): void {
    this.zombieNotice.load();
  }
}
