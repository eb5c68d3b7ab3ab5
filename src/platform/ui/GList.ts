/*
 * Lays out and recycles the item objects of a scrolling list and keeps their selection in step
 * with clicks. Content changes enter through `numItems`, `setVirtual` or `refreshVirtualList`;
 * scrolling enters through `ScrollPane`, which clamps the position to the list's content size and
 * calls back into the list. Both sides rely on `geometry`, so they agree on line and view sizes.
 * In a plain list child and item indexes are equal; in a virtual one child 0 stands for item
 * `_first`, so indexes must be converted. Objects removed through the pool methods wait under
 * their address for reuse.
 */
import { UIEvent } from "./events";
import { GComponent, type GObject } from "./GObject";
import type { ListLayout } from "./PackageDesc";
import { PackageRegistry } from "./PackageRegistry";
import { UIConfig } from "./UIConfig";

declare module "./GObject" {
  interface UIObjectKinds {
    /**
     * The key has to equal what `kind` returns: `asList` compares against "list" and takes its
     * type from this entry.
     */
    list: GList;
  }
}

export type ItemRenderer = (index: number, item: GObject) => void;
/**
 * A falsy result falls back to `defaultItem`.
 */
export type ItemProvider = (index: number) => string | undefined;

/** The scroll position of a list, in pixels along each axis. */
export class ScrollPane {
  static readonly __cname: string = "ScrollPane";

  private _posX = 0;
  private _posY = 0;

  constructor(private readonly owner: GList) {}

  get viewWidth(): number {
    return this.owner.width;
  }
  get viewHeight(): number {
    return this.owner.height;
  }
  /**
   * Worked out from the item count and item size at each read, so a changed `numItems` needs no
   * notification here.
   */
  get contentWidth(): number {
    return this.owner._contentSize().width;
  }
  get contentHeight(): number {
    return this.owner._contentSize().height;
  }

  get posX(): number {
    return this._posX;
  }
  set posX(v: number) {
    this.setPosX(v);
  }
  get posY(): number {
    return this._posY;
  }
  set posY(v: number) {
    this.setPosY(v);
  }

  setPosX(v: number, _ani = false): void {
    // With 500 of content and a view of 200 the largest position is 300; content smaller than the
    // view leaves only 0.
    const nv = clamp(v, Math.max(0, this.contentWidth - this.viewWidth));
    if (nv === this._posX) return;
    this._posX = nv;
    this.owner._onScrolled();
  }

  setPosY(v: number, _ani = false): void {
    const nv = clamp(v, Math.max(0, this.contentHeight - this.viewHeight));
    // Compared after clamping, so scrolling further at the end neither refreshes the list nor
    // fires `Scroll`.
    if (nv === this._posY) return;
    this._posY = nv;
    this.owner._onScrolled();
  }

  scrollTop(ani = false): void {
    this.setPosY(0, ani);
  }
  scrollBottom(ani = false): void {
    // `clamp` turns positive infinity into the largest position, so the content size need not be
    // known here.
    this.setPosY(Number.POSITIVE_INFINITY, ani);
  }
  scrollLeft(ani = false): void {
    this.setPosX(0, ani);
  }
  scrollRight(ani = false): void {
    this.setPosX(Number.POSITIVE_INFINITY, ani);
  }

  /** @internal keeps the position inside the content after the content or view changed */
  _clamp(): void {
    // Written to the fields directly, so no `Scroll` fires and nothing is refreshed; a caller that
    // needs new items refreshes afterwards.
    this._posX = clamp(this._posX, Math.max(0, this.contentWidth - this.viewWidth));
    this._posY = clamp(this._posY, Math.max(0, this.contentHeight - this.viewHeight));
  }
}

function clamp(v: number, max: number): number {
  // NaN and negative infinity give 0, positive infinity gives `max`.
  if (!Number.isFinite(v)) return v > 0 ? max : 0;
  return Math.min(max, Math.max(0, v));
}

