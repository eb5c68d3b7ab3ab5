/*
 * Shows one free pack and a list of paid packs, with states worked out from the day's recharge sum
 * and the ids already claimed. The info reply fills both values and updateView rebuilds the packs
 * from the reference table; a claim reply replaces just the claimed ids and goes through the same
 * redraw. A new day triggers a fresh request.
 */
import { FWEventType } from "../../../../framework/event/FWEventCenter";
import { FW } from "../../../../framework/FW";
import type { GList } from "../../../../platform/ui/GList";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { dailyPackState, readRewards } from "../../model/activity/rechargeTabRules";
import { GameTabProxy } from "../../uiBase/GameTabProxy";
import { TabActivityTimed } from "./TabActivityTimed";

/** One pack of the day. */
interface DailyPack {
  id: number;
  money: number;
  name: string;
  rewards: { resId: number; number: number }[];
}

/** The daily gift: the free pack and the packs the day's recharge unlocks, each claimed once a day. */
export class TabActivityDailyGift extends TabActivityTimed {
  static override readonly __cname: string = "TabActivityDailyGift";

  _list: GList | undefined;
  /**
   * Kept as numbers, because checkHasGet compares with includes, which would not match the text
   * "3" to the id 3.
   */
  _tlGotId: number[] = [];
  _accumulMoney = 0;
  _packs: DailyPack[] = [];

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrdailyGift.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    this._list = this.com?.getChild("list")?.asList;
    this._list?.init<DailyPack>(this, this.renderListItem);
    this.scope.add(FW.FWEvent.eventProxy.addListener(FWEventType.theNextDay, this, () => void this.request()));
    void this.request();
  }

  override async request(): Promise<void> {
    const got = await DI.Net.request("CmdRechargeDailyInfoReqMsg", {}, this);
    if (!this.isValid || !got.isOK) return;
    this._accumulMoney = Number(got.reply.accumulMoney ?? 0);
    this._tlGotId = (got.reply.recordReceive ?? []).map(Number);
    this.updateView();
  }

  updateView(): void {
    // A row whose money is undefined turns into NaN and is dropped, so it cannot pass for the free
    // pack at price 0.
    this._packs = DI.Ref.RefMgrdailyGift.getRefAll()
      .filter((r) => Number.isFinite(Number(r.id)) && Number.isFinite(Number(r.money)))
      .map((r) => ({
        id: Number(r.id),
        money: Number(r.money),
        name: String(r.name ?? ""),
        rewards: readRewards(r.rewards),
      }));
    this.updateFreeGift();
    this.updateList();
  }

  /** The free pack (price 0). */
  updateFreeGift(): void {
    // The first pack with price 0 wins; with none, the component stays as it was.
    const free = this._packs.find((p) => p.money === 0);
    const com = this.com?.getChild("com_free")?.asCom;
    if (com && free) this.drawPack(com, free);
  }

  updateList(): void {
    this._list?.update(this._packs.filter((p) => p.money > 0));
  }

  renderListItem(_index: number, obj: GObject, pack: DailyPack): void {
    const com = obj.asCom;
    if (com) this.drawPack(com, pack);
  }

  private drawPack(com: GComponent, pack: DailyPack): void {
    const title = com.getChild("title");
    if (title) title.text = pack.name;
    const rewards = com.getChild("list")?.asList;
    if (rewards) DI.CtrlMgr.CtrlCommon.setRewardList(rewards, pack.rewards);
    const state = dailyPackState(pack, this._accumulMoney, this._tlGotId);
    com.setSelectedPage("状态", state);
    // The handler keeps the claimable value of this draw, so a change to the sum or the claimed
    // ids must be followed by a redraw.
    com.getChild("按钮_领取")?.setClick(() => this.onClickBtn(pack, state === "可领取"), this);
  }

  checkHasGet(id: number): boolean {
    return this._tlGotId.includes(id);
  }

  /** A claimable pack is claimed; a paid one not reached opens the recharge screen. */
  onClickBtn(pack: DailyPack, claimable: boolean): void {
    // With a recharge sum of 10, an unclaimed pack priced 30 that is not claimable leads to the
    // recharge screen; a claimed pack or an unclaimable free one does nothing.
    if (claimable) void this.onClickGet(pack.id);
    else if (pack.money > 0 && !this.checkHasGet(pack.id)) this.onClickRecharge();
  }

  onClickGet(id: number): Promise<void> {
    // The pack id is the key given to claimOnce, and the same id goes out as refId.
    return this.claimOnce(id, async () => {
      const got = await DI.Net.request("CmdRechargeDailyRewardReqMsg", { refId: id }, this);
      if (!this.isValid || !got.isOK) return;
      DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
      this._tlGotId = (got.reply.recordReceive ?? []).map(Number);
      this.updateView();
    });
  }

  override release(): void {
    super.release();
    this._list = undefined;
    this._tlGotId = [];
    this._packs = [];
  }
}

export class ProxyTabActivityDailyGift extends GameTabProxy.of("ui://活动/组件_活动_每日礼包", TabActivityDailyGift) {
  static override readonly __cname: string = "ProxyTabActivityDailyGift";
}
