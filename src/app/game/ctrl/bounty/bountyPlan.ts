/*
 * Holds the plan and reward tabs of the bounty pass, each in a newer form and an older subclass
 * that swaps tables, buttons or pay version through small overridable methods. The plan shows the
 * last level's goods on both tracks and starts the purchase. The reward list joins level rows from
 * the tables with claim states from the server, so nothing is listed until a reply has come. Both
 * read the bought state from ModelBounty, and after a payment result they request it again before
 * redrawing.
 */
import { FW } from "../../../../framework/FW";
import { Log } from "../../../../framework/log/Log";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdBountyLevel } from "../../../generated/netProto/types";
import type { BountyLevelRow, PayChannelRow } from "../../../generated/refGen/RefRows";
import { ViewGoods } from "../../comExtend/ViewGoods";
import { bountyGmText, defaultRewardPage, levelClaimable } from "../../model/bounty/bountyRules";
import { GameTab } from "../../uiBase/GameTab";
import { GameTabProxy } from "../../uiBase/GameTabProxy";
import { HERO_TITLE_EFFECT_PKG } from "../hero/LayerHeroList";

type Goods = { resId: number; number: number };

/** The pay row of the pass of this version: the `payChannel` row of type "bounty" with that id. */
export function bountyPayRow(version: number): PayChannelRow | undefined {
  // The id goes through Number, so a row id of "2" matches version 2 just as the number 2 does.
  // Without a match the result is undefined, which leaves the price blank and blocks the purchase.
  return DI.Ref.RefMgrpayChannel.getRefAll().find((r) => r.type === "bounty" && Number(r.id) === version);
}

/** The plan: the two tracks and the purchase button of the newer pass. */
export class TabBountyPlanCNew extends GameTab {
  static override readonly __cname: string = "TabBountyPlanCNew";
  /** The pass version: the id of its pay row and of the purchase's extra record. */
  protected readonly version: number = 2;

  _isActive = false;
  _ref: PayChannelRow | undefined;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    const r = DI.Ref;
    await Promise.all([r.RefMgrrechargePayGift.preloadRef(), r.RefMgrpayChannel.preloadRef()]);
    // Subclasses change what is loaded here without repeating the shared pay tables above.
    await this.preloadOwn();
  }

  protected async preloadOwn(): Promise<void> {
    await FW.UIPackageMgr.loadByPkgNameAsync(HERO_TITLE_EFFECT_PKG);
    await Promise.all([DI.Ref.RefMgrbountyLevel_2.preloadRef(), DI.Ref.RefMgrbountyLevel_3.preloadRef()]);
  }

  override init(params?: unknown): void {
    super.init(params);
    // Runs before the first draw, so a subclass sets its starting page before the plan is filled
    // in.
    this.bindButtons();
    this.com?.getChild("按钮_激活")?.setClick(() => this.onClickActive(), this);
    this.scope.add(DI.Net.addEvent("CmdPayResultBroMsg", this, () => void this.listenUpdate()));
    this.updatePlanC();
  }

  /**
   * Empty on purpose in the newer plan, which has no inner pages; the older one binds its page
   * buttons here.
   */
  protected bindButtons(): void {}

  override becomeTop(): void {
    this.updatePlanC();
  }

  /** The pass state again, then the plan. */
  async listenUpdate(): Promise<void> {
    await DI.ModelMgr.ModelBounty.requestTaskBountyInfo();
    // The tab may have been closed while the request was out.
    if (this.isValid) this.updatePlanC();
  }

  /** The pay row, the bought state, the last level's two tracks. */
  updatePlanC(): void {
    // Pay row and bought state are refreshed before the component check, because onClickActive
    // relies on these fields and does not look them up itself.
    this._ref = bountyPayRow(this.version);
    this._isActive = DI.ModelMgr.ModelBounty.bountyInfo?.active === 1;
    const com = this.com;
    if (!com) return;
    com.setSelectedPage("激活", this._isActive ? "是" : "否");
    const rows = DI.ModelMgr.ModelBounty.getBountyLevel();
    // The plan advertises the final level only. With no rows this is undefined and both lists are
    // given empty arrays.
    const last = rows[rows.length - 1];
    const normal = com.getChild("list_reward")?.asList;
    if (normal) DI.CtrlMgr.CtrlCommon.setRewardList(normal, (last?.reward ?? []) as Goods[]);
    const high = com.getChild("list_highReward")?.asList;
    if (high) DI.CtrlMgr.CtrlCommon.setRewardList(high, (last?.highReward ?? []) as Goods[]);
    const price = com.getChild("text_price");
    // A row with rmb 68 shows ¥68; with no pay row the text is cleared.
    if (price) price.text = this._ref ? `¥${String(this._ref.rmb ?? "")}` : "";
  }

  /** Pays for the pass with its row's key, once not bought; without a pay row nothing starts. */
  onClickActive(): void {
    // A tap after the purchase does nothing, which depends on updatePlanC having seen the new
    // state.
    if (this._isActive) return;
    const key = this._ref?.key;
    if (typeof key !== "string" || key === "") {
      Log.warn("TabBountyPlanC: no pay row of the pass", this.version);
      return;
    }
    // The version travels with the payment as the id of the extra record, so it has to be the same
    // number that selected the pay row.
    DI.ModelMgr.ModelRecharge.onPay(key, { fromType: "bounty", id: this.version }, bountyGmText(key, this.version));
  }

  override release(): void {
    this._isActive = false;
    this._ref = undefined;
  }
}

