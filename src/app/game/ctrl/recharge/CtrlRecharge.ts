import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";
import { ProxyRecharge } from "./LayerRecharge";

/** The first-recharge screen; its screens come with the recharge's own work. */
export class LayerRechargeFirst extends NamedProxy {
  static override readonly __cname: string = "LayerRechargeFirst";
}

/** Recharge and gifts. */
export class CtrlRecharge extends CtrlBehavior {
  static override readonly __cname = "CtrlRecharge";
  private static readonly slot = new Singleton(() => new CtrlRecharge());

  static get instance(): CtrlRecharge {
    return CtrlRecharge.slot.instance;
  }

  readonly layerRechargeFirst = new LayerRechargeFirst();
  readonly proxyRecharge = this.createUI(ProxyRecharge);
  /** This controller loaded the recharge screen once: every later opening reloads it. */
  private isLoadRecharge = false;

  /** Opens the first-recharge screen, telling first when every reward is taken. */
  openLayerFirstRecharge(): void {
    if (!DI.ModelMgr.ModelRecharge.checkGetAllForRF()) DI.showTip2("已领完所有奖励");
    this.layerRechargeFirst.load();
  }

  /** Opens the recharge screen, afresh when it was opened before. */
  openLayerRecharge(): void {
    if (this.isLoadRecharge) this.proxyRecharge.unload();
    this.isLoadRecharge = this.proxyRecharge.load();
  }
}
