import { Singleton } from "../../../../framework/base/Singleton";
import { CtrlBehavior } from "../CtrlBehavior";
import { ProxyShopMain } from "./LayerShopMain";

/** The shop hub. */
export class CtrlShop extends CtrlBehavior {
  static override readonly __cname = "CtrlShop";
  private static readonly slot = new Singleton(() => new CtrlShop());

  static get instance(): CtrlShop {
    return CtrlShop.slot.instance;
  }

  readonly proxyShopMain = this.createUI(ProxyShopMain);

  /** Opens the hub on a tab by its proxy's name (the resource shop without one), afresh when it is open. */
  openShopMain(tabName?: string): void {
    if (this.proxyShopMain.isLoad) this.proxyShopMain.unload();
    this.proxyShopMain.load(tabName);
  }
}
