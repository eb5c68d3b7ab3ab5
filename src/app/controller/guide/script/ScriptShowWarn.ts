import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { DI } from "../../DI";
import { GUIDE_SHOW_WARN_NAME, ScriptStepBase } from "./scriptBase/ScriptStepBase";

/** "showWarn": shows the warning overlay and ends once it is up ("removeWarn" takes it away). */
export class ScriptShowWarn extends ScriptStepBase {
  static override readonly __cname = "ScriptShowWarn";

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    DI.CtrlMgr.CtrlGuide.guideShowWarn.load();
    yield this.untilUI(GUIDE_SHOW_WARN_NAME);
  }
}
