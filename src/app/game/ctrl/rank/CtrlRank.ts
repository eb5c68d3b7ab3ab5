import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";

/** The rank lists; their screens come with the rankings' own work. */
export class LayerRank extends NamedProxy {
  static override readonly __cname: string = "LayerRank";
}

/** Rankings. */
export class CtrlRank extends CtrlBehavior {
  static override readonly __cname = "CtrlRank";
  private static _instance: CtrlRank | undefined;

  static get instance(): CtrlRank {
    if (!CtrlRank._instance) CtrlRank._instance = new CtrlRank();
    return CtrlRank._instance;
  }

  readonly layerRank = new LayerRank();

  openLayerRank(): void {
    this.layerRank.load();
  }
}
