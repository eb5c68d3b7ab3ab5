import type { GComponent } from "../../../platform/ui/GObject";
import type { OwnerScope } from "../../base/OwnerScope";
import { ScriptObject } from "../../base/ScriptObject";
import { FW } from "../../FW";
import type { TaskQueue } from "./TaskQueue";

// The proxies sit at the bottom of the screen machinery: the views (`UIBase`), the tabs (`Tab`), the
// loadable screens (`UIProxy`) and the UI manager import this module, and it imports none of them.
// What it and the manager need of those is declared here as interfaces that they implement.

/** A proxy class, named by its `__cname`. */
export type ProxyClass<T> = (new () => T) & { readonly __cname: string };
export type ViewClass = new () => UIView;
/**
 * The view class a proxy declares, or a function answering it where the view is declared after the
 * proxy. Typed loosely: a view's own type names the proxy being declared, which a stricter type here
 * would have to resolve before the proxy exists.
 */
export type ViewRef = (new () => object) | (() => new () => object);

/** A view as its proxy, its owning view and the UI manager drive it; `UIBase` is the implementation. */
export interface UIView {
  readonly className: string;
  /** The holder of the view's component; the UI manager (or the owning view) places it. */
  readonly container: GComponent;
  readonly com: GComponent | undefined;
  proxy: UIBaseProxy;
  /** For a tab view: the view of the owning screen. */
  parent: UIView | undefined;
  taskQueue: TaskQueue;
  /** What the view registered, released with the view. */
  readonly scope: OwnerScope;
  readonly isInit: boolean;
  readonly isEnter: boolean;
  readonly isValid: boolean;
  readonly destroyed: boolean;
  readonly isTabInStep: boolean;
  readonly tabMap: ReadonlyMap<TabProxy, UIView>;
  readonly runingTab: TabProxy | undefined;
  initWrap(params?: unknown): Promise<void>;
  enterWrap(params?: unknown): Promise<void>;
  exitWrap(): Promise<void>;
  releaseWrap(params?: unknown): Promise<void>;
  updateWrap(dtMs: number): void;
  becomeTopWrap(): void;
  error(...parts: unknown[]): void;
}

/** A tab inside a screen, kept by its owner under `tabName`; `Tab` is the implementation. */
export interface TabProxy extends UIBaseProxy {
  tabName: string;
  owner: UIBaseProxy | undefined;
  getTabUI(): UIView | undefined;
}

/** A proxy that is loaded on its own (a screen or a panel); `UIProxy` is the implementation. */
export interface ScreenProxy extends UIBaseProxy {
  readonly isLoad: boolean;
  load(params?: unknown): boolean;
  unload(): boolean;
  getLoadIndex(): number | undefined;
  getIsRedsident(): boolean;
  /** A screen that stands for a scene (a battle drawn over the HUD): no ordinary screen, whatever its sort order. */
  getIsScene(): boolean;
  getSortOrder(): number;
  getSortOrder2(): number;
  getSortOrder3(): number;
  /** @internal a load whose view could not be built is over */
  _loadFailed(): void;
}

/**
 * The long-lived side of a screen (or of a tab): it names the screen's
 * component and view class, keeps the parameters of the last open request,
 * its tabs and the panels opened on its behalf. Its view exists only while
 * the screen is loaded.
 */
export class UIBaseProxy extends ScriptObject {
  static override readonly __cname: string = "UIBaseProxy";

  private _ui: UIView | undefined;
  protected _initParams: unknown;
  private _runTabName: string | undefined;
  readonly tmTab = new Map<string, TabProxy>();
  private _tabProxy: TabProxy | undefined;
  private _tabModifyIndex = 0;
  /** Raised whenever a tab is removed, so the view drops the views of tabs that are gone. */
  private _tabSetVersion = 0;
  /** A tab switch's busy indicator is showing; at most one per proxy. */
  private _tabLoading = false;
  private _closeCallBack: { fn: () => void; caller: unknown } | undefined;
  private readonly _tlPanel: ScreenProxy[] = [];
  /** The proxy a panel was added to. */
  parent: UIBaseProxy | undefined;

