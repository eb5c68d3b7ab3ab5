import { Singleton } from "../../../../framework/base/Singleton";
import type { CmdRechargeFirstInfoRspMsg } from "../../../generated/netProto/types";
import { ModelBehavior } from "../ModelBehavior";
import { isFirstRechargeAllTaken } from "./rechargeRules";

/** Recharge state: the first-recharge reply and whether the role has paid. */
export class ModelRecharge extends ModelBehavior {
  static override readonly __cname = "ModelRecharge";
  private static readonly slot = new Singleton(() => new ModelRecharge());

  static get instance(): ModelRecharge {
    return ModelRecharge.slot.instance;
  }

  /** The last first-recharge reply. */
  rfData: CmdRechargeFirstInfoRspMsg | undefined;
  /** Whether the role has recharged, from the fund reply. */
  rechargeMoney = false;

  /** True unless the stored reply shows every first-recharge reward taken. */
  checkGetAllForRF(): boolean {
    return !isFirstRechargeAllTaken(this.rfData?.cmdRechargeFirstInfo);
  }

  override async exit(): Promise<void> {
    this.rfData = undefined;
    this.rechargeMoney = false;
  }
}
