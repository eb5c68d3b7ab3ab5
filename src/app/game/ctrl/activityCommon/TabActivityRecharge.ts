/*
 * Draws one row per recharge tier and lets the player claim the rows. Opening the tab looks up the
 * activity id, then a request loads the row table and, after it, the server's two count lists.
 * Rows and counts live in separate fields and are joined only while a row is drawn, so a claim
 * replaces the counts and redraws the same rows. The base class supplies the countdown, the lock
 * on claims in flight and the new request after a payment push.
 */
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdActivityGoods } from "../../../generated/netProto/types/activity";
import { kindOfReward } from "../../model/activity/activityRewards";
import type { RefActivityData } from "../../model/activity/ModelActivity";
import {
  type ActivityCount,
  readSingleRechargeRows,
  rewardTypePage,
  type SingleRechargeRow,
  singleRechargeRowState,
} from "../../model/activity/rechargeTabRules";
import { GameTabProxy } from "../../uiBase/GameTabProxy";
import { TabActivityTimed } from "./TabActivityTimed";

const SINGLE_RECHARGE_TYPE = 101;

/**
 * A missing list becomes an empty one, so a reply without the field clears the counts held before.
 */
const counts = (list: readonly CmdActivityGoods[] | undefined): ActivityCount[] =>
  (list ?? []).map((c) => ({ resId: Number(c.resId), times: Number(c.times) }));

/**
 * The single-recharge tiers: each row's remaining claims and state from the server's counts.
 */
export class TabActivityRecharge extends TabActivityTimed {
  static override readonly __cname: string = "TabActivityRecharge";

  _activityType = SINGLE_RECHARGE_TYPE;
  _activityId = 0;
  _list: GList | undefined;
  _data: RefActivityData | undefined;
  _rows: SingleRechargeRow[] = [];
  _recordReceive: ActivityCount[] = [];
  _canReceive: ActivityCount[] = [];

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await Promise.all([DI.Ref.RefMgrhero.preloadRef(), DI.Ref.RefMgridConfig.preloadRef()]);
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    const model = DI.ModelMgr.ModelActivity;
    this._activityId = model.getActivityIdByType(this._activityType);
    this._list = com?.getChild("list")?.asList;
    this._list?.initVirtualList<SingleRechargeRow>(this, this.renderListItem);
    // The end time must be in place when updateView starts the countdown, because the first tick
    // reads it at once.
    this.setEndTime();
    void this.request();
  }

  setEndTime(): void {
    const act = DI.ModelMgr.ModelActivity.getCmdActivityByType(this._activityType);
    this._endTime = Number(act?.cmdActivityTime?.endTime ?? 0);
  }

  override async request(): Promise<void> {
    const data = await DI.ModelMgr.ModelActivity.requestGetActivityJsons(this._activityId, ["singleRechargeStatis"]);
    // The tab may have closed while the reply was on its way, so validity is checked again after
    // each await before any field is written.
    if (!this.isValid) return;
    this._data = data;
    const got = await DI.Net.request("CmdActivitySingRechargeInfoReqMsg", {}, this);
    if (!this.isValid) return;
    // A refused count request keeps the earlier counts (empty on first opening), and the rows are
    // still drawn from the table.
    if (got.isOK) {
      this._recordReceive = counts(got.reply.recordReceive);
      this._canReceive = counts(got.reply.canReceive);
    }
    if (this._data) this.updateView();
  }

  updateView(): void {
    this._rows = readSingleRechargeRows(this._data?.getData("singleRechargeStatis"));
    this._list?.update(this._rows);
    // Runs on every redraw; the base class adds its timer once and otherwise just refreshes the
    // text.
    this.startCountdown();
    this.checkType();
  }

  /** The header's kind from the first reward of the first row. */
  checkType(): void {
    const first = this._rows[0]?.rewards[0];
    const kind = first ? kindOfReward(first.resId) : undefined;
    this.com?.setSelectedPage("类型", rewardTypePage(kind === "equip" ? "other" : kind));
  }

  renderListItem(_index: number, obj: GObject, row: SingleRechargeRow): void {
    const com = obj.asCom;
    if (!com) return;
    const title = com.getChild("title");
    if (title) title.text = row.name;
    const { rest, state } = singleRechargeRowState(row, this._recordReceive, this._canReceive);
    const restText = com.getChild("文本_剩余次数")?.asRichTextField;
    restText?.setVar("num", String(rest));
    restText?.flushVars();
    const rewards = com.getChild("list")?.asList;
    if (rewards) DI.CtrlMgr.CtrlCommon.setRewardList(rewards, row.rewards);
    com.setSelectedPage("状态", state);
    com.getChild("按钮_充值")?.setClick(this.onClickRecharge, this);
    // A virtual list reuses its row objects, so the handler is set at each draw and captures the
    // id of the row now shown.
    com.getChild("按钮_领取")?.setClick(() => void this.claim(row.id), this);
  }

  /** The reply's counts redraw the list. */
  claim(id: number): Promise<void> {
    // The row id is the lock: a second press on the same row is dropped until the reply, while
    // other rows stay claimable.
    return this.claimOnce(id, async () => {
      const got = await DI.Net.request("CmdActivitySingRechargeRewardReqMsg", { resId: id }, this);
      if (!this.isValid || !got.isOK) return;
      DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
      // Both lists must be replaced before the redraw, since renderListItem works out the
      // remaining claims and the state from them.
      this._recordReceive = counts(got.reply.recordReceive);
      this._canReceive = counts(got.reply.canReceive);
      this._list?.update(this._rows);
    });
  }

  override release(): void {
    super.release();
    this._list = undefined;
    this._data = undefined;
    this._rows = [];
    this._activityId = 0;
    this._recordReceive = [];
    this._canReceive = [];
  }
}

export class ProxyTabActivityRecharge extends GameTabProxy.of("ui://活动/组件_活动_单笔充值", TabActivityRecharge) {
  static override readonly __cname: string = "ProxyTabActivityRecharge";
}
