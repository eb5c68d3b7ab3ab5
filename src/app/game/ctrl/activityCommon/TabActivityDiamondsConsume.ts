/*
 * Lists spending tiers with their rewards and the total spent so far. The info reply sets the
 * period, sum, claimed ids and end time, then updateView picks the matching tiers from the
 * reference table and starts the countdown. A claim replaces the claimed ids and redraws the same
 * rows without a new info request.
 */
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { type ActivityTierRow, readTierRows, tierState } from "../../model/activity/rechargeTabRules";
import { GameTabProxy } from "../../uiBase/GameTabProxy";
import { TabActivityTimed } from "./TabActivityTimed";

/**
 * The diamonds-spent tiers of the reply's period, each claimable once the spent sum reaches it. The protocol
 * names no activity kind for it, so it reads no activity summary: period, sums, claims and end all come from
 * its own reply, and its requests carry no activity id.
 */
export class TabActivityDiamondsConsume extends TabActivityTimed {
  static override readonly __cname: string = "TabActivityDiamondsConsume";

  _list: GList | undefined;
  _rows: ActivityTierRow[] = [];
  /**
   * 0 until the first info reply, and also when a reply carries no period.
   */
  _period = 0;
  _consumeSum = 0;
  _tlGotId: number[] = [];

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // updateView reads this table synchronously, so it must be loaded by the time the first reply
    // is drawn.
    await DI.Ref.RefMgrsumDiamondsConsume.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    this._list = this.com?.getChild("list")?.asList;
    this._list?.initVirtualList<ActivityTierRow>(this, this.renderListItem);
    void this.request();
  }

  override async request(): Promise<void> {
    const got = await DI.Net.request("CmdActivitySumDiamondConsumeInfoReqMsg", {}, this);
    if (!this.isValid || !got.isOK) return;
    const r = got.reply;
    this._period = Number(r.period ?? 0);
    this._consumeSum = Number(r.diamond ?? 0);
    this._tlGotId = (r.recordReceive ?? []).map(Number);
    // Stored in seconds: 120,000 on the wire becomes 120, and a missing end becomes 0.
    this._endTime = Number(r.endTime ?? 0) / 1000;
    this.updateView();
  }

  updateView(): void {
    // Tiers of other periods are left out: in period 2 a row with period 3 does not appear, and a
    // period that no row has gives readTierRows an empty list.
    const all = DI.Ref.RefMgrsumDiamondsConsume.getRefAll().filter((row) => Number(row.period) === this._period);
    this._rows = readTierRows(all);
    this._list?.update(this._rows);
    const sum = this.com?.getChild("文本_累计");
    if (sum) sum.text = String(this._consumeSum);
    this.startCountdown();
  }

  renderListItem(_index: number, obj: GObject, row: ActivityTierRow): void {
    const com = obj.asCom;
    if (!com) return;
    const title = com.getChild("title");
    if (title) title.text = row.name;
    const rewards = com.getChild("list")?.asList;
    if (rewards) DI.CtrlMgr.CtrlCommon.setRewardList(rewards, row.rewards);
    // The state is worked out at draw time from the current sum and claimed ids, which is why
    // claim can redraw without rebuilding the rows.
    com.setSelectedPage("状态", tierState(row, this._consumeSum, this._tlGotId));
    com.getChild("按钮_领取")?.setClick(() => void this.claim(row.id), this);
  }

  claim(id: number): Promise<void> {
    return this.claimOnce(id, async () => {
      const got = await DI.Net.request("CmdActivitySumDiamondConsumeRewardReqMsg", { id }, this);
      if (!this.isValid || !got.isOK) return;
      DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
      this._tlGotId = (got.reply.recordReceive ?? []).map(Number);
      this._list?.update(this._rows);
    });
  }

  override release(): void {
    super.release();
    this._list = undefined;
    this._rows = [];
    this._tlGotId = [];
  }
}

export class ProxyTabActivityDiamondsConsume extends GameTabProxy.of(
  "ui://活动/组件_活动_累计消费",
  TabActivityDiamondsConsume,
) {
  static override readonly __cname: string = "ProxyTabActivityDiamondsConsume";
}
