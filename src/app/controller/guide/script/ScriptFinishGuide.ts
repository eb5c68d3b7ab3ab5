import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { DI } from "../../DI";
import { noSteps, ScriptStepBase } from "./scriptBase/ScriptStepBase";

/** "finishGuide": saves the playing section (never the one a step row names) as finished; play goes on. */
export class ScriptFinishGuide extends ScriptStepBase {
  static override readonly __cname = "ScriptFinishGuide";

  run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    if (this.guideSectionMgr.isTheSaveGuide()) DI.ModelMgr.ModelGuide.saveGuide(this.guideSectionMgr.getRefId(), -1);
    return noSteps();
  }
}
