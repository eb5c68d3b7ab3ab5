import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import type { CmdGoods } from "../../../generated/netProto/types";
import { RequestDrawcardGuideReward } from "../../../generated/requestMsg/RequestDrawcardMsg";
import { DI } from "../../DI";
import { flowLineKeys, flowLines, untilRewardClosed } from "./guideTargets";
import { GUIDE_LUCK_ORDER } from "./ScriptGuideLuckHero";
import { ScriptStepBase } from "./scriptBase/ScriptStepBase";

/**
 * "awakenLuckHero": the one awakening of a capsule's heroes: opens the dormancy screen and sends the guided
 * awakening (`CmdDrawcardGuideRewardReqMsg`); its goods pop up, and the step ends on the answer (after the step's
 * own lines, once the popup is closed, when it has any). A refusal or a drop ends the section's play there.
 */
export class ScriptAwakenLuckHero extends ScriptStepBase {
  static override readonly __cname = "ScriptAwakenLuckHero";

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    DI.CtrlMgr.CtrlDormancy.openLayeDormancy();
    let result: boolean | undefined;
    let goods: readonly CmdGoods[] = [];
    const req = new RequestDrawcardGuideReward({ order: GUIDE_LUCK_ORDER }, this, (rsp) => (goods = rsp.tlCmdGoods));
    void DI.Net.send(req).then((r) => (result = r.isOK));
    yield this.until(() => result !== undefined);
    if (this.isStop) return;
    // an awakening that did not happen is not played past: the section ends unsaved and can run again
    if (result === false) {
      this.isQuickGuide = true;
      return;
    }
    DI.CtrlMgr.CtrlTip.showRewardGet(goods);
    // the step's own lines (those its row leaves unnamed) follow the popup
    if (flowLineKeys(this).length === 0) return;
    yield* untilRewardClosed(this);
    if (!this.isStop) yield* flowLines(this);
  }
}
