import { DI } from "../app/controller/DI";
import { CtrlBehavior } from "../app/game/ctrl/CtrlBehavior";
import { Singleton } from "../framework/base/Singleton";
import { FirstRechargeAct } from "./LayerFirstRechargeAct";

/**
 * The controller of the first recharge. It lives in the early-activity bundle, handed out by the controller
 * registry once the bundle has loaded, and takes part in the registry's passes from then on.
 */
export class CtrlFirstRechargeAct extends CtrlBehavior {
  static override readonly __cname = "CtrlFirstRechargeAct";
  private static readonly slot = new Singleton(() => new CtrlFirstRechargeAct());

  static get instance(): CtrlFirstRechargeAct {
    return CtrlFirstRechargeAct.slot.instance;
  }

  readonly firstRecharge = this.createUI(FirstRechargeAct);

  /** Opens the first-recharge screen, telling first when every reward is taken. */
  openLayerFirstRecharge(): void {
    if (!DI.ModelMgr.ModelRecharge.checkGetAllForRF()) DI.showTip2("已领完所有奖励");
    this.firstRecharge.load();
  }
}
