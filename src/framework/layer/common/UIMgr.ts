import { GComponent } from "../../../platform/ui/GObject";
import { GRoot } from "../../../platform/ui/GRoot";
import type { Remover } from "../../base/OwnerScope";
import { ScriptObject } from "../../base/ScriptObject";
import { FWEventCenter } from "../../event/FWEventCenter";
import { FW } from "../../FW";
import { type BeatHandle, UpdateBeat } from "../../task/UpdateBeat";
import { LayerOrder } from "./LayerOrder";
import { TaskQueue } from "./TaskQueue";
import type { ScreenProxy, UIBaseProxy, UIView } from "./UIBaseProxy";
import { UIOrder } from "./UIOrder";

/** One load or unload request. */
export interface ChangeRecord {
  state: "addOrChanged" | "remove";
  proxy: ScreenProxy;
  /** From one counter for the whole program, from 0, loads and unloads alike. */
  index: number;
}

function bySortKeys(a: ScreenProxy, b: ScreenProxy): number {
  return (
    a.getSortOrder() - b.getSortOrder() ||
    a.getSortOrder2() - b.getSortOrder2() ||
    a.getSortOrder3() - b.getSortOrder3()
  );
}

/**
 * Turns the load and unload requests of screen proxies into views, one at a
 * time in request order, on a serial task queue that the views also use for
 * their tab switches. A record whose application fails is dropped (what it
 * had attached is taken down, its busy indicator removed, the error logged)
 * and the next one goes on.
 */
export class UIMgr extends ScriptObject {
  static override readonly __cname = "UIMgr";
  private static _instance: UIMgr | undefined;
  private static recordCounter = 0;

  static get instance(): UIMgr {
    if (!UIMgr._instance) UIMgr._instance = new UIMgr();
    return UIMgr._instance;
  }

  /** Ends the manager (between test cases); the next use makes a new one. */
  static resetForTest(): void {
    UIMgr._instance?.destroy();
    UIMgr._instance = undefined;
  }

  /** The root component under which every screen is drawn. */
  readonly gcomponent: GComponent;
  _tlProxyChange: ChangeRecord[] = [];
  isChangedUpdating = false;
  private readonly _taskQueue = new TaskQueue();
  _tmProxy2UI = new Map<ScreenProxy, UIView>();
  _tmUI2Proxy = new Map<UIView, ScreenProxy>();
  tlUI: UIView[] = [];
  _tlRuningUIProxy: ScreenProxy[] = [];
  isUpdateOrder = false;
  private readonly beat: BeatHandle;
  private readonly stopResize: Remover;
  private top: ScreenProxy | undefined;
  /** The view being built for the record being applied. */
  private building: { proxy: ScreenProxy; view: UIView } | undefined;

  private constructor() {
    super();
    const root = GRoot.inst;
    this.gcomponent = new GComponent();
    this.gcomponent.name = this.className;
    this.gcomponent.sortingOrder = UIOrder.Layer;
    root.addChild(this.gcomponent);
    this.gcomponent.setSize(root.viewWidth, root.viewHeight);
    this.gcomponent.center();
    this.beat = UpdateBeat.addListener(this.update, this);
    // kept, so destroy takes it from the centre it was added to, even after that centre was replaced
    this.stopResize = FWEventCenter.instance.setViewResizeEvent(this, this.onViewResize);
  }

  get taskQueue(): TaskQueue {
    return this._taskQueue;
  }

  load(proxy: ScreenProxy): void {
    this._tlProxyChange.push({ state: "addOrChanged", proxy, index: UIMgr.recordCounter++ });
  }

  unload(proxy: ScreenProxy): void {
    this._tlProxyChange.push({ state: "remove", proxy, index: UIMgr.recordCounter++ });
  }

  /** The per-frame listener: starts a drain, then updates every entered view. */
  update(dtMs: number): void {
    this.updateChanged();
    for (const view of [...this.tlUI]) {
      if (!view.isEnter) continue;
      try {
        view.updateWrap(dtMs);
      } catch (err) {
        view.error("update failed", err);
      }
    }
  }

  updateChanged(): void {
    if (this.isChangedUpdating || this._tlProxyChange.length === 0) return;
    this.isChangedUpdating = true;
    this._taskQueue
      .queue(this, this.drain)
      .catch((err: unknown) => this.error("drain failed", err))
      .finally(() => {
        this.isChangedUpdating = false;
      });
  }

  get isWorking(): boolean {
    return this.isChangedUpdating;
  }

  private async drain(): Promise<void> {
    while (!this.destroyed && this._tlProxyChange.length > 0) {
      const rec = this._tlProxyChange[0]!;
      try {
        if (rec.state === "addOrChanged") {
          await this.addUI(rec.proxy);
          this.log("removeLoading:loadUI");
          FW.removeLoading();
        } else {
          await this.removeUI(rec.proxy);
        }
      } catch (err) {
        this.error(`${rec.state} of ${rec.proxy.className} failed; the record is dropped:`, err);
        await this.detach(rec.proxy);
        if (rec.state === "addOrChanged") {
          rec.proxy._loadFailed();
          this.log("removeLoading:loadUI");
          FW.removeLoading();
        } else {
          rec.proxy._callCloseCallBack(); // the screen is gone all the same; whoever waits for it goes on
        }
      }
      if (this._tlProxyChange[0] === rec) this._tlProxyChange.shift();
    }
  }

  /** Takes down whatever a failed record left of the proxy's view, each step on its own. */
  private async detach(proxy: ScreenProxy): Promise<void> {
    const view = this._tmProxy2UI.get(proxy) ?? (this.building?.proxy === proxy ? this.building.view : undefined);
    this.building = undefined;
    if (view) {
      if (view.isEnter) await view.exitWrap().catch((err: unknown) => view.error("exit failed", err));
      await view.releaseWrap(proxy.initParams).catch((err: unknown) => view.error("release failed", err));
      view.container.dispose();
    }
    this.forget(proxy, view);
  }

