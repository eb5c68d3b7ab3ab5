/*
 * Draws the bounty task tab with its daily and season lists. TabBountyTask registers a proxy for
 * each list and switches between them, while both lists inherit one cycle from TabBountyTaskBase:
 * updateView requests the state for its taskType, keep stores the reply, then the list and the
 * extra info are redrawn from the stored fields. The daily list adds activity points and chests to
 * that cycle. A flag lets one claim run at a time; a task claim ends in a new request, a chest
 * claim in a redraw from its own reply.
 */
import { FW } from "../../../../framework/FW";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { CmdTaskStatusEnum } from "../../../generated/netProto/CmdInterface";
import type { CmdTask, CmdTaskRoleDaily } from "../../../generated/netProto/types";
import type { SeasonRow, TaskDailyRow, TaskRoleDailyRow } from "../../../generated/refGen/RefRows";
import { BountyTaskType } from "../../model/bounty/ModelBounty";
import { RedDotType } from "../../redDot/RedDotType";
import { GameTab } from "../../uiBase/GameTab";
import { GameTabProxy } from "../../uiBase/GameTabProxy";

/**
 * Both row kinds go through the same sorting and drawing, so a field read there has to exist on
 * each of them.
 */
type TaskRow = TaskDailyRow | SeasonRow;

/** A task row with its server state. */
export interface TaskItem {
  row: TaskRow;
  cmdTask: CmdTask;
}

/**
 * Sort ranks, lower first. They differ from the page numbers in STATE_PAGE: a complete task ranks
 * 0 here but shows page 1.
 */
const STATUS_ORDER: Record<number, number> = {
  [CmdTaskStatusEnum.TaskStatus_complete]: 0,
  [CmdTaskStatusEnum.TaskStatus_uncomplete]: 1,
  [CmdTaskStatusEnum.TaskStatus_reward]: 2,
};

/** The listed tasks: the server's tasks that have a row, complete first, then running, then taken. */
export function taskItems(rows: readonly TaskRow[], tasks: readonly CmdTask[]): TaskItem[] {
  // With a repeated id the last row wins, as later Map entries replace earlier ones.
  const byId = new Map(rows.map((r) => [r.id, r]));
  const items: TaskItem[] = [];
  for (const cmdTask of tasks) {
    // Rows 1 and 2 with server tasks 2 (taken), 9 (running) and 1 (complete) give 1, then 2; task
    // 9 has no row and is dropped.
    const row = byId.get(cmdTask.id);
    if (row) items.push({ row, cmdTask });
  }
  // a stable sort keeps the server's order inside each state
  return items.sort(
    (a, b) => (STATUS_ORDER[a.cmdTask.cmdTaskStatusEnum] ?? 1) - (STATUS_ORDER[b.cmdTask.cmdTaskStatusEnum] ?? 1),
  );
}

/** The base of the two task lists: a list of rows with their claim and go buttons. */
export class TabBountyTaskBase extends GameTab {
  static override readonly __cname: string = "TabBountyTaskBase";

  _tlCmdTask: readonly CmdTask[] = [];
  _list: GList | undefined;
  /**
   * Sent with the request in updateView; a subclass overrides it to ask for another kind of task.
   */
  protected readonly taskType: number = BountyTaskType.daily;
  private _claiming = false;

  override init(params?: unknown): void {
    super.init(params);
    this._list = this.com?.getChild("list")?.asList;
    this._list?.init<TaskItem>(this, this.renderListItem);
    // The broadcast is only a signal: its content is ignored and the whole state is requested
    // again.
    this.scope.add(DI.Net.addEvent("CmdTaskBroMsg", this, () => void this.updateView()));
    void this.updateView();
  }

  override becomeTop(): void {
    void this.updateView();
  }

  /**
   * The table rows to match against the server's tasks. The base has none, so its list stays empty
   * until a subclass overrides this.
   */
  getTlListData(): readonly TaskRow[] {
    return [];
  }

  /**
   * Request, store, draw, in that order: updateList and updateTaskInfo take no arguments and read
   * what keep has just stored.
   */
  async updateView(): Promise<void> {
    const info = await DI.ModelMgr.ModelBounty.requestTaskInfo(this.taskType);
    // The tab may have closed during the request, and a request without a result leaves the last
    // drawn state in place.
    if (!this.isValid || !info) return;
    this.keep(info.tlCmdTask, info.takeValue, info.tlCmdTaskRoleDaily);
    this.updateList();
    this.updateTaskInfo();
  }

  /**
   * Hook for storing the reply. The base uses the tasks alone; TabBountyTaskDay overrides it to
   * hold the points and chests as well.
   */
  protected keep(tasks: readonly CmdTask[], _takeValue: number, _chests: readonly CmdTaskRoleDaily[]): void {
    this._tlCmdTask = tasks;
  }

  updateList(): void {
    this._list?.update(taskItems(this.getTlListData(), this._tlCmdTask));
  }

  /**
   * Empty hook, called after each list redraw; the daily tab draws its chest bar here.
   */
  updateTaskInfo(): void {}

