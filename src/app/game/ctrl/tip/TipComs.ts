import { OwnerScope } from "../../../../framework/base/OwnerScope";
import { type ToolHandle, ToolSet } from "../../../../framework/task/ToolSet";
import { UIPackageMgr } from "../../../../framework/uiPkg/UIPackageMgr";
import type { Tween } from "../../../../platform/scene/Tween";
import type { GComponent } from "../../../../platform/ui/GObject";

interface Held {
  timers: ToolHandle[];
  tween?: Tween;
  done: () => void;
}

/**
 * The tip components on display. Each is given back exactly once: by its own
 * end (timer, tween, transition) or by `clear` (the service's exit), whichever
 * comes first; later calls find it gone and do nothing.
 */
export class TipComs {
  static readonly __cname = "TipComs";
  private readonly held = new Map<GComponent, Held>();
  /** Its timers' set, destroyed with it. */
  private readonly scope = new OwnerScope(TipComs.__cname);
  private readonly tools = ToolSet.createToolSet(this);
  /** Counts `clear`s: a component asked for before one is not put up after it. */
  private epoch = 0;
  /** Takes waiting for their package. */
  private _taking = 0;

  constructor() {
    this.scope.add(this.tools);
  }

  /** Takes a pooled component of the address once its package is loaded; nothing when it cannot be made. */
  async take(url: string): Promise<GComponent | undefined> {
    const mgr = UIPackageMgr.instance;
    const pkg = mgr.splitUrl(url)?.pkgName;
    const epoch = this.epoch;
    if (!pkg) return undefined;
    this._taking++;
    let loaded: boolean;
    try {
      loaded = await mgr.loadByPkgNameAsync(pkg);
    } finally {
      this._taking--;
    }
    if (!loaded || this.tools.destroyed || epoch !== this.epoch) return undefined;
    const com = mgr.createCom(url, "pool");
    if (!com) return undefined;
    // a tip passes touches through to what lies under it (the map, a screen's buttons)
    com.touchable = false;
    this.held.set(com, { timers: [], done: () => {} });
    return com;
  }

  /** Whether the component is still on display. */
  has(com: GComponent): boolean {
    return this.held.has(com);
  }

  get size(): number {
    return this.held.size;
  }

  /** Components asked for whose package is still loading. */
  get taking(): number {
    return this._taking;
  }

  get comps(): GComponent[] {
    return [...this.held.keys()];
  }

  /** Gives the component back after `ms` of frame time; settles when it is given back, by any road. */
  holdFor(com: GComponent, ms: number): Promise<void> {
    const h = this.held.get(com);
    if (!h) return Promise.resolve();
    return new Promise((resolve) => {
      const prev = h.done;
      h.done = () => {
        prev();
        resolve();
      };
      h.timers.push(this.tools.addDelay(ms, () => this.giveBack(com), this));
    });
  }

  /** Gives the component back when its transition has played (or after `ms`, whichever is first). */
  holdForTransition(com: GComponent, name: string, ms: number): Promise<void> {
    const t = com.getTransition(name);
    const held = this.holdFor(com, ms);
    t?.play(() => this.giveBack(com));
    return held;
  }

  /** A timer that ends with the component. */
  addDelay(com: GComponent, ms: number, fn: () => void): void {
    const h = this.held.get(com);
    if (h) h.timers.push(this.tools.addDelay(ms, fn, this));
  }

  /** The component's tween, stopped when it is given back. */
  setTween(com: GComponent, tween: Tween): void {
    const h = this.held.get(com);
    if (h) h.tween = tween;
  }

  /** Gives it back (to its pool, or destroyed); false when it was given back already. */
  giveBack(com: GComponent, mode?: "destroy"): boolean {
    const h = this.held.get(com);
    if (!h) return false;
    this.held.delete(com);
    for (const t of h.timers) this.tools.removeDelay(t);
    h.tween?.stop();
    for (const t of com.transitions) t.stop(false, false);
    UIPackageMgr.instance.deleteObject(com, mode);
    h.done();
    return true;
  }

  /** Gives every component back. */
  clear(): void {
    this.epoch++;
    for (const com of [...this.held.keys()]) this.giveBack(com);
  }

  destroy(): void {
    this.clear();
    this.scope.release();
  }
}
