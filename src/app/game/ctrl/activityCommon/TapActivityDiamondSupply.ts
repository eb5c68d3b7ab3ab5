/*
 * Shows the recharge tiers of one supply round and lets the player collect diamonds from them. The
 * server's reply fills _record, updateView picks the configured rows of that round, and renderItem
 * derives a row's state from both. Opening the tab, a payment broadcast and a new day ask the
 * server again, while a one-second timer refreshes only the countdown. A claim writes into the
 * same record but leaves the redraw to a delayed callback, so the rows change after the animation
 * time.
 */
import { FWEventType } from "../../../../framework/event/FWEventCenter";
import { FW } from "../../../../framework/FW";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { CmdRemindType } from "../../../generated/netProto/CmdInterface";
import { TimeUtil } from "../../../utils/TimeUtil";
import { GameTab } from "../../uiBase/GameTab";
import { GameTabProxy } from "../../uiBase/GameTabProxy";

/**
 * A configured tier: round is matched against the record's period, recharge is the threshold in
 * diamonds, and id is what recordReceive holds once the tier is claimed.
 */
type SupplyRow = { id: number; round: number; recharge: number; range: number[] };

/** How long the claim's animation keeps "diamon_btn" disabled. */
export const SUPPLY_ANIMATION_MS = 3800;

/**
 * The diamond supply: the round's tiers, each claimed once the diamonds recharged reach it for a random number
 * of diamonds; the claim plays its animation with "diamon_btn" disabled.
 */
export class TapActivityDiamondSupply extends GameTab {
  static override readonly __cname: string = "TapActivityDiamondSupply";

  /**
   * The last known server state, with endTime in milliseconds. request replaces the whole object,
   * while claim replaces only recordReceive.
   */
  _record = { period: 0, rechargeDiamond: 0, recordReceive: [] as number[], endTime: 0 };
  _rows: SupplyRow[] = [];
  _list: GList | undefined;
  private _claiming = false;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrdiamondSupply.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    // Reset before anything is drawn: request cannot deliver its reply until init has returned, so
    // the updateView at the end of init works on these zeros.
    this._record = { period: 0, rechargeDiamond: 0, recordReceive: [], endTime: 0 };
    const com = this.com;
    if (com) com.setSize(this.container.width, this.container.height);
    this._list = com?.getChild("list")?.asList;
    this._list?.initVirtualList<SupplyRow>(this, this.renderItem);
    void this.request();
    com?.getChild("diamon_btn")?.setClick(this.jumpRechargeView, this);
    this.scope.add(
      FW.FWEvent.eventProxy.addListener(FWEventType.theNextDay, this, () => {
        this.toolSet.addDelay(1000, () => void this.request(), this);
      }),
    );
    this.scope.add(DI.Net.addEvent("CmdPayResultBroMsg", this, () => void this.request()));
    const remind = DI.CacheMgr.getCmdRemind(CmdRemindType.diamond_supply);
    if (remind) remind.number = 0;
    this.toolSet.addTimer(1000, () => this.updateTime(), this);
    com?.getTransition("t1")?.play(undefined, -1);
    this.updateView();
  }

  async request(): Promise<void> {
    const got = await DI.Net.request("CmdActivityDiamondSupplyInfoReqMsg", {}, this);
    // A failed reply, or a tab that stopped being valid during the wait, leaves the record and the
    // view untouched.
    if (!got.isOK || !this.isValid) return;
    const r = got.reply;
    this._record = {
      period: Number(r.period ?? 0),
      rechargeDiamond: Number(r.rechargeDiamond ?? 0),
      recordReceive: (r.recordReceive ?? []).map(Number),
      endTime: Number(r.endTime ?? 0),
    };
    this.updateView();
  }

  updateView(): void {
    const all = DI.Ref.RefMgrdiamondSupply.getRefAll() as unknown as SupplyRow[];
    this._rows = all.filter((row) => Number(row.round) === this._record.period);
    this._list?.update(this._rows);
    const sum = this.com?.getChild("文本_充值");
    if (sum) sum.text = String(this._record.rechargeDiamond);
    this.updateTime();
  }

  private renderItem(_index: number, obj: GObject, row: SupplyRow): void {
    const com = obj.asCom;
    if (!com) return;
    const title = com.getChild("title");
    if (title) title.text = String(row.recharge);
    // With 500 diamonds recharged, an unclaimed tier at 300 is claimable and one at 800 is not.
    // The claimed state is tested first, so it wins over both.
    const taken = this._record.recordReceive.includes(row.id);
    const reached = this._record.rechargeDiamond >= row.recharge;
    com.setSelectedPage("状态", taken ? "已领取" : reached ? "可领取" : "不可领取");
    com.getChild("按钮_领取")?.setClick(() => void this.claim(row.id), this);
  }

  /** A reached tier, once; "diamon_btn" stays disabled while the animation plays. */
  async claim(id: number): Promise<void> {
    // The flag covers all tiers, so a second tap on any row is ignored while one reply is pending.
    // The finally block clears it after a failure as well.
    if (this._claiming || this._record.recordReceive.includes(id)) return;
    this._claiming = true;
    try {
      const got = await DI.Net.request("CmdActivityDiamondSupplyRewardReqMsg", { id }, this);
      if (!got.isOK || !this.isValid) return;
      this._record.recordReceive = (got.reply.recordReceive ?? []).map(Number);
      const btn = this.com?.getChild("diamon_btn");
      if (btn) btn.enabled = false;
      this.com?.getTransition("t1")?.stop();
      const lb = this.com?.getChild("文本_钻石");
      if (lb) lb.text = String(got.reply.rewardDiamond ?? 0);
      this.showAnimation();
    } finally {
      this._claiming = false;
    }
  }

  showAnimation(): void {
    // Runs the closing half of a claim: after the delay the button works again, t1 restarts and
    // the list is redrawn from the record that claim already changed.
    this.toolSet.addDelay(
      SUPPLY_ANIMATION_MS,
      () => {
        const btn = this.com?.getChild("diamon_btn");
        if (btn) btn.enabled = true;
        this.com?.getTransition("t1")?.play(undefined, -1);
        this.updateView();
      },
      this,
    );
  }

  jumpRechargeView(): void {
    DI.CtrlMgr.CtrlRecharge.openLayerRecharge();
  }

  updateTime(): void {
    const t = this.com?.getChild("文本_时间");
    // Both times are in milliseconds. With 1500 ms left the division gives 1.5 and the text shows
    // 1 second; after the end the difference is negative and is held at 0.
    if (t) t.text = TimeUtil.timeSec2HMSStr2(Math.max(0, Math.floor((this._record.endTime - TimeUtil.now()) / 1000)));
  }

  override release(): void {
    this._list = undefined;
    this._rows = [];
  }
}

export class ProxyTapActivityDiamondSupply extends GameTabProxy.of(
  "ui://活动/组件_活动_钻石补给",
  TapActivityDiamondSupply,
) {
  static override readonly __cname: string = "ProxyTapActivityDiamondSupply";
}
