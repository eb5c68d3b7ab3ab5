import { FW } from "../../../../framework/FW";
import type { ViewExtend } from "../../../../framework/uiPkg/common/ViewExtend";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { COMMON0_PKG } from "../../comExtend/ComExtendUrls";
import { nextPrice, type ShopGoodRow, type ShopGoodState, soldOut } from "../../model/shop/shopRules";
import { GameTab } from "../../uiBase/GameTab";
import { GameTabProxy } from "../../uiBase/GameTabProxy";

/** The requests a shop tab lists and buys by. */
export interface ShopRequests {
  info: "CmdShopResourceInfoReqMsg" | "CmdShopSkillInfoReqMsg" | "CmdShopHeroFragmentInfoReqMsg";
  buy: "CmdShopResourceBuyReqMsg" | "CmdShopSkillBuyReqMsg" | "CmdShopHeroFragmentBuyReqMsg";
}

/**
 * What the three shop tabs share: the table's goods listed with the server's buy counts, each priced by the
 * entry of `priceValue` for its next purchase in its `priceType`, sold out at `times`, bought after the amount
 * check. A buy that times out or is refused leaves the tab as drawn.
 */
export class TabShopBase extends GameTab {
  static override readonly __cname: string = "TabShopBase";

  _list: GList | undefined;
  _rows: ShopGoodRow[] = [];
  /** The server's state by good id. */
  readonly _states = new Map<number, ShopGoodState>();
  private readonly _buying = new Set<number>();

  /** The tab's table rows. */
  goodsRows(): readonly ShopGoodRow[] {
    return [];
  }

  requests(): ShopRequests | undefined {
    return undefined;
  }

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await FW.UIPackageMgr.loadByPkgNameAsync(COMMON0_PKG);
    await this.preloadGoods();
  }

  async preloadGoods(): Promise<void> {}

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    if (com) com.setSize(this.container.width, this.container.height);
    this._list = com?.getChild("list")?.asList;
    this._list?.initVirtualList<ShopGoodRow>(this, this.renderListItem);
    void this.request();
  }

  async request(): Promise<void> {
    const req = this.requests();
    if (!req) return;
    const got = await DI.Net.request(req.info, {}, this);
    if (!got.isOK || !this.isValid) return;
    this.takeInfo(got.reply as { tlCmdShopGoods?: ShopGoodState[] });
  }

  /** A list reply: the goods the table has, with the server's counts; a reply without goods draws none. */
  takeInfo(reply: { tlCmdShopGoods?: readonly ShopGoodState[] }): void {
    this._states.clear();
    const byId = new Map(this.goodsRows().map((r) => [r.id, r]));
    this._rows = [];
    for (const g of reply.tlCmdShopGoods ?? []) {
      const row = byId.get(Number(g.id));
      if (!row) {
        this.warn(`shop good ${g.id} has no row`);
        continue;
      }
      this._states.set(row.id, { id: row.id, buyTimes: Number(g.buyTimes ?? 0), discount: g.discount });
      this._rows.push(row);
    }
    this._list?.update(this._rows);
  }

  renderListItem(_index: number, obj: GObject, row: ShopGoodRow): void {
    const com = obj.asCom;
    if (!com) return;
    const state = this._states.get(row.id);
    const good = row.goods[0];
    if (good) (com.getChild("com_item") as ViewExtend | undefined)?.updateByRefId?.(good.resId, good.number);
    const price = nextPrice(row, state?.buyTimes ?? 0);
    const lb = com.getChild("lb_price");
    if (lb) lb.text = String(price);
    const times = com.getChild("lb_times");
    if (times) times.text = `${state?.buyTimes ?? 0}/${row.times}`;
    com.setSelectedPage("状态", soldOut(row, state?.buyTimes ?? 0) ? "售罄" : "购买");
    com.getChild("btn_buy")?.setClick(() => void this.buy(row), this);
  }

  /** One purchase of the good in flight at a time; the goods shown and the new count drawn. */
  async buy(row: ShopGoodRow): Promise<void> {
    const req = this.requests();
    const buyTimes = this._states.get(row.id)?.buyTimes ?? 0;
    if (!req || soldOut(row, buyTimes) || this._buying.has(row.id)) return;
    if (!DI.ModelMgr.ModelRole.isItemOKById(nextPrice(row, buyTimes), row.priceType, true)) return;
    this._buying.add(row.id);
    try {
      const got = await DI.Net.request(req.buy, { id: row.id }, this);
      if (!got.isOK || !this.isValid) return;
      const reply = got.reply as { tlCmdGoods?: unknown; cmdShopGoods?: ShopGoodState };
      DI.CtrlMgr.CtrlTip.showRewardGet(reply.tlCmdGoods as Parameters<typeof DI.CtrlMgr.CtrlTip.showRewardGet>[0]);
      const g = reply.cmdShopGoods;
      if (g) this._states.set(row.id, { id: row.id, buyTimes: Number(g.buyTimes ?? 0), discount: g.discount });
      this._list?.update(this._rows);
    } finally {
      this._buying.delete(row.id);
    }
  }

  override release(): void {
    this._list = undefined;
    this._rows = [];
    this._states.clear();
  }
}

/** The shop tabs' common proxy: it names no component of its own. */
export class ProxyTabShopBase extends GameTabProxy.of("", TabShopBase) {
  static override readonly __cname: string = "ProxyTabShopBase";
}
