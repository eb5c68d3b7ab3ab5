import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { DI } from "../../DI";
import { chapterTaskView, tapTarget, touchable } from "./guideTargets";
import { ScriptGuideChapterTask } from "./ScriptGuideChapterTask";
import { ScriptStepBase } from "./scriptBase/ScriptStepBase";

/**
 * "reveiveChapter": leads to the chapter-task screen and points at the chapter's reward (shown once every task
 * is rewarded) until it is taken: the story moves on to the next piece.
 */
export class ScriptReveiveChapter extends ScriptStepBase {
  static override readonly __cname = "ScriptReveiveChapter";

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    const story = DI.ModelMgr.ModelChapterTask;
    const piece = story.curPieceId;
    const moved = () => story.curPieceId !== piece;
    while (!moved()) {
      if (!chapterTaskView()) {
        yield this.runSub(new ScriptGuideChapterTask(false), params);
        if (this.isStop) return;
      }
      const reward = () => touchable(chapterTaskView()?.guide_getChapterRewardCom());
      if (!(yield* tapTarget(this, "ChapterTask/btn_chapter", reward, moved))) return;
      if (moved()) return;
      this.clearPoint();
      // a refused claim leaves the piece: the reward is pointed at again
      yield this.until(() => moved() || !chapterTaskView()?.isClaimingChapter);
      if (this.isStop) return;
    }
  }
}
