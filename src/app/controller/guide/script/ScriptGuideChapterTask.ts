import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { chapterTaskView, hudChapterLine, tapTarget } from "./guideTargets";
import { ScriptStepBase } from "./scriptBase/ScriptStepBase";

/**
 * "guideChapterTask": points at the story chapter task (the HUD task line's chapter part) and ends once its tap
 * has brought up the chapter-task screen; with the screen already up there is nothing to point at.
 */
export class ScriptGuideChapterTask extends ScriptStepBase {
  static override readonly __cname = "ScriptGuideChapterTask";

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    if (chapterTaskView()) return;
    if (!(yield* tapTarget(this, "MainUITask/组件_篇章", hudChapterLine))) return;
    this.clearPoint();
    yield this.until(() => chapterTaskView() !== undefined);
  }
}