  private forget(proxy: ScreenProxy, view: UIView | undefined): void {
    this._tmProxy2UI.delete(proxy);
    if (view) {
      this._tmUI2Proxy.delete(view);
      this.tlUI = this.tlUI.filter((v) => v !== view);
    }
    this._tlRuningUIProxy = this._tlRuningUIProxy.filter((p) => p !== proxy);
    if (!view || proxy.ui === view) proxy.ui = undefined;
    this.updateOrder();
  }

  getUI(proxy: UIBaseProxy): UIView | undefined {
    return this._tmProxy2UI.get(proxy as ScreenProxy);
  }

  /** Builds, inits and enters the proxy's view; a proxy with a view only re-orders. */
  async addUI(proxy: ScreenProxy): Promise<UIView> {
    const had = this._tmProxy2UI.get(proxy);
    if (had) {
      this.updateOrder();
      return had;
    }
    const Cls = proxy.getUIClass();
    if (!Cls) throw new Error(`${proxy.className} names no view class`);
    const view = new Cls();
    this.log("addUI", view.className);
    this.gcomponent.addChild(view.container);
    view.container.setSize(this.gcomponent.width, this.gcomponent.height);
    view.proxy = proxy;
    proxy.ui = view;
    this.building = { proxy, view };
    await view.initWrap(proxy.initParams);
    await view.enterWrap(proxy.initParams);
    this.building = undefined;
    this._tmProxy2UI.set(proxy, view);
    this._tmUI2Proxy.set(view, proxy);
    this.tlUI.push(view);
    if (!proxy.getIsRedsident()) this._tlRuningUIProxy.push(proxy);
    this.updateOrder();
    return view;
  }

  /** Exits and releases the proxy's view; a proxy without one only re-orders. */
  async removeUI(proxy: ScreenProxy): Promise<void> {
    const view = this._tmProxy2UI.get(proxy);
    if (!view) {
      this.updateOrder();
      return;
    }
    if (view.isEnter) await view.exitWrap();
    await view.releaseWrap(proxy.initParams);
    view.container.dispose();
    this.forget(proxy, view);
    proxy._callCloseCallBack();
  }

  /** Draws the present views by their proxies' sort keys; tells a new top ordinary screen that it is on top again. */
  updateOrder(): void {
    if (this.isUpdateOrder) return;
    this.isUpdateOrder = true;
    try {
      const proxies = [...this._tmProxy2UI.keys()].sort(bySortKeys);
      for (const p of proxies) {
        const c = this._tmProxy2UI.get(p)!.container;
        this.gcomponent.setChildIndex(c, this.gcomponent.numChildren - 1);
      }
      const top = this.topRunning(true);
      const prev = this.top;
      this.top = top;
      if (top && prev && prev !== top && !this._tmProxy2UI.has(prev)) {
        const v = this._tmProxy2UI.get(top);
        try {
          v?.becomeTopWrap();
        } catch (err) {
          v?.error("becomeTop failed", err);
        }
      }
    } finally {
      this.isUpdateOrder = false;
    }
  }

  getProxyByName(name: string): ScreenProxy | undefined {
    for (const p of this._tmProxy2UI.keys()) if (p.className === name) return p;
    return undefined;
  }

  getProxyByClass(cls: { readonly __cname: string }): ScreenProxy | undefined {
    return this.getProxyByName(cls.__cname);
  }

  /** The topmost present ordinary screen, or nothing: resident layers and scenes are no ordinary screens. */
  getRunningByNotRedsident(): ScreenProxy | undefined {
    return this.topRunning(false);
  }

  /** The topmost present non-resident screen; scenes only `withScenes` (a scene on top still hears `becomeTop`). */
  private topRunning(withScenes: boolean): ScreenProxy | undefined {
    let top: ScreenProxy | undefined;
    for (const p of this._tlRuningUIProxy) {
      if (!withScenes && (p.getSortOrder() <= LayerOrder.scene || p.getIsScene())) continue;
      if (!top || bySortKeys(p, top) > 0) top = p;
    }
    return top;
  }

  searchUIBaseProxy(name: string, tabName?: string): UIBaseProxy | undefined {
    const p = this.getProxyByName(name);
    if (!p || !tabName) return p;
    return p.getTab2(tabName);
  }

  /**
   * Unloads every loaded screen, shown or waiting; resident ones and the scene only with the flag, so a
   * screen that leads elsewhere leaves the player on the main screen with its resident layers.
   */
  unLoadAll(flag = false): void {
    const proxies = new Set<ScreenProxy>([...this._tmProxy2UI.keys(), ...this._tlProxyChange.map((r) => r.proxy)]);
    for (const p of proxies) {
      if (!p.isLoad) continue;
      if (!flag && (p.getIsRedsident() || p.getSortOrder() <= LayerOrder.scene)) continue;
      p.unload();
    }
  }

  getUILen(): number {
    return this.tlUI.length;
  }

  onViewResize(): void {
    const root = GRoot.inst;
    this.gcomponent.setSize(root.viewWidth, root.viewHeight);
    this.gcomponent.center();
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.gcomponent.dispose();
    this._tmProxy2UI.clear();
    this._tmUI2Proxy.clear();
    this.tlUI = [];
    this._tlProxyChange = [];
    this._tlRuningUIProxy = [];
    this.beat.remove();
    this.stopResize();
    if (UIMgr._instance === this) UIMgr._instance = undefined;
    super.destroy();
  }
}
