import { FWEventType } from "../../../../framework/event/FWEventCenter";
import { FW } from "../../../../framework/FW";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { RedDotType } from "../../redDot/RedDotType";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { AcivityType, type ActivityTabData } from "./activityTabs";

export const ACTIVITY_MAIN_URL = "ui://活动/组件_活动_主界面";
const TITLE_PATH = "com_pub_layer.title";

/**
 * The tabbed hub both the activity and the welfare screens are: the tabs listed are the records whose
 * kind, activity and offers are on when it opens; a button per tab, each with its badge.
 */
export class LayerActivityMainBase extends GameLayer<ProxyActivityMainBase> {
  static override readonly __cname: string = "LayerActivityMainBase";

  _title = "活动";
  /** Tabs always offered. */
  _tlCommonTabData: readonly ActivityTabData[] = [];
  /** Tabs of server activities. */
  _tlCmdTabData: readonly ActivityTabData[] = [];
  /** The tabs shown, in button order. */
  _tlTabData: ActivityTabData[] = [];
  _list: GList | undefined;
  _freeShopIsOpen = false;

  override init(params?: unknown): void {
    super.init(params);
    const title = this.com?.tm(TITLE_PATH);
    if (title) title.text = FW.G_W(this._title);
    this._list = this.com?.getChild("list")?.asList;
    this._list?.init<ActivityTabData>(this, this.renderTabButton, this.onClickTabButton);
    this.updateInfo();
    void this.updateView(typeof params === "string" ? params : undefined);
    const rd = DI.CtrlMgr.CtrlRedDot.eventProxy;
    this.scope.add(rd.addListener(RedDotType.RDActAll, this, () => this.updateRD()));
    this.scope.add(rd.addListener(RedDotType.RDWelfareAll, this, () => this.updateRD()));
    this.scope.add(FW.FWEvent.eventProxy.addListener(FWEventType.theNextDay, this, () => this.updateInfo()));
  }

  /** Today's free-order flag. */
  updateInfo(): void {
    DI.ModelMgr.ModelActivity.checkShopFreeIsOpen();
    this._freeShopIsOpen = DI.CtrlMgr.CtrlActivity.FreeShopIsShowed;
  }

  async updateView(tabName?: string): Promise<void> {
    await this.updateTab();
    if (!this.isValid) return;
    if (tabName) this.switchToTab(tabName);
    else this.switchToDefaultTab();
  }

  /** Builds the shown tabs: each record whose kind test, activity and offer hold. */
  async updateTab(): Promise<void> {
    const shown: ActivityTabData[] = [];
    let discount: boolean | undefined;
    for (const rec of [...this._tlCommonTabData, ...this._tlCmdTabData]) {
      const kindShown = await this.isShowActivity(rec.type);
      if (!this.isValid) return;
      if (!kindShown) continue;
      if (rec.activityType !== undefined && !DI.ModelMgr.ModelActivity.checkActivityOpen(rec.activityType)) continue;
      if (rec.type === AcivityType.FREE_SHOP && !DI.CtrlMgr.CtrlActivity.FreeShopIsShowed) continue;
      if (rec.type === AcivityType.DISCOUNT) {
        discount ??= await DI.ModelMgr.ModelActivity.checkActivityDiscountIsOpen();
        if (!this.isValid) return;
        if (!discount) continue;
      }
      if (rec.type === AcivityType.SUPER && !DI.ModelMgr.ModelServer.getIsSeverActivityOpen("activitySuper")) continue;
      shown.push(rec);
    }
    this._tlTabData = shown;
    for (const rec of shown) this.proxy.addTab(rec.cls);
    this._list?.update(shown);
  }

  /** The per-kind test: every kind is shown. */
  async isShowActivity(_type: AcivityType): Promise<boolean> {
    return true;
  }

  /** Selects the button of the tab (the last match) and shows the tab registered under that name. */
  switchToTab(tabName: string): void {
    const list = this._list;
    this._tlTabData.forEach((rec, i) => {
      if (rec.tabName === tabName && list) list.selectedIndex = i;
    });
    if (!this._tlTabData.some((rec) => rec.tabName === tabName)) return;
    this.proxy.switchTab2(tabName);
  }

  /** The first tab shown. */
  switchToDefaultTab(): void {
    const first = this._tlTabData[0];
    if (first) this.switchToTab(first.tabName);
  }

  /** Every tab button again, so each badge follows its key. */
  updateRD(): void {
    this._list?.updateShowItem();
  }

  private renderTabButton(_index: number, obj: GObject, rec: ActivityTabData): void {
    const com = obj.asCom;
    if (!com) return;
    const title = com.getChild("title");
    if (title) title.text = FW.G_W(rec.name);
    const icon = com.getChild("icon")?.asLoader;
    if (icon) icon.url = rec.tabIcon ? `ui://活动/${rec.tabIcon}` : "";
    const red = rec.rd !== undefined && DI.ModelMgr.ModelRedDot.getIsActive(rec.rd);
    com.setSelectedPage("红点", red ? "有" : "无");
  }

  private onClickTabButton(_index: number, _obj: GObject, rec: ActivityTabData): void {
    this.switchToTab(rec.tabName);
  }

  override release(): void {
    this._tlTabData = [];
    this._list = undefined;
  }
}

export class ProxyActivityMainBase extends GameLayerProxy.of(ACTIVITY_MAIN_URL, () => LayerActivityMainBase) {
  static override readonly __cname: string = "ActivityMainBaseProxy";
}
