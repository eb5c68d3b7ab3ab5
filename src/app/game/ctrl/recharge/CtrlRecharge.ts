import { Singleton } from "../../../../framework/base/Singleton";
import { CtrlBehavior } from "../CtrlBehavior";
import { ProxyRecharge } from "./LayerRecharge";

/** Recharge and gifts. */
export class CtrlRecharge extends CtrlBehavior {
  static override readonly __cname = "CtrlRecharge";
  private static readonly slot = new Singleton(() => new CtrlRecharge());

  static get instance(): CtrlRecharge {
    return CtrlRecharge.slot.instance;
  }

  readonly proxyRecharge = this.createUI(ProxyRecharge);
  /** This controller loaded the recharge screen once: every later opening reloads it. */
  private isLoadRecharge = false;

  /** Opens the recharge screen, afresh when it was opened before. */
  openLayerRecharge(): void {
    if (this.isLoadRecharge) this.proxyRecharge.unload();
    this.isLoadRecharge = this.proxyRecharge.load();
  }
}
