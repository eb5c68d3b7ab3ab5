/*
 * Sells the discounted goods of the current pool for diamonds and keeps the countdown to the
 * shop's end. The server's reply fills _record, updateList turns the pool number into rows, and
 * renderItem compares each row with the recharged amount and the purchases made. A purchase passes
 * the checks in buyDiscountGift, then a diamond confirmation, and its reply updates the same
 * record and redraws the list. Opening the tab, a payment broadcast and a new day fetch the record
 * again, and a closed shop unloads the whole welfare hub.
 */
import { FWEventType } from "../../../../framework/event/FWEventCenter";
import { FW } from "../../../../framework/FW";
import type { ViewExtend } from "../../../../framework/uiPkg/common/ViewExtend";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { CmdRemindType } from "../../../generated/netProto/CmdInterface";
import { TimeUtil } from "../../../utils/TimeUtil";
import { COMMON0_PKG } from "../../comExtend/ComExtendUrls";
import { GameTab } from "../../uiBase/GameTab";
import { GameTabProxy } from "../../uiBase/GameTabProxy";

/**
 * A configured offer: recharge is the amount that unlocks it, price its cost in diamonds, and
 * count the number of times it may be bought.
 */
type DiscountRow = {
  id: number;
  poolId: number;
  goods: { resId?: number; number?: number };
  price: number;
  count: number;
  discount: number;
  recharge: number;
};

/** The tab's request record. */
interface DiscountRecord {
  /**
   * Holds the reply's poolId and selects the rows through their own poolId; it is not a length of
   * time.
   */
  period: number;
  accumulMoney: number;
  /** Seconds. */
  endTime: number;
  /**
   * Purchases so far by row id. An id that is absent counts as bought 0 times.
   */
  recordReceive: { id: number; buyTimes: number }[];
  /**
   * The goods delivered by the latest successful purchase.
   */
  goosList: unknown[];
}

/**
 * The discount shop: the goods of the period's pool for diamonds, each unlocked once the recharged amount
 * reaches its figure and sold while its buy count is below its limit. A server that closed it closes the hub.
 */
export class TapActivityDiscountShop extends GameTab {
  static override readonly __cname: string = "TapActivityDiscountShop";

  /** The pool whose rows the last view listed; it outlives the view. */
  static poolId = 0;

