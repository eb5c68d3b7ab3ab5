import { Singleton } from "../../../../framework/base/Singleton";
import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";

/** The rank lists; their screens come with the rankings' own work. */
export class LayerRank extends NamedProxy {
  static override readonly __cname: string = "LayerRank";
}

/** Rankings. */
export class CtrlRank extends CtrlBehavior {
  static override readonly __cname = "CtrlRank";
  private static readonly slot = new Singleton(() => new CtrlRank());

  static get instance(): CtrlRank {
    return CtrlRank.slot.instance;
  }

  readonly layerRank = new LayerRank();

  openLayerRank(): void {
    this.layerRank.load();
  }
}
