import { ScriptObject } from "../../../../framework/base/ScriptObject";
import { Singleton } from "../../../../framework/base/Singleton";
import type { ScreenProxy } from "../../../../framework/layer/common/UIBaseProxy";

/** A proxy as `createUI` makes it: anything with a class name and a load. */
type MadeProxy = { readonly className: string; load(params?: unknown): void };

function isScreenProxy(p: unknown): p is MadeProxy {
  return (
    typeof p === "object" &&
    p !== null &&
    typeof (p as MadeProxy).className === "string" &&
    typeof (p as MadeProxy).load === "function"
  );
}

/**
 * Every screen proxy a controller makes, by its proxy class name, so tutorial data can open a screen by
 * name ("openUI"). A name is registered once: a second proxy of the class is not taken.
 */
export class UIProxyMap extends ScriptObject {
  static override readonly __cname = "UIProxyMap";
  private static readonly slot = new Singleton(() => new UIProxyMap());

  static get instance(): UIProxyMap {
    return UIProxyMap.slot.instance;
  }

  /** The map when it was made, else nothing (reading it makes nothing). */
  static get made(): UIProxyMap | undefined {
    return UIProxyMap.slot.made;
  }

  private readonly map = new Map<string, MadeProxy>();

  /** Called by `createUI` for each proxy it makes. */
  register(proxy: unknown): void {
    if (!isScreenProxy(proxy)) return;
    const name = proxy.className;
    const had = this.map.get(name);
    if (had === proxy) return;
    if (had) {
      this.warn(`a second screen proxy of class ${name} is not registered`);
      return;
    }
    this.map.set(name, proxy);
  }

  /** A controller's proxies leave with it (only the ones registered). */
  unregister(proxy: unknown): void {
    if (isScreenProxy(proxy) && this.map.get(proxy.className) === proxy) this.map.delete(proxy.className);
  }

  getUIProxy(cname: string): ScreenProxy | undefined {
    return this.map.get(cname) as ScreenProxy | undefined;
  }

  get size(): number {
    return this.map.size;
  }
}
