import { FWEventCenter } from "../../../framework/event/FWEventCenter";
import { UIBase } from "../../../framework/layer/common/UIBase";
import type { UIBaseProxy } from "../../../framework/layer/common/UIBaseProxy";
import { LateRun } from "../../../framework/task/LateRun";
import { GGraph } from "../../../platform/ui/GImage";
import type { GComponent, GObject } from "../../../platform/ui/GObject";
import { GRoot } from "../../../platform/ui/GRoot";
import type { CacheRecordTypes } from "../../generated/netProto/MessageTypes";
import { CacheMgr } from "../../net/CacheMgr";

/** A cached record type's name. */
export type RecordType = keyof CacheRecordTypes & string;

/** The name of the full-view graph put behind a screen's component. */
export const SCREEN_BG_NAME = "bg_screen";

/**
 * What the five game view bases share: the hooks every screen of the game
 * may fill, with their defaults, and the full-view background that keeps a
 * tap from reaching the screen below.
 */
export class GameView<P extends UIBaseProxy = UIBaseProxy> extends UIBase<P> {
  static override readonly __cname: string = "GameView";

  /** The `gameRule` key of the screen's help entry. */
  _ruleKey: string | undefined;
  private _bgNode: GObject | undefined;

  /** Places the component: stretched over the container (panels centre it). Screens call it first in their own `init`. */
  override init(_params?: unknown): void {
    this.com?.toFullCenterParent(this.container);
  }

  /** Whether the screen gets a background behind its component (see `getBgNode`). */
  getHasBackground(): boolean {
    return true;
  }

  /** Whether the screen covers the whole view (the login screen). */
  getIsFull(): boolean {
    return false;
  }

  /**
   * The background put behind the component when `getHasBackground` answers
   * true, asked once when the component is made: a new transparent graph
   * over the whole view that takes touches. A screen that draws its own
   * background answers nothing.
   */
  getBgNode(): GObject | undefined {
    const g = new GGraph();
    g.name = SCREEN_BG_NAME;
    g.color = "#000000";
    g.alpha = 0;
    return g;
  }

  /** Waits for the tables the screen reads; waits for nothing. A panel's `initAsync` waits for it after the base's. */
  async preloadRefs(): Promise<void> {}

  /**
   * Redraws with `fn` once in the Late phase of a frame in which records of
   * the types changed, however many changes came (a push of many records,
   * many pushes in one frame); a change during the Late phase itself is
   * drawn in the next frame. Listens until the view is released. Gives back
   * the request, for other events that call for the same redraw.
   */
  redrawOn(types: readonly RecordType[], fn: () => void): () => void {
    const run = LateRun.create(() => {
      if (!this.destroyed) fn.call(this);
    }, this);
    this.scope.add(run);
    const cache = CacheMgr.instance;
    for (const type of types) this.scope.add(cache.setEventChange(type, this, run.request));
    return run.request;
  }

  /** Fills the screen from a data record; screens with data override it. */
  setData(_data: unknown): void {}

  /** The background behind the component, while the view has one. */
  get bgNode(): GObject | undefined {
    return this._bgNode;
  }

  protected override async createUIComAsync(): Promise<GComponent | undefined> {
    const com = await super.createUIComAsync();
    if (com && !this.destroyed) {
      this.com = com; // the hooks asked below (`getCloseBtn`, `getBgNode`) read it
      this.onComMade(com);
    }
    return com;
  }

  /** The component is made, before `initAsync`: the background and the close wiring go in here. */
  protected onComMade(_com: GComponent): void {
    if (this.getHasBackground()) this.addBackground();
  }

  private addBackground(): void {
    const bg = this.getBgNode();
    if (!bg) return;
    this._bgNode = bg;
    bg.touchable = true;
    this.container.addChildAt(bg, 0);
    this.fitBackground();
    this.scope.add(FWEventCenter.instance.setViewResizeEvent(this, this.fitBackground));
  }

  /** The background covers the whole view, wherever the container lies. */
  private readonly fitBackground = (): void => {
    const bg = this._bgNode;
    if (!bg || bg.isDisposed) return;
    const root = GRoot.inst;
    const origin = this.container.globalToLocal(0, 0);
    bg.setPosition(origin.x, origin.y);
    bg.setSize(root.viewWidth, root.viewHeight);
  };

  override destroy(): void {
    this._bgNode = undefined;
    super.destroy();
  }
}
