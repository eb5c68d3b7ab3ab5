/*
 * Shows the sign-in days and claims today's when its cell is tapped. The info reply writes today's
 * id and the open flag into the shared ModelSignAct, and the cells and the tap handler read them
 * from there. After a granted sign-in the flag is cleared at once and the info is requested again,
 * which redraws the list.
 */
import { FW } from "../../../../framework/FW";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { COMMON0_PKG } from "../../comExtend/ComExtendUrls";
import { ViewGoods } from "../../comExtend/ViewGoods";
import { readRewards, signDayState } from "../../model/activity/rechargeTabRules";
import { GameTab } from "../../uiBase/GameTab";
import { GameTabProxy } from "../../uiBase/GameTabProxy";

/** One day of the cycle. */
interface SignDay {
  id: number;
  /**
   * Undefined when the day's row yields no reward; the cell's item is then reset.
   */
  reward: { resId: number; number: number } | undefined;
}

/** The 30-day sign-in: the cycle by the server switch, today's day claimed by tapping it. */
export class TabActivityDaySign extends GameTab {
  static override readonly __cname: string = "TabActivityDaySign";

  _list: GList | undefined;
  private _signing = false;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // Both tables are loaded up front, since the server switch that picks one is read at each
    // updateView.
    await DI.Ref.RefMgrsignAct_1.preloadRef();
    await DI.Ref.RefMgrsignAct_2.preloadRef();
    // the day cell's item widget lives in the common package
    await FW.UIPackageMgr.loadByPkgNameAsync(COMMON0_PKG);
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    if (com) com.setSize(this.container.width, this.container.height);
    this._list = com?.getChild("list")?.asList;
    this._list?.init<SignDay>(this, this.renderListItem, (_i, _o, d) => void this.onClickItem(d.id));
    void this.request();
  }

  async request(): Promise<void> {
    const got = await DI.Net.request("CmdActivitySignInfoReqMsg", {}, this);
    if (!this.isValid || !got.isOK) return;
    const sign = DI.ModelMgr.ModelSignAct;
    sign.id = Number(got.reply.id ?? 0);
    sign.canReceive = got.reply.canReceive === true;
    this.updateView();
  }

  updateView(): void {
    const old = DI.ModelMgr.ModelServer.getIsSeverActivityOpen("daily_sign_1");
    const table = old ? DI.Ref.RefMgrsignAct_1 : DI.Ref.RefMgrsignAct_2;
    // A day shows one item: the first entry of its rewards, even when the row has more.
    const days = table
      .getRefAll()
      .filter((r) => Number.isFinite(Number(r.id)))
      .map((r) => ({ id: Number(r.id), reward: readRewards(r.rewards)[0] }));
    this.com?.setSelectedPage("签到", old ? "旧" : "新");
    this._list?.update(days);
  }

  renderListItem(_index: number, obj: GObject, d: SignDay): void {
    const com = obj.asCom;
    if (!com) return;
    const sign = DI.ModelMgr.ModelSignAct;
    const { signed, claimable } = signDayState(d.id, sign.id, sign.canReceive);
    const day = com.getChild("文本_天数");
    if (day) day.text = String(d.id);
    const state = com.getController("状态");
    if (state) state.selectedIndex = signed ? 1 : 0;
    com.setSelectedPage("领取特效", claimable ? "有" : "无");
    const item = com.getChild("com_item");
    if (!(item instanceof ViewGoods)) return;
    // a tap on today's open day signs in, so its item opens no tip
    item.showTips(!claimable);
    // A list cell can be drawn again for another day, so a day without a reward has to clear the
    // item left from before.
    if (d.reward) item.updateByRefId(d.reward.resId, d.reward.number);
    else item.resetItem();
  }

  /** Only today's open day signs; one sign-in in flight at a time. */
  async onClickItem(day: number): Promise<void> {
    const sign = DI.ModelMgr.ModelSignAct;
    // If today is day 5, a tap on day 4 or 6 stops here, and so does one on day 5 once canReceive
    // is false.
    if (day !== sign.id || !sign.canReceive || this._signing) return;
    this._signing = true;
    const got = await DI.Net.request("CmdActivitySignReqMsg", {}, this);
    // Cleared before the checks below, so a refused sign-in can be tried again.
    this._signing = false;
    if (!this.isValid || !got.isOK) return;
    // Set before the new info arrives, so a second tap in between sends no further sign-in.
    sign.canReceive = false;
    if ((got.reply.tlCmdGoods ?? []).length > 0) DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
    void this.request();
  }

  override release(): void {
    this._list = undefined;
  }
}

export class ActivityDaySign extends GameTabProxy.of("ui://活动/组件_活动_每日签到", TabActivityDaySign) {
  static override readonly __cname: string = "ActivityDaySign";
}