  isVisible = true;
  isVisibleExcludeFull = true;
  tmInvisible: Record<string, boolean> = {};
  isNeedDestroyed = false;

  get ui(): UIView | undefined {
    return this._ui;
  }
  set ui(v: UIView | undefined) {
    this._ui = v;
  }

  /** The parameters of the last `load` (a view may change them). */
  get initParams(): unknown {
    return this._initParams;
  }
  set initParams(v: unknown) {
    this._initParams = v;
  }

  /** The tab the view last switched to. */
  get runTabName(): string | undefined {
    return this._runTabName;
  }

  /**
   * A screen declared in one line: a base of this proxy class answering the address and the view class,
   * `class HeroMain extends GameLayerProxy.of("ui://英雄新/组件_英雄_主界面", LayerHeroMain) {}` (with its
   * own `__cname`); type arguments of the base follow the call (`GamePanelProxy.of(url, View)<Data>`).
   */
  static of<B extends abstract new () => UIBaseProxy>(this: B, url: string, view: ViewRef): B {
    const base = this as unknown as typeof UIBaseProxy;
    const viewClass = (): ViewClass => ("prototype" in view ? view : (view as () => new () => object)()) as ViewClass;
    abstract class Declared extends base {
      override getUrl(): string {
        return url;
      }
      override getUIClass(): ViewClass {
        return viewClass();
      }
    }
    return Declared as unknown as B;
  }

  // --- overridable ----------------------------------------------------------

  init(_params?: unknown): void {}

  /** Removes every tab. */
  release(): void {
    this.removeAllTab();
  }

  enter(): void {}

  exit(): void {}

  /** "ui://" + package name + "/" + component name. */
  getUrl(): string | undefined {
    return undefined;
  }

  getUIClass(): ViewClass | undefined {
    return undefined;
  }

  /** The view's side of closing: the proxy's `release`. */
  releaseWrap(): void {
    this.release();
  }

  // --- tabs -----------------------------------------------------------------

  getTabName(cls: { readonly __cname: string }, suffix?: string | number): string {
    return suffix === undefined || suffix === null || String(suffix) === "" ? cls.__cname : `${cls.__cname}:${suffix}`;
  }

  /** Adds a tab of the class; a tab of that name already there is kept as it is. */
  addTab<T extends TabProxy>(cls: ProxyClass<T>, params?: unknown, suffix?: string | number): T {
    const name = this.getTabName(cls, suffix);
    const had = this.tmTab.get(name);
    if (had) return had as T;
    const tab = new cls();
    tab.tabName = name;
    tab.owner = this;
    tab.initParams = params;
    this.tmTab.set(name, tab);
    return tab;
  }

  getTab<T extends TabProxy>(cls: ProxyClass<T>, suffix?: string | number): T | undefined {
    return this.tmTab.get(this.getTabName(cls, suffix)) as T | undefined;
  }

  getTab2(name: string): TabProxy | undefined {
    return this.tmTab.get(name);
  }

  removeTab(cls: { readonly __cname: string }, suffix?: string | number): void {
    this.removeTab2(this.getTabName(cls, suffix));
  }

  /**
   * Drops a tab; its view goes at the view's next synchronisation. The
   * modification index is left alone: it counts switch requests only.
   */
  removeTab2(name: string): void {
    const tab = this.tmTab.get(name);
    if (!tab) return;
    this.tmTab.delete(name);
    if (this._tabProxy === tab) this._tabProxy = undefined;
    this._tabSetVersion++;
  }

  /** Drops every tab; `runTabName` keeps naming what the view last switched to. */
  removeAllTab(): void {
    if (this.tmTab.size === 0 && !this._tabProxy) return;
    this.tmTab.clear();
    this._tabProxy = undefined;
    this._tabSetVersion++;
  }

