import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { RequestDrawcardGuideAction } from "../../../generated/requestMsg/RequestDrawcardMsg";
import { DI } from "../../DI";
import { ScriptStepBase } from "./scriptBase/ScriptStepBase";

/** The capsule the guided draw and awakening take. */
export const GUIDE_LUCK_ORDER = 1;

/**
 * "guideLuckHero": the dormancy capsules' guided draw: opens the dormancy screen and sends the guided draw
 * (`CmdDrawcardGuideActionReqMsg`); ends on its answer (a refusal or a drop ends it too).
 */
export class ScriptGuideLuckHero extends ScriptStepBase {
  static override readonly __cname = "ScriptGuideLuckHero";

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    DI.CtrlMgr.CtrlDormancy.openLayeDormancy();
    let answered = false;
    void DI.Net.send(new RequestDrawcardGuideAction({ order: GUIDE_LUCK_ORDER }, this)).then(() => (answered = true));
    yield this.until(() => answered);
  }
}
