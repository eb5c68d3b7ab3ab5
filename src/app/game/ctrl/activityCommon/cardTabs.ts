/*
 * Runs the month, permanent and week card tabs, which share product lookup and payment through
 * CardTab. Each tab asks the server for its card, copies the reply into its own fields and sets
 * the component's pages from them. Claims and the permanent card's activation go through
 * claimOnce, show the goods received and feed the card state in the same reply back through take.
 * The month and week cards resolve their product row in init, after initAsync has loaded the
 * tables, and their buy buttons pay for that row.
 */
import { FWEventType } from "../../../../framework/event/FWEventCenter";
import { FW } from "../../../../framework/FW";
import { StringUtil } from "../../../../framework/utils/StringUtil";
import type { GList } from "../../../../platform/ui/GList";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdMonthCardInfo, CmdPermanentCardInfo } from "../../../generated/netProto/types/activity";
import { RefSettings } from "../../../ref/settings/RefSettings";
import {
  type CardProduct,
  monthCardPages,
  permanentCardPage,
  pickCardProduct,
  weekCardDays,
} from "../../model/activity/cardTabRules";
import { GM_PAY_TEMPLATES } from "../../model/recharge/rechargeRules";
import { GameTabProxy } from "../../uiBase/GameTabProxy";
import { TabActivityTimed } from "./TabActivityTimed";

/** A card tab: a tab that follows payments, with its product row and pay call. */
class CardTab extends TabActivityTimed {
  static override readonly __cname: string = "CardTab";

  /** The card's product row: its type and the configured pay key. */
  protected productOf(type: string, keyName: "monthCardPayKey" | "weekCardPayKey"): CardProduct | undefined {
    // Only a string counts as a configured key; any other value is passed on as undefined, and
    // pickCardProduct decides without it.
    const key = RefSettings.instance.getValue("rechargeConfig", keyName);
    return pickCardProduct(DI.Ref.RefMgrpayChannel.getRefAll(), type, typeof key === "string" ? key : undefined);
  }

  protected pay(ref: CardProduct | undefined, fromType: string): void {
    // Without a product row nothing is sent, which also covers a tap after release has cleared the
    // row.
    if (!ref) return;
    // The template is chosen by fromType and filled with the pay key first and the product id
    // second.
    const gm = StringUtil.format(GM_PAY_TEMPLATES[fromType] ?? "", ref.key, ref.id);
    DI.ModelMgr.ModelRecharge.onPay(ref.key, { fromType, id: ref.id }, gm);
  }
}

/** The month card: buy or renew, and the daily claim while days remain. */
export class TabActivityMonthCard extends CardTab {
  static override readonly __cname: string = "TabActivityMonthCard";

