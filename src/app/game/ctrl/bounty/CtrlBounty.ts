import { Singleton } from "../../../../framework/base/Singleton";
import { CtrlBehavior } from "../CtrlBehavior";
import { BountyActivate, ProxyBountyMain } from "./LayerBountyMain";

export { TabBountyTask } from "./bountyTasks";

/** The bounty pass screens. */
export class CtrlBounty extends CtrlBehavior {
  static override readonly __cname = "CtrlBounty";
  private static readonly slot = new Singleton(() => new CtrlBounty());

  static get instance(): CtrlBounty {
    return CtrlBounty.slot.instance;
  }

  readonly proxyBountyMain = this.createUI(ProxyBountyMain);
  /** The activation screen's proxy. */
  readonly bountyActivate = this.createUI(BountyActivate);

  /** Opens the pass screen, on a tab when one is named ("ProxyTabBountyTask"). */
  openLayerBounty(tab?: string): void {
    this.proxyBountyMain.load(tab);
  }
}
