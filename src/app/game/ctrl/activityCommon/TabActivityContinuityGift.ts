/*
 * Shows the recharge days of one round and lets the player claim each day's reward and the round's
 * final one. The info reply is the source of the round, the day states, the end time and the final
 * reward's state; updateView joins it with the reference table and redraws from that. A day claim
 * brings back a fresh info list and redraws at once, while a final claim asks for the whole info
 * again, as does the start of the next day.
 */
import { FWEventType } from "../../../../framework/event/FWEventCenter";
import { FW } from "../../../../framework/FW";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdContinuityGiftInfo } from "../../../generated/netProto/types/activity";
import { getSameIdFromReward } from "../../model/activity/activityRewards";
import {
  type ContinuityDay,
  continuityDays,
  giftStatePage,
  readRewards,
  totalRechargeHeader,
} from "../../model/activity/rechargeTabRules";
import { GameTabProxy } from "../../uiBase/GameTabProxy";
import { SuitDesc } from "../equip/PanelSuitDesc";
import { TabActivityTimed } from "./TabActivityTimed";

const FINAL_DAY = 7;

/**
 * Seven recharge days of the current round, each claimable once, and the round's final reward; the countdown
 * to the reply's end (ms on the wire, like the other int64 ends of this area) closes every screen once past.
 */
export class TabActivityContinuityGift extends TabActivityTimed {
  static override readonly __cname: string = "TabActivityContinuityGift";

  _list: GList | undefined;
  _continuityGiftInfo: CmdContinuityGiftInfo[] = [];
  _rows: ContinuityDay[] = [];
  /**
   * 0 means not earned yet and 2 already claimed; onClickBigReward sends the claim for any other
   * value.
   */
  _bigRewardState = 0;
  /** A final-reward press is being handled. */
  _gotRewardState = false;
  _suitId = 0;

  override isAsyncRes(): boolean {
    return false;
  }

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // updateView reads the gift table synchronously, so it has to be loaded by the time the first
    // reply is drawn.
    await Promise.all([DI.Ref.RefMgrrechargeContinuityGift.preloadRef(), DI.Ref.RefMgrequip.preloadRef()]);
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    this._list = com?.getChild("list")?.asList;
    this._list?.init<ContinuityDay>(this, this.renderListItem);
    com?.getChild("按钮_大奖")?.setClick(() => void this.onClickBigReward(), this);
    com?.getChild("按钮_套装属性")?.setClick(this.onClickSuit, this);
    this.scope.add(FW.FWEvent.eventProxy.addListener(FWEventType.theNextDay, this, () => void this.request()));
    this.startCountdown();
    void this.request();
  }

  /** The current round: that of the first info entry (1 while there is none). */
  get round(): number {
    return Number(this._continuityGiftInfo[0]?.round ?? 1);
  }

  override async request(): Promise<void> {
    const got = await DI.Net.request("CmdRechargeContinuityGiftInfoReqMsg", {}, this);
    if (!this.isValid || !got.isOK) return;
    this._continuityGiftInfo = got.reply.tlCmdContinuityGiftInfo ?? [];
    // Milliseconds become seconds here: 90,000 on the wire is stored as 90, and a missing end as
    // 0.
    this._endTime = Number(got.reply.endTime ?? 0) / 1000;
    this._bigRewardState = Number(got.reply.finishRewardStatus ?? 0);
    this.updateView();
  }

  updateView(): void {
    // The order matters: the rows are built from the round and the info list first, since the suit
    // id is then read from those rows.
    this._rows = continuityDays(DI.Ref.RefMgrrechargeContinuityGift.getRefAll(), this.round, this._continuityGiftInfo);
    this._list?.update(this._rows);
    this._suitId = totalRechargeHeader(this._rows, getSameIdFromReward).suitId;
    this.com?.setSelectedPage("大奖", giftStatePage(this._bigRewardState));
    this.updateTime();
  }

  renderListItem(_index: number, obj: GObject, row: ContinuityDay): void {
    const com = obj.asCom;
    if (!com) return;
    const title = com.getChild("title");
    if (title) title.text = String(row.days);
    const rewards = com.getChild("list")?.asList;
    if (rewards) DI.CtrlMgr.CtrlCommon.setRewardList(rewards, row.rewards);
    com.setSelectedPage("状态", giftStatePage(row.status));
    com.getChild("按钮_领取")?.setClick(() => void this.claimDay(row.days), this);
  }

  claimDay(days: number): Promise<void> {
    return this.claimOnce(days, async () => {
      const got = await DI.Net.request("CmdRechargeContinuityGiftRewardReqMsg", { days }, this);
      if (!this.isValid || !got.isOK) return;
      DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
      // The reply's list replaces the old one whole, so the round and the day states are derived
      // anew in updateView.
      this._continuityGiftInfo = got.reply.tlCmdContinuityGiftInfo ?? [];
      this.updateView();
    });
  }

  /** The final reward: a preview while not earned, the claim while claimable, a tip once claimed. */
  async onClickBigReward(): Promise<void> {
    // Before the first info reply the list is empty and a press does nothing, as the round would
    // be just the default 1.
    if (this._gotRewardState || this._continuityGiftInfo.length === 0) return;
    this._gotRewardState = true;
    const round = this.round;
    // The final reward is read from the row of day 7 in the current round; in round 2 that is the
    // row with round 2 and days 7.
    const row = DI.Ref.RefMgrrechargeContinuityGift.getRefAll().find(
      (r) => Number(r.round) === round && Number(r.days) === FINAL_DAY,
    );
    const rewards = readRewards(row?.finishRewards);
    // Each branch that returns without a request must clear the flag itself, or later presses
    // would be ignored.
    if (this._bigRewardState === 0) {
      DI.CtrlMgr.CtrlActivity.openActivityRewardView(rewards);
      this._gotRewardState = false;
      return;
    }
    if (this._bigRewardState === 2) {
      DI.CtrlMgr.CtrlTip.showTip(FW.G_W("已领取"));
      this._gotRewardState = false;
      return;
    }
    const got = await DI.Net.request("CmdRechargeContinuityGiftFinishRewardReqMsg", {}, this);
    // a refused claim frees the button as a granted one does
    this._gotRewardState = false;
    if (!this.isValid || !got.isOK) return;
    DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
    // The claim reply is used just for its goods, so the new state of the final reward comes from
    // this request.
    void this.request();
  }

  onClickSuit(): void {
    if (this._suitId > 0) this.parent?.proxy.addPanel(SuitDesc, { resId: this._suitId });
  }

  override release(): void {
    super.release();
    this._list = undefined;
    this._continuityGiftInfo = [];
    this._rows = [];
    this._gotRewardState = false;
  }
}

export class ProxyTabActivityContinuityGift extends GameTabProxy.of(
  "ui://连续充值/组件_活动_连续充值",
  TabActivityContinuityGift,
) {
  static override readonly __cname: string = "ProxyTabActivityContinuityGift";
}
