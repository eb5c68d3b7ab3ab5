import { Singleton } from "../../../../framework/base/Singleton";
import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";

/** The force's zombie screen; its screens come with the invasion's own work. */
export class LayerZombie extends NamedProxy {
  static override readonly __cname: string = "LayerZombie";
}

/** Forces, offices and the treasury. */
export class CtrlForce extends CtrlBehavior {
  static override readonly __cname = "CtrlForce";
  private static readonly slot = new Singleton(() => new CtrlForce());

  static get instance(): CtrlForce {
    return CtrlForce.slot.instance;
  }

  readonly layerZombie = new LayerZombie();

  openLayerZombie(): void {
    this.layerZombie.load();
  }
}