  renderListItem(_index: number, obj: GObject, item: TaskItem): void {
    const com = obj.asCom;
    if (!com) return;
    const { row, cmdTask } = item;
    const name = com.getChild("text_name");
    if (name) name.text = FW.G_W(row.name);
    // Only the first condition of the row and of the task is shown; a missing one counts as 0.
    const target = Number((row.completeCondition[0] as { number?: unknown } | undefined)?.number ?? 0);
    const done = Number(cmdTask.tlCmdTaskCondition?.[0]?.number ?? 0);
    const progress = com.getChild("text_progress");
    // Progress is capped at the target: 7 done of 5 reads "5/5".
    if (progress) progress.text = `${Math.min(done, target)}/${target}`;
    const rewards = com.getChild("list_rewards")?.asList;
    if (rewards) DI.CtrlMgr.CtrlCommon.setRewardList(rewards, row.rewards as { resId: number; number: number }[]);
    const state = com.getController("状态");
    // A status without an entry falls back to page 0, the running one, in line with the sort,
    // which ranks it with the running tasks.
    if (state) state.selectedIndex = STATE_PAGE[cmdTask.cmdTaskStatusEnum] ?? 0;
    // Both handlers close over this item's task and row, so they must be set again on every
    // render, together with the texts.
    com.getChild("btn_get")?.setClick(() => void this.onClickGet(cmdTask), this);
    com.getChild("btn_go")?.setClick(() => this.onClickGoto(row), this);
  }

  /** One claim in flight; the model shows the goods. */
  async onClickGet(cmdTask: CmdTask): Promise<void> {
    // The status is the one from the last render. The flag drops a second click while the first
    // request is still waiting.
    if (cmdTask.cmdTaskStatusEnum !== CmdTaskStatusEnum.TaskStatus_complete || this._claiming) return;
    this._claiming = true;
    const got = await DI.ModelMgr.ModelBounty.requestTaskTakeReward(cmdTask.id);
    this._claiming = false;
    if (!this.isValid || !got) return;
    // Fetches the state again, so the claimed task gets its new status and its new place in the
    // order.
    await this.updateView();
  }

  /** Closes every screen and jumps by the row's key; a row without a key does nothing. */
  onClickGoto(row: TaskRow): void {
    if (!row.gotoKey) return;
    // Has to come before the jump; afterwards it would also close a screen the jump had opened.
    UIMgr.instance.unLoadAll();
    DI.CtrlMgr.CtrlGoto.gotoFunction(row.gotoKey);
  }

  override release(): void {
    this._tlCmdTask = [];
    this._list = undefined;
    this._claiming = false;
  }
}

/** "状态" pages by task status: 0 running (go), 1 complete (claim), 2 taken. */
const STATE_PAGE: Record<number, number> = {
  [CmdTaskStatusEnum.TaskStatus_uncomplete]: 0,
  [CmdTaskStatusEnum.TaskStatus_complete]: 1,
  [CmdTaskStatusEnum.TaskStatus_reward]: 2,
};

/** The daily tasks, with the activity-point chests. */
export class TabBountyTaskDay extends TabBountyTaskBase {
  static override readonly __cname: string = "TabBountyTaskDay";

  _takeValue = 0;
  _tlCmdTaskRoleDaily: readonly CmdTaskRoleDaily[] = [];
  /**
   * Separate from _claiming, so a chest claim and a task claim don't block each other.
   */
  private _takingChest = false;

  override getTlListData(): readonly TaskRow[] {
    return DI.ModelMgr.ModelBounty.getTaskDailyRows();
  }

  /**
   * Replaces the base version without calling it, so it has to store the tasks too.
   */
  protected override keep(tasks: readonly CmdTask[], takeValue: number, chests: readonly CmdTaskRoleDaily[]): void {
    this._tlCmdTask = tasks;
    this._takeValue = takeValue;
    this._tlCmdTaskRoleDaily = chests;
  }

  /** The chest table in force. */
  chestRows(): readonly TaskRoleDailyRow[] {
    const b = DI.ModelMgr.ModelBounty;
    const r = DI.Ref;
    // One of two tables applies, chosen by the model's check on RE_TaskRoleDaily; bar and chests
    // both read it through this method and so agree.
    return (b.isOldOfV1_6(b.RE_TaskRoleDaily) ? r.RefMgrtaskRoleDaily_1 : r.RefMgrtaskRoleDaily_2).getRefAll();
  }

