import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import { CmdTaskStatusEnum } from "../../../generated/netProto/CmdInterface";
import { DI } from "../../DI";
import {
  chapterTaskView,
  flowLineKeys,
  flowLines,
  tapTarget,
  touchable,
  untilLetThrough,
  untilRewardClosed,
} from "./guideTargets";
import { ScriptClickUI } from "./ScriptClickUI";
import { ScriptGuideChapterTask } from "./ScriptGuideChapterTask";
import { paramOf, ScriptStepBase } from "./scriptBase/ScriptStepBase";

const { TaskStatus_complete: DONE, TaskStatus_reward: TAKEN } = CmdTaskStatusEnum;

/**
 * "receiveChapterTask" {taskId, finishGuide, nextTask, closeAll}: leads to the chapter-task screen, waits for the
 * task to be complete and points at its claim until the reward is taken. Then `finishGuide` 1 saves the section
 * finished; `nextTask` 1 points once at the next task not rewarded (its go or claim) once the reward popup is
 * closed; `closeAll` 1 unloads every screen once the popup is closed. The step's own lines (those its row leaves
 * unnamed) show once the popup is closed. A task already rewarded is not claimed again.
 */
export class ScriptReceiveChapterTask extends ScriptStepBase {
  static override readonly __cname = "ScriptReceiveChapterTask";

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    const taskId = paramOf(params, "taskId");
    if (!Number.isInteger(taskId)) {
      this.error("引导脚本参数不对: receiveChapterTask", JSON.stringify(params));
      return;
    }
    const id = taskId as number;
    const story = DI.ModelMgr.ModelChapterTask;
    const status = () => story.getCmdTask(id)?.cmdTaskStatusEnum;
    while (status() !== TAKEN) {
      // the task counts on the server's side first, while the player does it
      yield* untilLetThrough(this, () => status() === DONE || status() === TAKEN);
      if (this.isStop) return;
      if (status() === TAKEN) break;
      if (!chapterTaskView()) {
        yield this.runSub(new ScriptGuideChapterTask(false), params);
        if (this.isStop) return;
      }
      const claim = () => touchable(chapterTaskView()?.guide_getReceiveCom(id));
      if (!(yield* tapTarget(this, `ChapterTask/${id}/btn_receive`, claim, () => status() === TAKEN))) return;
      if (status() === TAKEN) break;
      this.clearPoint();
      // a refused claim leaves the task complete: it is pointed at again
      yield this.until(() => status() === TAKEN || !chapterTaskView()?.isClaiming(id));
      if (this.isStop) return;
    }
    if (paramOf(params, "finishGuide") === 1 && this.guideSectionMgr.isTheSaveGuide())
      DI.ModelMgr.ModelGuide.saveGuide(this.guideSectionMgr.getRefId(), -1);
    const next = paramOf(params, "nextTask") === 1;
    const closeAll = paramOf(params, "closeAll") === 1;
    const said = flowLineKeys(this).length > 0;
    if (!next && !closeAll && !said) return;
    yield* untilRewardClosed(this);
    if (this.isStop) return;
    yield* flowLines(this);
    if (this.isStop) return;
    if (next) yield* this.pointNext(id);
    if (closeAll && !this.isStop) UIMgr.instance.unLoadAll();
  }

  /** One pointer at the next task of the chapter, ended by its tap; nothing when no task is left. */
  private *pointNext(taskId: number): CoroutineSteps {
    const view = chapterTaskView();
    const nextId = view?.guide_getNextTaskId(taskId);
    if (!view || nextId === undefined) return;
    const com = touchable(view.guide_getGoCom(nextId)) ?? touchable(view.guide_getReceiveCom(nextId));
    if (!com) return;
    yield this.runSub(new ScriptClickUI(com), this.params);
  }
}
