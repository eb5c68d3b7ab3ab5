import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { RequestDrawcardGuideAction } from "../../../generated/requestMsg/RequestDrawcardMsg";
import { DI } from "../../DI";
import { flowLines } from "./guideTargets";
import { ScriptStepBase } from "./scriptBase/ScriptStepBase";

/** The capsule the guided draw and awakening take. */
export const GUIDE_LUCK_ORDER = 1;

/**
 * "guideLuckHero": the dormancy capsules' guided draw: opens the dormancy screen, shows the step's own lines
 * (those its row leaves unnamed) and sends the guided draw
 * (`CmdDrawcardGuideActionReqMsg`); ends on its answer. A refusal or a drop ends the section's play there.
 */
export class ScriptGuideLuckHero extends ScriptStepBase {
  static override readonly __cname = "ScriptGuideLuckHero";

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    DI.CtrlMgr.CtrlDormancy.openLayeDormancy();
    yield* flowLines(this);
    if (this.isStop) return;
    let result: boolean | undefined;
    void DI.Net.send(new RequestDrawcardGuideAction({ order: GUIDE_LUCK_ORDER }, this)).then((r) => (result = r.isOK));
    yield this.until(() => result !== undefined);
    // a draw that did not happen is not played past: the section ends unsaved and can run again
    if (result === false) this.isQuickGuide = true;
  }
}
