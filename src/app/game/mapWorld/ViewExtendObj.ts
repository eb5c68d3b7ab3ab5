import type { Remover } from "../../../framework/base/OwnerScope";
import { ScriptObject } from "../../../framework/base/ScriptObject";
import { DI } from "../../controller/DI";
import { DIEventType } from "../../controller/event/DIEventType";
import type { ViewExtendObjItem } from "./ViewExtendObjItem";

/** A class of overlay view. */
export type ViewWorldItemClass<T extends ViewExtendObjItem = ViewExtendObjItem> = new () => T;

/**
 * The holder of the overlay views of one map entity: one view per class.
 * Each view gets the map's zoom when added and on every `mapScale` app
 * event; `update` and `mapScale` reach every view, `destroy` ends them all.
 */
export class ViewExtendObj extends ScriptObject {
  static override readonly __cname: string = "ViewExtendObj";

  private readonly items = new Map<ViewWorldItemClass, ViewExtendObjItem>();
  private _zoom: number;
  private readonly offScale: Remover;

  /** `zoom`: the map's zoom now (the scroll system's `getRealScale()`). */
  constructor(zoom = 1) {
    super();
    this._zoom = Number.isFinite(zoom) && zoom > 0 ? zoom : 1;
    this.offScale = DI.DIEvent.addEvent(DIEventType.mapScale, this, (z: unknown) => this.mapScale(z as number));
  }

  get zoom(): number {
    return this._zoom;
  }

  get size(): number {
    return this.items.size;
  }

  /**
   * Makes a view of the class at map point (x, y) for the entity `id`, keeps
   * it (a view of the class held before is destroyed) and gives it back; the
   * caller then `load`s it.
   */
  addViewWorldItem<T extends ViewExtendObjItem>(
    ViewClass: ViewWorldItemClass<T>,
    x: number,
    y: number,
    id: number | string,
  ): T {
    this.removeViewWorldItem(ViewClass);
    const item = new ViewClass();
    item.place(x, y, id, this._zoom);
    if (this.destroyed) {
      this.warn("an overlay added to a holder that is destroyed is destroyed at once:", item.className);
      item.destroy();
      return item;
    }
    this.items.set(ViewClass as ViewWorldItemClass, item);
    this.safe(item, "mapScale", () => item.mapScale(this._zoom));
    return item;
  }

  getViewWorldItem<T extends ViewExtendObjItem>(ViewClass: ViewWorldItemClass<T>): T | undefined {
    return this.items.get(ViewClass as ViewWorldItemClass) as T | undefined;
  }

  /** Destroys and forgets the view of the class; false when none was held. */
  removeViewWorldItem(ViewClass: ViewWorldItemClass): boolean {
    const item = this.items.get(ViewClass);
    if (!item) return false;
    this.items.delete(ViewClass);
    this.safe(item, "destroy", () => item.destroy());
    return true;
  }

  update(dt: number): void {
    for (const item of [...this.items.values()]) this.safe(item, "update", () => item.update(dt));
  }

  /** Tells every view the map's zoom; a zoom that is not a positive finite number is refused. */
  mapScale(zoom: number): void {
    if (!(Number.isFinite(zoom) && zoom > 0)) {
      this.warn("a zoom that is not a positive finite number is refused:", zoom);
      return;
    }
    this._zoom = zoom;
    for (const item of [...this.items.values()]) this.safe(item, "mapScale", () => item.mapScale(zoom));
  }

  /** Destroys every view and stops hearing the zoom; safe to call twice. */
  override destroy(): void {
    if (this.destroyed) return;
    this.offScale();
    const items = [...this.items.values()];
    this.items.clear();
    for (const item of items) this.safe(item, "destroy", () => item.destroy());
    super.destroy();
  }

  /** One view that throws is logged; the others still run. */
  private safe(item: ViewExtendObjItem, what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      this.error(`${what} of ${item.className} failed:`, err);
    }
  }
}
