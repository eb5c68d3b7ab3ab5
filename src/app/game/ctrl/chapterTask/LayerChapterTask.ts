import { FW } from "../../../../framework/FW";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import { CmdTaskStatusEnum } from "../../../generated/netProto/CmdInterface";
import { COMMON0_PKG } from "../../comExtend/ComExtendUrls";
import { taskGo } from "../../model/chapterTask/taskGo";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { taskProgress } from "../mainUI/taskLine";
import { drawRewardCell } from "../tip/rewardGet/rewardSlots";

export const CHAPTER_TASK_PKG = "篇章任务";
export const CHAPTER_TASK_URL = `ui://${CHAPTER_TASK_PKG}/组件_篇章任务_主界面`;

const { TaskStatus_uncomplete: UNDONE, TaskStatus_complete: DONE, TaskStatus_reward: TAKEN } = CmdTaskStatusEnum;

/** The story chapter's screen: its tasks with their progress, claim and go, and the chapter's own reward. */
export class LayerChapterTask extends GameLayer<ChapterTask> {
  static override readonly __cname = "LayerChapterTask";

  /** The current chapter's tasks in table order, as drawn. */
  _tlTaskId: number[] = [];
  /** Claims in flight, by task id: a second tap waits for the first. */
  private readonly claiming = new Set<number>();
  private claimingChapter = false;
  private list: GComponent["asList"];

