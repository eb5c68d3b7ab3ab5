import { GComponent } from "../../../platform/ui/GObject";
import { Ledger, type LedgerSource } from "../../base/Ledger";
import { OwnerScope } from "../../base/OwnerScope";
import { ScriptObject } from "../../base/ScriptObject";
import { FWEventCenter } from "../../event/FWEventCenter";
import { OwnedToolSet, type ToolSet } from "../../task/ToolSet";
import { UIPackageMgr } from "../../uiPkg/UIPackageMgr";
import type { TaskQueue } from "./TaskQueue";
import type { TabProxy, UIBaseProxy, UIView } from "./UIBaseProxy";
import { UIMgr } from "./UIMgr";
import { UIProxy } from "./UIProxy";

/**
 * The view of a screen or tab, alive only while loaded. The UI manager (or,
 * for a tab, the owning view) drives it through the wrap operations, which
 * call the hooks in this order: `initAsync`, `init`, `enterAsync`, `enter`,
 * then `update` every frame, `exitAsync`, `exit`, `releaseAsync`, `release`.
 */
export class UIBase<P extends UIBaseProxy = UIBaseProxy> extends ScriptObject implements UIView {
  static override readonly __cname: string = "UIBase";

  /** The holder of the view's component; the UI manager (or the owning view) places it. */
  readonly container: GComponent = new GComponent();
  com: GComponent | undefined;
  proxy!: P;
  /** For a tab view: the view of the owning screen. */
  parent: UIView | undefined;
  isInit = false;
  isEnter = false;
  readonly tabMap = new Map<TabProxy, UIView>();
  runingTab: TabProxy | undefined;
  tmInvisible: Record<string, boolean> = {};
  isVisible = true;
  private _released = false;
  /** The screen's own set-up code has started (its release hooks must then run). */
  private _hooksStarted = false;
  private _taskQueue: TaskQueue | undefined;
  private _seenTabStamp = 0;
  private _syncQueued = false;
  /**
   * What the view registered (listeners, timers, waits): released with the
   * view, after its release hooks, also when those fail.
   */
  readonly scope: OwnerScope;
  private _ownTools: OwnedToolSet | undefined;
  /** Counts this view in the ledger ("view") from `initWrap` until it is released, under its proxy and its owning view. */
  private readonly _ledgerSource: LedgerSource = {
    count: (owner) => (owner === undefined || owner === this.proxy || owner === this.parent ? 1 : 0),
  };
  private _ledgerOff: (() => void) | undefined;

  constructor() {
    super();
    this.container.name = this.className;
    this.scope = new OwnerScope(this.className);
  }

  /** Set when the view is released; never cleared. */
  override get destroyed(): boolean {
    return this._released || super.destroyed;
  }

  override get isValid(): boolean {
    return !this.destroyed;
  }

  /** The view's tool set, made on first use; its `scope` destroys it with the view. */
  get toolSet(): ToolSet {
    this._ownTools ??= new OwnedToolSet(this, this.scope);
    return this._ownTools.set;
  }

  /** Every waiting step of a tab switch goes through it; the UI manager's queue unless set. */
  get taskQueue(): TaskQueue {
    return this._taskQueue ?? UIMgr.instance.taskQueue;
  }
  set taskQueue(q: TaskQueue) {
    this._taskQueue = q;
  }

  // --- hooks ---------------------------------------------------------------

  async initAsync(_params?: unknown): Promise<void> {}
  init(_params?: unknown): void {}
  async enterAsync(_params?: unknown): Promise<void> {}
  enter(_params?: unknown): void {}
  update(_dtMs?: number): void {}
  async exitAsync(): Promise<void> {}
  exit(): void {}
  async releaseAsync(_params?: unknown): Promise<void> {}
  release(_params?: unknown): void {}
  /** The screen is the top ordinary screen again after one above it closed. */
  becomeTop(): void {}
  /** False: the component is made only once every image of its package has loaded. */
  isAsyncRes(): boolean {
    return true;
  }
  /** False: the loose pictures of the component stay when it is given back. */
  isRemoveRes(): boolean {
    return true;
  }
  onVisibleChanged(): void {}
  onSwitchToTab(_tabName: string): void {}
  onViewResize(): void {}

  /** Closes the screen through the screen queue (a tab view closes nothing). */
  unload(): void {
    if (this.proxy instanceof UIProxy) this.proxy.unload();
  }

  // --- lifecycle -------------------------------------------------------------------

  async initWrap(params?: unknown): Promise<void> {
    this.collectTimeConsuming("load");
    if (this.isInit) return;
    this.isInit = true;
    this._ledgerOff ??= Ledger.register("view", this._ledgerSource);
    this.com = await this.createUIComAsync();
    if (!this.com) throw new Error(`${this.className}: no component from ${this.proxy.getUrl() ?? "no address"}`);
    this._hooksStarted = true;
    await this.initAsync(params);
    this.init(params);
    this.proxy.init(params);
    FWEventCenter.instance.setViewResizeEvent(this, this.onViewResizeWrap);
    this.collectTimeConsuming("load");
  }

  async enterWrap(params?: unknown): Promise<void> {
    this.isEnter = true;
    if (this.parent) this.container.visible = true;
    await this.enterAsync(params);
    this.enter(params);
    this.proxy.enter();
  }

  async exitWrap(): Promise<void> {
    this.isEnter = false;
    try {
      await this.exitAsync();
      this.exit();
      this.proxy.exit();
    } finally {
      if (this.parent) this.container.visible = false;
    }
  }