/** The older plan: its plan and preview pages, the pass of version 1, no redraw on coming back. */
export class TabBountyPlanC extends TabBountyPlanCNew {
  static override readonly __cname: string = "TabBountyPlanC";
  /**
   * The base initialiser sets 2 first and this one replaces it, so code running in the base
   * constructor would still see 2. Read version only from init onwards.
   */
  protected override readonly version: number = 1;

  protected override async preloadOwn(): Promise<void> {
    // Replaces the newer preload without calling super, so the title effect package and tables 2
    // and 3 are not loaded by this tab.
    await DI.Ref.RefMgrbountyLevel_1.preloadRef();
  }

  protected override bindButtons(): void {
    const com = this.com;
    com?.setSelectedPage("页面", "计划");
    com?.getChild("按钮_C计划")?.setClick(() => com.setSelectedPage("页面", "计划"), this);
    com?.getChild("按钮_奖励预览")?.setClick(() => com.setSelectedPage("页面", "预览"), this);
  }

  /**
   * Switches off the inherited redraw; a payment result still refreshes this plan through
   * listenUpdate.
   */
  override becomeTop(): void {}
}

/** One level of the reward list. */
export interface RewardLevelItem {
  row: BountyLevelRow;
  /**
   * Claim state as the server sent it, or 0 when its list has no entry for the level.
   */
  state: number;
}

/** The reward list by level of the newer pass: claim states from the server, a level taken by a tap. */
export class TabBountyRewardNew extends GameTab {
  static override readonly __cname: string = "TabBountyRewardNew";

