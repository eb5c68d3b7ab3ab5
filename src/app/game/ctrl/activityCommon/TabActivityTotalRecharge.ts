/*
 * Loads the tier table first and the player's recharge sum and claimed ids second, then draws from
 * all three. Sum and ids are compared with a row only while it is rendered, so a claim swaps the
 * ids and redraws the same rows. The header is derived from the rows and also sets the suit id
 * that the suit button opens. Countdown, claim lock and the refetch after a payment come from the
 * base class.
 */
import { FW } from "../../../../framework/FW";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { getSameIdFromReward } from "../../model/activity/activityRewards";
import type { RefActivityData } from "../../model/activity/ModelActivity";
import {
  type ActivityTierRow,
  readTierRows,
  tierState,
  totalRechargeHeader,
} from "../../model/activity/rechargeTabRules";
import { GameTabProxy } from "../../uiBase/GameTabProxy";
import { SuitDesc } from "../equip/PanelSuitDesc";
import { TabActivityTimed } from "./TabActivityTimed";

const SUM_RECHARGE_TYPE = 102;

/**
 * The accumulated-recharge tiers: the sum recharged, each tier claimable once reached, and the header
 * naming the suit the tiers' rewards make up (else the diamond header).
 */
export class TabActivityTotalRecharge extends TabActivityTimed {
  static override readonly __cname: string = "TabActivityTotalRecharge";

  _activityType = SUM_RECHARGE_TYPE;
  _activityId = 0;
  _list: GList | undefined;
  _data: RefActivityData | undefined;
  _rows: ActivityTierRow[] = [];
  _rechargeSum = 0;
  _tlGotId: number[] = [];
  _suitId = 0;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrequip.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const model = DI.ModelMgr.ModelActivity;
    this._activityId = model.getActivityIdByType(this._activityType);
    // Stays 0 until updateSuit has run, and onClickSuit ignores presses for as long as it is 0.
    this._suitId = 0;
    this._list = this.com?.getChild("list")?.asList;
    this._list?.initVirtualList<ActivityTierRow>(this, this.renderListItem);
    this.com?.getChild("按钮_套装属性")?.setClick(this.onClickSuit, this);
    // Needed before updateView starts the countdown; a missing activity or end gives 0, the base
    // class's value for no end.
    this._endTime = Number(model.getCmdActivityByType(this._activityType)?.cmdActivityTime?.endTime ?? 0);
    void this.request();
  }

  override async request(): Promise<void> {
    const data = await DI.ModelMgr.ModelActivity.requestGetActivityJsons(this._activityId, ["sumRechargeStatis"]);
    if (!this.isValid) return;
    this._data = data;
    const got = await DI.Net.request("CmdActivitySumRechargeInfoReqMsg", {}, this);
    if (!this.isValid) return;
    // If this request is refused, the sum and claimed ids of the last good reply stay in use, and
    // the tiers are still drawn.
    if (got.isOK) {
      this._rechargeSum = Number(got.reply.rechargeSum ?? 0);
      this._tlGotId = (got.reply.record ?? []).map(Number);
    }
    // Without the tier table neither the rows nor the countdown nor the header is touched.
    if (!this._data) return;
    this.updateView();
    // Has to follow updateView, which fills the rows this header is worked out from.
    this.updateSuit();
  }

  updateView(): void {
    this._rows = readTierRows(this._data?.getData("sumRechargeStatis"));
    this._list?.update(this._rows);
    const sum = this.com?.getChild("文本_累充");
    if (sum) sum.text = String(this._rechargeSum);
    this.startCountdown();
  }

  /** The header from the first suit the tiers' rewards share. */
  updateSuit(): void {
    const com = this.com;
    // The rule receives the lookup for a shared suit as an argument and returns page, name and
    // suit id together, so the button and the header cannot disagree.
    const head = totalRechargeHeader(this._rows, getSameIdFromReward);
    this._suitId = head.suitId;
    com?.setSelectedPage("类型", head.page);
    // Without a name just the page is switched; the suit component and its text are left as they
    // were.
    if (!head.name) return;
    // One name serves twice: as the page of the suit component and, through FW.G_W, as the text
    // shown.
    com?.getChild("套装")?.asCom?.setSelectedPage("套装", head.name);
    const text = com?.getChild("文本_套装")?.asRichTextField;
    text?.setVar("name", FW.G_W(head.name));
    text?.flushVars();
  }

  onClickSuit(): void {
    if (this._suitId > 0) this.parent?.proxy.addPanel(SuitDesc, { resId: this._suitId });
  }

  renderListItem(_index: number, obj: GObject, row: ActivityTierRow): void {
    const com = obj.asCom;
    if (!com) return;
    const title = com.getChild("title");
    if (title) title.text = row.name;
    const rewards = com.getChild("list")?.asList;
    if (rewards) DI.CtrlMgr.CtrlCommon.setRewardList(rewards, row.rewards);
    // Judged at draw time from the current sum and claimed ids, so redrawing the list is enough
    // after either changes.
    com.setSelectedPage("状态", tierState(row, this._rechargeSum, this._tlGotId));
    com.getChild("按钮_充值")?.setClick(this.onClickRecharge, this);
    com.getChild("按钮_领取")?.setClick(() => void this.claim(row.id), this);
  }

  claim(id: number): Promise<void> {
    // Locked by tier id: repeated presses on one tier send a single request, and different tiers
    // do not block each other.
    return this.claimOnce(id, async () => {
      const got = await DI.Net.request("CmdActivitySumRechargeRewardReqMsg", { resId: id }, this);
      if (!this.isValid || !got.isOK) return;
      DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
      // Replaced before the list is redrawn, or the tier just claimed would be drawn in its old
      // state.
      this._tlGotId = (got.reply.record ?? []).map(Number);
      this._list?.update(this._rows);
    });
  }

  override release(): void {
    super.release();
    this._list = undefined;
    this._data = undefined;
    this._rows = [];
    this._activityId = 0;
    this._tlGotId = [];
    this._suitId = 0;
  }
}

export class ProxyTabActivityTotalRecharge extends GameTabProxy.of(
  "ui://活动/组件_活动_累计充值",
  TabActivityTotalRecharge,
) {
  static override readonly __cname: string = "ProxyTabActivityTotalRecharge";
}
