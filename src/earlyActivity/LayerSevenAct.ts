/*
 * Runs the seven-day screen: tasks by day and category, a points bar with boxes, and gift packs.
 * `init` draws the static tables at once; `requestTaskInfo` then brings the server's task states,
 * points and bought packs, and `updateView` lays them over the tables. A payment push or a new day
 * repeats that request, while claims and purchases patch the local state from their own replies.
 * Red dots have to be recomputed before the day list is redrawn, because its items read them. The
 * static fields outlive the layer and are cleared when the controller exits.
 */
import { DI } from "../app/controller/DI";
import { DIEventType } from "../app/controller/event/DIEventType";
import { COMMON0_PKG } from "../app/game/comExtend/ComExtendUrls";
import { GM_PAY_TEMPLATES } from "../app/game/model/recharge/rechargeRules";
import { GameLayer } from "../app/game/uiBase/GameLayer";
import { GameLayerProxy } from "../app/game/uiBase/GameLayerProxy";
import { CmdTaskStatusEnum } from "../app/generated/netProto/CmdInterface";
import type { CmdTask, CmdTaskRoleDaily } from "../app/generated/netProto/types";
import { TimeUtil } from "../app/utils/TimeUtil";
import { FWEventType } from "../framework/event/FWEventCenter";
import { FW } from "../framework/FW";
import { UIMgr } from "../framework/layer/common/UIMgr";
import { StringUtil } from "../framework/utils/StringUtil";
import type { GList } from "../platform/ui/GList";
import type { GComponent, GObject } from "../platform/ui/GObject";
import { countPerDay, dayHasRed, openingDay, SEVEN_DAYS } from "./sevenDayRules";

type Goods = { resId: number; number: number | string };
/**
 * `day` counts from 1, while the screen's selected day counts from 0. `type` groups a day's tasks
 * into categories, and an empty `gotoKey` means the task has nowhere to jump to.
 */
export type SevenTaskRow = {
  id: number;
  day: number;
  type: number;
  typeNanme: string;
  detail: string;
  rewards: Goods[];
  gotoKey: string;
};
/**
 * `completeNumber` is the number of points that opens the box. The last row's value becomes the
 * bar's maximum, so the rows need to be in rising order.
 */
export type SevenRewardRow = { id: number; completeNumber: number; rewards: Goods[] };
/**
 * `payChannelKey` decides how a pack is bought: "-1" means it costs the first entry of `consume`,
 * anything else goes through payment.
 */
export type SevenGiftRow = {
  id: number;
  day: number;
  consume: Goods[];
  originalPrice: number;
  payChannelKey: string;
  rewards: Goods[];
};

const BOX_URL = "ui://七日任务/组件_七日任务_宝箱";
/**
 * Horizontal scroll position of the day list when the screen opens on the last day, so that day is
 * in view.
 */
const SCROLL_LAST_DAY = 300;
const BOX_EQUIP = 1110070;
const NO_PAY = "-1";

/**
 * The seven days of tasks (two categories a day), the points bar with its boxes, and the packs of each day.
 * Tasks, points, packs bought and grants are the server's; every payment push and the day change ask again.
 */
export class LayerSevenAct extends GameLayer<SevenAct> {
  static override readonly __cname: string = "LayerSevenAct";

  /** The gift page was opened once this run. */
  static clickGiftSubPanel = false;
  /** Counts per day, over the gift table named by `countedTable`. */
  static taskCount: Map<string, number> | undefined;
  static giftCount: Map<string, number> | undefined;
  /**
   * The two gift tables give different counts, so the name of the counted one is kept with the
   * result.
   */
  static countedTable: string | undefined;