  _isActive = false;
  _tlCmdBountyLevel: readonly CmdBountyLevel[] | undefined;
  _list: GList | undefined;
  /**
   * One flag for the whole list: while one level is being claimed, taps on the other levels are
   * ignored too.
   */
  private _taking = false;
  /** The default page waits for the claim states. */
  private _toDefault = false;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await this.preloadOwn();
  }

  protected async preloadOwn(): Promise<void> {
    await Promise.all([DI.Ref.RefMgrbountyLevel_2.preloadRef(), DI.Ref.RefMgrbountyLevel_3.preloadRef()]);
  }

  override init(params?: unknown): void {
    super.init(params);
    this._list = this.com?.getChild("list")?.asList;
    this._list?.init<RewardLevelItem>(this, this.renderListItem);
    this.scope.add(DI.Net.addEvent("CmdPayResultBroMsg", this, () => void this.listenUpdate()));
  }

  override enter(): void {
    // Entering asks for the scroll to the default level; coming back to the top refreshes without
    // asking for it, so the player's scroll position is not reset.
    void this.updateView(true);
  }

  override becomeTop(): void {
    void this.updateView();
  }

  /** The level rows of this version. */
  getRows(): readonly BountyLevelRow[] {
    const b = DI.ModelMgr.ModelBounty;
    const r = DI.Ref;
    // Everything that needs the level rows goes through this method, so an override changes the
    // list and the default page together.
    return (b.isOldOfV1_6("bountyLevel_2") ? r.RefMgrbountyLevel_2 : r.RefMgrbountyLevel_3).getRefAll();
  }

  getRewardStatus(level: number): number {
    // Before the first reply, and for a level the server left out, the state reads as 0.
    return Number(this._tlCmdBountyLevel?.find((l) => l.level === level)?.state ?? 0);
  }

  async listenUpdate(): Promise<void> {
    await DI.ModelMgr.ModelBounty.requestTaskBountyInfo();
    if (this.isValid) await this.updateView();
  }

  async updateView(toDefault = false): Promise<void> {
    // Stored in a field rather than kept as an argument: if this request fails, the wish survives
    // and the next successful reply, even from a plain refresh, does the scroll.
    if (toDefault) this._toDefault = true;
    const got = await DI.Net.request("CmdTaskBountyRewardInfoReqMsg", {}, this);
    // A failed reply keeps the previous states and rows on screen.
    if (!this.isValid || !got.isOK) return;
    this._tlCmdBountyLevel = got.reply.tlCmdBountyLevel ?? [];
    this.draw();
    if (this._toDefault) {
      this._toDefault = false;
      this.switchToDefaultPage();
    }
  }

  draw(): void {
    this._isActive = DI.ModelMgr.ModelBounty.bountyInfo?.active === 1;
    // Each row carries a copy of its state taken now, so new claim states show only after another
    // draw.
    this._list?.update(this.getRows().map((row) => ({ row, state: this.getRewardStatus(row.level) })));
  }

  /** Scrolls to the first level not yet finished; only once the claim states are known. */
  switchToDefaultPage(): void {
    if (!this._tlCmdBountyLevel || !this._list) return;
    const n = defaultRewardPage(this.getRows().length, this._isActive, (o) => this.getRewardStatus(o));
    if (this.getRows().length === 0) return;
    this._list.scrollToView(n, false, this._isActive);
  }

  renderListItem(_index: number, obj: GObject, item: RewardLevelItem): void {
    const com = obj.asCom;
    if (!com) return;
    const level = com.getChild("text_level");
    if (level) level.text = String(item.row.level);
    const normal = com.getChild("com_item")?.asCom;
    // Just the first goods of each track is drawn in a row, even if the level grants more.
    const first = (item.row.reward[0] ?? undefined) as Goods | undefined;
    if (normal instanceof ViewGoods && first) normal.updateByRefId(first.resId, first.number);
    const high = com.getChild("com_item2")?.asCom;
    const hfirst = (item.row.highReward[0] ?? undefined) as Goods | undefined;
    if (high instanceof ViewGoods && hfirst) high.updateByRefId(hfirst.resId, hfirst.number);
    // The player's own level counts as reached: at level 5, row 5 passes and row 6 does not.
    // Without a pass state the level is taken as 0.
    const reached = (DI.ModelMgr.ModelBounty.bountyInfo?.bountyLevel ?? 0) >= item.row.level;
    const open = reached && levelClaimable(item.state, this._isActive);
    // The claimed test comes first. State 2 is claimed for everyone; state 1 is claimed only
    // without the bought track, since a buyer may still have goods to take. At level 5, row 6 with
    // state 0 shows as not reached.
    com.setSelectedPage(
      "状态",
      item.state === 2 || (item.state === 1 && !this._isActive) ? "已领取" : open ? "可领取" : "未达成",
    );
    // The handler holds the level and open value of this render, so it is set again each time the
    // row is drawn.
    com.getChild("btn_get")?.setClick(() => void this.onClickGet(item.row.level, open), this);
  }

  async onClickGet(level: number, open: boolean): Promise<void> {
    if (!open || this._taking) return;
    this._taking = true;
    const got = await DI.Net.request("CmdTaskBountyTakeRewardReqMsg", { bountyLevel: level }, this);
    // Cleared before the result is checked, so a refused claim does not leave the list locked.
    this._taking = false;
    if (!this.isValid || !got.isOK) return;
    DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
    // The reply may carry the new states; if it does not, the old ones stay and the rows are drawn
    // from them.
    this._tlCmdBountyLevel = got.reply.tlCmdBountyLevel ?? this._tlCmdBountyLevel;
    this.draw();
  }

  override release(): void {
    this._list = undefined;
    this._isActive = false;
    this._tlCmdBountyLevel = undefined;
    this._taking = false;
    this._toDefault = false;
  }
}

/** The older reward list, over `bountyLevel_1`. */
export class TabBountyReward extends TabBountyRewardNew {
  static override readonly __cname: string = "TabBountyReward";

  protected override async preloadOwn(): Promise<void> {
    await DI.Ref.RefMgrbountyLevel_1.preloadRef();
  }

  /**
   * Fixed to the table loaded above, with no version switch; the claim handling is inherited
   * unchanged.
   */
  override getRows(): readonly BountyLevelRow[] {
    return DI.Ref.RefMgrbountyLevel_1.getRefAll();
  }
}

export class ProxyTabBountyPlanCNew extends GameTabProxy.of("ui://C计划/组件_C计划_计划", TabBountyPlanCNew) {
  static override readonly __cname: string = "ProxyTabBountyPlanCNew";
}
export class ProxyTabBountyPlanC extends GameTabProxy.of("ui://C计划/组件_C计划_计划旧", TabBountyPlanC) {
  static override readonly __cname: string = "ProxyTabBountyPlanC";
}
export class ProxyTabBountyRewardNew extends GameTabProxy.of("ui://C计划/组件_C计划_奖励", TabBountyRewardNew) {
  static override readonly __cname: string = "ProxyTabBountyRewardNew";
}
/**
 * Uses the same component as the newer reward tab, so a change to that layout affects both; the
 * older plan, in contrast, has a component of its own.
 */
export class ProxyTabBountyReward extends GameTabProxy.of("ui://C计划/组件_C计划_奖励", TabBountyReward) {
  static override readonly __cname: string = "ProxyTabBountyReward";
}
