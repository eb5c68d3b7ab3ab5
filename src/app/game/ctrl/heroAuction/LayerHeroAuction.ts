import { FW } from "../../../../framework/FW";
import type { GList } from "../../../../platform/ui/GList";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdHeroAuctionInfo } from "../../../generated/netProto/types";
import type { HeroAuctionRow } from "../../../generated/refGen/RefRows";
import {
  RequestHeroAuctionAction,
  RequestHeroAuctionBuy,
  RequestHeroAuctionInfo,
  RequestHeroAuctionShopInfo,
} from "../../../generated/requestMsg/RequestHeroMsg";
import { escapeRichText } from "../../../utils/RichTextUtil";
import { TimeUtil } from "../../../utils/TimeUtil";
import { ViewGoods } from "../../comExtend/ViewGoods";
import { auctionCountdown, HERO_AUCTION_MIN_RAISE, roundBid } from "../../model/heroAuction/heroAuctionRules";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";
import { CommonUtils } from "../utils/CommonUtils";

export const HERO_AUCTION_URL = "ui://英雄拍卖/组件_英雄拍卖_主页";
export const HERO_AUCTION_RULE_URL = "ui://英雄拍卖/组件_英雄拍卖_详细规则";
const GOODS_PKG = "公用0组件";
/** The numbered auction tables are probed below this number. */
const TABLE_LIMIT = 100;
const FRAGMENT_OFFSET = 100000;

export const AUCTION_TEXT = {
  noDiamond: "钻石不足",
  refund: "您的出价已被超过，钻石将通过邮件退还",
  ended: "拍卖结束",
  toStart: "距离开始：",
  toEnd: "距离结束：",
  noOffer: "今日无拍卖",
} as const;

/** A goods entry of the offer list. */
interface OfferGoods {
  resId: number;
  number: number;
}

/** The hero-fragment auction: the day's offer with the bid field, and the calendar with the shop. */
export class LayerHeroAuction extends GameLayer<HeroAuction> {
  static override readonly __cname: string = "LayerHeroAuction";

