import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { chapterTaskView, flowLines, hudChapterLine, tapTarget } from "./guideTargets";
import { ScriptStepBase } from "./scriptBase/ScriptStepBase";

/**
 * "guideChapterTask": points at the story chapter task (the HUD task line's chapter part) and ends once its tap
 * has brought up the chapter-task screen; with the screen already up there is nothing to point at. The step's own
 * lines (those of its section and step that its row leaves unnamed) come first.
 */
export class ScriptGuideChapterTask extends ScriptStepBase {
  static override readonly __cname = "ScriptGuideChapterTask";

  /** Run by another step on the way to the screen, the lines are that step's. */
  constructor(private readonly withLines = true) {
    super();
  }

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    if (chapterTaskView()) return;
    if (this.withLines) yield* flowLines(this);
    if (this.isStop) return;
    if (!(yield* tapTarget(this, "MainUITask/组件_篇章", hudChapterLine))) return;
    this.clearPoint();
    yield this.until(() => chapterTaskView() !== undefined);
  }
}
