/*
 * Does its work inside the call itself: run_cor is no generator, so the save is made before the
 * empty coroutine is returned.
 */
import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import type { GuideStepRow } from "../../../ref/guide/GuideTypes";
import { DI } from "../../DI";
import { noSteps, ScriptStepBase } from "./scriptBase/ScriptStepBase";

/** "saveGuide": saves the section at this step, so a later login goes on after it. */
export class ScriptSaveGuide extends ScriptStepBase {
  static override readonly __cname = "ScriptSaveGuide";

  run_cor(params: unknown, step?: GuideStepRow): CoroutineSteps {
    this.params = params;
    // A row passed in wins over this.step; with neither, id is undefined and the check below
    // rejects it.
    const id = (step ?? this.step)?.id;
    if (typeof id !== "number" || !Number.isInteger(id)) {
      this.error("引导脚本参数不对: saveGuide without a step id");
      return noSteps();
    }
    if (this.guideSectionMgr.isTheSaveGuide()) DI.ModelMgr.ModelGuide.saveGuide(this.guideSectionMgr.getRefId(), id);
    return noSteps();
  }
}
