import { OwnerScope } from "../../../framework/base/OwnerScope";
import { ScriptObject } from "../../../framework/base/ScriptObject";
import type { GComponent } from "../../../platform/ui/GObject";

/**
 * The base of an overlay view drawn over one map entity (a ring, a head, a
 * lock, a city plate), held by the entity's `ViewExtendObj`. The holder
 * places it (`id`, `x`, `y` in map pixels) and gives it the current zoom;
 * the caller then `load`s it into a layer, which is `com` (a subclass that
 * makes its own root component may keep that as `com` instead; `parent`
 * stays the layer). An overlay that keeps its size on screen scales itself
 * by 1 / zoom in `mapScale`. Its registrations go in `scope`, released by
 * `destroy`.
 */
export class ViewExtendObjItem extends ScriptObject {
  static override readonly __cname: string = "ViewExtendObjItem";

  id: number | string = 0;
  x = 0;
  y = 0;
  /** The layer it was loaded into. */
  parent: GComponent | undefined;
  /** What it draws in: the layer it was loaded into, unless the overlay keeps a root of its own here. */
  com: GComponent | undefined;
  /** The zoom of the map, as last told. */
  zoom = 1;
  isVisible = true;
  readonly scope = new OwnerScope(this.className);
  private _placed = false;

  /** Set once the holder has placed it; `load` does nothing before. */
  get isInited(): boolean {
    return this._placed;
  }

  /** @internal the holder places it */
  place(x: number, y: number, id: number | string, zoom: number): void {
    this.x = x;
    this.y = y;
    this.id = id;
    this.zoom = zoom;
    this._placed = true;
  }

  /** Loads it into a layer; false (doing nothing) before it is placed or once destroyed. Subclasses call it first. */
  load(parent: GComponent, ..._args: unknown[]): boolean {
    if (!this._placed || this.destroyed) return false;
    this.parent = parent;
    this.com = parent;
    return true;
  }

  update(_dt: number): void {}

  /** The map's zoom changed (also given once when it is added). */
  mapScale(zoom: number): void {
    this.zoom = zoom;
  }

  setVisible(visible: boolean): void {
    this.isVisible = visible;
  }

  /** Releases its registrations; safe to call twice. Subclasses give their components back first. */
  override destroy(): void {
    if (this.destroyed) return;
    this.scope.release();
    this.parent = undefined;
    this.com = undefined;
    super.destroy();
  }
}
