import type { ScreenProxy } from "./UIBaseProxy";
import { UIMgr } from "./UIMgr";

/** The door through which proxies hand their load and unload requests to the UI manager, in order. */
export class UIProxyMgr {
  static readonly __cname = "UIProxyMgr";
  private static _instance: UIProxyMgr | undefined;

  static get instance(): UIProxyMgr {
    if (!UIProxyMgr._instance) UIProxyMgr._instance = new UIProxyMgr();
    return UIProxyMgr._instance;
  }

  load(proxy: ScreenProxy): void {
    UIMgr.instance.load(proxy);
  }

  unload(proxy: ScreenProxy): void {
    UIMgr.instance.unload(proxy);
  }
}
