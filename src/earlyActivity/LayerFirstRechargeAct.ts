/*
 * Shows the first-recharge grades and claims their rewards. The record lives on the recharge model
 * and is read through `info`, so the screen keeps no copy; replies pass through `store`, which
 * writes the model and then redraws. `init` draws from whatever record is already there and asks
 * for a fresh one, and a payment push asks again. `gradeButton` decides the state for the grade
 * list, the main button and the click alike, which keeps the three in agreement. Claims share one
 * flag, so a second cannot start while one is pending.
 */
import { DI } from "../app/controller/DI";
import { DIEventType } from "../app/controller/event/DIEventType";
import { COMMON0_PKG } from "../app/game/comExtend/ComExtendUrls";
import { isFirstRechargeAllTaken } from "../app/game/model/recharge/rechargeRules";
import { GameLayer } from "../app/game/uiBase/GameLayer";
import { GameLayerProxy } from "../app/game/uiBase/GameLayerProxy";
import type { CmdRechargeFirstInfoRspMsg } from "../app/generated/netProto/types";
import { TimeUtil } from "../app/utils/TimeUtil";
import { FW } from "../framework/FW";
import type { ViewExtend } from "../framework/uiPkg/common/ViewExtend";
import type { GList } from "../platform/ui/GList";
import type { GObject } from "../platform/ui/GObject";
import { type FirstRechargeInfo, gradeButton, shownGrade } from "./firstRechargeRules";

type Reward = { resId: number; number: number | string };
/**
 * `recharegeNumber` is the accumulated sum the grade needs, not the step from the previous grade.
 * The first `rewardDiamond` entry supplies the large reward figure, and the first of `rewards`
 * fills the big item slot.
 */
type GradeRow = { id: number; desc: string; recharegeNumber: number; rewardDiamond: Reward[]; rewards: Reward[] };

/**
 * The six grades of accumulated recharge, one shown at a time with its rewards; the next grade is claimed once
 * its sum is recharged, and the final reward once every grade's sum is. Every reply is the record stored on the
 * recharge model; the left icon goes once nothing is left to take.
 */
export class LayerFirstRechargeAct extends GameLayer<FirstRechargeAct> {
  static override readonly __cname: string = "LayerFirstRechargeAct";

  _rows: GradeRow[] = [];
  /** The grade shown (its id). */
  _shown = 1;
  _list: GList | undefined;
  _rewardList: GList | undefined;
  /**
   * Backs the virtual reward list: `renderReward` looks entries up here by index, so it has to be
   * replaced before the item count is set.
   */
  private _rewards: Reward[] = [];
  /**
   * Shared by `claimGrade` and `claimFinal`, so a grade and the final reward cannot be claimed at
   * the same time.
   */
  private _claiming = false;
  /**
   * Keeps the icon event to one dispatch per layer object; `release` leaves it set.
   */
  private _iconRemoved = false;

  /** The screen's own close button, wired to `unload` by the base. */
  override getCloseBtn(): GObject | undefined {
    return this.com?.getChild("btn_close");
  }

