import { Singleton } from "../../../../framework/base/Singleton";
import { FW } from "../../../../framework/FW";
import { DI } from "../../../controller/DI";
import { CmdTaskStatusEnum } from "../../../generated/netProto/CmdInterface";
import type {
  CmdGoods,
  CmdTask,
  CmdTaskPieceInfoRspMsg,
  CmdTaskTakePieceRewardRspMsg,
  CmdTaskTakeRewardRspMsg,
} from "../../../generated/netProto/types";
import {
  RequestTaskPieceInfo,
  RequestTaskTakePieceReward,
  RequestTaskTakeReward,
} from "../../../generated/requestMsg/RequestTaskMsg";
import { ModelBehavior } from "../ModelBehavior";
import { chapterGates, LAST_CURE_SECTION, pieceOfTaskId } from "./chapterGates";

/** One entry into the game: waits that span frames stop once it is over. */
class Entry {
  isValid = true;
}

function isDone(task: CmdTask): boolean {
  return (
    task.cmdTaskStatusEnum === CmdTaskStatusEnum.TaskStatus_complete ||
    task.cmdTaskStatusEnum === CmdTaskStatusEnum.TaskStatus_reward
  );
}

/**
 * The story chapter tasks: the current piece, its tasks as the server keeps
 * them, the task and piece rewards, and the gates by which features open.
 */
export class ModelChapterTask extends ModelBehavior {
  static override readonly __cname = "ModelChapterTask";
  private static readonly slot = new Singleton(() => new ModelChapterTask());

  static get instance(): ModelChapterTask {
    return ModelChapterTask.slot.instance;
  }

  /** The cached tasks of the current piece, by id. */
  private readonly _tmCmdTask = new Map<number, CmdTask>();
  /** The piece the server last told; 0 before it told one. */
  private _pieceId = 0;
  private _cureTimes = 0;
  private _entry = new Entry();

  /** The story piece reached, 1 to 40: every gate compares it. */
  curPieceId = 1;

  /** Ids of the story tasks the role has finished (complete or rewarded) as the server told them. */
  readonly finishedTaskIds = new Set<number>();

  get serverPieceId(): number {
    return this._pieceId;
  }

  get cureTimes(): number {
    return this._cureTimes;
  }

  get isCmdTaskInfo(): boolean {
    return this._tmCmdTask.size > 0;
  }

  override async enter(): Promise<void> {
    this._entry = new Entry();
    const net = DI.Net;
    this.scope.add(net.addEvent("CmdTaskBroMsg", this, (msg) => this.onTaskPush(msg.tlCmdTask)));
    this.scope.add(net.addEvent("CmdGuideCureSecretaryInfoRspMsg", this, (msg) => this.setCureTimes(msg.cureTimes)));
    this.scope.add(net.addEvent("CmdGuideCureSecretaryRspMsg", this, (msg) => this.setCureTimes(msg.cureTimes)));
    await Promise.all([DI.Ref.RefMgrpieceTask.preloadRef(), DI.Ref.RefMgrpieceChapter.preloadRef()]);
  }

  /** The piece and its tasks are known before the main city asks `is2Pve`. */
  override async afterEnterGame(): Promise<void> {
    await DI.Net.send(new RequestTaskPieceInfo({}, this, (rsp) => this.applyPieceInfo(rsp)));
  }

  /** The server's piece (1 when it names none) and its tasks. */
  applyPieceInfo(rsp: CmdTaskPieceInfoRspMsg): void {
    const piece = rsp.pieceId !== undefined && rsp.pieceId > 0 ? rsp.pieceId : 1;
    this._pieceId = piece;
    this.curPieceId = piece;
    this._tmCmdTask.clear();
    this.storeTasks(rsp.tlCmdTask);
    DI.DIEvent.dispatchChapterTaskEvent();
  }

  /** Pushed tasks of the current piece replace their records. */
  private onTaskPush(tasks: readonly CmdTask[]): void {
    const current = tasks.filter((t) => this.pieceOf(t.id) === this.curPieceId);
    if (current.length === 0) return;
    this.storeTasks(current);
    DI.DIEvent.dispatchChapterTaskEvent();
  }

  private storeTasks(tasks: readonly CmdTask[]): void {
    for (const task of tasks) {
      this._tmCmdTask.set(task.id, task);
      if (isDone(task)) this.finishedTaskIds.add(task.id);
      else this.finishedTaskIds.delete(task.id);
    }
  }

  private setCureTimes(n: number): void {
    if (Number.isFinite(n)) this._cureTimes = n;
  }

  private pieceOf(taskId: number): number {
    return DI.Ref.RefMgrpieceTask.getRef("id", taskId)?.chapterId ?? pieceOfTaskId(taskId);
  }

  /** Takes a task's reward: the popup first, then the reply's tasks are stored and `chaptertask` fires. */
  async requestTaskTakeReward(taskId: number): Promise<void> {
    const entry = this._entry;
    let reply: CmdTaskTakeRewardRspMsg | undefined;
    await DI.Net.send(new RequestTaskTakeReward({ id: taskId }, this, (rsp) => (reply = rsp)));
    if (!reply || !entry.isValid) return;
    if (!(await this.showRewardAndWait(reply.tlCmdGoods, entry))) return;
    if (reply.tlCmdTask.length === 0) return;
    this.storeTasks(reply.tlCmdTask);
    DI.DIEvent.dispatchChapterTaskEvent();
  }

