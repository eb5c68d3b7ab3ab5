/*
 * Shows one gift at a time from a list the server supplies. Each request stores the reply in the
 * trigger-gift controller, copies the ordered result, lets triggerGiftPage choose the index and
 * then redraws; the arrows move that index without asking the server. The index, the copied list
 * and the table together determine the gift and its row, which drawing and buying both look up
 * afresh. A one-second timer updates the countdown, and a payment result or a successful claim
 * triggers another request.
 */
import { ResourceMgr } from "../../../../../engine/ResourceMgr";
import { FW } from "../../../../../framework/FW";
import type { ViewExtend } from "../../../../../framework/uiPkg/common/ViewExtend";
import { StringUtil } from "../../../../../framework/utils/StringUtil";
import type { GList } from "../../../../../platform/ui/GList";
import type { GObject } from "../../../../../platform/ui/GObject";
import { DI } from "../../../../controller/DI";
import type { CmdRechargeTriggerGiftActiveBroMsg } from "../../../../generated/netProto/types";
import { TimeUtil } from "../../../../utils/TimeUtil";
import { GM_PAY_TEMPLATES } from "../../../model/recharge/rechargeRules";
import { priceKeyOf } from "../../../model/recharge/triggerGiftRules";
import { GameLayer } from "../../../uiBase/GameLayer";
import { GameLayerProxy } from "../../../uiBase/GameLayerProxy";
import { triggerGiftPage } from "./triggerGiftPage";
import { type TriggerGiftEntry, triggerGiftTable } from "./triggerGiftTable";

type GiftTable = ReturnType<typeof triggerGiftTable>["table"];
type GiftRow = NonNullable<ReturnType<GiftTable["getRef"]>>;
type Reward = { resId: number; number: number | string };

/**
 * The trigger gifts, one per page: the old variant sells each through the pay entry, the new one gives it once
 * the diamonds recharged during its life reach its figure. Every list reply returns to the gift the screen was
 * opened on while the server lists it, else to the first gift not ended.
 */
export class LayerRechargeTriggerGift extends GameLayer<ProxyRechargeTriggerGift> {
  static override readonly __cname: string = "LayerRechargeTriggerGift";

  /**
   * An index into _gifts; it is chosen anew at each list reply and moved by the arrows in between.
   */
  _pageIndex = 0;
  /** The gifts of the last reply this screen drew, which its pages count (the HUD's own reads may store others). */
  _gifts: TriggerGiftEntry[] = [];
  /**
   * Kept for the screen's whole life, so later replies aim at the same gift too, even after the
   * player has paged elsewhere.
   */
  _firstPageInfo: CmdRechargeTriggerGiftActiveBroMsg | undefined;
  /** End of the gift drawn, server ms (0: none). */
  _endTime = 0;
  /** "rechargeTriggerGift_1" was on when the screen opened. */
  _isOld = false;
  _table: GiftTable | undefined;
  _list: GList | undefined;
  private _rewards: Reward[] = [];