/**
 * A list of items made from `defaultItem` (or, per index, `itemProvider`).
 * Setting `numItems` makes the items and calls `itemRenderer` for each. A
 * virtual list only makes the items in sight, from its size, the item size and
 * the scroll position; scrolling renders only the items that come into sight,
 * and `refreshVirtualList` renders the items in sight again. Clicking an item
 * selects it (single selection) and fires `ClickItem` with the item.
 */
export class GList extends GComponent {
  static override readonly __cname: string = "GList";

  defaultItem = "";
  layout: ListLayout = "column";
  /** Items per line of a flow_hz list. */
  columnCount = 1;
  /**
   * The gap along the scrolling axis is `lineGap`, except in a "row" list, where it is
   * `columnGap`.
   */
  lineGap = 0;
  columnGap = 0;
  selectionMode: "single" | "none" = "single";
  itemRenderer: ItemRenderer | undefined = undefined;
  itemProvider: ItemProvider | undefined = undefined;
  readonly scrollPane: ScrollPane = new ScrollPane(this);

  private _virtual = false;
  private _numItems = 0;
  /**
   * Item index of child 0 in a virtual list. It must change together with the children, or clicks
   * and selection would hit the wrong items.
   */
  private _first = 0;
  private _selected = -1;
  /**
   * Idle objects by the address they were made from, so an object is only reused for an item of
   * the same address.
   */
  private readonly _pool = new Map<string, GObject[]>();
  /**
   * Also marks the objects that already have this list's click listener. Being weak, it does not
   * keep dropped objects alive.
   */
  private readonly _urlOf = new WeakMap<GObject, string>();
  private _refreshing = false;

  protected override get kind(): string {
    return "list";
  }

  get isVirtual(): boolean {
    return this._virtual;
  }

  /** Makes the list virtual: from now on only the items in sight exist. */
  setVirtual(): void {
    if (this._virtual) return;
    this._virtual = true;
    // The count has to be taken before the children go to the pool, because from here on
    // `numItems` reads this field.
    this._numItems = this.numChildren;
    this.removeChildrenToPool();
    this.refreshWindow(true);
  }

  get numItems(): number {
    return this._virtual ? this._numItems : this.numChildren;
  }

  set numItems(n: number) {
    // Fractions round down (2.7 gives 2); negative, NaN and infinite counts give 0.
    const count = Math.max(0, Math.floor(Number.isFinite(n) ? n : 0));
    if (this._virtual) {
      this._numItems = count;
      // A shorter list may end before the current position, and the window is computed from that
      // position.
      this.scrollPane._clamp();
      this.refreshWindow(true);
      return;
    }
    while (this.numChildren > count) this.removeChildToPoolAt(this.numChildren - 1);
    for (let i = 0; i < count; i++) {
      const url = this.urlAt(i);
      const c = this.getChildAt(i);
      // A child made from the right address stays in place; otherwise it is swapped for one from
      // the pool at the same index.
      if (c && this._urlOf.get(c) === url) continue;
      if (c) this.removeChildToPoolAt(i);
      const obj = this.getFromPool(url);
      if (obj) this.addChildAt(obj, i);
    }
    // Positions are set before rendering, so a renderer can read or override them.
    this.layoutChildren(0);
    for (let i = 0; i < this.numChildren; i++) this.renderItem(i, this.getChildAt(i)!);
  }

  /** Renders the items again: the ones in sight for a virtual list, all for a plain one. */
  refreshVirtualList(): void {
    if (this._virtual) this.refreshWindow(true);
    else this.numItems = this.numChildren;
  }

  get selectedIndex(): number {
    return this._selected;
  }
  set selectedIndex(index: number) {
    // Anything but an integer index of an existing item clears the selection to -1. Items without
    // an object pick up their state later, in `renderItem`.
    this._selected = Number.isInteger(index) && index >= 0 && index < this.numItems ? index : -1;
    for (let i = 0; i < this.numChildren; i++) this.applySelection(this.childIndexToItemIndex(i), this.getChildAt(i)!);
  }