  _ref: CardProduct | undefined;
  _hasBuy = false;
  _canReceive = false;
  _days = 0;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // setRef reads both tables synchronously in init, so they have to be loaded by then.
    await Promise.all([DI.Ref.RefMgrpayChannel.preloadRef(), DI.Ref.RefMgrrechargeConfig.preloadRef()]);
  }

  override init(params?: unknown): void {
    super.init(params);
    this.setRef();
    void this.request();
    const com = this.com;
    com?.getChild("按钮_领取")?.setClick(() => void this.requestMonthCardReward(), this);
    // Buying and renewing share one handler and pay for the same product.
    com?.getChild("按钮_购买")?.setClick(this.onClickRecharge, this);
    com?.getChild("按钮_续期")?.setClick(this.onClickRecharge, this);
    // The claim is daily, so a new day needs fresh state from the server.
    this.scope.add(FW.FWEvent.eventProxy.addListener(FWEventType.theNextDay, this, () => void this.request()));
  }

  setRef(): void {
    this._ref = this.productOf("monthCard", "monthCardPayKey");
  }

  override async request(): Promise<void> {
    const got = await DI.Net.request("CmdRechargeMonthCardInfoReqMsg", {}, this);
    if (!this.isValid || !got.isOK) return;
    this.take(got.reply.cmdMonthCardInfo);
  }

  /**
   * The single entry for server state, used by request and by the claim. Missing info reads as not
   * bought, nothing to claim and 0 days.
   */
  private take(info: CmdMonthCardInfo | undefined): void {
    this._hasBuy = info?.effect === true;
    this._canReceive = info?.canReceive === true;
    this._days = Number(info?.days ?? 0);
    this.updateView();
  }

  updateView(): void {
    const com = this.com;
    if (!com) return;
    // The rules turn the three fields into page names and the day count to show, so the pages and
    // the text always come from the same state.
    const pages = monthCardPages({ effect: this._hasBuy, canReceive: this._canReceive, days: this._days });
    com.setSelectedPage("激活", pages.active);
    com.setSelectedPage("领取", pages.taken);
    const days = com.getChild("文本_剩余天数")?.asRichTextField;
    days?.setVar("day", String(pages.days));
    // setVar only stores the value; the text changes when the variables are flushed.
    days?.flushVars();
  }

  requestMonthCardReward(): Promise<void> {
    return this.claimOnce("claim", async () => {
      const got = await DI.Net.request("CmdRechargeMonthCardRewardReqMsg", {}, this);
      if (!this.isValid || !got.isOK) return;
      DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
      // The claim's reply carries the new card state, so no second info request is needed.
      this.take(got.reply.cmdMonthCardInfo);
    });
  }

  override onClickRecharge(): void {
    this.pay(this._ref, "monthCard");
  }

  override release(): void {
    super.release();
    this._ref = undefined;
    this._hasBuy = false;
  }
}

/** The permanent card: accumulate, activate once, then claim daily. */
export class TabActivityPermanentCard extends CardTab {
  static override readonly __cname: string = "TabActivityPermanentCard";

  _curRechargeNum = 0;
  _needRechargeNum = 0;
  _rechargeAgain = false;
  _status = 0;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrrechargeConfig.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    com?.getChild("按钮_激活")?.setClick(() => void this.activate(), this);
    com?.getChild("按钮_领取")?.setClick(() => void this.claim(), this);
    // This button keeps the inherited onClickRecharge, whereas the month and week cards override
    // it to pay for a product.
    com?.getChild("按钮_充值")?.setClick(this.onClickRecharge, this);
    void this.request();
  }

  override async request(): Promise<void> {
    const got = await DI.Net.request("CmdRechargePermanentCardInfoReqMsg", {}, this);
    if (!this.isValid || !got.isOK) return;
    this.take(got.reply.cmdPermanentCardInfo);
  }

  private take(info: CmdPermanentCardInfo | undefined): void {
    this._curRechargeNum = Number(info?.accumulMoney ?? 0);
    // The target comes from the local configuration and not from the reply, which is why initAsync
    // loads that table. A missing value counts as 0.
    this._needRechargeNum = Number(RefSettings.instance.getValue("rechargeConfig", "permanentCardRecharge") ?? 0);
    this._status = Number(info?.status ?? 0);
    this.updateView();
  }

  updateView(): void {
    this.com?.setSelectedPage("状态", permanentCardPage(this._status));
    this.updateBar();
  }

  updateBar(): void {
    const com = this.com;
    if (!com) return;
    // The component has two bars and two texts for the same progress, and both pairs are filled
    // whichever page is showing. A child that is absent is skipped.
    for (const name of ["progress_activate", "progress_activate2"]) {
      const bar = com.getChild(name)?.asProgress;
      if (!bar) continue;
      // The maximum is set before the value. With 30 recharged of 100 needed, the bar gets max 100
      // and value 30, and the texts get has 30 and total 100.
      bar.max = this._needRechargeNum;
      bar.value = this._curRechargeNum;
    }
    for (const name of ["文本_进度", "文本_进度2"]) {
      const text = com.getChild(name)?.asRichTextField;
      text?.setVar("has", String(this._curRechargeNum));
      text?.setVar("total", String(this._needRechargeNum));
      text?.flushVars();
    }
  }

  activate(): Promise<void> {
    // Activation and the daily claim use different claimOnce keys, and both end in take, so the
    // page follows the status in the reply.
    return this.claimOnce("activate", async () => {
      const got = await DI.Net.request("CmdRechargePermanentCardActiveReqMsg", {}, this);
      if (!this.isValid || !got.isOK) return;
      DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
      this.take(got.reply.cmdPermanentCardInfo);
    });
  }

  claim(): Promise<void> {
    return this.claimOnce("claim", async () => {
      const got = await DI.Net.request("CmdRechargePermanentCardRewardReqMsg", {}, this);
      if (!this.isValid || !got.isOK) return;
      DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
      this.take(got.reply.cmdPermanentCardInfo);
    });
  }

  override release(): void {
    super.release();
    this._rechargeAgain = false;
  }
}