  _rows: DiscountRow[] = [];
  _record: DiscountRecord | undefined;
  _list: GList | undefined;
  /**
   * Row ids whose buy request is still waiting for a reply. Unlike a single flag, this lets
   * different goods be bought side by side.
   */
  private readonly _buying = new Set<number>();

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrdiscountShop.preloadRef();
    await FW.UIPackageMgr.loadByPkgNameAsync(COMMON0_PKG);
  }

  override init(params?: unknown): void {
    super.init(params);
    this._rows = [];
    // The record must exist before request runs, since a reply is dropped when _record is
    // undefined, as it is after release.
    this._record = this.createRequestInfo();
    const com = this.com;
    if (com) com.setSize(this.container.width, this.container.height);
    this._list = com?.getChild("list")?.asList;
    this._list?.initVirtualList<DiscountRow>(this, this.renderItem);
    void this.request();
    com?.getChild("按钮_充值")?.setClick(this.jumpRechargeView, this);
    this.scope.add(
      FW.FWEvent.eventProxy.addListener(FWEventType.theNextDay, this, () => {
        this.toolSet.addDelay(1000, () => void this.request(), this);
      }),
    );
    this.scope.add(DI.Net.addEvent("CmdPayResultBroMsg", this, () => void this.request()));
    const remind = DI.CacheMgr.getCmdRemind(CmdRemindType.shop_discount);
    if (remind) remind.number = 0;
    this.toolSet.addTimer(1000, () => this.updateTime(), this);
    this.updateList();
  }

  createRequestInfo(): DiscountRecord {
    return { period: 0, accumulMoney: 0, endTime: 0, recordReceive: [], goosList: [] };
  }

  async request(): Promise<void> {
    if (!this.isValid) return;
    const got = await DI.Net.request("CmdShopDiscountInfoReqMsg", {}, this);
    if (!got.isOK || !this.isValid || !this._record) return;
    const r = got.reply;
    if (!r.open) {
      DI.showTip(FW.G_W("折扣商店已结束"));
      // Leaves the record as it was, because the tab goes away together with its hub.
      DI.CtrlMgr.CtrlActivity.welfareMain.unload();
      return;
    }
    this._record.period = Number(r.poolId ?? 0);
    this._record.accumulMoney = Number(r.recharge ?? 0);
    // The server sends milliseconds and the record keeps seconds, so 90000 becomes 90. Comparisons
    // with TimeUtil.now() therefore divide that by 1000 too.
    this._record.endTime = Number(r.endTime ?? 0) / 1000;
    this._record.recordReceive = (r.tlCmdShopDiscountInfo ?? []).map((d) => ({
      id: Number(d.id),
      buyTimes: Number(d.buyTimes),
    }));
    this.updateList();
  }

  /** The pool's rows, built again only when the pool is another than the one listed. */
  updateList(): void {
    const pool = this._record?.period ?? 0;
    // poolId is static and may already equal this pool when the tab is opened again, while _rows
    // starts empty. The length test makes the new view build its rows in that case.
    if (pool !== TapActivityDiscountShop.poolId || this._rows.length === 0) {
      const all = DI.Ref.RefMgrdiscountShop.getRefAll() as unknown as DiscountRow[];
      // Rows without a goods resId are left out, as there would be no item to show.
      this._rows = all.filter((r) => Number(r.poolId) === pool && r.goods?.resId !== undefined);
      TapActivityDiscountShop.poolId = pool;
    }
    this._list?.update(this._rows);
    this.updateTime();
  }

  bought(id: number): number {
    return this._record?.recordReceive.find((r) => r.id === id)?.buyTimes ?? 0;
  }

  private renderItem(_index: number, obj: GObject, row: DiscountRow): void {
    const com = obj.asCom;
    if (!com) return;
    const g = row.goods;
    if (g?.resId) (com.getChild("com_item") as ViewExtend | undefined)?.updateByRefId?.(g.resId, g.number);
    const price = com.getChild("lb_price");
    if (price) price.text = String(row.price);
    // With 100 recharged, a row asking for 200 is locked whatever was bought. A row asking for 50
    // with a count of 3 can be bought after 2 purchases and is sold out after 3.
    const unlocked = (this._record?.accumulMoney ?? 0) >= row.recharge;
    const canBuy = this.bought(row.id) < row.count;
    com.setSelectedPage("状态", !unlocked ? "未解锁" : canBuy ? "购买" : "售罄");
    // canBuy is fixed at the moment of drawing, so the list has to be redrawn after a purchase for
    // the handler to see the new count.
    com.getChild("btn_buy")?.setClick(() => this.buyDiscountGift(row.id, row.price, canBuy), this);
  }

  /** The diamond check first, then the end, then the limit; a confirmed purchase shows its goods. */
  buyDiscountGift(id: number, price: number, canBuy: boolean): void {
    // The balance is checked even when the shop has ended, but its result is only acted on after
    // the end check, so an ended shop shows its own tip.
    const enough = DI.ModelMgr.ModelRole.isItemOKById(price, 6, true);
    if ((this._record?.endTime ?? 0) < TimeUtil.now() / 1000) {
      DI.showTip(FW.G_W("活动已结束"));
      return;
    }
    if (!enough) return;
    if (!canBuy) {
      DI.showTip(FW.G_W("到达购买上限"));
      return;
    }
    if (this._buying.has(id)) return;
    DI.ModelMgr.ModelRole.isUseDiamond(
      price,
      () => {
        // The id is marked only once the player confirms, so a cancelled confirmation does not
        // block the row.
        this._buying.add(id);
        void DI.Net.request("CmdShopDiscountBuyReqMsg", { id }, this).then((got) => {
          this._buying.delete(id);
          if (!got.isOK || !this.isValid || !this._record) return;
          this._record.goosList = [...(got.reply.tlCmdGoods ?? [])];
          // The reply carries the purchase list anew, so it replaces the old one instead of being
          // added to it. The redraw below then refreshes prices, states and click handlers.
          this._record.recordReceive = (got.reply.tlCmdShopDiscountInfo ?? []).map((d) => ({
            id: Number(d.id),
            buyTimes: Number(d.buyTimes),
          }));
          DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
          this.updateList();
        });
      },
      this,
    );
  }

  jumpRechargeView(): void {
    DI.CtrlMgr.CtrlRecharge.openLayerRecharge();
  }

  updateTime(): void {
    const t = this.com?.getChild("文本_时间");
    if (t)
      t.text = TimeUtil.timeSec2HMSStr2(Math.max(0, Math.floor((this._record?.endTime ?? 0) - TimeUtil.now() / 1000)));
  }

  override release(): void {
    this._list = undefined;
    this._record = undefined;
    this._rows = [];
  }
}

export class ProxyTapActivityDiscountShop extends GameTabProxy.of(
  "ui://活动/组件_活动_折扣商店",
  TapActivityDiscountShop,
) {
  static override readonly __cname: string = "ProxyTapActivityDiscountShop";
}