  /** The child index of an item index, or -1 when that item has no object (out of sight). */
  itemIndexToChildIndex(index: number): number {
    if (!this._virtual) return index;
    // With `_first` 10 and 5 children, item 12 is child 2 and item 15 gives -1.
    const ci = index - this._first;
    return ci >= 0 && ci < this.numChildren ? ci : -1;
  }

  childIndexToItemIndex(index: number): number {
    return this._virtual ? index + this._first : index;
  }

  /** The item index of the first object in sight. */
  getFirstChildInView(): number {
    return this._virtual ? this._first : 0;
  }

  /** Scrolls so that the item is in sight; with `setFirst`, to the top of the view. */
  scrollToView(index: number, ani = false, setFirst = false): void {
    const g = this.geometry();
    if (index < 0 || index >= this.numItems || g.lineSize <= 0) return;
    const linePos = Math.floor(index / g.perLine) * g.lineSize;
    const pane = this.scrollPane;
    const pos = g.vertical ? pane.posY : pane.posX;
    // An item already fully in sight keeps the current position, which the setter then ignores.
    // Otherwise the view moves just far enough: with items of 50, a gap of 10, a view of 200 and
    // position 0, item 5 starts at 300 and ends at 350, so the target is 150.
    let target = pos;
    if (setFirst || linePos < pos) target = linePos;
    else if (linePos + g.itemSize > pos + g.view) target = linePos + g.itemSize - g.view;
    if (g.vertical) pane.setPosY(target, ani);
    else pane.setPosX(target, ani);
  }

  /** Sizes the view along the scrolling axis so that `itemCount` items are in sight. */
  resizeToFit(itemCount: number): void {
    const g = this.geometry();
    const lines = Math.max(0, Math.ceil(itemCount / g.perLine));
    // The last line has no gap after it: 7 items at 3 per line make 3 lines, and with items of 50
    // and a gap of 10 that is 3 * 60 - 10 = 170.
    const size = lines > 0 ? lines * g.lineSize - g.gap : 0;
    if (g.vertical) this.setSize(this.width, size);
    else this.setSize(size, this.height);
  }

  // --- pool -----------------------------------------------------------------

  getFromPool(url?: string): GObject | undefined {
    const key = url || this.defaultItem;
    if (!key) return undefined;
    const idle = this._pool.get(key);
    const obj = idle?.pop() ?? PackageRegistry.createFromURL(key);
    if (!obj) return undefined;
    // Only a newly created object gets the listener; adding it on each reuse is avoided by this
    // check.
    if (!this._urlOf.has(obj)) {
      this._urlOf.set(obj, key);
      obj.on(UIEvent.Click, this.onItemClick, this);
    }
    return obj;
  }

  returnToPool(obj: GObject): void {
    const key = this._urlOf.get(obj);
    // Objects this list did not make have no recorded address and are not pooled, nor are disposed
    // ones.
    if (!key || obj.isDisposed) return;
    let idle = this._pool.get(key);
    if (!idle) {
      idle = [];
      this._pool.set(key, idle);
    }
    idle.push(obj);
  }

  addItemFromPool(url?: string): GObject | undefined {
    const obj = this.getFromPool(url);
    if (obj) this.addChild(obj);
    return obj;
  }

  removeChildToPool(child: GObject): void {
    // Removal comes first because it runs the child's removal hook; if that hook disposes the
    // child, `returnToPool` then declines it.
    this.removeChild(child);
    this.returnToPool(child);
  }

  removeChildToPoolAt(index: number): void {
    const c = this.getChildAt(index);
    if (c) this.removeChildToPool(c);
  }

