/*
 * Points at nothing itself; it only watches the state of the shared popup controller.
 */
import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { DI } from "../../DI";
import { ScriptStepBase } from "./scriptBase/ScriptStepBase";

/** "checkCloseRewardGet": waits until the reward popup is no longer loaded. */
export class ScriptCheckCloseRewardGet extends ScriptStepBase {
  static override readonly __cname = "ScriptCheckCloseRewardGet";

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    const popup = DI.CtrlMgr.CtrlTip.rewardGet;
    // Both are checked, so a popup that is loaded but has no `ui` yet still holds the step.
    yield this.until(() => !popup.isLoad && popup.ui === undefined);
  }
}
