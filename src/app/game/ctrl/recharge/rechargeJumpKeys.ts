import { DI } from "../../../controller/DI";
import { isFirstRechargeAllTaken } from "../../model/recharge/rechargeRules";
import type { JumpKey } from "../goto/jumpKeys";

export const rechargeJumpKeys = (): readonly JumpKey[] => [
  {
    key: "firstRecharge",
    // asked afresh: the left icon's last answer may be a day old; no answer counts as closed
    canOpen: async () => {
      const got = await DI.Net.request("CmdRechargeFirstInfoReqMsg", {}, DI.CtrlMgr.CtrlRecharge);
      if (!got.isOK) return false;
      DI.ModelMgr.ModelRecharge.rfData = got.reply;
      return !isFirstRechargeAllTaken(got.reply.cmdRechargeFirstInfo);
    },
    go: () => void DI.CtrlMgr.getCtrlFirstRechargeAct((c) => c.openLayerFirstRecharge()),
  },
];