  /** The chest bar: points today against the last chest's need; each chest with its state. */
  override updateTaskInfo(): void {
    const com = this.com;
    if (!com) return;
    const rows = this.chestRows();
    // Takes the last row's need as the full bar, which relies on the rows being in ascending
    // order; an empty table gives 0.
    const max = rows.length > 0 ? Number(rows[rows.length - 1]!.completeNumber) : 0;
    const bar = com.getChild("组件_进度条")?.asProgress;
    if (bar) {
      bar.max = max;
      // With needs of 20, 60 and 100, 70 points fill 70 of 100; 130 points stop the bar at 100
      // while text_value still reads 130.
      bar.value = Math.min(this._takeValue, max);
    }
    const points = com.getChild("text_value");
    if (points) points.text = String(this._takeValue);
    rows.forEach((row, i) => {
      const box = com.getChild(`btn_box${i + 1}`)?.asCom;
      if (!box) return;
      // A chest counts as taken only when the server's entry with its id has state 1; without an
      // entry it is untaken.
      const taken = this._tlCmdTaskRoleDaily.find((c) => c.id === row.id)?.state === 1;
      // At 70 points and needs of 20, 60 and 100, the first two chests are ready unless taken, and
      // the third stays on page 0.
      const ready = !taken && this._takeValue >= Number(row.completeNumber);
      const state = box.getController("状态");
      if (state) state.selectedIndex = taken ? 2 : ready ? 1 : 0;
      box.setClick(() => void this.onClickChest(row.id, ready), this);
    });
  }

  /**
   * `ready` was fixed when the chest was drawn, so a chest that becomes claimable answers to
   * clicks only after the next updateTaskInfo.
   */
  async onClickChest(id: number, ready: boolean): Promise<void> {
    if (!ready || this._takingChest) return;
    this._takingChest = true;
    const got = await DI.Net.request("CmdTaskRoleDailyTakeReqMsg", { id }, this);
    this._takingChest = false;
    if (!this.isValid || !got.isOK) return;
    DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
    this._tlCmdTaskRoleDaily = got.reply.tlCmdTaskRoleDaily ?? [];
    // Sets the click handlers again as well, so a chest the reply marks as taken is no longer
    // ready.
    this.updateTaskInfo();
  }

  override release(): void {
    super.release();
    this._takeValue = 0;
    this._tlCmdTaskRoleDaily = [];
    this._takingChest = false;
  }
}

/** The season tasks. */
export class TabBountyTaskSeason extends TabBountyTaskBase {
  static override readonly __cname: string = "TabBountyTaskSeason";
  protected override readonly taskType: number = BountyTaskType.season;

  override getTlListData(): readonly TaskRow[] {
    return DI.ModelMgr.ModelBounty.getSeasonRows();
  }
}

export class ProxyTabBountyTaskDay extends GameTabProxy.of("ui://C计划/组件_C计划_任务_每日", TabBountyTaskDay) {
  static override readonly __cname: string = "ProxyTabBountyTaskDay";
}

export class ProxyTabBountyTaskSeason extends GameTabProxy.of("ui://C计划/组件_C计划_任务_赛季", TabBountyTaskSeason) {
  static override readonly __cname: string = "ProxyTabBountyTaskSeason";
}

/** The task tab: the daily and the season lists, opening on `TYPE` when set. */
export class TabBountyTask extends GameTab {
  static override readonly __cname: string = "TabBountyTask";
  /** The sub-tab it opens on: 0 daily, 3 season, −1 its own default (daily). */
  static TYPE = -1;

  override init(params?: unknown): void {
    super.init(params);
    this.proxy.addTab(ProxyTabBountyTaskDay);
    this.proxy.addTab(ProxyTabBountyTaskSeason);
    const com = this.com;
    com?.getChild("btn_day")?.setClick(() => this.showSub(BountyTaskType.daily), this);
    com?.getChild("btn_season")?.setClick(() => this.showSub(BountyTaskType.season), this);
    this.updateRD();
    // The listener covers later changes only, hence the direct updateRD call before it.
    this.scope.add(DI.CtrlMgr.CtrlRedDot.eventProxy.addListener(RD_ALL, this, () => this.updateRD()));
    // Needs both proxies added above. Any TYPE other than season, −1 included, opens the daily
    // list.
    this.showSub(TabBountyTask.TYPE === BountyTaskType.season ? BountyTaskType.season : BountyTaskType.daily);
  }

  /**
   * Moves the button page and the shown sub-tab together; calling switchTab alone would leave the
   * buttons on the old page.
   */
  showSub(type: number): void {
    const season = type === BountyTaskType.season;
    this.com?.setSelectedPage("页签", season ? "赛季" : "每日");
    this.proxy.switchTab(season ? ProxyTabBountyTaskSeason : ProxyTabBountyTaskDay);
  }

  updateRD(): void {
    const com = this.com;
    if (!com) return;
    const rd = DI.ModelMgr.ModelRedDot;
    com.getChild("btn_day")?.asCom?.setSelectedPage("红点", rd.getIsActive(RD_DAY) ? "有" : "无");
    com.getChild("btn_season")?.asCom?.setSelectedPage("红点", rd.getIsActive(RD_SEASON) ? "有" : "无");
  }
}

/**
 * One listener on this key refreshes both dots, each of which reads its own key below.
 */
const RD_ALL = RedDotType.RDBountyAll;
const RD_DAY = RedDotType.RDBountyTask;
const RD_SEASON = RedDotType.RDBountyTaskSeason;

export class ProxyTabBountyTask extends GameTabProxy.of("ui://C计划/组件_C计划_任务", TabBountyTask) {
  static override readonly __cname: string = "ProxyTabBountyTask";
}
