/*
 * Shows the bag as one layer with four tab pages, keeping the selected index, the "c1" page and
 * the tab shown by the proxy in step. Opening registers the tabs, wires their buttons and then
 * picks the first tab; later taps go through the same selectTab.
 */
import type { ProxyClass } from "../../../../framework/layer/common/UIBaseProxy";
import { DI } from "../../../controller/DI";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import type { GameTabProxy } from "../../uiBase/GameTabProxy";
import { ProxyTabBagEquip, ProxyTabBagItem, ProxyTabBagSkill, ProxyTabBagSoldier } from "./bagTabs";

export const BAG_URL = "ui://背包/组件_背包_主界面";

/** The tabs in their order: items, equipment, skills, soldiers ("tab0" to "tab3", page of "c1"). */
export const BAG_TABS: readonly ProxyClass<GameTabProxy>[] = [
  ProxyTabBagItem,
  ProxyTabBagEquip,
  ProxyTabBagSkill,
  ProxyTabBagSoldier,
];

/** What the bag is opened with: the tab to show first (items by default). */
export interface BagParams {
  tabIndex?: number;
}

/** The bag: four tabs over the goods the player holds. */
export class LayerBag extends GameLayer<ProxyBag> {
  static override readonly __cname: string = "LayerBag";

  selectTabIndex = -1;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // A cell tap loads itemInfoUse directly, without the goto preload that showGoodsInfo does, so
    // the rows its where-to-get list reads are loaded here.
    await Promise.all([
      DI.Ref.RefMgrgoto.preloadRef(),
      DI.Ref.RefMgrskill.preloadRef(),
      DI.Ref.RefMgrsoldier.preloadRef(),
    ]);
  }

  override init(params?: unknown): void {
    super.init(params);
    // Must come before selectTab below, which returns early when the index is unchanged.
    this.selectTabIndex = -1;
    const com = this.com;
    com?.getChild("btn_close")?.setClick(this.unload, this);
    BAG_TABS.forEach((cls, i) => {
      this.proxy.addTab(cls);
      com?.getChild(`tab${i}`)?.setClick(() => this.selectTab(i), this);
    });
    const want = (params as BagParams | undefined)?.tabIndex;
    // With tabIndex 2 the skills tab opens first; 7, or no index at all, finds no entry in
    // BAG_TABS and falls back to 0.
    this.selectTab(typeof want === "number" && BAG_TABS[want] ? want : 0);
  }

  selectTab(index: number): void {
    const cls = BAG_TABS[index];
    if (!cls || index === this.selectTabIndex) return;
    this.selectTabIndex = index;
    this.com?.setSelectedIndex("c1", index);
    this.proxy.switchTab(cls);
  }

  override release(): void {
    this.selectTabIndex = -1;
  }
}

export class ProxyBag extends GameLayerProxy.of(BAG_URL, LayerBag) {
  static override readonly __cname: string = "ProxyBag";
}
