import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";

/** The force's zombie screen; its screens come with the invasion's own work. */
export class LayerZombie extends NamedProxy {
  static override readonly __cname: string = "LayerZombie";
}

/** Forces, offices and the treasury. */
export class CtrlForce extends CtrlBehavior {
  static override readonly __cname = "CtrlForce";
  private static _instance: CtrlForce | undefined;

  static get instance(): CtrlForce {
    if (!CtrlForce._instance) CtrlForce._instance = new CtrlForce();
    return CtrlForce._instance;
  }

  readonly layerZombie = new LayerZombie();

  openLayerZombie(): void {
    this.layerZombie.load();
  }
}
