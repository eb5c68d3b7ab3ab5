import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";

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

  /** Opens the first-recharge screen, telling first when every reward is taken. */
  openLayerFirstRecharge(): void {
    if (!DI.ModelMgr.ModelRecharge.checkGetAllForRF()) DI.showTip2("已领完所有奖励");
    this.layerRechargeFirst.load();
  }
}