  override isAsyncRes(): boolean {
    return false;
  }

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // the reward cells hold the common goods slot
    await FW.UIPackageMgr.loadByPkgNameAsync(COMMON0_PKG);
    await Promise.all([DI.Ref.RefMgrpieceTask.preloadRef(), DI.Ref.RefMgrpieceChapter.preloadRef()]);
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com!;
    this.list = com.tm("list_task")?.asList;
    this.list?.initVirtualList(this, this.renderTask);
    com.tm("list_reward")?.asList?.initVirtualList(this, this.renderReward);
    com.tm("btn_chapter")?.setClick(() => void this.claimChapter(), this);
    const redraw = () => this.updateView();
    this.scope.add(DI.DIEvent.addEvent(DIEventType.chaptertask, this, redraw));
    this.updateView();
  }

  updateView(): void {
    const com = this.com;
    if (!com || this.destroyed) return;
    const story = DI.ModelMgr.ModelChapterTask;
    this._tlTaskId = story.getChapterTaskInfo();
    const piece = DI.Ref.RefMgrpieceChapter.getRef("id", story.curPieceId);
    const put = (name: string, text: string) => {
      const t = com.tm(name);
      if (t) t.text = text;
    };
    put("text_chapter", piece ? FW.G_W(`第${piece.chapter}章`) : "");
    put("text_name", piece?.name ?? "");
    put("text_desc", piece?.desc1 ?? "");
    const taken = this._tlTaskId.filter((id) => this.status(id) === TAKEN).length;
    put("text_progress", `${taken}/${this._tlTaskId.length}`);
    com.setSelectedPage("可领取", this.canClaimChapter() ? "是" : "否");
    this.list?.update(this._tlTaskId);
    const rewards = (piece?.reward ?? []) as { resId?: number; number?: number }[];
    com.tm("list_reward")?.asList?.update(rewards);
  }

  private status(taskId: number): CmdTaskStatusEnum {
    return DI.ModelMgr.ModelChapterTask.getCmdTask(taskId)?.cmdTaskStatusEnum ?? UNDONE;
  }

  /** Every task of the chapter rewarded: the chapter's own reward waits. */
  canClaimChapter(): boolean {
    return this._tlTaskId.length > 0 && this._tlTaskId.every((id) => this.status(id) === TAKEN);
  }

  private renderTask(_index: number, item: GObject, taskId: number): void {
    const com = item.asCom!;
    const row = DI.Ref.RefMgrpieceTask.getRef("id", taskId);
    const story = DI.ModelMgr.ModelChapterTask;
    const p = taskProgress(row, story.getCmdTask(taskId));
    const title = com.tm("title");
    if (title) title.text = row?.detail ?? "";
    const progress = com.tm("text_progress");
    if (progress) progress.text = p.max > 0 ? `${Math.min(p.cur, p.max)}/${p.max}` : "";
    const status = this.status(taskId);
    com.setSelectedIndex("状态", Number(status));
    const go = com.tm("btn_go");
    if (go) {
      go.visible = status === UNDONE && row !== undefined && taskGo(row) !== undefined;
      go.setClick(() => this.onClickGo(taskId), this);
    }
    const claim = com.tm("btn_receive");
    if (claim) {
      claim.visible = status === DONE;
      claim.setClick(() => void this.claimTask(taskId), this);
    }
  }

  private renderReward(_index: number, item: GObject, goods: { resId?: number; number?: number }): void {
    drawRewardCell(item, Number(goods.resId ?? 0), String(goods.number ?? 0));
  }

  /** A task's go: a feature by its jump key (every screen goes first), or its tutorial section. */
  onClickGo(taskId: number): void {
    const row = DI.Ref.RefMgrpieceTask.getRef("id", taskId);
    const go = row && taskGo(row);
    if (!go) return;
    if (go.kind === "key") {
      void DI.CtrlMgr.CtrlGoto.gotoFunctionFromAll(go.key);
      return;
    }
    // the section points at what lies under this screen
    this.unload();
    DI.CtrlMgr.CtrlGuide.startGuideSection(go.sectionId);
  }

  /** A claim of the task is waiting for its answer. */
  isClaiming(taskId: number): boolean {
    return this.claiming.has(taskId);
  }

  get isClaimingChapter(): boolean {
    return this.claimingChapter;
  }

  async claimTask(taskId: number): Promise<void> {
    if (this.claiming.has(taskId) || this.status(taskId) !== DONE) return;
    this.claiming.add(taskId);
    try {
      await DI.ModelMgr.ModelChapterTask.requestTaskTakeReward(taskId);
    } finally {
      this.claiming.delete(taskId);
    }
  }

  async claimChapter(): Promise<void> {
    if (this.claimingChapter || !this.canClaimChapter()) return;
    this.claimingChapter = true;
    try {
      await DI.ModelMgr.ModelChapterTask.requestTaskTakePieceReward(DI.ModelMgr.ModelChapterTask.curPieceId);
    } finally {
      this.claimingChapter = false;
    }
  }

  /** The drawn row of a task, scrolled into view. */
  private taskItem(taskId: number): GComponent | undefined {
    const list = this.list;
    const index = this._tlTaskId.indexOf(taskId);
    if (!list || index < 0) return undefined;
    list.scrollToView(index);
    const ci = list.itemIndexToChildIndex(index);
    return ci >= 0 ? list.getChildAt(ci)?.asCom : undefined;
  }

  /** The claim button of a task that waits for its claim; nothing otherwise. */
  guide_getReceiveCom(taskId: number): GObject | undefined {
    if (this.status(taskId) !== DONE) return undefined;
    const btn = this.taskItem(taskId)?.tm("btn_receive");
    return btn?.visible ? btn : undefined;
  }

  /** The go button of a task not done yet; nothing otherwise. */
  guide_getGoCom(taskId: number): GObject | undefined {
    if (this.status(taskId) !== UNDONE) return undefined;
    const btn = this.taskItem(taskId)?.tm("btn_go");
    return btn?.visible ? btn : undefined;
  }

  /** The first task after `taskId` (in the chapter's order, wrapping) that is not rewarded, or nothing. */
  guide_getNextTaskId(taskId: number): number | undefined {
    const ids = this._tlTaskId;
    const from = ids.indexOf(taskId);
    for (let i = 1; i <= ids.length; i++) {
      const id = ids[(from + i + ids.length) % ids.length]!;
      if (id !== taskId && this.status(id) !== TAKEN) return id;
    }
    return undefined;
  }

  /** The chapter reward's button while the reward waits. */
  guide_getChapterRewardCom(): GObject | undefined {
    return this.canClaimChapter() ? this.com?.tm("btn_chapter") : undefined;
  }

  override release(): void {
    this._tlTaskId = [];
    this.list = undefined;
  }
}

export class ChapterTask extends GameLayerProxy.of(CHAPTER_TASK_URL, LayerChapterTask) {
  static override readonly __cname = "ChapterTask";

  guide_getReceiveCom(taskId: number): unknown {
    return this.guide("guide_getReceiveCom", taskId);
  }
  guide_getGoCom(taskId: number): unknown {
    return this.guide("guide_getGoCom", taskId);
  }
  guide_getNextTaskId(taskId: number): unknown {
    return this.guide("guide_getNextTaskId", taskId);
  }
  guide_getChapterRewardCom(): unknown {
    return this.guide("guide_getChapterRewardCom");
  }
}
