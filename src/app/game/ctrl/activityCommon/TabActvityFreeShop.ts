/*
 * Runs a shop that sells between a start and an end given by the server, with rewards for the
 * number of purchases made. The state request fills the fields and updateView draws from them;
 * purchases and reward claims store their replies and take the same path. A tick each second
 * refreshes the countdown and calls updateView when the phase no longer matches _isOpen. Since
 * updateView calls updateTime in turn, _isOpen must be brought up to date before that call.
 * Purchases and claims each hold a key in _busy while their request runs.
 */
import { FW } from "../../../../framework/FW";
import type { ViewExtend } from "../../../../framework/uiPkg/common/ViewExtend";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import { CmdRemindType } from "../../../generated/netProto/CmdInterface";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { TimeUtil } from "../../../utils/TimeUtil";
import { COMMON0_PKG } from "../../comExtend/ComExtendUrls";
import { freeShopCountdown, freeShopLeft, freeShopPhase } from "../../model/activity/freeShopRules";
import { GameTab } from "../../uiBase/GameTab";
import { GameTabProxy } from "../../uiBase/GameTabProxy";
import { ProxyGameRule } from "../gameRule/PanelGameRule";
import { FreeShopTimesBuy } from "./PanelFreeShopTimesBuy";

/**
 * Table rows are cast to this shape in updateGoods without a check or conversion.
 */
type ShopFreeRow = {
  id: number;
  poolId: number;
  goods: { resId?: number; number?: number };
  price: number;
  count: number;
};
type GoodState = { id: number; buyTimes: number };

/**
 * The free-order shop: the goods of today's pool, every purchase possibly free; the countdown to the start or
 * the end once the first state reply is in; the extra purchase times and the purchase record dialogs.
 */
export class TabActvityFreeShop extends GameTab {
  static override readonly __cname: string = "TabActvityFreeShop";