  removeChildrenToPool(begin = 0, end = -1): void {
    const last = end < 0 || end >= this.numChildren ? this.numChildren - 1 : end;
    // Goes backwards so that each removal leaves the remaining indexes valid.
    for (let i = last; i >= begin; i--) this.removeChildToPoolAt(i);
  }

  // --- internals ------------------------------------------------------------------

  private urlAt(index: number): string {
    return this.itemProvider?.(index) || this.defaultItem;
  }

  /**
   * Measures along the scrolling axis, which is horizontal only for "row". `lineSize` is the step
   * from one line to the next, gap included, while `itemSize` leaves the gap out.
   */
  private geometry(): {
    vertical: boolean;
    perLine: number;
    lineSize: number;
    itemSize: number;
    gap: number;
    view: number;
    pos: number;
    itemW: number;
    itemH: number;
  } {
    const size = this.itemSize();
    const vertical = this.layout !== "row";
    const perLine = this.layout === "flow_hz" ? Math.max(1, Math.floor(this.columnCount)) : 1;
    const gap = vertical ? this.lineGap : this.columnGap;
    const itemSize = vertical ? size.height : size.width;
    return {
      vertical,
      perLine,
      lineSize: itemSize + gap,
      itemSize,
      gap,
      view: vertical ? this.height : this.width,
      pos: vertical ? this.scrollPane.posY : this.scrollPane.posX,
      itemW: size.width,
      itemH: size.height,
    };
  }

  /**
   * One size serves for all items, whatever `itemProvider` picks: the package size of
   * `defaultItem`, else the size of the first child, else 100 by 100.
   */
  private itemSize(): { width: number; height: number } {
    const item = this.defaultItem ? PackageRegistry.getItemByURL(this.defaultItem) : undefined;
    if (item && item.width > 0 && item.height > 0) return { width: item.width, height: item.height };
    const c = this.getChildAt(0);
    if (c && c.width > 0 && c.height > 0) return { width: c.width, height: c.height };
    return { width: 100, height: 100 };
  }

  /** @internal */
  _contentSize(): { width: number; height: number } {
    const g = this.geometry();
    const lines = Math.ceil(this.numItems / g.perLine);
    const along = lines > 0 ? lines * g.lineSize - g.gap : 0;
    const across = g.perLine * (g.vertical ? g.itemW + this.columnGap : g.itemH + this.lineGap) - this.columnGap;
    return g.vertical ? { width: Math.max(across, 0), height: along } : { width: along, height: g.itemH };
  }

  /** @internal */
  _onScrolled(): void {
    // The children are brought up to date before the event, so `Scroll` listeners see the new
    // window.
    if (this._virtual) this.refreshWindow(false);
    else this.layoutChildren(0);
    this.emit(UIEvent.Scroll);
  }

  protected override handleSizeChanged(): void {
    // A larger view lowers the largest position, so the clamp has to precede the window
    // computation.
    this.scrollPane._clamp();
    if (this._virtual) this.refreshWindow(false);
  }

  /** The item indexes in sight, [first, last]; last < first when none. */
  private window(): [number, number] {
    const g = this.geometry();
    const n = this._numItems;
    if (n === 0 || g.view <= 0 || g.lineSize <= 0) return [0, -1];
    const lines = Math.ceil(n / g.perLine);
    const firstLine = Math.min(lines - 1, Math.max(0, Math.floor(g.pos / g.lineSize)));
    const lastLine = Math.min(lines - 1, Math.max(firstLine, Math.ceil((g.pos + g.view) / g.lineSize) - 1));
    return [firstLine * g.perLine, Math.min(n - 1, (lastLine + 1) * g.perLine - 1)];
  }

