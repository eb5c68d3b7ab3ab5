/*
 * Supplies what differs between the three shops, namely the table to load, its rows and the
 * request names, while TabShopBase does the listing, drawing and buying. The base awaits
 * preloadGoods() before init, and calls goodsRows() when a list reply arrives. The hero-fragment
 * shop adds a refresh, whose reply takes the same path as the first list.
 */
import { DI } from "../../../controller/DI";
import type { ShopGoodRow } from "../../model/shop/shopRules";
import { GameTabProxy } from "../../uiBase/GameTabProxy";
import { type ShopRequests, TabShopBase } from "./TabShopBase";

/** The resource shop: goods for diamonds. */
export class TabShopResource extends TabShopBase {
  static override readonly __cname: string = "TabShopResource";

  override async preloadGoods(): Promise<void> {
    // Awaited here because goodsRows() later reads the table synchronously.
    await DI.Ref.RefMgrresourceGoods.preloadRef();
  }

  override goodsRows(): readonly ShopGoodRow[] {
    return DI.Ref.RefMgrresourceGoods.getRefAll() as unknown as ShopGoodRow[];
  }

  override requests(): ShopRequests {
    // Both names must belong to the same shop: the first fills the list, and the second receives
    // ids from that list.
    return { info: "CmdShopResourceInfoReqMsg", buy: "CmdShopResourceBuyReqMsg" };
  }
}

/** The skill shop. */
export class TabShopSkill extends TabShopBase {
  static override readonly __cname: string = "TabShopSkill";

  override async preloadGoods(): Promise<void> {
    await DI.Ref.RefMgrskillGoods.preloadRef();
  }

  override goodsRows(): readonly ShopGoodRow[] {
    return DI.Ref.RefMgrskillGoods.getRefAll() as unknown as ShopGoodRow[];
  }

  override requests(): ShopRequests {
    return { info: "CmdShopSkillInfoReqMsg", buy: "CmdShopSkillBuyReqMsg" };
  }
}

/** The medal (hero-fragment) shop, whose goods the server draws again on a refresh. */
export class TabShopHeroSpirit extends TabShopBase {
  static override readonly __cname: string = "TabShopHeroSpirit";

  /**
   * The count from the latest list or refresh reply, kept as sent and not counted up locally.
   */
  _refreshTimes = 0;
  private _refreshing = false;

  override async preloadGoods(): Promise<void> {
    await DI.Ref.RefMgrheroGoods.preloadRef();
  }

  override init(params?: unknown): void {
    // The base init already sends the list request, but its reply is handled after an await, so
    // the refresh button is bound by then.
    super.init(params);
    this.com?.getChild("btn_refresh")?.setClick(() => void this.refresh(), this);
  }

  override goodsRows(): readonly ShopGoodRow[] {
    return DI.Ref.RefMgrheroGoods.getRefAll() as unknown as ShopGoodRow[];
  }

  override requests(): ShopRequests {
    return { info: "CmdShopHeroFragmentInfoReqMsg", buy: "CmdShopHeroFragmentBuyReqMsg" };
  }

  override takeInfo(reply: {
    tlCmdShopGoods?: readonly { id: number; buyTimes: number }[];
    refreshTimes?: number;
  }): void {
    // The base replaces the goods and their buy counts first; this override adds only the refresh
    // count, with 0 when the reply has none.
    super.takeInfo(reply);
    this._refreshTimes = Number(reply.refreshTimes ?? 0);
    const lb = this.com?.getChild("lb_refresh");
    if (lb) lb.text = String(this._refreshTimes);
  }

  async refresh(): Promise<void> {
    if (this._refreshing) return;
    this._refreshing = true;
    try {
      const got = await DI.Net.request("CmdShopHeroFragmentRefreshReqMsg", {}, this);
      // A refused refresh, or a reply that comes after the tab has gone, leaves the drawn goods
      // and count as they were.
      if (!got.isOK || !this.isValid) return;
      this.takeInfo(got.reply);
    } finally {
      // In finally, so the early return above and a thrown error both free the button for another
      // press.
      this._refreshing = false;
    }
  }
}

export class ProxyTabShopResource extends GameTabProxy.of("ui://商店/组件_商店_资源商店", TabShopResource) {
  static override readonly __cname: string = "ProxyTabShopResource";
}
export class ProxyTabShopSkill extends GameTabProxy.of("ui://商店/组件_商店_技能商店", TabShopSkill) {
  static override readonly __cname: string = "ProxyTabShopSkill";
}
export class ProxyTabShopHeroSpirit extends GameTabProxy.of("ui://商店/组件_商店_英灵商店", TabShopHeroSpirit) {
  static override readonly __cname: string = "ProxyTabShopHeroSpirit";
}
