/*
 * Sells gift packs that are arranged in chains. A request fetches the player's progress,
 * updateView joins it with the pack table through valueGiftEntries, and the resulting entries feed
 * both the list and the countdown. Buying only hands the pack to the payment model; the entries
 * change when the payment push triggers a new request and its reply is drawn. The timer starts on
 * opening, before the first reply, so the countdown has to work without entries.
 */
import { StringUtil } from "../../../../framework/utils/StringUtil";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { TimeUtil } from "../../../utils/TimeUtil";
import { readRewards } from "../../model/activity/rechargeTabRules";
import {
  readInfos,
  type ValueGiftEntry,
  type ValueGiftInfo,
  type ValueGiftPack,
  valueGiftEntries,
} from "../../model/activity/valueGiftRules";
import { GM_PAY_TEMPLATES } from "../../model/recharge/rechargeRules";
import { GameTab } from "../../uiBase/GameTab";
import { GameTabProxy } from "../../uiBase/GameTabProxy";

const TICK_MS = 1000;

/** The value gift: one entry per chain with its current pack, bought with money. */
export class TabActivitySuper extends GameTab {
  static override readonly __cname: string = "TabActivitySuper";

  /** The chain types shown. */
  static readonly GIFT_TYPES: readonly number[] = [1, 2, 3, 4, 5, 101, 102, 103, 104];

  _tlInfos: ValueGiftInfo[] = [];
  /** The entries drawn, by chain type. */
  _map = new Map<number, ValueGiftEntry>();
  _entries: ValueGiftEntry[] = [];
  _list: GList | undefined;
  /** The countdown of the nearest limited chain's end. */
  _lb_timer: GObject | undefined;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await Promise.all([DI.Ref.RefMgrrechargeValueGift.preloadRef(), DI.Ref.RefMgrrechargeConfig.preloadRef()]);
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    if (com) com.setSize(this.container.width, this.container.height);
    this._list = com?.getChild("list")?.asList;
    this._list?.init<ValueGiftEntry>(this, this.renderListItem);
    this._lb_timer = com?.getChild("lb_timer");
    // This refetch is how a purchase reaches the screen: onClickRecharge leaves the counts alone,
    // so they move only with the reply.
    this.scope.add(DI.Net.addEvent("CmdPayResultBroMsg", this, () => void this.request()));
    this.toolSet.addTimer(TICK_MS, () => this.updateTime(), this);
    void this.request();
  }

  async request(): Promise<void> {
    const got = await DI.Net.request("CmdRechargeValueGiftInfoReqMsg", {}, this);
    // A refused request leaves the entries already drawn as they are.
    if (!this.isValid || !got.isOK) return;
    // An absent end stays undefined instead of turning into 0, because updateTime leaves undefined
    // ends out but would take 0 as the earliest of all.
    this._tlInfos = (got.reply.tlCmdValueGiftInfo ?? []).map((i) => ({
      type: Number(i.type),
      id: Number(i.id),
      number: Number(i.number ?? 0),
      endTime: i.endTime !== undefined && i.endTime !== null ? Number(i.endTime) : undefined,
    }));
    this.updateView();
  }

  private packs(): ValueGiftPack[] {
    // Rows whose id or type does not convert to a finite number are dropped. Other absent fields
    // get defaults: no predecessor reads as -1 and the purchase limit as 1.
    return DI.Ref.RefMgrrechargeValueGift.getRefAll()
      .filter((r) => Number.isFinite(Number(r.id)) && Number.isFinite(Number(r.type)))
      .map((r) => ({
        id: Number(r.id),
        type: Number(r.type),
        preId: Number(r.preId ?? -1),
        name: String(r.name ?? ""),
        number: Number(r.number ?? 1),
        payChannelKey: String(r.payChannelKey ?? ""),
        sortIndex: Number(r.sortIndex ?? 0),
        infos: String(r.infos ?? ""),
        ratio: Number(r.ratio ?? 0),
        reward: readRewards(r.reward),
      }));
  }

  updateView(): void {
    // A setting that is not an array counts as no limited chain types.
    const limit = RefSettings.instance.getValue("rechargeConfig", "valueGiftLimitTimeTypes");
    const limitTypes = Array.isArray(limit) ? limit.map(Number) : [];
    this._entries = valueGiftEntries(
      this.packs(),
      this._tlInfos,
      TabActivitySuper.GIFT_TYPES,
      limitTypes,
      TimeUtil.now(),
    );
    // The map is rebuilt together with the entries, so both describe the same reply.
    this._map = new Map(this._entries.map((e) => [e.pack.type, e]));
    this._list?.update(this._entries);
    // Refreshes the label at once instead of leaving the old time up until the next tick.
    this.updateTime();
  }

  updateTime(): void {
    const ends = this._entries.map((e) => e.endTime).filter((t): t is number => t !== undefined);
    if (!this._lb_timer) return;
    // Ends and clock are in milliseconds. With ends 90,500 and 200,000 ms ahead, the nearer one
    // gives 90.5, shown as 90 seconds. The length check is needed because Math.min of nothing is
    // Infinity.
    const left = ends.length > 0 ? (Math.min(...ends) - TimeUtil.now()) / 1000 : 0;
    // An end already past is held at zero, while having no limited entry blanks the label.
    this._lb_timer.text = ends.length > 0 ? TimeUtil.timeSec2HMSStr2(Math.max(0, Math.floor(left))) : "";
  }

  renderListItem(_index: number, obj: GObject, e: ValueGiftEntry): void {
    const com = obj.asCom;
    if (!com) return;
    const title = com.getChild("title");
    if (title) title.text = e.pack.name;
    const infos = readInfos(e.pack.infos);
    const info1 = com.getChild("文本_信息1");
    const info2 = com.getChild("文本_信息2");
    // When readInfos yields nothing, both lines are blanked, so no text of an earlier draw
    // remains.
    if (info1) info1.text = infos ? String(infos[0]) : "";
    if (info2) info2.text = infos ? String(infos[1]) : "";
    const ratio = com.getChild("文本_比例");
    if (ratio) ratio.text = String(e.pack.ratio);
    const count = com.getChild("文本_次数");
    // The count is capped at the limit: 5 bought of 3 reads 3/3.
    if (count) count.text = `${Math.min(e.bought, e.pack.number)}/${e.pack.number}`;
    const rewards = com.getChild("list")?.asList;
    if (rewards) DI.CtrlMgr.CtrlCommon.setRewardList(rewards, e.pack.reward);
    com.setSelectedPage("状态", e.soldOut ? "已购买" : "购买");
    com.getChild("按钮_购买")?.setClick(() => this.onClickRecharge(e), this);
  }

  onClickRecharge(e: ValueGiftEntry): void {
    // The button keeps its handler in the sold-out state too, so the press itself has to be
    // refused here.
    if (e.soldOut) return;
    const { payChannelKey: key, id } = e.pack;
    // The template is filled with the pay key first and the pack id second.
    const gm = StringUtil.format(GM_PAY_TEMPLATES.valueGift ?? "", key, id);
    DI.ModelMgr.ModelRecharge.onPay(key, { fromType: "valueGift", id }, gm);
  }

  override release(): void {
    // With the label reference dropped below, a tick that still arrives returns before writing
    // anything.
    this._tlInfos = [];
    this._map.clear();
    this._entries = [];
    this._list = undefined;
    this._lb_timer = undefined;
  }
}

export class ProxyTabActivitySuper extends GameTabProxy.of("ui://活动/组件_活动_超值礼包", TabActivitySuper) {
  static override readonly __cname: string = "ProxyTabActivitySuper";
}
