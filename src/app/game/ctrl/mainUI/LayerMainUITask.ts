/*
 * Draws two independent parts of one line. The chapter part is computed synchronously by
 * chapterLine from the story model, while the bounty part needs two server lists first and so
 * finishes later. Entering the layer, a task push or a chapter event all go through updateView,
 * which starts both. Since refreshes can overlap, a sequence number decides which bounty answer
 * may draw. The bounty type found is left in the static TabBountyTask.TYPE, shared with the bounty
 * screen's code.
 */
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import { CmdTaskStatusEnum } from "../../../generated/netProto/CmdInterface";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { TabBountyTask } from "../bounty/CtrlBounty";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";
import { chapterLine, SKILL_TASK_ID } from "./taskLine";

/** The task line: the story chapter's next task and the bounty pass's running task. */
export class LayerMainUITask extends GameLayerUI<MainUITask> {
  static override readonly __cname: string = "LayerMainUITask";

  static readonly _skillTaskId = SKILL_TASK_ID;
  /** Numbers the bounty refreshes; only the latest draws. */
  private _taskSeq = 0;

  override init(params?: unknown): void {
    super.init(params);
    const redraw = () => this.updateView();
    // Both subscriptions belong to the scope and share one redraw, so either event refreshes the
    // chapter and the bounty part together.
    this.scope.add(DI.Net.addEvent("CmdTaskBroMsg", this, redraw));
    this.scope.add(DI.DIEvent.addEvent(DIEventType.chaptertask, this, redraw));
    const com = this.com;
    com?.getChild("组件_篇章")?.setClick(() => DI.CtrlMgr.CtrlChapterTask.openChapterTask(), this);
    com?.getChild("按钮_任务")?.setClick(() => void this.onClickTask(), this);
  }

  override enter(): void {
    this.updateView();
  }

  updateView(): void {
    this.updateChapterTask();
    void this.updateTask();
  }

  updateChapterTask(): void {
    const part = this.com?.getChild("组件_篇章")?.asCom;
    if (!part) return;
    const story = DI.ModelMgr.ModelChapterTask;
    const rows = DI.Ref.RefMgrpieceTask;
    const line = chapterLine(
      story.getChapterTaskInfo(),
      (id) => story.getCmdTask(id),
      (id) => rows.getRef("id", id),
    );
    const done = part.getController("完成");
    if (done) done.selectedPage = line.done ? "是" : "否";
    const badge = part.getController("红点");
    if (badge) badge.selectedPage = line.badge ? "有" : "无";
    const text = part.getChild("Text_progress")?.asRichTextField;
    if (text) {
      text.setVar("cur", line.progress.cur).setVar("max", line.progress.max).setVar("desc", line.progress.desc);
      text.flushVars();
    }
  }

  async updateTask(): Promise<void> {
    const com = this.com;
    if (!com) return;
    const state = com.getController("状态");
    // Reset before the first await, so this state page is already in place while the lists are
    // being fetched.
    if (state) state.selectedPage = "无";
    // With two quick events the calls take 1 and 2; when the answer for 1 arrives, 1 !== 2 and it
    // stops, leaving the drawing to call 2.
    const seq = ++this._taskSeq;
    const bounty = DI.ModelMgr.ModelBounty;
    // each refresh asks for both lists, so the line follows the server
    await Promise.all([bounty.requestTaskInfo(0), bounty.requestTaskInfo(3)]);
    // Checked after each await, since a newer refresh or the layer's end can come during either
    // one; stopping here also spares the second lookup.
    if (this.destroyed || seq !== this._taskSeq) return;
    const info = await bounty.getMainTaskShowInfo();
    // a released layer or a newer refresh draws nothing of this answer
    if (this.destroyed || seq !== this._taskSeq) return;
    const task = com.getController("任务");
    if (!info) {
      if (task) task.selectedPage = "无";
      return;
    }
    if (task) task.selectedPage = "有";
    TabBountyTask.TYPE = info.type;
    const first = info.ref.completeCondition[0] as { number?: unknown } | undefined;
    // A missing completion condition is only logged; the badge below depends on the task status
    // alone and is still drawn.
    if (first?.number === undefined) this.warn(`任务：${info.ref.id}没有配置完成条件`);
    const badge = com.getController("红点");
    if (badge)
      badge.selectedPage = info.cmdTask.cmdTaskStatusEnum === CmdTaskStatusEnum.TaskStatus_complete ? "有" : "无";
  }

  async onClickTask(): Promise<void> {
    // The running task is looked up again at the click rather than taken from the last drawing,
    // and the type must be written before the bounty screen opens below.
    const info = await DI.ModelMgr.ModelBounty.getMainTaskShowInfo();
    if (this.destroyed) return;
    if (info) TabBountyTask.TYPE = info.type;
    DI.CtrlMgr.CtrlBounty.openLayerBounty("ProxyTabBountyTask");
  }

  /** The chapter part of the line, which opens the chapter's tasks. */
  guide_getChapterTaskCom(): GObject | undefined {
    return this.com?.tmOpt("组件_篇章");
  }

  override release(): void {
    // The type is static and outlives this layer, so it goes back to -1 here. Raising the sequence
    // number makes a refresh still waiting for its answer fail its check, so it can't write the
    // type again afterwards.
    TabBountyTask.TYPE = -1;
    this._taskSeq++;
  }
}

export class MainUITask extends MainUILayerProxy.of(mainUIUrl("组件_下UI_任务"), LayerMainUITask) {
  static override readonly __cname: string = "MainUITask";

  guide_getChapterTaskCom(): unknown {
    return this.guide("guide_getChapterTaskCom");
  }
}
