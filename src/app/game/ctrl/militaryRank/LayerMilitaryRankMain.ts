/*
 * Shows the way up the ranks and sends the request to rise one. nowId drives the screen:
 * updateView() asks the server for that rank's task information, then draws the rank after it
 * (_page) with its tasks, rewards and privileges. The arrows, the jump to an unlockable privilege
 * and a finished activation set nowId and call updateView() again. Rows are drawn from the lists
 * the layer keeps, while the arrow badges read the list kept by CtrlMilitaryRank. A privilege
 * activation reply redraws the privilege rows without asking for the tasks again.
 */
import { ResourceMgr } from "../../../../engine/ResourceMgr";
import { FW } from "../../../../framework/FW";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { CmdTaskStatusEnum } from "../../../generated/netProto/CmdInterface";
import type { CmdTask } from "../../../generated/netProto/types";
import type { MilitaryPrivilegeRow, MilitaryTaskRow } from "../../../generated/refGen/RefRows";
import { RequestRoleActiveMilitary } from "../../../generated/requestMsg/RequestRoleMsg";
import { COMMON0_PKG } from "../../comExtend/ComExtendUrls";
import { taskGo } from "../../model/chapterTask/taskGo";
import { unlockableRanks } from "../../model/militaryRank/militaryPrivilegeRules";
import { RDMilitaryPrivilege } from "../../redDot/RDList/RDMilitaryPrivilege";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { taskProgress } from "../mainUI/taskLine";
import { drawRewardCell } from "../tip/rewardGet/rewardSlots";
import { GOLD } from "./militaryRankScreens";

export const SPECIAL_GOTO = "militaryrank_special";
export const NOT_REACHED_TIP = "军衔未达到";
export const NOT_AFFORDABLE_TIP = "金币不足";
/**
 * Also stands in for a task that arrives without a status, so such a task counts as not done.
 */
const TASK_UNDONE = CmdTaskStatusEnum.TaskStatus_uncomplete;

/** The privilege item's state number: 2 activated, 0 can be activated now, 1 otherwise. */
export function privilegeState(activated: boolean, reached: boolean, affordable: boolean): number {
  // Activated wins over the other two. Reached but too expensive gives 1, the same as a rank not
  // reached; only the tip behind 按钮_暗 tells those two apart.
  if (activated) return 2;
  return reached && affordable ? 0 : 1;
}

/** The rank screen: one rank per page with its tasks, rewards and privileges, and the rank activation. */
export class LayerMilitaryRankMain extends GameLayer<MilitaryRankMain> {
  static override readonly __cname = "LayerMilitaryRankMain";

  /** The rank whose task information is shown. */
  nowId: number | undefined;
  _tlCmdTask: readonly CmdTask[] = [];
  /**
   * Set by the task reply and replaced by each privilege activation reply, so it can be newer than
   * _tlCmdTask.
   */
  _tlPrivilege: readonly number[] = [];
  /**
   * The rows of the listed rank, kept so that an activation reply can redraw them without reading
   * the table again.
   */
  _tladditions: MilitaryPrivilegeRow[] = [];
  _isActivieing = false;
  /**
   * Worked out by updateView() from the tasks on show; both the button's page and activateRank()
   * rely on it.
   */
  private allDone = false;