  /**
   * Makes the children match the items in sight. Items that stay in sight
   * keep their object and are rendered again only when `all` is set.
   */
  private refreshWindow(all: boolean): void {
    // Renderers and removal hooks run inside this pass and may scroll or resize the list; a nested
    // call returns at once, since the children and `_first` are mid-change.
    if (!this._virtual || this._refreshing) return;
    this._refreshing = true;
    try {
      const [first, last] = this.window();
      const kept = new Map<number, GObject>();
      const free: GObject[] = [];
      for (let i = 0; i < this.numChildren; i++) {
        const c = this.getChildAt(i)!;
        // Uses the old `_first`, which still describes the current children. Going from items 2-5
        // to 4-7 keeps 4 and 5 and frees the objects of 2 and 3 for 6 and 7, if the addresses
        // match.
        const idx = this._first + i;
        if (idx >= first && idx <= last && this._urlOf.get(c) === this.urlAt(idx)) kept.set(idx, c);
        else free.push(c);
      }
      const order: GObject[] = [];
      const fresh: number[] = [];
      for (let idx = first; idx <= last; idx++) {
        let c = kept.get(idx);
        if (!c) {
          const url = this.urlAt(idx);
          // Freed objects are still children, so taking them before the pool avoids a removal and
          // its hook.
          const j = free.findIndex((f) => this._urlOf.get(f) === url);
          c = j >= 0 ? free.splice(j, 1)[0] : this.getFromPool(url);
          if (!c) continue;
          fresh.push(idx);
        } else if (all) fresh.push(idx);
        order.push(c);
      }
      // Leftovers must go before the reordering, which does nothing unless `order` has as many
      // entries as there are children.
      for (const c of free) this.removeChildToPool(c);
      for (const c of order) if (c.parent !== this) this.addChild(c);
      this._reorderChildren(order);
      // Set before rendering, so that index conversions made by a renderer match the new children.
      this._first = first;
      this.layoutChildren(first);
      for (const idx of fresh) {
        const c = this.getChildAt(idx - first);
        if (c) this.renderItem(idx, c);
      }
    } finally {
      // Cleared even when `itemProvider` throws, or the list would never refresh again.
      this._refreshing = false;
    }
  }

  private layoutChildren(firstIndex: number): void {
    const g = this.geometry();
    const px = this.scrollPane.posX;
    const py = this.scrollPane.posY;
    for (let i = 0; i < this.numChildren; i++) {
      const idx = firstIndex + i;
      const line = Math.floor(idx / g.perLine);
      const col = idx % g.perLine;
      const c = this.getChildAt(i)!;
      if (g.vertical) c.setPosition(col * (g.itemW + this.columnGap) - px, line * g.lineSize - py);
      else c.setPosition(line * g.lineSize - px, -py);
    }
  }

  private renderItem(index: number, item: GObject): void {
    // Resets the state a reused object carries from its previous item, before the renderer gets
    // its say.
    this.applySelection(index, item);
    try {
      this.itemRenderer?.(index, item);
    } catch (err) {
      // One failing renderer call is reported and the remaining items are still rendered.
      UIConfig.onError(`list item renderer (${index})`, err);
    }
  }

  private applySelection(index: number, item: GObject): void {
    const b = item.asButton;
    // Buttons of mode "common" and items that are not buttons are left untouched.
    if (b && b.mode !== "common") b.selected = index === this._selected;
  }

  private onItemClick(ctx: { sender: unknown }): void {
    const item = ctx.sender as GObject;
    const ci = this.getChildIndex(item);
    // Pooled objects keep their listener, so a click on one that is no longer a child is ignored.
    if (ci < 0) return;
    const index = this.childIndexToItemIndex(ci);
    // Selection changes before the event, so `ClickItem` listeners read the new `selectedIndex`.
    if (this.selectionMode === "single") this.selectedIndex = index;
    this.emit(UIEvent.ClickItem, item);
  }

  protected override disposeContent(): void {
    super.disposeContent();
    // Pooled objects have left the child list, so the base disposal does not reach them.
    for (const idle of this._pool.values()) for (const o of idle) o.dispose();
    this._pool.clear();
  }
}
