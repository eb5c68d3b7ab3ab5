import { OwnerScope } from "../../../framework/base/OwnerScope";
import { ScriptObject } from "../../../framework/base/ScriptObject";
import { OwnedToolSet, type ToolSet } from "../../../framework/task/ToolSet";
import { UIProxyMap } from "./guide/UIProxyMap";

/**
 * The base of the controllers: a feature's screens and flows. Each controller
 * is a singleton of the controller registry and makes its screen proxies once,
 * in its constructor, with `createUI`; they live as long as the controller.
 */
export class CtrlBehavior extends ScriptObject {
  static override readonly __cname: string = "CtrlBehavior";

  private uiProxies: unknown[] = [];

  /**
   * What this entry registered: hand each remover to it in `enter` or
   * `afterEnterGame`. The registry's exit pass releases it after `exit`, also
   * when `exit` throws.
   */
  readonly scope = new OwnerScope(this.className);

  /**
   * What the controller registered for its whole life (in its constructor):
   * released by `destroy`, never by the exit pass.
   */
  protected readonly lifeScope = new OwnerScope(`${this.className} (life)`);

  private _ownTools: OwnedToolSet | undefined;

  /** The entry's tool set, made on first use; the entry's `scope` destroys it. */
  get toolSet(): ToolSet {
    this._ownTools ??= new OwnedToolSet(this, this.scope);
    return this._ownTools.set;
  }

  async enter(): Promise<void> {}

  async afterEnterGame(): Promise<void> {}

  /** Safe to run twice. */
  async exit(): Promise<void> {}

  /** A new screen proxy of the class, kept for the controller's life and found by its class name. */
  createUI<T>(proxyClass: new () => T): T {
    const proxy = new proxyClass();
    this.uiProxies.push(proxy);
    UIProxyMap.instance.register(proxy);
    return proxy;
  }

  /** Proxies made by `createUI`, in order. */
  get proxies(): readonly unknown[] {
    return this.uiProxies;
  }

  /** Takes back what the entry still holds and what the controller's life holds, drops the proxies, then the base clean-up. */
  override destroy(): void {
    this.scope.release();
    this.lifeScope.release();
    for (const p of this.uiProxies) UIProxyMap.made?.unregister(p);
    this.uiProxies = [];
    super.destroy();
  }
}
