import { FW } from "../../../../../../framework/FW";
import type { EventContext } from "../../../../../../platform/ui/events";
import type { GComponent, GObject } from "../../../../../../platform/ui/GObject";
import { DI } from "../../../../../controller/DI";
import type { CmdCityBuild } from "../../../../../generated/netProto/types/city";
import { TimeUtil } from "../../../../../utils/TimeUtil";
import { type DiamondPrice, diamondPrice, sliderMax } from "../../../../model/mainCity/speedRules";
import { GameLayer } from "../../../../uiBase/GameLayer";
import { GameLayerProxy } from "../../../../uiBase/GameLayerProxy";

/** What the speed-up proxies are opened with. */
export interface SpeedTarget {
  buildingId?: number;
  techId?: number;
  equipCommonId?: number;
  cityId?: number;
  resId?: number;
  cmdCityBuild?: CmdCityBuild;
}

/** The target in a proxy's parameters; none for anything that is no record. */
export const speedTarget = (p: unknown): SpeedTarget => (p && typeof p === "object" ? (p as SpeedTarget) : {});

/** An item row as the list shows it. */
export interface SpeedItem {
  resId: number;
  name: string;
  owned: number;
}

/**
 * The speed-up screen: the common speed-up items and those of the timer's own
 * kind, a count slider over what is owned of the chosen item, the time left
 * and the diamond price; a subclass knows its target, its requests and its price.
 */
export class LayerSpeed<P extends GameLayerProxy = GameLayerProxy> extends GameLayer<P> {
  static override readonly __cname: string = "LayerSpeed";

  static readonly tlCommonSpeedItem: readonly number[] = [211001, 211002];
  static readonly useHourTime = 2400;

