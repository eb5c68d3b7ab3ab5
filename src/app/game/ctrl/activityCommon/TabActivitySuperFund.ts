/*
 * Lets the player buy the fund and claim its rewards. A request stores the sum recharged, the
 * claimed ids, the purchase flag and the stage, and updateView derives the buy permission, the row
 * order and the page from them. Buying and claiming both store what the server answers and then
 * call updateView again. From the timed base it uses the sizing, the refetch after a payment and
 * the claim lock, but it does not start the countdown.
 */
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { CmdRemindType } from "../../../generated/netProto/CmdInterface";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { readRewards } from "../../model/activity/rechargeTabRules";
import { fundCanBuy, fundRewardOrder, fundRowState, fundStage } from "../../model/activity/superFundRules";
import { GameTabProxy } from "../../uiBase/GameTabProxy";
import { TabActivityTimed } from "./TabActivityTimed";

/** One reward of the fund. */
interface FundRow {
  id: number;
  pveSectionId: number;
  reward: { resId: number; number: number }[];
}

/** The super fund: bought with diamonds once enough is recharged, then a reward per defence-line stage. */
export class TabActivitySuperFund extends TabActivityTimed {
  static override readonly __cname: string = "TabActivitySuperFund";

  _list: GList | undefined;
  _curRechargeNum = 0;
  _tlGotId: number[] = [];
  _hasBuy = false;
  _curStage = 1;
  _canBuy = false;
  _rows: FundRow[] = [];
  /**
   * Set from the sending of the purchase until its reply, so that a second one cannot start in
   * between.
   */
  private _buying = false;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await Promise.all([DI.Ref.RefMgrsuperFundReward.preloadRef(), DI.Ref.RefMgrsuperFundConfig.preloadRef()]);
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    this._list = com?.getChild("list")?.asList;
    this._list?.initVirtualList<FundRow>(this, this.renderListItem);
    com?.getChild("按钮_购买")?.setClick(this.onClickBuy, this);
    void this.request();
  }

  /**
   * A setting that is absent reads as 0.
   */
  private setting(key: "buyConsume" | "buyNeedPayAmount"): number {
    return Number(RefSettings.instance.getValue("superFundConfig", key) ?? 0);
  }

  override async request(): Promise<void> {
    const got = await DI.Net.request("CmdRechargeFundInfoReqMsg", {}, this);
    if (!this.isValid || !got.isOK) return;
    const r = got.reply;
    this._curRechargeNum = Number(r.accumulateNum ?? 0);
    this._tlGotId = (r.receiveRecord ?? []).map(Number);
    // Only an explicit true counts as bought; a reply without the field means not bought.
    this._hasBuy = r.buy === true;
    // The section id goes through fundStage first; rows are judged against that result, not
    // against the raw id.
    this._curStage = fundStage(r.pveSectionId);
    this.updateView();
  }

  updateView(): void {
    // Worked out again on each update, because a payment push can raise the sum while the tab is
    // open.
    this._canBuy = fundCanBuy(this._curRechargeNum, this.setting("buyNeedPayAmount"));
    // Table rows whose id or section does not convert to a finite number are left out before
    // ordering.
    const rows = DI.Ref.RefMgrsuperFundReward.getRefAll()
      .filter((r) => Number.isFinite(Number(r.id)) && Number.isFinite(Number(r.pveSectionId)))
      .map((r) => ({ id: Number(r.id), pveSectionId: Number(r.pveSectionId), reward: readRewards(r.reward) }));
    // The order depends on the claimed ids, which is why claim calls updateView and does not
    // merely redraw the list.
    this._rows = fundRewardOrder(rows, this._tlGotId);
    this._list?.update(this._rows);
    this.com?.setSelectedPage("购买", this._hasBuy ? "是" : "否");
    this.updateDesc();
  }

  updateDesc(): void {
    const sum = this.com?.getChild("文本_累充");
    if (sum) sum.text = String(this._curRechargeNum);
    const need = this.com?.getChild("文本_金额")?.asRichTextField;
    need?.setVar("num", String(this.setting("buyNeedPayAmount")));
    need?.flushVars();
  }

  renderListItem(_index: number, obj: GObject, row: FundRow): void {
    const com = obj.asCom;
    if (!com) return;
    const title = com.getChild("title");
    if (title) title.text = String(row.pveSectionId);
    const rewards = com.getChild("list")?.asList;
    if (rewards) DI.CtrlMgr.CtrlCommon.setRewardList(rewards, row.reward);
    com.setSelectedPage("状态", fundRowState(row, this._hasBuy, this._curStage, this._tlGotId));
    com.getChild("按钮_领取")?.setClick(() => void this.claim(row.id), this);
  }

  /** The badge is cleared on the press, whatever the player answers to the diamond question. */
  onClickBuy(): void {
    // The permission used here is the one from the last updateView; before the first reply it is
    // false, so the press does nothing.
    if (this._hasBuy || !this._canBuy || this._buying) return;
    const remind = DI.CacheMgr.getCmdRemind(CmdRemindType.super_fund);
    if (remind) remind.number = 0;
    // The purchase is sent only from this callback, which can run well after the press.
    DI.ModelMgr.ModelRole.isUseDiamond(this.setting("buyConsume"), () => void this.buy(), this);
  }

  private async buy(): Promise<void> {
    // Checked again because _buying is still false while the diamond question is open: two presses
    // could leave two callbacks, and the second must stop here.
    if (this._buying) return;
    this._buying = true;
    const got = await DI.Net.request("CmdRechargeFundBuyReqMsg", {}, this);
    // Released ahead of the checks below, so a refused purchase can be tried again.
    this._buying = false;
    if (!this.isValid || !got.isOK) return;
    this._hasBuy = got.reply.buy === true;
    this.updateView();
  }

  claim(id: number): Promise<void> {
    return this.claimOnce(id, async () => {
      const got = await DI.Net.request("CmdRechargeFundRewardReqMsg", { refId: id }, this);
      if (!this.isValid || !got.isOK) return;
      DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
      // The reply's record replaces the local one whole; the claimed id is not added by hand.
      this._tlGotId = (got.reply.receiveRecord ?? []).map(Number);
      this.updateView();
    });
  }

  override release(): void {
    super.release();
    this._list = undefined;
    this._tlGotId = [];
    this._rows = [];
  }
}

export class ProxyTabActivitySuperFund extends GameTabProxy.of("ui://活动/组件_活动_超级基金", TabActivitySuperFund) {
  static override readonly __cname: string = "ProxyTabActivitySuperFund";
}