  _tlRefHeroAuction: HeroAuctionRow[] | undefined;
  cmdHeroAuctionInfo: CmdHeroAuctionInfo | undefined;
  /** Whether the shown record is of a finished day (the reply's `isOld`). */
  isOld = false;
  _tlBuyId: number[] = [];
  override _ruleKey = "heroAuction";
  _list: GList | undefined;
  _calendarList: GList | undefined;
  /** The time boundary (start or end, server ms) a refresh was last asked for. */
  lastRefreshTime: number | undefined;
  /** The offer id the bid field was last set for. */
  oldId: number | undefined;
  serverId = 0;
  /** The rule panel last opened. */
  rulePanel: HeroAuctionRule | undefined;
  private _infoInFlight = false;
  private _bidInFlight = false;
  private _buyInFlight = false;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    for (let n = 1; n < TABLE_LIMIT; n++) {
      const mgr = DI.Ref.getRefMgr(`RefMgrheroAuction_${n}`);
      if (!mgr) break;
      await mgr.preloadRef();
    }
    await DI.Ref.RefMgrhero.preloadRef();
    await DI.Ref.RefMgrforce.preloadRef();
    await DI.Ref.RefMgractivityOpen.preloadRef();
    await FW.UIPackageMgr.loadByPkgNameAsync(GOODS_PKG);
  }

  private get auctionCom(): GComponent | undefined {
    return this.com?.getChild("组件_拍卖")?.asCom;
  }

  private get calendarCom(): GComponent | undefined {
    return this.com?.getChild("组件_日历")?.asCom;
  }

  override init(params?: unknown): void {
    super.init(params);
    this.serverId = DI.ModelMgr.ModelServer.serverId;
    if (!this._tlRefHeroAuction) this._tlRefHeroAuction = DI.CtrlMgr.CtrlHeroAuction.getRefHeroAuction();
    this.request();
    this.requestBuyInfo();
    this.toolSet.addTimer(1000, () => this.updateDelay(), this);
    this.initBtn();
    this._list = this.auctionCom?.getChild("awake_list")?.asList;
    this._list?.initVirtualList<OfferGoods>(this, this.renderListItem2);
    this.setForceLabel(1);
    this.scope.add(DI.Net.addEvent("CmdHeroAuctionRefundBroMsg", this, () => this.onRefund()));
    this.showPage("拍卖");
    this.updateView();
  }

  initBtn(): void {
    const a = this.auctionCom;
    a?.getChild("btn_bid")?.setClick(this.onClickBid, this);
    a?.getChild("btn_add")?.setClick(this.onClickAdd, this);
    this.com?.getChild("btn_calendar")?.setClick(this.showCalendar, this);
    this.com?.getChild("btn_rule")?.setClick(this.onClickRule, this);
    this.com?.getChild("btn_shop")?.setClick(this.onClickShop, this);
  }

  /** The force label: the leading bidder's force once one bid, else force 1. */
  setForceLabel(force: number): void {
    const t = this.auctionCom?.getChild("text_camp");
    if (t) t.text = CommonUtils.getForceNameStr(force);
  }

  /** Asks the auction record once at a time and redraws from the reply. */
  request(): void {
    if (this._infoInFlight) return;
    this._infoInFlight = true;
    void DI.Net.send(
      new RequestHeroAuctionInfo({}, this, (rsp) => {
        this.isOld = rsp.isOld === true;
        this.setInfo(rsp.cmdHeroAuctionInfo);
      }),
    ).finally(() => {
      this._infoInFlight = false;
    });
  }

  private setInfo(info: CmdHeroAuctionInfo | undefined): void {
    if (!this.isValid) return;
    this.cmdHeroAuctionInfo = info;
    if (info && info.id !== this.oldId) {
      this.oldId = info.id;
      this.inputPrice(false);
    }
    this.updateView();
  }

  /** The day's offer: its goods, prices, leading bidder, force, state and time. */
  updateView(): void {
    const a = this.auctionCom;
    if (!a) return;
    const info = this.cmdHeroAuctionInfo;
    const row = info ? this._tlRefHeroAuction?.find((r) => r.id === info.id) : undefined;
    this._list?.update<OfferGoods>(row ? this.offerGoods(row) : []);
    const price = a.getChild("text_price");
    if (price) price.text = info && row ? `当前价格：${info.currentPrice}` : "";
    const floor = a.getChild("text_floor");
    if (floor) floor.text = row ? `起拍价：${row.floorPrice}` : "";
    const name = a.getChild("text_name");
    if (name) name.text = info?.roleName ? `领先者：${escapeRichText(info.roleName)}` : "";
    this.setForceLabel(info && info.force > 0 ? info.force : 1);
    const status = !row ? 0 : this.isOld || Number(info?.status) === 2 ? 2 : Number(info?.status) === 1 ? 1 : 0;
    a.setSelectedIndex("状态", status);
    a.setSelectedPage("出价", info?.isOffer ? "是" : "否");
    a.setSelectedPage("免单", info?.isFree ? "是" : "否");
    const free = a.getChild("text_free");
    if (free) free.visible = info?.isFree === true;
    const bid = a.getChild("btn_bid");
    if (bid) bid.grayed = status !== 1;
    this.updateDelay();
  }

  /** The offer's goods: the hero's fragments. */
  private offerGoods(row: HeroAuctionRow): OfferGoods[] {
    return [{ resId: row.heroId + FRAGMENT_OFFSET, number: row.fragmentNumber }];
  }

  renderListItem2(_index: number, cell: GObject, g: OfferGoods): void {
    const com = cell.asCom;
    const item = com?.getChild("com_item");
    if (item instanceof ViewGoods) item.updateByRefId(g.resId, g.number);
    const name = com?.getChild("text_name");
    if (name) name.text = DI.Ref.getRefNameById(g.resId - FRAGMENT_OFFSET) ?? "";
  }

  /**
   * The offer's remaining time, every second: to the start while it has not begun, to the end while it
   * runs. Once the shown offer's time has run out it asks the record again, once for each boundary.
   */
  updateDelay(): void {
    const info = this.cmdHeroAuctionInfo;
    const t = this.auctionCom?.getChild("text_time");
    const now = TimeUtil.now();
    const cd = auctionCountdown(info, this.isOld, now);
    if (t) {
      if (cd.kind === "none") t.text = info ? AUCTION_TEXT.noOffer : "";
      else if (cd.kind === "ended") t.text = FW.G_W(AUCTION_TEXT.ended);
      else
        t.text = `${cd.kind === "toStart" ? AUCTION_TEXT.toStart : AUCTION_TEXT.toEnd}${TimeUtil.timeSec2HMSStr4(cd.seconds)}`;
    }
    if (cd.boundary !== undefined && now >= cd.boundary && this.lastRefreshTime !== cd.boundary) {
      this.lastRefreshTime = cd.boundary;
      this.request();
    }
  }

  /** Rounds the typed bid in the field and writes it back; with `showTip`, tips a bid above the diamonds. */
  inputPrice(showTip: boolean): number {
    const field = this.auctionCom?.getChild("text_num");
    const current = this.cmdHeroAuctionInfo?.currentPrice ?? 0;
    const value = roundBid(field?.text ?? "", current);
    if (showTip && value > this.diamonds()) DI.CtrlMgr.CtrlTip.showTip(FW.G_W(AUCTION_TEXT.noDiamond));
    if (field) field.text = String(value);
    return value;
  }

  private diamonds(): number {
    const d = DI.CacheMgr.getCmdRole()?.diamond;
    return typeof d === "number" && Number.isFinite(d) ? d : 0;
  }

  /** The bid: rounded, and sent only while the offer takes bids and the diamonds cover it. */
  onClickBid(): void {
    const info = this.cmdHeroAuctionInfo;
    const price = this.inputPrice(true);
    if (!info || !(info.id > 0) || this.isOld || Number(info.status) !== 1) return;
    if (price > this.diamonds() || this._bidInFlight) return;
    this._bidInFlight = true;
    void DI.Net.send(
      new RequestHeroAuctionAction({ id: info.id, price }, this, (rsp) => this.setInfo(rsp.cmdHeroAuctionInfo)),
    ).finally(() => {
      this._bidInFlight = false;
    });
  }

  /** Raises the typed bid by the least raise. */
  onClickAdd(): void {
    const field = this.auctionCom?.getChild("text_num");
    if (!field) return;
    const typed = /^[1-9]\d*$/.test(field.text.trim()) ? Number(field.text.trim()) : 0;
    const base = Math.max(typed, this.cmdHeroAuctionInfo?.currentPrice ?? 0);
    field.text = String(base + HERO_AUCTION_MIN_RAISE);
    this.inputPrice(false);
  }

  /** An earlier bid was outbid: the refund goes by mail; the record is asked again. */
  onRefund(): void {
    DI.CtrlMgr.CtrlTip.showTip(FW.G_W(AUCTION_TEXT.refund));
    this.request();
  }

  private showPage(page: "拍卖" | "日历"): void {
    this.com?.setSelectedPage("c_显示", page);
    const a = this.auctionCom;
    if (a) a.visible = page === "拍卖";
    const c = this.calendarCom;
    if (c) c.visible = page === "日历";
  }

  /** Toggles between the auction and the calendar of every row. */
  showCalendar(): void {
    const toCalendar = this.com ? this.com.getController("c_显示")?.selectedPage !== "日历" : false;
    this.showPage(toCalendar ? "日历" : "拍卖");
    if (!toCalendar) return;
    if (!this._calendarList) {
      this._calendarList = this.calendarCom?.getChild("list")?.asList;
      this._calendarList?.initVirtualList<HeroAuctionRow>(this, this.renderCalendarListItem);
    }
    this._calendarList?.update(this._tlRefHeroAuction ?? []);
  }

  /** A calendar cell: the day's hero, fragments, floor and shop price, bought or not, and the buy button. */
  renderCalendarListItem(_index: number, cell: GObject, row: HeroAuctionRow): void {
    const com = cell.asCom;
    if (!com) return;
    const item = com.getChild("com_item");
    if (item instanceof ViewGoods) item.updateByRefId(row.heroId, 1);
    const set = (name: string, value: string) => {
      const t = com.getChild(name);
      if (t) t.text = value;
    };
    set("text_day", `第${row.id}天`);
    set("text_name", DI.Ref.getRefNameById(row.heroId) ?? "");
    set("text_fragment", `碎片×${row.fragmentNumber}`);
    set("text_floor", `起拍价：${row.floorPrice}`);
    set("text_shop", `商店价：${row.shopPrice}`);
    const bought = this._tlBuyId.includes(row.id);
    com.setSelectedPage("购买", bought ? "是" : "否");
    const today = this.cmdHeroAuctionInfo?.id ?? 0;
    com.setSelectedPage("状态", today > 0 && row.id < today ? "往期" : row.id === today ? "今日" : "未来");
    const buy = com.getChild("btn_buy");
    if (buy) {
      buy.visible = today > 0 && row.id < today && !bought;
      buy.setClick(() => this.buy(row.id));
    }
  }

  updateBuyTime(): void {
    this._calendarList?.updateShowItem();
  }

  requestBuyInfo(): void {
    void DI.Net.send(
      new RequestHeroAuctionShopInfo({}, this, (rsp) => {
        this._tlBuyId = [...rsp.tlId];
        this.updateBuyTime();
      }),
    );
  }

  /** Buys a past day's hero; only while a record with a positive id is held. */
  buy(id: number): void {
    if (!(Number(this.cmdHeroAuctionInfo?.id) > 0) || this._buyInFlight) return;
    this._buyInFlight = true;
    void DI.Net.send(
      new RequestHeroAuctionBuy({ id }, this, (rsp) => {
        DI.CtrlMgr.CtrlTip.showRewardGet(rsp.tlCmdGoods);
        this._tlBuyId = [...rsp.tlId];
        this.updateBuyTime();
      }),
    ).finally(() => {
      this._buyInFlight = false;
    });
  }

  onClickRule(): void {
    this.rulePanel = this.proxy.addPanel(HeroAuctionRule);
    this.rulePanel.setData({ key: this._ruleKey });
  }

  onClickShop(): void {
    this.requestBuyInfo();
    if (this.com?.getController("c_显示")?.selectedPage !== "日历") this.showCalendar();
  }

  private dropState(): void {
    this.cmdHeroAuctionInfo = undefined;
    this.isOld = false;
    this.lastRefreshTime = undefined;
    this.oldId = undefined;
    this._tlBuyId = [];
    this._list = undefined;
    this._calendarList = undefined;
    this._tlRefHeroAuction = undefined;
    this.rulePanel = undefined;
    this._infoInFlight = false;
    this._bidInFlight = false;
    this._buyInFlight = false;
  }

  override release(): void {
    this.dropState();
  }

  override destroy(): void {
    this.dropState();
    super.destroy();
  }
}

export class HeroAuction extends GameLayerProxy.of(HERO_AUCTION_URL, LayerHeroAuction) {
  static override readonly __cname: string = "HeroAuction";
}

/** The auction's rule panel: the title and text of its `gameRule` row. */
export class PanelHeroAuctionRule extends GamePanel<HeroAuctionRule> {
  static override readonly __cname: string = "PanelHeroAuctionRule";

  override async preloadRefs(): Promise<void> {
    await DI.Ref.RefMgrgameRule.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const key = this.proxy.params?.key ?? "heroAuction";
    const row = DI.Ref.RefMgrgameRule.getRef("key", key);
    const title = this.com?.getChild("title");
    if (title) title.text = row?.title ?? "";
    const desc = this.com?.getChild("desc");
    if (desc) desc.text = row?.desc ?? "";
  }
}

export class HeroAuctionRule extends GamePanelProxy.of(HERO_AUCTION_RULE_URL, PanelHeroAuctionRule)<{ key: string }> {
  static override readonly __cname: string = "HeroAuctionRule";
}
