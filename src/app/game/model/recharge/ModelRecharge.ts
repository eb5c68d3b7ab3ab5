import type { CmdRechargeFirstInfoRspMsg } from "../../../generated/netProto/types";
import { ModelBehavior } from "../ModelBehavior";
import { isFirstRechargeAllTaken } from "./rechargeRules";

/** Recharge state: the first-recharge reply and whether the role has paid. */
export class ModelRecharge extends ModelBehavior {
  static override readonly __cname = "ModelRecharge";
  private static _instance: ModelRecharge | undefined;

  static get instance(): ModelRecharge {
    if (!ModelRecharge._instance) ModelRecharge._instance = new ModelRecharge();
    return ModelRecharge._instance;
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
