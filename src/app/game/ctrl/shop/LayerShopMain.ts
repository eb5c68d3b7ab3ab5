/*
 * Runs the shop hub, where a row of buttons chooses which shop tab is shown. SHOP_TABS drives
 * everything: init registers its tab classes with the proxy, the list draws a button for each
 * entry, and a click or an opening name is turned back into a class for switchTab. The red-dot
 * listener only redraws the buttons, and the badge's state is read during that drawing.
 */
import { FW } from "../../../../framework/FW";
import type { ProxyClass } from "../../../../framework/layer/common/UIBaseProxy";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { RedDotType } from "../../redDot/RedDotType";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import type { GameTabProxy } from "../../uiBase/GameTabProxy";
import { ProxyTabShopHeroSpirit, ProxyTabShopResource, ProxyTabShopSkill } from "./shopTabs";

/** One tab of the shop hub. */
export interface ShopTabData {
  readonly title: string;
  readonly cls: ProxyClass<GameTabProxy>;
  /**
   * The name callers pass to open the hub on this tab; it is compared as plain text, so it has to
   * stay in step with what they send.
   */
  readonly tabName: string;
  readonly tabIcon: string;
}

/** The hub's tabs in button order. */
export const SHOP_TABS: readonly ShopTabData[] = [
  { title: "资源商店", cls: ProxyTabShopResource, tabName: "ProxyTabShopResource", tabIcon: "图标_商店_资源" },
  { title: "技能商店", cls: ProxyTabShopSkill, tabName: "ProxyTabShopSkill", tabIcon: "图标_商店_技能" },
  { title: "勋章商店", cls: ProxyTabShopHeroSpirit, tabName: "ProxyTabShopHeroSpirit", tabIcon: "图标_商店_英灵" },
];

/** The shop hub: a button per shop tab, the resource shop's with its badge. */
export class LayerShopMain extends GameLayer<ProxyShopMain> {
  static override readonly __cname: string = "LayerShopMain";

  _list: GList | undefined;

  override init(params?: unknown): void {
    super.init(params);
    // The tabs are registered before initTab, which may switch to one of them straight away.
    for (const t of SHOP_TABS) this.proxy.addTab(t.cls);
    // A parameter that is not a string counts as no name and opens the resource shop.
    this.initTab(typeof params === "string" ? params : undefined);
    this.scope.add(
      DI.CtrlMgr.CtrlRedDot.eventProxy.addListener(RedDotType.RDShopResource, this, () => this._list?.updateShowItem()),
    );
  }

  /** Switches to the tab of the name (none when no tab has it); without a name, to the resource shop. */
  initTab(tabName?: string): void {
    this._list = this.com?.getChild("list")?.asList;
    this._list?.init<ShopTabData>(this, this.renderListItem, (_i, _o, t) => this.switchTo(t));
    this._list?.update(SHOP_TABS);
    if (tabName === undefined) {
      const first = SHOP_TABS[0];
      if (this._list) this._list.selectedIndex = 0;
      if (first) this.proxy.switchTab(first.cls);
      return;
    }
    SHOP_TABS.forEach((t, i) => {
      if (t.tabName !== tabName) return;
      // The tab and the highlighted button are set separately and must agree: "ProxyTabShopSkill"
      // sits at index 1, so its class is shown and button 1 is selected.
      this.proxy.switchTab(t.cls);
      if (this._list) this._list.selectedIndex = i;
    });
  }

  private switchTo(t: ShopTabData): void {
    this.proxy.switchTab(t.cls);
  }

  renderListItem(index: number, obj: GObject, t: ShopTabData): void {
    const com = obj.asCom;
    if (!com) return;
    const icon = com.getChild("icon")?.asLoader;
    if (icon) icon.url = `ui://商店/${t.tabIcon}`;
    const title = com.getChild("title");
    if (title) title.text = FW.G_W(t.title);
    // The badge belongs to position 0, not to a tab name, so the resource shop has to stay first
    // in SHOP_TABS.
    const red = index === 0 && DI.ModelMgr.ModelRedDot.getIsActive(RedDotType.RDShopResource);
    com.setSelectedPage("红点", red ? "有" : "无");
  }

  override release(): void {
    this._list = undefined;
  }
}

export class ProxyShopMain extends GameLayerProxy.of("ui://商店/组件_商店_主界面", LayerShopMain) {
  static override readonly __cname: string = "ProxyShopMain";
}