  /**
   * `init` reads the grade table without waiting, so the table has to be loaded here first. The
   * common package is loaded here as well.
   */
  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrrechargeFirst.preloadRef();
    await FW.UIPackageMgr.loadByPkgNameAsync(COMMON0_PKG);
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    if (com) com.setSize(this.container.width, this.container.height);
    this._rows = DI.Ref.RefMgrrechargeFirst.getRefAll() as unknown as GradeRow[];
    this._list = com?.getChild("list")?.asList;
    this._list?.init<GradeRow>(this, this.renderGrade, (_i, _o, row) => this.showGrade(row.id));
    this._rewardList = com?.getChild("list_reward")?.asList;
    this._rewardList?.initVirtualList<Reward>(this, this.renderReward);
    com?.getChild("按钮_确认充值")?.setClick(this.onClickConfirm, this);
    com?.getChild("按钮_大奖")?.setClick(() => void this.claimFinal(), this);
    // Picks the starting grade from the record already on the model, which may still be undefined.
    // A later refresh through `request` keeps the grade shown, so it does not pull the player off
    // the one they picked.
    this._shown = shownGrade(this.info, this._rows.length);
    // Runs once a second and touches only the countdown; the buttons and the list wait for the
    // next `updateView`.
    this.toolSet.addTimer(1000, () => this.updateTime(), this);
    this.scope.add(DI.Net.addEvent("CmdPayResultBroMsg", this, () => void this.request()));
    this.updateView();
    void this.request();
  }

  get info(): FirstRechargeInfo | undefined {
    return DI.ModelMgr.ModelRecharge.rfData?.cmdRechargeFirstInfo as FirstRechargeInfo | undefined;
  }

  async request(): Promise<void> {
    const got = await DI.Net.request("CmdRechargeFirstInfoReqMsg", {}, this);
    // The screen may have been closed while the request was under way, so validity is checked
    // after the await. A refusal leaves the old record in place.
    if (!got.isOK || !this.isValid) return;
    this.store(got.reply);
  }

  /** Stores a reply's record on the model and redraws; the icon goes once nothing is left. */
  store(reply: CmdRechargeFirstInfoRspMsg): void {
    // The model has to be written before the redraw, since `updateView` reads the record back
    // through `info`.
    DI.ModelMgr.ModelRecharge.rfData = reply;
    if (!this._iconRemoved && isFirstRechargeAllTaken(reply.cmdRechargeFirstInfo)) {
      this._iconRemoved = true;
      DI.DIEvent.dispatchEvent(DIEventType.removeFirstRechargeIcon);
    }
    this.updateView();
  }

  showGrade(id: number): void {
    this._shown = id;
    this.updateView();
  }

  /**
   * Undefined when no row has the shown id, for instance after `release` has emptied the rows; the
   * callers then do nothing.
   */
  get shownRow(): GradeRow | undefined {
    return this._rows.find((r) => r.id === this._shown);
  }

  updateView(): void {
    const com = this.com;
    const row = this.shownRow;
    if (!com || !row) return;
    const info = this.info;
    // A missing record counts as nothing recharged, so the screen can be drawn before the first
    // reply.
    const money = Number(info?.accumulMoney ?? 0);
    this._list?.update(this._rows);
    const sum = com.getChild("文本_累计充值");
    if (sum) sum.text = String(money);
    com.setSelectedPage("c1", money > 0 ? "再充" : "首充");
    // What is still to recharge, never below 0. The digit page follows its length, from 1 to 3: a
    // sum of 100 with 30 recharged leaves 70 and page "2", an overpaid grade leaves 0 and page
    // "1", and 1280 left still uses page "3".
    const left = Math.max(0, Number(row.recharegeNumber) - money);
    com.setSelectedPage("数字位", String(Math.min(3, Math.max(1, String(left).length))));
    const moneyFont = com.getChild("money_imgfont");
    if (moneyFont) moneyFont.text = String(left);
    const rewardFont = com.getChild("reward_imgfont");
    if (rewardFont) rewardFont.text = String(row.rewardDiamond?.[0]?.number ?? 0);
    this._rewards = [...(row.rewards ?? [])];
    // Setting the count makes the virtual list draw from `_rewards`, so the assignment above must
    // come first.
    if (this._rewardList) this._rewardList.numItems = this._rewards.length;
    // The first reward fills the big slot and also stays in the list.
    const big = this._rewards[0];
    if (big) (com.getChild("com_item") as ViewExtend | undefined)?.updateByRefId?.(big.resId, big.number);
    com.setSelectedPage("按钮", gradeButton(info, row.id, Number(row.recharegeNumber), TimeUtil.now()));
    this.updateTime();
  }

  /** The countdown to the record's end. */
  updateTime(): void {
    const com = this.com;
    if (!com) return;
    const info = this.info;
    const end = Number(info?.endTime ?? 0);
    // Rounded up, so 1500 ms left reads as 2 seconds and 0 appears only once the end is reached.
    // Without an end time `left` is 0 too, which is why the page and the text below also test `end
    // > 0`.
    const left = Math.max(0, Math.ceil((end - TimeUtil.now()) / 1000));
    // Having taken everything outranks the time: the page says so even after the end has passed.
    if (isFirstRechargeAllTaken(info)) com.setSelectedPage("时间", "已领取");
    else com.setSelectedPage("时间", end > 0 && left === 0 ? "到了" : "没到");
    const t = com.getChild("文本_倒计时");
    if (t) t.text = end > 0 ? TimeUtil.timeSec2HMSStr2(left) : "";
  }

  private renderGrade(_index: number, obj: GObject, row: GradeRow): void {
    const item = obj.asCom;
    if (!item) return;
    const info = this.info;
    const lb = item.getChild("lb_recharge");
    if (lb) lb.text = FW.G_W(row.desc);
    // The button state is translated into the item's own pages: a grade at its limit is marked
    // done, a claimable one gets the red dot, and the other states show neither.
    const state = gradeButton(info, row.id, Number(row.recharegeNumber), TimeUtil.now());
    item.setSelectedPage("完成", state === "已达上限" ? "完成" : "未完成");
    item.setSelectedPage("红点", state === "领取" ? "有红点" : "没红点");
    item.setSelectedPage("状态", row.id === this._shown ? "选中" : "未选中");
  }

  private renderReward(index: number, obj: GObject): void {
    const r = this._rewards[index];
    if (r) (obj as ViewExtend).updateByRefId(r.resId, r.number);
  }

  /** Recharges towards the grade shown, or claims it once reached. */
  onClickConfirm(): void {
    const row = this.shownRow;
    if (!row) return;
    // Worked out again at the click, because the record or the clock may have moved since the
    // button was drawn. States other than recharge and claim do nothing.
    const state = gradeButton(this.info, row.id, Number(row.recharegeNumber), TimeUtil.now());
    if (state === "充值") DI.CtrlMgr.CtrlRecharge.openLayerRecharge();
    else if (state === "领取") void this.claimGrade(row.id);
  }

  async claimGrade(id: number): Promise<void> {
    if (this._claiming) return;
    // Set before the request goes out, so a double click sends one claim. The `finally` clears it
    // after a refusal, a closed screen or an exception too.
    this._claiming = true;
    try {
      const got = await DI.Net.request("CmdRechargeFirstRewardReqMsg", { resId: id }, this);
      if (!got.isOK || !this.isValid) return;
      DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
      // Moves to the grade the new record points at. This has to precede `store`, whose redraw
      // uses `_shown`.
      this._shown = shownGrade(got.reply.cmdRechargeFirstInfo as FirstRechargeInfo, this._rows.length);
      this.store(got.reply);
    } finally {
      this._claiming = false;
    }
  }

  /** The final reward, once every grade's sum is recharged. */
  async claimFinal(): Promise<void> {
    const info = this.info;
    const last = this._rows[this._rows.length - 1];
    // Stops when a claim is pending, when there is no record or no grade table yet, or when the
    // final reward has been taken (status 1).
    if (this._claiming || !info || !last || Number(info.finishRewardStatus) === 1) return;
    // The last row's sum stands for all of them, which holds as long as the table is in rising
    // order. Recharging exactly that sum is enough.
    if (Number(info.accumulMoney) < Number(last.recharegeNumber)) return;
    this._claiming = true;
    try {
      const got = await DI.Net.request("CmdRechargeFirstFinishRewardReqMsg", {}, this);
      if (!got.isOK || !this.isValid) return;
      DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
      this.store(got.reply);
    } finally {
      this._claiming = false;
    }
  }

  override release(): void {
    // With no rows left, `shownRow` finds nothing and a late `updateView` returns early.
    this._rows = [];
    this._rewards = [];
    this._list = undefined;
    this._rewardList = undefined;
  }
}

export class FirstRechargeAct extends GameLayerProxy.of("ui://首充/组件_首充", LayerFirstRechargeAct) {
  static override readonly __cname: string = "FirstRechargeAct";
}