  override isAsyncRes(): boolean {
    return false;
  }

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // the reward cells hold the common goods slot
    await FW.UIPackageMgr.loadByPkgNameAsync(COMMON0_PKG);
    // The getters and item renderers read these tables synchronously through getRef(), so they are
    // loaded up front.
    await Promise.all([DI.Ref.RefMgrmilitaryRank.preloadRef(), DI.Ref.RefMgrmilitaryTask.preloadRef()]);
  }

  /** The rank whose privileges are listed: the next one, capped at the highest. */
  get _page(): number {
    // With a highest rank of 10, nowId 3 lists rank 4, and nowId 9 and 10 both list rank 10.
    return Math.min((this.nowId ?? this.roleRank) + 1, this.maxRank);
  }

  private get roleRank(): number {
    return DI.CacheMgr.getCmdRole()?.militaryRank ?? 0;
  }

  override init(params?: unknown): void {
    super.init(params);
    // A static flag on the badge class, so it stays set after this layer is gone.
    RDMilitaryPrivilege.seeOnce = true;
    const com = this.com!;
    com.tm("btn_left")?.setClick(() => this.step(-1), this);
    com.tm("btn_right")?.setClick(() => this.step(1), this);
    com.tm("btn_activate")?.setClick(() => void this.activateRank(), this);
    com.tm("按钮_累计特权查看")?.setClick(() => DI.CtrlMgr.CtrlMilitaryRank.openMilitaryRankCumulative(), this);
    // Undefined means no page is chosen yet: findUnlock() may set one, otherwise updateView()
    // falls back to the role's rank. It must be cleared before either of them runs.
    this.nowId = undefined;
    com.tm("list_addition")?.asList?.initVirtualList(this, this.renderListAdditionItem);
    com.tm("list_condition")?.asList?.initVirtualList(this, this.renderConditionItem);
    com.tm("list_reward")?.asList?.initVirtualList(this, this.renderRewardItem);
    this.scope.add(
      DI.Net.addEvent("CmdRoleActiveMilitaryPrivilegeRspMsg", this, (rsp) =>
        this.requireAddition(rsp.tlPrivilege ?? []),
      ),
    );
    const goto = (params as { goto?: unknown } | undefined)?.goto;
    if (goto === SPECIAL_GOTO) this.findUnlock();
    else void this.updateView();
  }

  private get maxRank(): number {
    // An empty table gives 0; _page is then at most 0 and step() refuses every move.
    return DI.Ref.RefMgrmilitaryRank.getMilitaryRankMaxId() ?? 0;
  }

  /** An arrow moves the listed rank by one, between rank 1 and the highest; the tasks shown lead to it. */
  private step(d: number): void {
    // Counts from the listed page and not from nowId, because the two stop differing by one at the
    // top. With a highest rank of 10 and nowId 10, the left arrow goes from page 10 to page 9 and
    // sets nowId to 8.
    const page = this._page + d;
    if (page < 1 || page > this.maxRank) return;
    this.nowId = page - 1;
    void this.updateView();
  }

  /** The listed ranks, from 1 to the role's, with a privilege the role can activate now. */
  private unlockablePages(): number[] {
    const role = DI.ModelMgr.ModelRole;
    return unlockableRanks(
      DI.Ref.RefMgrmilitaryPrivilege.getRefAll(),
      this.roleRank,
      DI.CtrlMgr.CtrlMilitaryRank.tlPrivilege,
      (consume) => role.isPropertyOKById(consume, GOLD, false),
    );
  }

  /** The first page with a privilege reached, affordable and not active; else the role's own. */
  findUnlock(): void {
    // Relies on unlockableRanks() giving the lowest rank first. If rank 3 is first, nowId becomes
    // 2, so that _page is 3. With no such rank nowId stays as it is, which after init() is
    // undefined.
    const first = this.unlockablePages()[0];
    if (first !== undefined) this.nowId = first - 1;
    void this.updateView();
  }

  /** An arrow's badge is on while a page that way holds a privilege the role can activate now. */
  updateArrowBadges(): void {
    // Works on ranks and not on nowId, so the listed page itself lights neither arrow.
    const pages = this.unlockablePages();
    const page = this._page;
    const set = (name: string, on: boolean) => this.com?.tm(name)?.asCom?.setSelectedPage("红点", on ? "有" : "无");
    set(
      "btn_left",
      pages.some((p) => p < page),
    );
    set(
      "btn_right",
      pages.some((p) => p > page),
    );
  }

  async updateView(): Promise<void> {
    if (this.nowId === undefined) this.nowId = this.roleRank;
    // The request takes nowId while the drawing below uses _page: the tasks of rank 3 are the ones
    // that lead to rank 4.
    const info = await DI.ModelMgr.ModelBounty.requestMilitaryTaskInfo(this.nowId);
    // The layer may have been closed during the wait, and a request can come back without
    // information; in both cases nothing is drawn.
    if (this.destroyed || !info) return;
    this._tlCmdTask = info.tlCmdTask;
    this._tlPrivilege = info.tlPrivilege;
    const row = DI.Ref.RefMgrmilitaryRank.getRef("id", this._page);
    const icon = this.com?.tm("icon_ militaryrank ")?.asLoader;
    if (icon && row?.icon) icon.url = ResourceMgr.handlePath(row.icon);
    const title = this.com?.tm("com_pub_layer.title");
    if (title) title.text = row?.name ?? "";
    this.updateViewListAddition();
    // Any status other than undone counts as done here, whether or not the reward was taken. An
    // empty task list also gives true.
    this.allDone = this._tlCmdTask.every((t) => (t.cmdTaskStatusEnum ?? TASK_UNDONE) !== TASK_UNDONE);
    this.com?.tm("list_condition")?.asList?.update([...this._tlCmdTask]);
    this.com?.tm("list_reward")?.asList?.update([...((row?.reward ?? []) as unknown[])]);
    const btn = this.com?.tm("btn_activate")?.asCom;
    if (btn) {
      // A rank the role already holds shows as activated, and its button is never on the 是 page,
      // even when all tasks are done.
      const done = this.roleRank >= this._page;
      const title = btn.tm("title");
      if (title) title.text = FW.G_W(done ? "已激活" : "激活");
      btn.setSelectedPage("可激活", !done && this.allDone ? "是" : "否");
    }
    this.updateArrowBadges();
  }

  updateViewListAddition(): void {
    const max = this.maxRank;
    const rank = Math.min((this.nowId ?? 0) + 1, max);
    // Copied, so the list works on its own array and not on the table's; a rank without privileges
    // gives an empty list.
    this._tladditions = [...(DI.Ref.RefMgrmilitaryPrivilege.getTlRef("military", rank) ?? [])];
    this.com?.tm("list_addition")?.asList?.update(this._tladditions);
  }

  renderListAdditionItem(_index: number, item: GObject, row: MilitaryPrivilegeRow): void {
    const com = item.asCom!;
    const activated = this._tlPrivilege.includes(row.id);
    // One answer for all rows, since they belong to the same listed rank.
    const reached = this._page <= this.roleRank;
    const affordable = DI.ModelMgr.ModelRole.isPropertyOKById(row.consume, GOLD, false);
    com.setSelectedPage("activate", activated && reached ? "yes" : "no");
    // Does not look at activated: an active privilege that the role could pay for again also gets
    // 是 here.
    com.setSelectedPage("可解锁", affordable && reached ? "是" : "否");
    const title = com.tm("title");
    if (title) title.text = row.des1;
    com.setSelectedPage("类型", row.des1);
    // Fixed when the row is drawn and captured by the click below, so a change in gold shows only
    // after the next redraw.
    const state = privilegeState(activated, reached, affordable);
    com.tm("按钮_查看信息")?.setClick(() => this.showInfo(row.id, state), this);
    com.tm("按钮_亮")?.setClick(() => this.showInfo(row.id, 0), this);
    com
      .tm("按钮_暗")
      ?.setClick(() => DI.CtrlMgr.CtrlTip.showTip(FW.G_W(reached ? NOT_AFFORDABLE_TIP : NOT_REACHED_TIP)), this);
  }

  /** A task of the page: its name and progress, its state, and its go button while it is not done. */
  private renderConditionItem(_index: number, item: GObject, task: CmdTask): void {
    const com = item.asCom!;
    const row = DI.Ref.RefMgrmilitaryTask.getRef("id", task.id);
    // The task's name is passed as the detail, but the description that comes back is not used;
    // only cur and max are read.
    const p = taskProgress(row && { completeCondition: row.completeCondition, detail: row.name }, task);
    const title = com.tm("title");
    if (title) title.text = row?.name ?? "";
    const progress = com.tm("text_progress");
    // Capped at the goal: 7 of 5 reads "5/5". A skill task has a goal of 1 and reads "0/1" or
    // "1/1". A missing row or a goal of 0 leaves the text empty.
    if (progress) progress.text = p.max > 0 ? `${Math.min(p.cur, p.max)}/${p.max}` : "";
    const status = task.cmdTaskStatusEnum ?? TASK_UNDONE;
    com.setSelectedIndex("状态", Number(status));
    const go = com.tm("btn_go");
    if (!go) return;
    // Hidden as well when the task has no table row or taskGo() finds no target, so a visible
    // button leads somewhere.
    go.visible = status === TASK_UNDONE && row !== undefined && taskGo(row) !== undefined;
    if (row) go.setClick(() => this.onClickGoto(row), this);
  }

  /** A feature by its key (every screen goes first), or the tutorial section the task leads to. */
  onClickGoto(row: MilitaryTaskRow): void {
    const go = taskGo(row);
    if (!go) return;
    // Comes before the jump; afterwards it would also close the screen the jump has opened. A task
    // without a target returns earlier and leaves the screens open.
    UIMgr.instance.unLoadAll();
    if (go.kind === "key") DI.CtrlMgr.CtrlGoto.gotoFunction(go.key);
    else DI.CtrlMgr.CtrlGuide.startGuideSection(go.sectionId);
  }

  private renderRewardItem(_index: number, item: GObject, goods: { resId?: number; number?: number }): void {
    drawRewardCell(item, Number(goods.resId ?? 0), String(goods.number ?? 0));
  }

  showInfo(id: number, state: number): void {
    DI.CtrlMgr.CtrlMilitaryRank.showMilitaryRankActivationInfo(id, state);
  }

  /** The reply of a privilege activation: the list is redrawn from it. */
  requireAddition(tlPrivilege: readonly number[]): void {
    this._tlPrivilege = [...tlPrivilege];
    // The rows are the same as before; the update makes them read the new _tlPrivilege.
    this.com?.tm("list_addition")?.asList?.update(this._tladditions);
    // The badges use the controller's list, which its own listener on the same message replaces.
    this.updateArrowBadges();
  }

  override becomeTop(): void {
    // nowId is kept, so the player returns to the same page with fresh tasks.
    void this.updateView();
  }

  /** Rises a rank once the page's tasks are done; the flag clears however the request ends. */
  async activateRank(): Promise<void> {
    // Stops a second click while a request is out, a rank already held, and a page with open
    // tasks.
    if (this._isActivieing || this.roleRank >= this._page || !this.allDone) return;
    this._isActivieing = true;
    let goods: unknown[] | undefined;
    try {
      // A reply without goods gives an empty list, which still passes the check below. Goods stay
      // undefined only if the callback never ran, and then neither the reward tip nor the page
      // change follows.
      await DI.Net.send(new RequestRoleActiveMilitary({}, this, (rsp) => (goods = [...(rsp.tlCmdGoods ?? [])])));
    } finally {
      this._isActivieing = false;
    }
    if (this.destroyed || !goods) return;
    DI.CtrlMgr.CtrlTip.showRewardGet(goods as never);
    // Moves on to the next goal: once the cached role stands at rank 3, nowId 3 lists rank 4.
    this.nowId = this.roleRank;
    void this.updateView();
  }
}

export class MilitaryRankMain extends GameLayerProxy.of("ui://军衔/组件_军衔_主界面", LayerMilitaryRankMain) {
  static override readonly __cname = "MilitaryRankMain";
}
