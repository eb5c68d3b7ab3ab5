import { Singleton } from "../../../../framework/base/Singleton";
import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";

/** The bounty pass's task tab: the task type it opens on (−1: none). */
export class TabBountyTask {
  static readonly __cname = "TabBountyTask";
  static TYPE = -1;
}

/** The bounty screen; its screens come with the pass's own work. */
export class LayerBounty extends NamedProxy {
  static override readonly __cname: string = "LayerBounty";
}

/** The bounty pass and its tasks. */
export class CtrlBounty extends CtrlBehavior {
  static override readonly __cname = "CtrlBounty";
  private static readonly slot = new Singleton(() => new CtrlBounty());

  static get instance(): CtrlBounty {
    return CtrlBounty.slot.instance;
  }

  readonly layerBounty = new LayerBounty();

  /** Opens the bounty screen, on a tab when one is named ("ProxyTabBountyTask"). */
  openLayerBounty(tab?: string): void {
    this.layerBounty.load({ tab, taskType: TabBountyTask.TYPE });
  }
}