  _selectItem: SpeedItem | undefined;
  _selectItemId: number | undefined;
  _slider_item_num: { value: number; max: number; min: number } | undefined;
  /** The end (ms) of the timer being sped up. */
  _endTime: number | undefined;
  /** The items the list shows. */
  items: SpeedItem[] = [];

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await this.preloadRefs();
  }

  override async preloadRefs(): Promise<void> {
    await Promise.all([
      DI.Ref.RefMgrgameConfig.preloadRef(),
      DI.Ref.RefMgrequipConfig.preloadRef(),
      DI.Ref.RefMgritem.preloadRef(),
    ]);
  }

  /** What the screen was opened with. */
  params: unknown;

  override init(params?: unknown): void {
    super.init(params);
    this.params = params;
    this._slider_item_num = this.com?.getChild("slider_item_num")?.asSlider;
    const slider = this.com?.getChild("slider_item_num");
    if (slider) this.scope.add(slider.on("onStatusChanged", () => this.sliderChange(), this));
    this.com?.getChild("btn_speed")?.setClick(() => this.onClickSpeed());
    this.com?.getChild("btn_buy")?.setClick(() => this.onClickBuy());
    this.com?.getChild("btn_close")?.setClick(this.unload, this);
    const list = this.com?.getChild("list_item")?.asList;
    if (list)
      this.scope.add(
        list.on("onClickItem", (e: EventContext) => this.onClickItem(list, e.data as GObject, undefined), this),
      );
    this.redrawOn(["CmdItem"], () => this.cmdItemUpdate());
  }

  override async enter(): Promise<void> {
    this.updateView();
    this.refreshlist();
  }

  override async exit(): Promise<void> {}

  /** The item ids of the timer's own kind, beside the common ones. */
  ownItemIds(): readonly number[] {
    return [];
  }

  /** The screen's lines for its target. */
  updateView(): void {
    this.updateSliderInfo();
  }

  /** The items offered: the common ones and the kind's own, with what is owned of each. */
  refreshlist(): void {
    const ids = [...new Set([...LayerSpeed.tlCommonSpeedItem, ...this.ownItemIds()])];
    this.items = ids.map((resId) => ({
      resId,
      name: String(DI.Ref.RefMgritem.getRef("resId", resId)?.name ?? resId),
      owned: Number(DI.CacheMgr.getCmdItem(resId)?.number ?? 0),
    }));
    const list = this.com?.getChild("list_item")?.asList;
    if (list) {
      list.itemRenderer = (i, item) => {
        const it = this.items[i];
        const c = item as GComponent;
        if (!it) return;
        const title = c.getChild("title");
        if (title) title.text = it.name;
        const num = c.getChild("text_num");
        if (num) num.text = String(it.owned);
        const sel = c.getController("选中");
        if (sel) sel.selectedPage = it.resId === this._selectItemId ? "是" : "否";
        c.data = it;
      };
      list.numItems = this.items.length;
    }
    if (this._selectItemId !== undefined) {
      const again = this.items.find((i) => i.resId === this._selectItemId);
      if (again) this.selectItem(undefined, again);
    }
    this.updateSliderInfo();
  }

  /** Chooses an item: the slider runs over what is owned of it. */
  selectItem(_item: GObject | undefined, data: SpeedItem): void {
    this._selectItem = data;
    this._selectItemId = data.resId;
    const slider = this._slider_item_num;
    if (slider) {
      slider.min = 0;
      slider.max = sliderMax(data.owned);
      slider.value = Math.min(1, slider.max);
    }
    this.updateSliderInfo();
  }

  sliderChange(): void {
    this.updateSliderInfo();
  }

  /** The count, the time it saves, the time left and the diamond price. */
  updateSliderInfo(): void {
    const count = this._slider_item_num?.value ?? 0;
    const seconds = this._selectItem ? this.itemSeconds(this._selectItem.resId) * count : 0;
    const set = (name: string, text: string) => {
      const c = this.com?.getChild(name);
      if (c) c.text = text;
    };
    set("text_num", this._selectItem ? `${count}/${this._selectItem.owned} -${TimeUtil.timeSec2HMSStr(seconds)}` : "");
    const left = this._endTime === undefined ? 0 : Math.max(0, Math.ceil((this._endTime - TimeUtil.now()) / 1000));
    set("text_time", TimeUtil.timeSec2HMSStr(left));
    const price = this.getPrice();
    set("text_price", "price" in price ? String(price.price) : "");
    const buy = this.com?.getChild("btn_buy");
    if (buy) buy.visible = "price" in price;
  }

  /** Seconds one item saves: the first of its `effects`. */
  itemSeconds(resId: number): number {
    const effects = DI.Ref.RefMgritem.getRef("resId", resId)?.effects;
    const s = Array.isArray(effects) ? Number(effects[0]) : 0;
    return Number.isFinite(s) && s > 0 ? s : 0;
  }

  /** The player's items changed: the chosen one is forgotten and the list drawn again. */
  cmdItemUpdate(): void {
    this._selectItem = undefined;
    this._selectItemId = undefined;
    if (this._slider_item_num) {
      this._slider_item_num.max = 0;
      this._slider_item_num.value = 0;
    }
    this.refreshlist();
  }

  onClickItem(_list: unknown, item: GObject | undefined, data: SpeedItem | undefined): void {
    const it = data ?? (item?.data as SpeedItem | undefined);
    if (it) this.selectItem(item, it);
  }

  /** Uses the chosen items. */
  onClickSpeed(): void {
    if (!this._selectItem || this._selectItemId === undefined) {
      DI.showTip(FW.G_W("未选择道具"));
      return;
    }
    const count = this._slider_item_num?.value ?? 0;
    if (!(count > 0)) {
      DI.showTip(FW.G_W("道具不足"));
      return;
    }
    void this.speedUpByItem(this._selectItemId, count);
  }

  /** The diamond finish: only from the confirmation is it sent; a timer already over offers none. */
  onClickBuy(): void {
    const price = this.getPrice();
    if (!("price" in price)) {
      if (price.none === "noDivisor")
        this.error("no diamond price: the seconds per diamond are missing or not above 0");
      this.updateView();
      return;
    }
    DI.ModelMgr.ModelRole.isUseDiamond(price.price, () => void this.speedUpByDiamond(), this);
  }

  /** The price of the rest of the timer now. */
  getPrice(): DiamondPrice {
    return diamondPrice(this._endTime, TimeUtil.now(), undefined);
  }

  async speedUpByItem(_itemId: number, _count: number): Promise<void> {}
  async speedUpByDiamond(): Promise<void> {}
}

/** The proxy of the common speed-up screen. */
export class Speed extends GameLayerProxy.of("ui://公用1/组件_公用_加速", LayerSpeed) {
  static override readonly __cname: string = "Speed";
}