  /** Takes a piece's reward and moves on to the reply's piece; gives the reply, or nothing when none came. */
  async requestTaskTakePieceReward(pieceId: number): Promise<CmdTaskTakePieceRewardRspMsg | undefined> {
    const entry = this._entry;
    let reply: CmdTaskTakePieceRewardRspMsg | undefined;
    // the piece moves on in the callback, so a task push right behind the reply is read against the new piece
    const onReply = (rsp: CmdTaskTakePieceRewardRspMsg) => {
      reply = rsp;
      this.moveToPiece(rsp.pieceId);
    };
    await DI.Net.send(new RequestTaskTakePieceReward({ id: pieceId }, this, onReply));
    if (!reply || !entry.isValid) return reply;
    if (await this.showRewardAndWait(reply.tlCmdGoods, entry)) DI.DIEvent.dispatchChapterTaskEvent();
    return reply;
  }

  /** A reply without a piece leaves the piece as it was. */
  private moveToPiece(pieceId: number | undefined): void {
    if (pieceId === undefined || !Number.isInteger(pieceId) || pieceId <= 0) return;
    this._pieceId = pieceId;
    if (pieceId === this.curPieceId) return;
    // the piece left behind is done: its tasks count as finished, its records are no longer the current piece's
    for (const id of [...this._tmCmdTask.keys()]) {
      if (this.pieceOf(id) === pieceId) continue;
      this.finishedTaskIds.add(id);
      this._tmCmdTask.delete(id);
    }
    this.curPieceId = pieceId;
  }

  /**
   * Opens the reward popup and waits for its view when it did open (nothing
   * opens for no goods); false when the entry ended meanwhile.
   */
  private async showRewardAndWait(goods: readonly CmdGoods[], entry: Entry): Promise<boolean> {
    const tip = DI.CtrlMgr.CtrlTip;
    tip.showRewardGet(goods);
    const popup = tip.rewardGet;
    if (goods.length > 0 && popup.isLoad) {
      // a popup whose view could not be built is no longer loading: nothing to wait for
      await FW.Task.waitUntil(() => popup.ui !== undefined || !popup.isLoad, entry);
    }
    return entry.isValid;
  }

  /** The ids of the current piece's tasks, in table order. */
  getChapterTaskInfo(): number[] {
    return (DI.Ref.RefMgrpieceTask.getTlRef("chapterId", this.curPieceId) ?? []).map((row) => row.id);
  }

  getCmdTask(taskId: number): CmdTask | undefined {
    return this._tmCmdTask.get(taskId);
  }

  /** Whether the story task of the id is finished: told so by the server, or of a piece already passed. */
  isTaskFinished(taskId: number): boolean {
    if (this.finishedTaskIds.has(taskId)) return true;
    const row = DI.Ref.RefMgrpieceTask.getRef("id", taskId);
    return row !== undefined && row.chapterId < this.curPieceId;
  }

  isEarlyBgm(): boolean {
    return chapterGates.isEarlyBgm(this.curPieceId);
  }
  isShowBoxEffect(): boolean {
    return chapterGates.isShowBoxEffect(this.curPieceId);
  }
  isShowBoxNum(): boolean {
    return chapterGates.isShowBoxNum(this.curPieceId);
  }
  isPopFirstRecharge(): boolean {
    return chapterGates.isPopFirstRecharge(this.curPieceId);
  }
  isPopCanlendar(): boolean {
    return chapterGates.isPopCanlendar(this.curPieceId);
  }
  isDormancyOpen(): boolean {
    return chapterGates.isDormancyOpen(this.curPieceId);
  }
  isGuideForge(): boolean {
    return chapterGates.isGuideForge(this.curPieceId);
  }
  isOpenGraduateScholl(): boolean {
    return chapterGates.isOpenGraduateScholl(this.curPieceId);
  }
  isCureView(): boolean {
    // the tutorial's own save of this run counts, not only the cache
    const stepResId = DI.ModelMgr.ModelGuide.getStepResId(LAST_CURE_SECTION);
    return chapterGates.isCureView(this.curPieceId, stepResId === undefined ? undefined : { stepResId });
  }

  /**
   * Whether entering the main city opens the PVE battle first: a new role at
   * piece 1 whose tasks the server sent and none of which is done yet.
   */
  is2Pve(): boolean {
    if (this.curPieceId !== 1 || !this.isCmdTaskInfo) return false;
    for (const task of this._tmCmdTask.values()) if (isDone(task)) return false;
    return true;
  }

  /** Everything belongs to the role that entered; waits of this entry stop. */
  override async exit(): Promise<void> {
    this._entry.isValid = false;
    this._entry = new Entry();
    this._tmCmdTask.clear();
    this.finishedTaskIds.clear();
    this._pieceId = 0;
    this._cureTimes = 0;
    this.curPieceId = 1;
  }

  override destroy(): void {
    this._entry.isValid = false;
    super.destroy();
  }
}
