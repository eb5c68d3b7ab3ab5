import { FW } from "../../FW";
import { LayerOrder } from "./LayerOrder";
import { type ScreenProxy, UIBaseProxy } from "./UIBaseProxy";
import { UIProxyMgr } from "./UIProxyMgr";

/**
 * A proxy that can be loaded on its own. `load` and `unload` only queue a
 * change; the UI manager applies the changes one at a time, in order.
 */
export class UIProxy extends UIBaseProxy implements ScreenProxy {
  static override readonly __cname: string = "UIProxy";

  /** The next load number, one counter for every proxy. */
  private static nextLoadIndex = 1;

  isLoad = false;
  loadIndex: number | undefined;

  /** Keeps the parameters (always), then asks to be loaded; false when already loaded. */
  load(params?: unknown): boolean {
    this._initParams = params;
    return this.setIsLoad(true);
  }

  unload(): boolean {
    return this.setIsLoad(false);
  }

  setIsLoad(flag: boolean): boolean {
    if (flag === this.isLoad) return false;
    this.isLoad = flag;
    if (flag) {
      this.loadIndex = UIProxy.nextLoadIndex++;
      this.log("showLoading:loadUI");
      FW.showLoading();
      UIProxyMgr.instance.load(this);
      this.loadAllPanel();
    } else {
      this.removeAllPanel();
      UIProxyMgr.instance.unload(this);
      this.parent?._removePanel(this);
    }
    return true;
  }

  /** @internal a load whose view could not be built is over: the screen may be opened again */
  _loadFailed(): void {
    this.isLoad = false;
  }

  getLoadIndex(): number | undefined {
    return this.loadIndex;
  }

  getIsRedsident(): boolean {
    return false;
  }

  getIsScene(): boolean {
    return false;
  }

  getSortOrder(): number {
    return LayerOrder.def;
  }

  getSortOrder2(): number {
    return this.loadIndex ?? 0;
  }

  getSortOrder3(): number {
    return 0;
  }
}