  _poolId = 1;
  _extraBuyTimes = 0;
  _info: { buyTimes: number; totalBuyTimes: number; tlCmdShopGoods: GoodState[] } | undefined;
  _receiveRecord: number[] = [];
  /** Server ms; 0 until the first state reply. */
  _startTime = 0;
  _endTime = 0;
  /**
   * Whether the shop was open at the last updateView. updateTime compares the present phase with
   * it to notice the opening and the closing.
   */
  _isOpen = false;
  _baseTimes = 0;
  _listGoods: GList | undefined;
  _listReward: GList | undefined;
  _goodsRows: ShopFreeRow[] = [];
  /**
   * Times bought, by goods id; takeInfo rebuilds it whenever _info is replaced.
   */
  private _states = new Map<number, number>();
  private _ticking = false;
  /**
   * Stays set once the end has been announced, because the timer goes on ticking afterwards.
   */
  private _ended = false;
  /**
   * Keys of requests in flight: "b" plus the goods id or "r" plus the reward count, so goods 3 and
   * reward 3 do not block each other.
   */
  private readonly _busy = new Set<string>();

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrshopFree.preloadRef();
    await DI.Ref.RefMgrroleProperty.preloadRef();
    await FW.UIPackageMgr.loadByPkgNameAsync(COMMON0_PKG);
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    if (com) com.setSize(this.container.width, this.container.height);
    this._receiveRecord = [];
    this._listGoods = com?.getChild("list_goods")?.asList;
    this._listGoods?.initVirtualList<ShopFreeRow>(this, this.renderGoods);
    this._listReward = com?.getChild("list_reward")?.asList;
    this._listReward?.initVirtualList<number>(this, this.renderReward);
    com?.getChild("按钮_免单记录")?.setClick(() => DI.CtrlMgr.CtrlActivity.openFreeRecord(), this);
    com?.getChild("按钮_加")?.setClick(this.openBuyTimePanel, this);
    com?.getChild("按钮_说明")?.setClick(this.openGameRule, this);
    // The configured allowance; the server's extra times are added to it separately in
    // `remaining`.
    this._baseTimes = Number(RefSettings.instance.getValue("shopConfig", "shopFreeBuyTimes") ?? 0);
    void this.require();
    const remind = DI.CacheMgr.getCmdRemind(CmdRemindType.shop_free);
    if (remind) remind.number = -1;
    this.scope.add(
      DI.Net.addEvent("CmdShopFreeBuyExtraBuyTimesRspMsg", this, (r: { extraBuyTimes?: number }) => {
        // A push without the number keeps the present value.
        this._extraBuyTimes = Number(r.extraBuyTimes ?? this._extraBuyTimes);
        // Before the first state reply there is nothing to draw, and that reply sets the extra
        // times itself.
        if (this._info) this.updateView();
      }),
    );
  }

  /** The shop's state; the countdown starts with the first reply (before it the times are unknown). */
  async require(): Promise<void> {
    const got = await DI.Net.request("CmdShopFreeInfoReqMsg", {}, this);
    if (!got.isOK || !this.isValid) return;
    const r = got.reply;
    // A reply without a pool keeps the current one, by which updateGoods picks its rows.
    this._poolId = Number(r.poolId ?? this._poolId);
    this._extraBuyTimes = Number(r.extraBuyTimes ?? 0);
    this._receiveRecord = (r.receiveRecord ?? []).map(Number);
    this._startTime = Number(r.startTime ?? 0);
    this._endTime = Number(r.endTime ?? 0);
    this.takeInfo(r.cmdShopFreeInfo);
    // Guards against a second timer if the state is requested again.
    if (!this._ticking) {
      this._ticking = true;
      this.toolSet.addTimer(1000, () => this.updateTime(), this);
    }
    this.updateView();
  }

  private takeInfo(
    info: { buyTimes?: number; totalBuyTimes?: number; tlCmdShopGoods?: GoodState[] } | undefined,
  ): void {
    // Missing info becomes zeros and an empty list, not undefined, so updateView can draw after
    // any successful reply.
    this._info = {
      buyTimes: Number(info?.buyTimes ?? 0),
      totalBuyTimes: Number(info?.totalBuyTimes ?? 0),
      tlCmdShopGoods: [...(info?.tlCmdShopGoods ?? [])],
    };
    // Ids are converted because a Map does not match the text "7" with the number 7, and
    // renderGoods looks up by the row's id.
    this._states = new Map(this._info.tlCmdShopGoods.map((g) => [Number(g.id), Number(g.buyTimes ?? 0)]));
  }

  get remaining(): number {
    // Before the first reply the purchases made count as 0.
    return freeShopLeft(this._baseTimes, this._extraBuyTimes, this._info?.buyTimes ?? 0);
  }

  updateView(): void {
    const com = this.com;
    if (!com || !this._info) return;
    const left = com.getChild("文本_剩余购买次数")?.asRichTextField;
    left?.setVar("time", String(this.remaining)).flushVars();
    // Must come before updateTime below. With a stale value that method would see a changed phase
    // and call updateView again.
    this._isOpen = freeShopPhase(this._startTime, this._endTime, TimeUtil.now()) === "open";
    const add = com.getChild("按钮_加");
    if (add) add.grayed = !this._isOpen;
    this.updateTime();
    this.updateGoods();
    // One row per purchase count: a total of 3 gives the rows 1, 2 and 3, and 0 gives an empty
    // list.
    this._listReward?.update(Array.from({ length: Math.max(0, this._info.totalBuyTimes) }, (_, i) => i + 1));
  }

  /** The label and the time; `FreeShopEnd` goes out once, when the shop turns ended. */
  updateTime(): void {
    if (!this._info) return;
    const now = TimeUtil.now();
    const phase = freeShopPhase(this._startTime, this._endTime, now);
    const { desc, sec } = freeShopCountdown(this._startTime, this._endTime, now);
    const t = this.com?.getChild("文本_倒计时")?.asRichTextField;
    // At zero seconds the time is left blank and only the description shows.
    t?.setVar("time", sec > 0 ? TimeUtil.timeSec2HMSStr2(sec) : "")
      .setVar("desc", FW.G_W(desc))
      .flushVars();
    // Also fires on the first draw when the tab is opened after the end.
    if (phase === "ended" && !this._ended) {
      this._ended = true;
      DI.DIEvent.dispatchEvent(DIEventType.FreeShopEnd);
    }
    // When the start passes, the phase is "open" while _isOpen is still false, so updateView runs,
    // sets it to true and calls back here; now both agree and the calls stop.
    if ((phase === "open") !== this._isOpen) this.updateView();
  }

  updateGoods(): void {
    const rows = DI.Ref.RefMgrshopFree.getRefAll() as unknown as ShopFreeRow[];
    // The pool id is converted here because the cast above promises a number without making one.
    this._goodsRows = rows.filter((r) => Number(r.poolId) === this._poolId);
    this._listGoods?.update(this._goodsRows);
  }

  private renderGoods(_index: number, obj: GObject, row: ShopFreeRow): void {
    const com = obj.asCom;
    if (!com) return;
    const g = row.goods;
    if (g?.resId) (com.getChild("com_item") as ViewExtend | undefined)?.updateByRefId?.(g.resId, g.number);
    const price = com.getChild("lb_price");
    if (price) price.text = String(row.price);
    // Goods the server does not list have not been bought yet.
    const bought = this._states.get(row.id) ?? 0;
    const count = com.getChild("lb_count");
    if (count) count.text = `${bought}/${row.count}`;
    com.setSelectedPage("状态", bought >= row.count ? "售罄" : "购买");
    com.getChild("btn_buy")?.setClick(() => void this.buy(row), this);
  }

  /** A purchase while the shop is open, a purchase left and the diamonds held. */
  async buy(row: ShopFreeRow): Promise<void> {
    const key = `b${row.id}`;
    // _isOpen may trail the clock by up to a tick, as it changes only with updateView.
    if (this._busy.has(key) || !this._isOpen || this.remaining <= 0) return;
    // The limit of these goods is separate from the shop's allowance: with 2 of 2 bought the press
    // is ignored even if 5 purchases remain.
    if ((this._states.get(row.id) ?? 0) >= row.count) return;
    if (!DI.ModelMgr.ModelRole.isItemOKById(row.price, 6, true)) return;
    this._busy.add(key);
    // The finally block frees the key on success, refusal and a thrown error alike, so the goods
    // can be bought again.
    try {
      const got = await DI.Net.request("CmdShopFreeBuyReqMsg", { id: row.id }, this);
      if (!got.isOK || !this.isValid) return;
      // The reply carries the shop's state after the purchase, so nothing is counted up locally.
      this.takeInfo(got.reply.cmdShopFreeInfo);
      if (got.reply.free) DI.showTip(FW.G_W("免单成功"));
      DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
      this.updateView();
    } finally {
      this._busy.delete(key);
    }
  }

  private renderReward(_index: number, obj: GObject, count: number): void {
    const com = obj.asCom;
    if (!com) return;
    const lb = com.getChild("lb_count");
    if (lb) lb.text = String(count);
    const taken = this._receiveRecord.includes(count);
    const reached = (this._info?.buyTimes ?? 0) >= count;
    // Claimed takes precedence over reached: with 5 purchases, reward 3 is claimable until the
    // record contains 3.
    com.setSelectedPage("状态", taken ? "已领取" : reached ? "可领取" : "不可领取");
    com.getChild("btn_get")?.setClick(() => void this.claimReward(count), this);
  }

  async claimReward(count: number): Promise<void> {
    const key = `r${count}`;
    // The button keeps its handler in all three states, so the conditions drawn by renderReward
    // are tested again on the press.
    if (this._busy.has(key) || this._receiveRecord.includes(count) || (this._info?.buyTimes ?? 0) < count) return;
    this._busy.add(key);
    try {
      const got = await DI.Net.request("CmdShopFreeRewardsReqMsg", { count }, this);
      if (!got.isOK || !this.isValid) return;
      // Updated before updateView, which redraws the reward rows from this record.
      this._receiveRecord = (got.reply.receiveRecord ?? []).map(Number);
      DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
      this.updateView();
    } finally {
      this._busy.delete(key);
    }
  }

  openGameRule(): void {
    // The panel is added to the welfare screen, not to this tab; when there is no such screen the
    // press does nothing.
    this.hubProxy()?.addPanel(ProxyGameRule, { key: "freeShop" });
  }

  /** The extra purchase times, only while the shop is open. */
  openBuyTimePanel(): void {
    // The phase is computed afresh at the press and not taken from _isOpen, which can be a tick
    // old.
    if (freeShopPhase(this._startTime, this._endTime, TimeUtil.now()) !== "open") {
      DI.showTip(FW.G_W("活动尚未开启"));
      return;
    }
    this.hubProxy()?.addPanel(FreeShopTimesBuy).setData({ extraBuyTimes: this._extraBuyTimes });
  }

  private hubProxy() {
    return DI.CtrlMgr.CtrlActivity.welfareMain;
  }

  override release(): void {
    this._listGoods = undefined;
    this._listReward = undefined;
    // Without _info both updateTime and updateView return at once, so a late tick or push draws
    // nothing.
    this._info = undefined;
    this._receiveRecord = [];
    this._goodsRows = [];
  }
}

export class ProxyTabActvityFreeShop extends GameTabProxy.of("ui://活动/组件_活动_限时免单", TabActvityFreeShop) {
  static override readonly __cname: string = "ProxyTabActvityFreeShop";
}