  /**
   * Counted from 0, like the day list's index; add 1 before comparing with a table's `day`.
   */
  _selDay = 0;
  /**
   * A position in `typesOf(day)`, 0 or 1, not the `type` value from the table.
   */
  _selType = 0;
  _page = 0;
  _taskRows: SevenTaskRow[] = [];
  _rewardRows: SevenRewardRow[] = [];
  _giftRows: SevenGiftRow[] = [];
  _giftTable = "";
  /**
   * Keyed by day and type together, as in "3_2", since the same type may carry another name on
   * another day.
   */
  _typeNames = new Map<string, string>();
  _tlCmdTask: CmdTask[] = [];
  _tlCmdTaskRoleDaily: CmdTaskRoleDaily[] = [];
  _tlGiftId: number[] = [];
  /**
   * The player's points, as last reported by the server.
   */
  _takeValue = 0;
  /**
   * Keyed by the day counted from 1. It stays empty until the first reply, and the day items leave
   * their dots alone until then.
   */
  _dayRed = new Map<number, boolean>();
  _listDay: GList | undefined;
  _listMission: GList | undefined;
  _listGift: GList | undefined;
  _boxes: GComponent[] = [];
  /**
   * The rows behind the two virtual lists, whose renderers look them up by index; `refreshSelDay`
   * replaces them before updating the lists.
   */
  private _shownTasks: SevenTaskRow[] = [];
  private _shownGifts: SevenGiftRow[] = [];
  private _giftIconGone = false;
  private _zhengzhan: { removeRef(): void } | undefined;
  /**
   * Requests under way, one key per action. The prefixes t, g and b keep a task, a pack and a box
   * with the same id apart: "t5", "g5" and "b5" can be pending together.
   */
  private _claiming = new Set<string>();

  override isAsyncRes(): boolean {
    return false;
  }