/** One day of the week card. */
interface WeekDay {
  day: number;
  rewarded: boolean;
}

/** The week card: bought as a common product, seven days each marked once rewarded. */
export class TabActivityWeekCard extends CardTab {
  static override readonly __cname: string = "TabActivityWeekCard";

  _ref: CardProduct | undefined;
  _hasBuy = false;
  _days: WeekDay[] = [];
  _list: GList | undefined;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await Promise.all([
      DI.Ref.RefMgrpayChannel.preloadRef(),
      DI.Ref.RefMgrrechargeConfig.preloadRef(),
      DI.Ref.RefMgrrechargeWeekCard.preloadRef(),
    ]);
  }

  override init(params?: unknown): void {
    super.init(params);
    this.setRef();
    this._list = this.com?.getChild("list")?.asList;
    // The list is set up before request is sent, since the reply's handler updates it.
    this._list?.init<WeekDay>(this, this.renderDay);
    this.com?.getChild("按钮_购买")?.setClick(this.onClickRecharge, this);
    void this.request();
  }

  setRef(): void {
    this._ref = this.productOf("weekCard", "weekCardPayKey");
  }

  override async request(): Promise<void> {
    const got = await DI.Net.request("CmdRechargeWeekCardInfoReqMsg", {}, this);
    if (!this.isValid || !got.isOK) return;
    const info = got.reply.cmdWeekCardInfo;
    this._hasBuy = info?.effect === true;
    // The received entries are converted to numbers before they are matched with the configured
    // rows. With no record an empty list is passed.
    this._days = weekCardDays(DI.Ref.RefMgrrechargeWeekCard.getRefAll(), (info?.receiveRecord ?? []).map(Number));
    this.com?.setSelectedPage("激活", this._hasBuy ? "是" : "否");
    // Redraws the days from the fresh array; after release the list is undefined and the call is
    // skipped.
    this._list?.update(this._days);
  }

  private renderDay(_index: number, obj: GObject, d: WeekDay): void {
    const com = obj.asCom as GComponent | undefined;
    if (!com) return;
    const title = com.getChild("title");
    if (title) title.text = String(d.day);
    // Shows the day's claim mark only; this tab's days have no click handler of their own.
    com.setSelectedPage("领取", d.rewarded ? "是" : "否");
  }

  override onClickRecharge(): void {
    // Pays with the type "common", although the product row itself was looked up under "weekCard".
    this.pay(this._ref, "common");
  }

  override release(): void {
    super.release();
    this._hasBuy = false;
    this._ref = undefined;
    this._days = [];
    this._list = undefined;
  }
}

export class ProxyTabActivityMonthCard extends GameTabProxy.of("ui://活动/组件_活动_超值月卡", TabActivityMonthCard) {
  static override readonly __cname: string = "ProxyTabActivityMonthCard";
}

export class ProxyTabActivityPermanentCard extends GameTabProxy.of(
  "ui://活动/组件_活动_永久卡",
  TabActivityPermanentCard,
) {
  static override readonly __cname: string = "ProxyTabActivityPermanentCard";
}

export class ProxyTabActivityWeekCard extends GameTabProxy.of("ui://活动/组件_活动_周卡", TabActivityWeekCard) {
  static override readonly __cname: string = "ProxyTabActivityWeekCard";
}