  /**
   * Releases the view for good. Its component, its tab views, its resize
   * listener and any tab indicator still waiting go even when a release hook
   * fails.
   */
  async releaseWrap(params?: unknown): Promise<void> {
    if (!this.isInit) {
      this.scope.close(); // a view never inited may still have registered from its constructor
      return;
    }
    this._released = true;
    this.isInit = false;
    try {
      if (this._hooksStarted) {
        await this.releaseAsync(params);
        this.release(params);
      }
    } finally {
      this.scope.close();
      this.recoverUICom();
      try {
        this.proxy.releaseWrap();
      } finally {
        await this.removeTabs(true);
        FWEventCenter.instance.removeViewResizeEvent(this, this.onViewResizeWrap);
        this.proxy._endTabLoading();
        this.container.dispose();
        this._ledgerOff?.();
        this._ledgerOff = undefined;
        this.destroy();
      }
    }
  }

  /** Called by the UI manager every frame while the view is entered; passes on to the running tab. */
  updateWrap(dtMs: number): void {
    if (!this.isEnter || this.destroyed) return;
    this.checkTabs();
    this.update(dtMs);
    const tv = this.runingTab ? this.tabMap.get(this.runingTab) : undefined;
    if (tv?.isEnter) {
      try {
        tv.updateWrap(dtMs);
      } catch (err) {
        tv.error("update failed", err);
      }
    }
  }

  /** The view is on top again: it and its running tab hear it. */
  becomeTopWrap(): void {
    this.becomeTop();
    const tv = this.runingTab ? this.tabMap.get(this.runingTab) : undefined;
    tv?.becomeTopWrap();
  }

  protected createUIComAsync(): Promise<GComponent | undefined> {
    const url = this.proxy.getUrl();
    if (!url) return Promise.resolve(undefined);
    return UIPackageMgr.instance.createComAsync(url, undefined, this.isAsyncRes());
  }

  protected recoverUICom(): void {
    const com = this.com;
    this.com = undefined;
    if (!com) return;
    UIPackageMgr.instance.deleteObject(com, "destroy", this.isRemoveRes());
  }

  private readonly onViewResizeWrap = (): void => {
    const p = this.container.parent;
    if (p) this.container.setSize(p.width, p.height);
    this.onViewResize();
  };

  // --- tabs --------------------------------------------------------------------------

  /** No tab change waits for this view or its running tab view. */
  get isTabInStep(): boolean {
    if (this._syncQueued || (this.isEnter && this.proxy._tabStamp !== this._seenTabStamp)) return false;
    const tv = this.runingTab ? this.tabMap.get(this.runingTab) : undefined;
    return tv?.isEnter ? tv.isTabInStep : true;
  }

  /** Queues a synchronisation when a switch was asked for or a tab removed since the last one. */
  private checkTabs(): void {
    if (this._syncQueued || this.proxy._tabStamp === this._seenTabStamp) return;
    this._syncQueued = true;
    this.taskQueue
      .queue(this, async () => {
        this._syncQueued = false;
        await this.syncTabTaskAsync(this.proxy.initParams);
      })
      .catch((err: unknown) => this.error("tab switch failed", err));
  }

  /**
   * Makes, releases, exits and enters tab views until they match the proxy's
   * tabs; a tab view is inited with the parameters given here.
   */
  async syncTabTaskAsync(params?: unknown): Promise<void> {
    if (this.destroyed || !this.isInit || !this.isEnter) return;
    const proxy = this.proxy;
    this._seenTabStamp = proxy._tabStamp;
    try {
      this.addTabs();
      await this.removeTabs(false);
      const oldTab = this.runingTab;
      const newTab = proxy.getRunningTab();
      if (oldTab === newTab) return;
      if (newTab) proxy.onSwitchToTab(newTab.tabName);
      if (oldTab) {
        const ov = this.tabMap.get(oldTab);
        if (ov?.isEnter) await ov.exitWrap();
        this.runingTab = undefined;
      }
      if (newTab) {
        const nv = this.tabMap.get(newTab);
        if (nv) {
          await nv.initWrap(params);
          await nv.enterWrap();
          this.onSwitchToTab(newTab.tabName);
        }
        this.runingTab = newTab;
      }
    } finally {
      proxy._endTabLoading();
    }
  }

  private addTabs(): void {
    for (const tab of this.proxy.tmTab.values()) {
      if (this.tabMap.has(tab)) continue;
      const Cls = tab.getUIClass();
      if (!Cls) {
        this.error("tab without a view class", tab.tabName);
        continue;
      }
      const v = new Cls();
      v.proxy = tab;
      v.parent = this;
      v.taskQueue = this.taskQueue;
      v.container.visible = false;
      this.container.addChild(v.container);
      v.container.setSize(this.container.width, this.container.height);
      tab.ui = v;
      this.tabMap.set(tab, v);
    }
  }

  /** Releases the views of tabs the proxy no longer holds, or of every tab. */
  private async removeTabs(all: boolean): Promise<void> {
    for (const [tab, v] of [...this.tabMap]) {
      if (!all && this.proxy.tmTab.get(tab.tabName) === tab) continue;
      this.tabMap.delete(tab);
      if (tab.ui === v) tab.ui = undefined;
      if (this.runingTab === tab) this.runingTab = undefined;
      try {
        if (v.isEnter) await v.exitWrap();
        await v.releaseWrap(tab.initParams);
      } catch (err) {
        v.error("tab release failed", err);
      } finally {
        v.container.dispose();
      }
    }
  }
}