  /** The screen's own close button, wired to `unload` by the base. */
  override getCloseBtn(): GObject | undefined {
    return this.com?.getChild("btn_close");
  }

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrtaskSevenDay.preloadRef();
    await DI.Ref.RefMgrtaskSevenDayReward.preloadRef();
    // Both gift tables are loaded, because `init` decides which one applies and reads it without
    // waiting.
    await DI.Ref.RefMgrtaskSevenDayGift_1.preloadRef();
    await DI.Ref.RefMgrtaskSevenDayGift_2.preloadRef();
    await DI.Ref.RefMgrroleProperty.preloadRef();
    // one use of the package while the screen is loaded, given back in `release`
    this._zhengzhan = await FW.UIPackageMgr.addUIPackageProxyAsync("征战");
    await FW.UIPackageMgr.loadByPkgNameAsync(COMMON0_PKG);
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    if (!com) return;
    com.setSize(this.container.width, this.container.height);
    this._listDay = com.getChild("list_day")?.asList;
    this._listDay?.init<number>(this, this.renderListItemDay, (i) => this.changeDay(i));
    const tog = com.getChild("togBtns")?.asCom;
    tog?.getChild("按钮0")?.setClick(this.page0, this);
    tog?.getChild("按钮1")?.setClick(this.page1, this);
    tog?.getChild("按钮2")?.setClick(this.page2, this);
    tog?.setSelectedIndex("c_page", 0);
    this._selDay = openingDay(DI.ModelMgr.ModelTime.openServerDay);
    this._tlGiftId = [];
    this._selType = 0;
    com.setSelectedIndex("选中礼包", 0);
    this._taskRows = DI.Ref.RefMgrtaskSevenDay.getRefAll() as unknown as SevenTaskRow[];
    this._rewardRows = DI.Ref.RefMgrtaskSevenDayReward.getRefAll() as unknown as SevenRewardRow[];
    // The server's activity switch picks the gift table; the choice holds until the screen is
    // initialised again.
    const old = DI.ModelMgr.ModelServer.getIsSeverActivityOpen("taskSevenDayGift_1");
    this._giftTable = old ? "taskSevenDayGift_1" : "taskSevenDayGift_2";
    this._giftRows = (old
      ? DI.Ref.RefMgrtaskSevenDayGift_1
      : DI.Ref.RefMgrtaskSevenDayGift_2
    ).getRefAll() as unknown as SevenGiftRow[];
    const bar = com.getChild("bar")?.asProgress;
    if (bar) bar.max = Number(this._rewardRows[this._rewardRows.length - 1]?.completeNumber ?? 0);
    com.getChild("btn_box")?.setClick(() => DI.CtrlMgr.CtrlEquip.openLayerEquipInfo(BOX_EQUIP), this);
    this._listMission = com.getChild("list_mission")?.asList;
    this._listMission?.initVirtualList<SevenTaskRow>(this, this.renderTask);
    this._listGift = com.getChild("list_gift")?.asList;
    this._listGift?.initVirtualList<SevenGiftRow>(this, this.renderGift);
    this._typeNames.clear();
    for (const r of this._taskRows) {
      const key = `${r.day}_${r.type}`;
      // The first row of a day and type gives the category its name; later rows of the same pair
      // do not replace it.
      if (!this._typeNames.has(key)) this._typeNames.set(key, r.typeNanme);
    }
    // counted once per run, again when the gift table in force is another than the one counted
    if (!LayerSevenAct.taskCount || LayerSevenAct.countedTable !== this._giftTable) {
      const c = countPerDay(this._taskRows, this._giftRows);
      LayerSevenAct.taskCount = c.tasks;
      LayerSevenAct.giftCount = c.gifts;
      LayerSevenAct.countedTable = this._giftTable;
    }
    // Needs the reward rows read above: they give both the number of boxes and the scale along the
    // bar.
    this.initBarRewardItem();
    this.refreshSelDay();
    this._listDay?.update(Array.from({ length: SEVEN_DAYS }, (_, i) => i + 1));
    // Done after the list has its seven items, as there is nothing to scroll before that.
    if (this._selDay === SEVEN_DAYS - 1 && this._listDay) this._listDay.scrollPane.posX = SCROLL_LAST_DAY;
    // Not awaited: the screen already shows the tables, and the states appear with the reply.
    void this.requestTaskInfo(1);
    this.toolSet.addTimer(1000, () => this.updateTime(), this);
    this.scope.add(FW.FWEvent.eventProxy.addListener(FWEventType.theNextDay, this, () => void this.requestTaskInfo(1)));
    this.scope.add(DI.Net.addEvent("CmdPayResultBroMsg", this, () => void this.requestTaskInfo(1)));
    // Fills the countdown at once instead of leaving it for the timer's first tick a second later.
    this.updateTime();
  }

  async requestTaskInfo(type: number): Promise<void> {
    const info = await DI.ModelMgr.ModelBounty.requestTaskInfo(type);
    // Without a reply, or when the screen has closed in the meantime, the previous state stays
    // untouched.
    if (!info || !this.isValid) return;
    this._tlCmdTask = [...info.tlCmdTask];
    this._tlCmdTaskRoleDaily = [...info.tlCmdTaskRoleDaily];
    // Turned into numbers because `includes` compares strictly: a "5" in the list would never
    // match a row id of 5.
    this._tlGiftId = info.tlGiftId.map(Number);
    this._takeValue = info.takeValue;
    this.updateView();
  }

  /** The days of the selected day's categories, in type order. */
  typesOf(day: number): number[] {
    // Duplicates are dropped and the rest sorted by value. The compare function matters, since the
    // default sort works on text and would put 10 before 2.
    return [...new Set(this._taskRows.filter((r) => r.day === day).map((r) => r.type))].sort((a, b) => a - b);
  }

  /**
   * Undefined means the server sent no entry for this task, which the task item shows as not yet
   * done.
   */
  statusOf(id: number): number | undefined {
    const t = this._tlCmdTask.find((c) => Number(c.id) === id);
    return t === undefined ? undefined : Number(t.cmdTaskStatusEnum);
  }

  renderListItemDay(index: number, item: GObject): void {
    const com = item.asCom;
    if (!com) return;
    com.setSelectedIndex("天数", index);
    com.setSelectedPage("选中", index === this._selDay ? "是" : "否");
    const lb = com.getChild("lb_day");
    if (lb) lb.text = StringUtil.format(FW.G_W("{0}"), index + 1);
    if (this._dayRed.size > 0) {
      // Days that have not begun get no dot. On opening day 3 the indexes 0 to 2 are open, so day
      // 4, at index 3, stays plain even if `_dayRed` marks it.
      const open = index <= DI.ModelMgr.ModelTime.openServerDay - 1;
      com.setSelectedIndex("红点", open && this._dayRed.get(index + 1) ? 1 : 0);
    }
  }

  /**
   * The page and the category position are kept, so a player on the second category stays on the
   * second one of the new day.
   */
  changeDay(index: number): void {
    this._selDay = index;
    this.refreshSelDay();
  }

  page0(): void {
    this.setPage(0);
  }

  page1(): void {
    this.setPage(1);
  }

  /** The gift page: noted once per run for the HUD's seven-day icon. */
  page2(): void {
    if (!LayerSevenAct.clickGiftSubPanel) {
      // Set before the event goes out, so a listener that reads the flag through the controller
      // already finds it true.
      LayerSevenAct.clickGiftSubPanel = true;
      DI.DIEvent.dispatchEvent(DIEventType.clickSevenGift);
    }
    this.setPage(2);
  }

  private setPage(page: number): void {
    this._page = page;
    // Pages 0 and 1 double as the category position. The gift page leaves it alone, so the task
    // list behind it keeps its category.
    if (page < 2) this._selType = page;
    this.com?.getChild("togBtns")?.asCom?.setSelectedIndex("c_page", page);
    this.com?.setSelectedIndex("选中礼包", page === 2 ? 1 : 0);
    this.refreshSelDay();
  }

  /** The selected day's lists, the tab names of its two categories. */
  refreshSelDay(): void {
    const day = this._selDay + 1;
    const types = this.typesOf(day);
    const tog = this.com?.getChild("togBtns")?.asCom;
    // There are two category buttons, so types beyond the second get no tab.
    types.slice(0, 2).forEach((t, i) => {
      const b = tog?.getChild(`按钮${i}`);
      if (b) b.text = FW.G_W(this._typeNames.get(`${day}_${t}`) ?? "");
    });
    // Undefined when the day has no category at this position; no row matches then and the task
    // list comes out empty.
    const type = types[this._selType];
    this._shownTasks = this._taskRows.filter((r) => r.day === day && r.type === type);
    this._shownGifts = this._giftRows.filter((r) => r.day === day);
    this._listMission?.update(this._shownTasks);
    this._listGift?.update(this._shownGifts);
    // The day items are redrawn as well, because the selection mark and the dots depend on state
    // outside the list's own data.
    this._listDay?.updateShowItem();
  }

  /** One box per reward row, placed along the bar by its points. */
  initBarRewardItem(): void {
    const com = this.com;
    const bar = com?.getChild("bar");
    if (!com || !bar) return;
    // The trailing `|| 1` keeps the division below from running on 0 when the table is empty or
    // its last row has no points.
    const max = Number(this._rewardRows[this._rewardRows.length - 1]?.completeNumber ?? 1) || 1;
    for (const row of this._rewardRows) {
      const box = FW.UIPackageMgr.createObject(BOX_URL)?.asCom;
      if (!box) continue;
      // Centres the box on its share of the bar and lifts it by its own height. With a bar at x
      // 100 and 600 wide, a box 60 wide and 50 of 100 points, x is 100 + 300 - 30 = 370.
      box.setPosition(bar.x + (bar.width * Number(row.completeNumber)) / max - box.width / 2, bar.y - box.height);
      box.getChild("btn")?.setClick(() => void this.takeBox(row.id), this);
      com.addChild(box);
      // Remembered so that `updateExpprogress` can set the states and `release` can take the boxes
      // off again.
      this._boxes.push(box);
    }
  }

  updateView(): void {
    // Comes before `refreshSelDay`, whose redraw of the day items reads the dots computed here.
    this.checkDayRed();
    this.refreshSelDay();
    this.updateExpprogress();
    this.checkGiftsBought();
  }

  /** The points bar and each box's state. */
  updateExpprogress(): void {
    const bar = this.com?.getChild("bar")?.asProgress;
    if (bar) bar.value = this._takeValue;
    this._rewardRows.forEach((row, i) => {
      const box = this._boxes[i];
      if (!box) return;
      const taken = this._tlCmdTaskRoleDaily.some((d) => Number(d.id) === row.id && Number(d.state) === 1);
      // Taken is tested first, or a claimed box would look claimable again, its points still being
      // reached. With 60 points, an unclaimed box at 50 is claimable and one at 80 is not.
      box.setSelectedPage("状态", taken ? "已领取" : this._takeValue >= row.completeNumber ? "可领取" : "未达成");
      const lb = box.getChild("lb_num");
      if (lb) lb.text = String(row.completeNumber);
    });
  }

  checkDayRed(): void {
    // Rebuilt from scratch, so a dot disappears once its reason is gone.
    this._dayRed.clear();
    const today = DI.ModelMgr.ModelTime.openServerDay;
    for (let d = 1; d <= SEVEN_DAYS; d++)
      this._dayRed.set(
        d,
        dayHasRed(d, today, this._taskRows, (id) => this.statusOf(id)),
      );
  }

  /**
   * A virtual list reuses its items for other rows, so texts, page and click handlers are all set
   * again on every render.
   */
  private renderTask(index: number, obj: GObject): void {
    const row = this._shownTasks[index];
    const com = obj.asCom;
    if (!row || !com) return;
    const lb = com.getChild("lb_detail");
    if (lb) lb.text = FW.G_W(row.detail);
    const rewards = com.getChild("list_reward")?.asList;
    if (rewards) DI.CtrlMgr.CtrlCommon.setRewardList(rewards, row.rewards);
    const status = this.statusOf(row.id);
    // Every status besides taken and complete falls through to "前往", including a task the server
    // sent no entry for.
    com.setSelectedPage(
      "状态",
      status === CmdTaskStatusEnum.TaskStatus_reward
        ? "已领取"
        : status === CmdTaskStatusEnum.TaskStatus_complete
          ? "领取"
          : "前往",
    );
    com.getChild("btn_go")?.setClick(() => this.onClickGoto(row), this);
    com.getChild("btn_get")?.setClick(() => void this.onClickGet(row.id), this);
  }

  private renderGift(index: number, obj: GObject): void {
    const row = this._shownGifts[index];
    const com = obj.asCom;
    if (!row || !com) return;
    const price = com.getChild("lb_price");
    const paid = row.payChannelKey !== NO_PAY;
    // A paid pack shows its channel key as the price text; the others show the amount of their
    // first cost, or nothing if they have none.
    if (price) price.text = paid ? row.payChannelKey : String(row.consume[0]?.number ?? "");
    const original = com.getChild("lb_original");
    if (original) original.text = row.originalPrice ? String(row.originalPrice) : "";
    const rewards = com.getChild("list_reward")?.asList;
    if (rewards) DI.CtrlMgr.CtrlCommon.setRewardList(rewards, row.rewards);
    com.setSelectedPage("状态", this._tlGiftId.includes(row.id) ? "已购买" : "购买");
    com.getChild("btn_buy")?.setClick(() => this.buyGift(row), this);
  }

  onClickGoto(row: SevenTaskRow): void {
    if (!row.gotoKey) return;
    // Everything is closed before the jump; in the reverse order the screen just opened would be
    // closed again.
    UIMgr.instance.unLoadAll();
    DI.CtrlMgr.CtrlGoto.gotoFunction(row.gotoKey);
  }

  /**
   * Claims one task and patches the local state from the reply, without asking for the whole task
   * list again.
   */
  async onClickGet(id: number): Promise<void> {
    if (this.checkEnd() || this._claiming.has(`t${id}`)) return;
    this._claiming.add(`t${id}`);
    try {
      const reply = await DI.ModelMgr.ModelBounty.requestTaskTakeReward(id);
      if (!reply || !this.isValid) return;
      const got = reply.tlCmdTask?.find((t) => Number(t.id) === id);
      const mine = this._tlCmdTask.find((t) => Number(t.id) === id);
      if (got && mine) mine.cmdTaskStatusEnum = got.cmdTaskStatusEnum;
      // A reply without points keeps the current value instead of resetting the bar.
      if (reply.takeValue !== undefined) this._takeValue = Number(reply.takeValue);
      this.updateExpprogress();
      // Recomputed after the status has changed and before the redraw, so the day loses its dot as
      // soon as nothing else on it needs one.
      this.checkDayRed();
      this.refreshSelDay();
    } finally {
      this._claiming.delete(`t${id}`);
    }
  }

  /** Claims are never refused by the screen. */
  checkEnd(): boolean {
    return false;
  }

  /** A paid pack goes through the pay entry; the others after the amount check, by their own request. */
  buyGift(row: SevenGiftRow): void {
    if (this._tlGiftId.includes(row.id)) return;
    // The payment branch marks nothing as bought. The payment push makes the screen ask the server
    // again, and that reply carries the new pack list.
    if (row.payChannelKey !== NO_PAY) {
      const gm = StringUtil.format(GM_PAY_TEMPLATES.sevenDayGift ?? "", row.payChannelKey, row.id);
      DI.ModelMgr.ModelRecharge.onPay(row.payChannelKey, { fromType: "sevenDayGift", id: row.id }, gm);
      return;
    }
    const cost = row.consume[0];
    // A pack without a cost entry skips the amount check and goes straight to the request.
    if (cost && !DI.ModelMgr.ModelRole.isItemOKById(String(cost.number), cost.resId, true)) return;
    const key = `g${row.id}`;
    if (this._claiming.has(key)) return;
    this._claiming.add(key);
    void DI.Net.request("CmdTaskSevenDaGiftBuyReqMsg", { id: row.id }, this).then((got) => {
      // The key is removed before the result is looked at, so a refused purchase can be tried
      // again.
      this._claiming.delete(key);
      if (!got.isOK || !this.isValid) return;
      // The reply's list replaces the old one as a whole, so a reply without it leaves no pack
      // marked as bought.
      this._tlGiftId = (got.reply.tlGiftId ?? []).map(Number);
      DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
      this.refreshSelDay();
      this.checkGiftsBought();
    });
  }

  /** The HUD's gift badge goes once every pack in force is bought. */
  private checkGiftsBought(): void {
    // The empty table needs its own test, because `every` is true for an empty array and would
    // report all packs bought.
    if (this._giftIconGone || this._giftRows.length === 0) return;
    if (!this._giftRows.every((r) => this._tlGiftId.includes(r.id))) return;
    this._giftIconGone = true;
    DI.DIEvent.dispatchEvent(DIEventType.removeSevenGiftIcon);
  }

  /**
   * No points are checked here: the request goes out for whichever box is clicked, and a refusal
   * changes nothing on screen.
   */
  async takeBox(id: number): Promise<void> {
    const key = `b${id}`;
    if (this._claiming.has(key)) return;
    this._claiming.add(key);
    try {
      const got = await DI.Net.request("CmdTaskSevenDayTakeReqMsg", { id }, this);
      if (!got.isOK || !this.isValid) return;
      this._tlCmdTaskRoleDaily = [...(got.reply.tlCmdTaskRoleDaily ?? [])];
      DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
      this.updateExpprogress();
    } finally {
      this._claiming.delete(key);
    }
  }

  /** The time to the end of the seventh day. */
  updateTime(): void {
    const t = this.com?.getChild("文本_倒计时");
    if (!t) return;
    const start = DI.ModelMgr.ModelTime.getServerStartDate();
    // Until the start date is known the label keeps its current text.
    if (start === undefined) return;
    // The day length is in seconds and the start in milliseconds, hence the factor 1000. The
    // countdown runs from the server's start, so it is the same whenever a player joined.
    const end = start + SEVEN_DAYS * TimeUtil.S_DayTime * 1000;
    t.text = TimeUtil.timeSec2HMSStr2(Math.max(0, Math.ceil((end - TimeUtil.now()) / 1000)));
  }

  override release(): void {
    this._tlCmdTask = [];
    this._tlCmdTaskRoleDaily = [];
    this._listDay = undefined;
    this._listMission = undefined;
    this._listGift = undefined;
    this._typeNames.clear();
    this._dayRed.clear();
    this._tlGiftId = [];
    // The boxes were added by code, so they are taken off here; otherwise the next `init` could
    // add a second set on top of them.
    for (const box of this._boxes) box.removeFromParent();
    this._boxes = [];
    this._zhengzhan?.removeRef();
    // Cleared after the reference is given back, so a second `release` cannot return it twice.
    this._zhengzhan = undefined;
  }
}

export class SevenAct extends GameLayerProxy.of("ui://七日任务/组件_七日任务", LayerSevenAct) {
  static override readonly __cname: string = "SevenAct";
}
