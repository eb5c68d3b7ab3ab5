import { ResourceMgr } from "../../../../engine/ResourceMgr";
import { FW } from "../../../../framework/FW";
import { StringUtil } from "../../../../framework/utils/StringUtil";
import type { GList } from "../../../../platform/ui/GList";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { RefSettings } from "../../../ref/settings/RefSettings";
import {
  diamondPacks,
  isFirstDouble,
  permanentCardText,
  type RechargeEntry,
  rechargeEntries,
} from "../../model/recharge/rechargeList";
import { GM_PAY_TEMPLATES } from "../../model/recharge/rechargeRules";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { TAB_MONTH_CARD, TAB_PERMANENT_CARD } from "../activityCommon/activityTabs";

export const RECHARGE_URL = "ui://充值/组件_充值";
const MONTH = 0;
const PERMANENT = 1;
const CARD_TEXT = "文本_卡进度";

/**
 * The diamond shop: the month and permanent card rows, then the channel's packs, each bought through the pay
 * entry. Every pay result asks again for the packs bought; a card row asks its card's state while none of
 * that card's requests is on its way, and the reply draws into the item showing that row when it arrives.
 */
export class LayerRecharge extends GameLayer<ProxyRecharge> {
  static override readonly __cname: string = "LayerRecharge";

  _list: GList | undefined;
  /** Pack ids already bought, from the last reply; nothing before it. */
  tlIds: number[] | undefined;
  /** "firstRechargeDouble" is on for this server. */
  isFirstDouble = false;
  private readonly cardInFlight = new Set<number>();

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrrechargeConfig.preloadRef();
    await DI.Ref.RefMgrpayChannel.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    this._list = this.com?.getChild("list")?.asList;
    this._list?.initVirtualList<RechargeEntry>(this, this.renderListItem, this.onClickItem);
    this.request();
    this.updateView();
    this.scope.add(DI.Net.addEvent("CmdPayResultBroMsg", this, () => this.request()));
    this.isFirstDouble = DI.ModelMgr.ModelServer.getIsSeverActivityOpen("firstRechargeDouble");
  }

  /** The packs bought; the list again on the reply. */
  request(): void {
    void DI.Net.request("CmdRechargePayInfoReqMsg", {}, this).then((got) => {
      if (!got.isOK || !this.isValid) return;
      this.tlIds = [...(got.reply.tlIds ?? [])];
      this.updateView();
    });
  }

  updateView(): void {
    this.updateList();
  }

  updateList(): void {
    const rows = DI.Ref.RefMgrpayChannel.getRefAll() as readonly Readonly<Record<string, unknown>>[];
    this._list?.update(rechargeEntries(diamondPacks(rows)));
  }

  renderListItem(index: number, obj: GObject, entry: RechargeEntry): void {
    const item = obj.asCom;
    if (!item) return;
    if (index === MONTH) {
      item.setSelectedPage("类型", "月卡");
      this.updateMonthCardInfo(item);
      return;
    }
    if (index === PERMANENT) {
      item.setSelectedPage("类型", "永久卡");
      this.updatePermanentCardInfo(item);
      return;
    }
    if ("card" in entry) return;
    item.setSelectedPage("类型", "钻石");
    const card = item.getChild(CARD_TEXT);
    if (card) card.text = "";
    const count = item.getChild("文本_数量");
    if (count) count.text = String(entry.diamond);
    const price = item.getChild("文本_金额");
    if (price) price.text = StringUtil.format(FW.G_W("￥{0}"), entry.rmb);
    const icon = item.getChild("icon")?.asLoader;
    if (icon) icon.url = entry.path ? ResourceMgr.handlePath(entry.path) : "";
    const gift = item.getChild("文本_赠送")?.asRichTextField;
    if (gift) {
      gift.setVar("min", String(entry.redPacketNum[0] ?? 0)).setVar("max", String(entry.redPacketNum[1] ?? 0));
      gift.flushVars();
    }
    item.setSelectedPage("首充", isFirstDouble(this.isFirstDouble, this.tlIds, entry.id) ? "是" : "否");
  }

  onClickItem(index: number, _obj: GObject, entry: RechargeEntry): void {
    if (index === MONTH) {
      DI.CtrlMgr.CtrlActivity.openWelfareMain(TAB_MONTH_CARD);
      return;
    }
    if (index === PERMANENT) {
      DI.CtrlMgr.CtrlActivity.openWelfareMain(TAB_PERMANENT_CARD);
      return;
    }
    if ("card" in entry) return;
    const gm = StringUtil.format(GM_PAY_TEMPLATES.common ?? "", entry.key, entry.id);
    DI.ModelMgr.ModelRecharge.onPay(entry.key, { fromType: "common", id: entry.id }, gm);
  }

  /** The month card's state, drawn into the item showing its row when the reply comes. */
  updateMonthCardInfo(_item: GComponent): void {
    this.askCard(MONTH, async () => {
      const got = await DI.Net.request("CmdRechargeMonthCardInfoReqMsg", {}, this);
      return got.isOK ? FW.G_W(got.reply.cmdMonthCardInfo?.effect ? "已激活" : "未激活") : undefined;
    });
  }

  /** The permanent card's state: recharged of the amount needed, activatable, or active. */
  updatePermanentCardInfo(_item: GComponent): void {
    const need = Number(RefSettings.instance.getValue("rechargeConfig", "permanentCardRecharge") ?? 0);
    this.askCard(PERMANENT, async () => {
      const got = await DI.Net.request("CmdRechargePermanentCardInfoReqMsg", {}, this);
      if (!got.isOK) return undefined;
      const info = got.reply.cmdPermanentCardInfo;
      const status = Number(info?.status ?? 0);
      if (status === 0) return StringUtil.format(FW.G_W("{0}/{1}元"), Number(info?.accumulMoney ?? 0), need);
      return FW.G_W(permanentCardText(status, 0, need));
    });
  }

  private askCard(index: number, ask: () => Promise<string | undefined>): void {
    if (this.cardInFlight.has(index)) return;
    this.cardInFlight.add(index);
    void ask().then((text) => {
      this.cardInFlight.delete(index);
      if (text === undefined || !this.isValid) return;
      const item = this.itemShowing(index);
      const t = item?.getChild(CARD_TEXT);
      if (t) t.text = text;
    });
  }

  /** The item drawn for that row now, when it is in sight. */
  private itemShowing(index: number): GComponent | undefined {
    const list = this._list;
    if (!list) return undefined;
    const ci = list.itemIndexToChildIndex(index);
    return ci >= 0 ? list.getChildAt(ci)?.asCom : undefined;
  }

  override release(): void {
    this._list = undefined;
    this.tlIds = undefined;
    this.cardInFlight.clear();
  }
}

export class ProxyRecharge extends GameLayerProxy.of(RECHARGE_URL, LayerRecharge) {
  static override readonly __cname: string = "ProxyRecharge";
}
