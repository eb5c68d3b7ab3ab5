import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import { ProxyActivityMain } from "../activity/LayerActivityMain";
import { WelfareMain } from "../activity/welfare/LayerWelfareMain";
import { CtrlBehavior } from "../CtrlBehavior";
import { TAB_ACTIVITY_SUPER, TAB_FREE_SHOP } from "./activityTabs";
import { ProxyActivityRewardSee } from "./LayerActivityRewardSee";
import { FreeRecord } from "./PanelFreeRecord";

/** The activity and welfare hubs and the activity reward preview. */
export class CtrlActivity extends CtrlBehavior {
  static override readonly __cname = "CtrlActivity";
  private static readonly slot = new Singleton(() => new CtrlActivity());

  static get instance(): CtrlActivity {
    return CtrlActivity.slot.instance;
  }

  readonly proxyActivityMain = this.createUI(ProxyActivityMain);
  readonly welfareMain = this.createUI(WelfareMain);
  readonly proxyActivityRewardSee = this.createUI(ProxyActivityRewardSee);
  readonly freeRecord = this.createUI(FreeRecord);
  /** The welfare hub was loaded through this controller: every later opening reloads it. */
  _layerWelfareMainIsLoad = false;
  private _tabFreeshopIsShow = false;

  /** Today's free-order shop is shown; written by the activity model. */
  get FreeShopIsShowed(): boolean {
    return this._tabFreeshopIsShow;
  }
  set FreeShopIsShowed(v: boolean) {
    this._tabFreeshopIsShow = v;
  }

  /** Opens the activity hub on a tab; nothing while it is loaded. */
  openACtivityMain(tabName?: string): void {
    if (this.proxyActivityMain.isLoad) return;
    this.proxyActivityMain.load(tabName);
  }

  /** Opens the welfare hub on a tab, afresh; the value-gift tab only while "activitySuper" is on. */
  openWelfareMain(tabName?: string): void {
    if (tabName === TAB_ACTIVITY_SUPER && !DI.ModelMgr.ModelServer.getIsSeverActivityOpen("activitySuper")) return;
    if (this._layerWelfareMainIsLoad) this.welfareMain.unload();
    this._layerWelfareMainIsLoad = this.welfareMain.load(tabName);
  }

  openActivityRewardView(rewards: readonly { resId: number; number: number | string }[]): void {
    this.proxyActivityRewardSee.load({ rewards });
  }

  /** The free-order shop's purchase record. */
  openFreeRecord(): void {
    if (this.freeRecord.isLoad) return;
    this.freeRecord.load();
  }

  /** Closes the welfare hub when it shows the free-order shop. */
  unloadTabFreeShop(): void {
    if (this.welfareMain.isLoad && this.welfareMain.runTabName === TAB_FREE_SHOP) this.welfareMain.unload();
  }
}