  /** The screen's own close button, wired to `unload` by the base. */
  override getCloseBtn(): GObject | undefined {
    return this.com?.getChild("按钮_关闭");
  }

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // Rows are looked up synchronously once the screen runs, so the tables of both variants are
    // loaded beforehand, whichever is in force.
    await DI.Ref.RefMgrpayChannel.preloadRef();
    await DI.Ref.RefMgrrechargeConfig.preloadRef();
    await DI.Ref.RefMgrrechargeTriggerGift_1.preloadRef();
    await DI.Ref.RefMgrrechargeTriggerGift_2.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    if (com) com.setSize(this.container.width, this.container.height);
    com?.getChild("按钮_右")?.setClick(this.onClickedRight, this);
    com?.getChild("按钮_左")?.setClick(this.onClickedLeft, this);
    com?.getChild("按钮_支付")?.setClick(this.onClickBuy, this);
    this._firstPageInfo = (params as { firstPageInfo?: CmdRechargeTriggerGiftActiveBroMsg } | undefined)?.firstPageInfo;
    this._list = com?.getChild("list")?.asList;
    this._list?.initVirtualList<Reward>(this, this.renderListItem);
    // Read once and kept: onClickBuy uses this value to choose between the pay entry and the claim
    // request.
    this._isOld = DI.ModelMgr.ModelServer.getIsSeverActivityOpen("rechargeTriggerGift_1");
    this.toolSet.addTimer(1000, () => this.updateDelay(), this);
    this.request();
    this.scope.add(DI.Net.addEvent("CmdPayResultBroMsg", this, () => this.request()));
    // Setting this after request is fine: the reply is handled in a promise callback, which can't
    // run before this synchronous method has ended, so the first drawing finds the table.
    this._table = triggerGiftTable().table;
  }

  get gift(): TriggerGiftEntry | undefined {
    return this._gifts[this._pageIndex];
  }

  row(gift: TriggerGiftEntry | undefined): GiftRow | undefined {
    return gift ? this._table?.getRef("id", gift.id) : undefined;
  }

  /** The list again; an empty one closes the screen. */
  request(): void {
    void DI.Net.request("CmdRechargeTriggerGiftInfoReqMsg", {}, this).then((got) => {
      // A failed reply keeps the current gifts and page, and a reply that comes after closing is
      // ignored.
      if (!got.isOK || !this.isValid) return;
      const gifts = DI.CtrlMgr.CtrlRechargeTriggerGift.storeGiftList(got.reply.tlCmdTriggerGiftInfo ?? []);
      if (gifts.length === 0) {
        this.unload();
        return;
      }
      // storeGiftList returns the controller's own array, so a copy keeps this screen's pages from
      // sharing it.
      this._gifts = [...gifts];
      const firstId = this._firstPageInfo?.cmdTriggerGiftInfo?.id;
      // Example: with ids 5, 8, 9 and an opening id of 8 the page is 1. Without an opening id,
      // gifts ending at 100 and 300 with now at 200 also give 1, the first one still running.
      this._pageIndex = triggerGiftPage(
        gifts,
        this._pageIndex,
        TimeUtil.now(),
        firstId === undefined ? undefined : Number(firstId),
      );
      this.updateView();
    });
  }

  updateView(): void {
    const gift = this.gift;
    const row = this.row(gift);
    const com = this.com;
    // Without a gift, its row or the component, what was drawn before stays on the screen.
    if (!gift || !row || !com) return;
    this._endTime = gift.endTime;
    // Has to be replaced before numItems is set, because renderListItem reads its reward from this
    // array by index.
    this._rewards = [...((row.rewards ?? []) as Reward[])];
    if (this._list) this._list.numItems = this._rewards.length;
    com
      .getChild("文本_收益")
      ?.asRichTextField?.setVar("number", String(Math.ceil(Number(row.earning))))
      .flushVars();
    const bg = com.getChild("bg")?.asLoader;
    if (bg) bg.url = row.icon ? ResourceMgr.handlePath(String(row.icon)) : "";
    // The row's diamond figure picks the layout: 0 or a missing value gives the priced page,
    // anything else the progress page.
    const need = Number(row.recharegeDiamond ?? 0);
    const pay = com.getChild("按钮_支付");
    if (need === 0) {
      com.setSelectedPage("类型", "旧");
      com
        .getChild("文本_价格")
        ?.asRichTextField?.setVar("number", String(priceKeyOf(String(row.payChannelKey))))
        .flushVars();
      pay?.setClick(this.onClickBuy, this);
    } else {
      const have = Number(gift.activityDiamond ?? 0);
      com.setSelectedPage("类型", "新");
      // With a figure of 300, having 120 offers the recharge and having 300 offers the claim; the
      // click handler below follows the same comparison, so label and action agree.
      com.setSelectedPage("按钮", have >= need ? "领取" : "充值");
      com.getChild("文本_充值")?.asRichTextField?.setVar("max", String(need)).setVar("value", String(have)).flushVars();
      const bar = com.getChild("bar")?.asProgress;
      if (bar) {
        bar.max = need;
        bar.value = have;
      }
      pay?.setClick(have >= need ? this.onClickBuy : this.gotoRecharge, this);
    }
    this.updateDelay();
  }

  /** The countdown of the gift on the page. */
  updateDelay(): void {
    const gift = this.gift;
    if (!gift) return;
    // Milliseconds are rounded up to whole seconds, so 1500 ms left shows as 2 seconds.
    const left = Math.ceil((gift.endTime - TimeUtil.now()) / 1000);
    this.com?.getChild("文本_倒计时")?.asRichTextField?.setVar("time", TimeUtil.timeSec2HMSStr2(left)).flushVars();
  }

  renderListItem(index: number, item: GObject): void {
    const r = this._rewards[index];
    // An index without a reward leaves the item as it is.
    if (r) (item as ViewExtend).updateByRefId(r.resId, r.number);
  }

  onClickBuy(): void {
    // An ended gift is turned away here only while the old variant is on, and the list is fetched
    // again; otherwise the claim goes on to the server. Before the first drawing the end time is
    // 0, which counts as ended.
    if (this._endTime <= TimeUtil.now() && DI.ModelMgr.ModelServer.getIsSeverActivityOpen("rechargeTriggerGift_1")) {
      DI.showTip(FW.G_W("礼包已过期"));
      this.request();
      return;
    }
    const gift = this.gift;
    const row = this.row(gift);
    if (!gift || !row) return;
    if (this._isOld) {
      const key = String(row.payChannelKey);
      const gm = StringUtil.format(GM_PAY_TEMPLATES.triggerGift ?? "", key, gift.id);
      DI.ModelMgr.ModelRecharge.onPay(key, { fromType: "triggerGift", id: gift.id }, gm);
      this._pageIndex = 0;
      return;
    }
    void DI.Net.request("CmdRechargeTriggerGiftReceiveReqMsg", { resId: gift.id }, this).then((got) => {
      // A refused claim shows no reward and leaves the page where it is.
      if (!got.isOK || !this.isValid) return;
      this._pageIndex = 0;
      DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
      // The list is fetched again so that the pages follow the server's state after the claim.
      this.request();
    });
  }

  gotoRecharge(): void {
    DI.CtrlMgr.CtrlRecharge.openLayerRecharge();
  }

  onClickedLeft(): void {
    const n = this._gifts.length;
    if (n === 0) return;
    // Adding n keeps the left operand from going negative, since % keeps the sign in JavaScript:
    // from page 0 of 3, (0 - 1 + 3) % 3 gives 2, the last page.
    this._pageIndex = (this._pageIndex - 1 + n) % n;
    this.updateView();
  }

  onClickedRight(): void {
    const n = this._gifts.length;
    // An empty list stops here, as a remainder by 0 would turn the index into NaN.
    if (n === 0) return;
    // Wraps forward: from page 2 of 3, (2 + 1) % 3 gives 0.
    this._pageIndex = (this._pageIndex + 1) % n;
    this.updateView();
  }

  override release(): void {
    // With the gifts emptied, the gift getter yields undefined, so a late countdown or redraw
    // returns early.
    this._list = undefined;
    this._gifts = [];
    this._firstPageInfo = undefined;
    this._table = undefined;
    this._rewards = [];
  }
}

export class ProxyRechargeTriggerGift extends GameLayerProxy.of(
  "ui://限时礼包/组件_限时礼包",
  LayerRechargeTriggerGift,
) {
  static override readonly __cname: string = "ProxyRechargeTriggerGift";
}