  switchTab(cls: { readonly __cname: string }, suffix?: string | number): TabProxy | undefined {
    return this.switchTab2(this.getTabName(cls, suffix));
  }

  /**
   * Makes the tab the requested one and raises the modification index (also
   * for the tab already requested). A change of tab shows the busy indicator
   * unless one is already waiting for this proxy's view to synchronise.
   */
  switchTab2(name: string): TabProxy | undefined {
    const tab = this.tmTab.get(name);
    if (!tab) return undefined;
    if (tab !== this._tabProxy) {
      this._tabProxy = tab;
      if (!this._tabLoading) {
        this._tabLoading = true;
        this.log("showLoading:tab");
        FW.showLoading();
      }
    }
    this._tabModifyIndex++;
    return tab;
  }

  /** Switches to `getDefaultTabName` until it answers nothing. */
  switchDefaultTab(): void {
    for (let i = 0; i <= this.tmTab.size; i++) {
      const name = this.getDefaultTabName();
      if (name === undefined || !this.switchTab2(name)) return;
    }
  }

  /** The first tab while none is requested; then nothing. */
  getDefaultTabName(): string | undefined {
    if (this._tabProxy) return undefined;
    return this.tmTab.keys().next().value;
  }

  getRunningTab(): TabProxy | undefined {
    return this._tabProxy;
  }

  getTabMap(): Map<string, TabProxy> {
    return this.tmTab;
  }

  getTabModifyIndex(): number {
    return this._tabModifyIndex;
  }

  /** @internal switch requests and tab removals together: the view resynchronises when this changes */
  get _tabStamp(): number {
    return this._tabModifyIndex + this._tabSetVersion;
  }

  /** Called by the view when it switches to a tab. */
  onSwitchToTab(name: string): void {
    this._runTabName = name;
  }

  /** @internal the view has synchronised its tabs, or is gone: the waiting indicator goes */
  _endTabLoading(): void {
    if (!this._tabLoading) return;
    this._tabLoading = false;
    this.log("removeLoading:tab");
    FW.removeLoading();
  }

  get isTabLoading(): boolean {
    return this._tabLoading;
  }

  // --- panels and closing -------------------------------------------------------

  /** Makes a panel proxy owned by this one, loads it with the parameters and answers it at once. */
  addPanel<T extends ScreenProxy>(cls: new () => T, params?: unknown): T {
    const panel = new cls();
    panel.parent = this;
    this._tlPanel.push(panel);
    panel.load(params);
    return panel;
  }

  get panels(): readonly ScreenProxy[] {
    return this._tlPanel;
  }

  /** Loads every kept panel with its parameters (the owner is being loaded). */
  loadAllPanel(): void {
    for (const p of [...this._tlPanel]) p.load(p.initParams);
  }

  /** Unloads every panel and forgets them (the owner is being unloaded). */
  removeAllPanel(): void {
    const panels = this._tlPanel.splice(0);
    for (const p of panels) p.unload();
  }

  /** @internal a panel closed on its own leaves its owner's list */
  _removePanel(p: ScreenProxy): void {
    const i = this._tlPanel.indexOf(p);
    if (i >= 0) this._tlPanel.splice(i, 1);
  }

  /** The function runs, with the caller as receiver, once the screen has closed (once per setting). */
  setCloseCallBack(fn: (() => void) | undefined, caller?: unknown): void {
    this._closeCallBack = fn ? { fn, caller } : undefined;
  }

  /** @internal */
  _callCloseCallBack(): void {
    const cb = this._closeCallBack;
    this._closeCallBack = undefined;
    if (!cb) return;
    try {
      cb.fn.call(cb.caller);
    } catch (err) {
      this.error("close callback failed", err);
    }
  }

  override destroy(): void {
    this._endTabLoading();
    this.removeAllTab();
    super.destroy();
  }
}
