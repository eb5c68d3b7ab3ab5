import type { Controller } from "./Controller";
import { EventContext, EventDispatcher, type Point, UIEvent } from "./events";
import type { Transition } from "./Transition";
import { UIConfig } from "./UIConfig";

/**
 * The typed views of an object (`asButton`, `asList`, ...). Each typed
 * object's module adds its own entry, so this module needs none of them.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the typed objects' modules
export interface UIObjectKinds {}

type KindOf<K extends string> = K extends keyof UIObjectKinds ? UIObjectKinds[K] : never;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

let nextId = 1;

/**
 * The base of every UI object: name, parent, geometry, visibility, touch,
 * events. Everything is headless: geometry is kept and composed, nothing is
 * drawn.
 */
export class GObject extends EventDispatcher {
  static override readonly __cname: string = "GObject";

  readonly id = `o${nextId++}`;
  name = "";
  /** Free user data. */
  data: unknown = undefined;
  /** The id address ("ui://" + package id + item id) of the item it was made from. */
  resourceURL: string | undefined = undefined;

  /** @internal set by the parent */
  _parent: GComponent | null = null;
  /** @internal set by the root */
  protected _isRoot = false;

  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _pivotX = 0;
  private _pivotY = 0;
  private _pivotAsAnchor = false;
  private _sortingOrder = 0;
  private _disposed = false;

  alpha = 1;
  visible = true;
  grayed = false;
  touchable = true;
  rotation = 0;

  draggable = false;
  /** Where a dragged object may go, in its parent's coordinates; nothing: anywhere. */
  dragBounds: Rect | undefined = undefined;

  /** The typed kind of the object ("button", "list", ...); "" for plain objects and components. */
  protected get kind(): string {
    return "";
  }

  get parent(): GComponent | null {
    return this._parent;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  // --- geometry ---------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setPosition(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setPosition(this._x, v);
  }

  setPosition(x: number, y: number): void {
    this._x = x;
    this._y = y;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setSize(this._width, v);
  }

  setSize(width: number, height: number): void {
    const w = Math.max(0, width);
    const h = Math.max(0, height);
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this.handleSizeChanged();
  }

  protected handleSizeChanged(): void {}

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
  }

  setScale(sx: number, sy: number): void {
    this._scaleX = sx;
    this._scaleY = sy;
  }

  get pivotX(): number {
    return this._pivotX;
  }
  get pivotY(): number {
    return this._pivotY;
  }
  get pivotAsAnchor(): boolean {
    return this._pivotAsAnchor;
  }

  /** Pivot in fractions of the size; as an anchor, the position names the pivot point. */
  setPivot(x: number, y: number, asAnchor = false): void {
    this._pivotX = x;
    this._pivotY = y;
    this._pivotAsAnchor = asAnchor;
  }

  get sortingOrder(): number {
    return this._sortingOrder;
  }

  /** Children of higher orders draw above those of lower ones; equal orders keep their insertion order. */
  set sortingOrder(v: number) {
    if (v === this._sortingOrder) return;
    this._sortingOrder = v;
    this._parent?._childSortingOrderChanged(this);
  }

  /** Both touchable and not greyed; setting it sets both. */
  get enabled(): boolean {
    return !this.grayed && this.touchable;
  }
  set enabled(v: boolean) {
    this.grayed = !v;
    this.touchable = v;
  }

  /** Centres the object in its parent. */
  center(): void {
    const p = this._parent;
    if (!p) return;
    let x = (p.width - this._width * this._scaleX) / 2;
    let y = (p.height - this._height * this._scaleY) / 2;
    if (this._pivotAsAnchor) {
      x += this._pivotX * this._width * this._scaleX;
      y += this._pivotY * this._height * this._scaleY;
    }
    this.setPosition(x, y);
  }

  /** A point of this object in its parent's coordinates. */
  private toParentSpace(lx: number, ly: number): Point {
    const px = this._pivotX * this._width;
    const py = this._pivotY * this._height;
    const ox = this._pivotAsAnchor ? this._x : this._x + px;
    const oy = this._pivotAsAnchor ? this._y : this._y + py;
    return { x: ox + (lx - px) * this._scaleX, y: oy + (ly - py) * this._scaleY };
  }

  /** @internal a point of the parent's space in this object's coordinates */
  _fromParentSpace(x: number, y: number): Point {
    return this.fromParentSpace(x, y);
  }

  private fromParentSpace(x: number, y: number): Point {
    const px = this._pivotX * this._width;
    const py = this._pivotY * this._height;
    const ox = this._pivotAsAnchor ? this._x : this._x + px;
    const oy = this._pivotAsAnchor ? this._y : this._y + py;
    return {
      x: this._scaleX === 0 ? 0 : (x - ox) / this._scaleX + px,
      y: this._scaleY === 0 ? 0 : (y - oy) / this._scaleY + py,
    };
  }

  /** A local point in root coordinates. */
  localToGlobal(x = 0, y = 0): Point {
    let p: Point = { x, y };
    for (let o: GObject | null = this; o && !o._isRoot; o = o._parent) p = o.toParentSpace(p.x, p.y);
    return p;
  }

  /** A point in root coordinates in this object's coordinates. */
  globalToLocal(x = 0, y = 0): Point {
    const chain: GObject[] = [];
    for (let o: GObject | null = this; o && !o._isRoot; o = o._parent) chain.push(o);
    let p: Point = { x, y };
    for (let i = chain.length - 1; i >= 0; i--) p = chain[i]!.fromParentSpace(p.x, p.y);
    return p;
  }

  // --- hit test -------------------------------------------------------------

  /**
   * @internal The topmost object of this subtree under a point of the parent's
   * space that takes a touch: hidden, untouchable and disposed subtrees take
   * none; scale and pivot are applied.
   */
  _hitTest(px: number, py: number): GObject | undefined {
    if (this._disposed || !this.visible || !this.touchable) return undefined;
    const p = this.fromParentSpace(px, py);
    return this.hitLocal(p.x, p.y);
  }

  /** The object under a local point: a plain object is hit anywhere on its area. */
  protected hitLocal(x: number, y: number): GObject | undefined {
    return this.containsLocal(x, y) ? this : undefined;
  }

  protected containsLocal(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this._width && y < this._height;
  }

  // --- tree ---------------------------------------------------------------

  /** True when the object hangs under the root. */
  get onStage(): boolean {
    let o: GObject | null = this;
    while (o) {
      if (o._isRoot) return true;
      o = o._parent;
    }
    return false;
  }

  /** On stage, and it and every ancestor visible. */
  get displayedInTree(): boolean {
    let o: GObject | null = this;
    while (o) {
      if (!o.visible) return false;
      if (o._isRoot) return true;
      o = o._parent;
    }
    return false;
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  /** Called right before the object leaves its parent, and before it is destroyed when it has none. */
  protected onBeforeRemove(): void {}

  /** @internal */
  _beforeRemove(): void {
    try {
      this.onBeforeRemove();
    } catch (err) {
      UIConfig.onError("removal hook", err);
    }
  }

  /** Destroys the object: it leaves its parent, its content is destroyed and its listeners dropped. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    if (this._parent) this._parent.removeChild(this);
    else this._beforeRemove();
    this.disposeContent();
    this.offAll();
  }

  protected disposeContent(): void {}

  // --- content ------------------------------------------------------------

  /** The object's text; plain objects have none. */
  get text(): string {
    return "";
  }
  set text(_v: string) {}

  /** The object's picture address; plain objects have none. */
  get icon(): string {
    return "";
  }
  set icon(_v: string) {}

  // --- typed views ----------------------------------------------------------

  get asCom(): GComponent | undefined {
    return this instanceof GComponent ? this : undefined;
  }
  get asButton(): KindOf<"button"> | undefined {
    return this.as("button");
  }
  get asList(): KindOf<"list"> | undefined {
    return this.as("list");
  }
  get asLoader(): KindOf<"loader"> | undefined {
    return this.as("loader");
  }
  get asTextField(): KindOf<"text"> | undefined {
    return this.kind === "text" || this.kind === "richtext" ? (this as never) : undefined;
  }
  get asRichTextField(): KindOf<"richtext"> | undefined {
    return this.as("richtext");
  }
  get asProgress(): KindOf<"progress"> | undefined {
    return this.as("progress");
  }
  get asSlider(): KindOf<"slider"> | undefined {
    return this.as("slider");
  }
  get asImage(): KindOf<"image"> | undefined {
    return this.as("image");
  }
  get asMovieClip(): KindOf<"movieclip"> | undefined {
    return this.as("movieclip");
  }
  get asGraph(): KindOf<"graph"> | undefined {
    return this.as("graph");
  }

  private as<K extends string>(k: K): KindOf<K> | undefined {
    return this.kind === k ? (this as never) : undefined;
  }

  // --- touch ----------------------------------------------------------------

  /** Disposed, off stage, hidden or untouchable objects (or ones under such a parent) take no touch. */
  get canTouch(): boolean {
    if (this._disposed) return false;
    let o: GObject | null = this;
    while (o) {
      if (!o.visible || !o.touchable) return false;
      if (o._isRoot) return true;
      o = o._parent;
    }
    return false;
  }

  /** Fires an event here and on every ancestor in turn, until a listener stops it. */
  bubbleEvent(type: string, pos?: Point, data?: unknown, touchId = 0): EventContext {
    const ctx = new EventContext(
      type,
      this,
      data,
      pos ?? this.localToGlobal(this._width / 2, this._height / 2),
      touchId,
    );
    for (let o: GObject | null = this; o; o = o._parent) {
      o.callListeners(type, ctx);
      if (ctx.isPropagationStopped) break;
    }
    return ctx;
  }

  /** A tap: touch begin, touch end and click, each bubbling. False when the object takes no touch. */
  simulateClick(): boolean {
    if (!this.canTouch) return false;
    const pos = this.localToGlobal(this._width / 2, this._height / 2);
    this.bubbleEvent(UIEvent.TouchBegin, pos);
    this.bubbleEvent(UIEvent.TouchEnd, pos);
    if (!this._disposed) this.bubbleEvent(UIEvent.Click, pos);
    return true;
  }

  /**
   * A drag by (dx, dy): touch begin, drag start, touch move, the move (kept
   * inside `dragBounds`), drag move, touch end, drag end. False when the
   * object is not draggable or takes no touch.
   */
  simulateDrag(dx: number, dy: number): boolean {
    if (!this.draggable || !this.canTouch) return false;
    const start = this.localToGlobal(this._width / 2, this._height / 2);
    const end = { x: start.x + dx, y: start.y + dy };
    this.bubbleEvent(UIEvent.TouchBegin, start);
    this.emit(UIEvent.DragStart);
    this.bubbleEvent(UIEvent.TouchMove, end);
    let x = this._x + dx;
    let y = this._y + dy;
    const b = this.dragBounds;
    if (b) {
      x = Math.min(Math.max(x, b.x), b.x + Math.max(0, b.width - this._width));
      y = Math.min(Math.max(y, b.y), b.y + Math.max(0, b.height - this._height));
    }
    this.setPosition(x, y);
    this.emit(UIEvent.DragMove);
    this.bubbleEvent(UIEvent.TouchEnd, end);
    this.emit(UIEvent.DragEnd);
    return true;
  }
}

/** An object with named children, controllers and transitions. */
export class GComponent extends GObject {
  static override readonly __cname: string = "GComponent";

  private readonly _children: GObject[] = [];
  private readonly _controllers: Controller[] = [];
  private readonly _transitions: Transition[] = [];
  private _constructed = false;
  /**
   * Whether a touch on the component's own empty area (no child under the
   * point) is its; set from its package description. A HUD layer's root is
   * not opaque, so a touch between its buttons reaches what lies below.
   */
  opaque = false;

  get numChildren(): number {
    return this._children.length;
  }

  get children(): readonly GObject[] {
    return this._children;
  }

  getChildAt(index: number): GObject | undefined {
    return this._children[index];
  }

  /** The first child of that name; a miss is told to `UIConfig.onChildMiss`, where the tests check names. */
  getChild(name: string): GObject | undefined {
    const c = this.findChild(name);
    if (!c) UIConfig.onChildMiss?.(this, name);
    return c;
  }

  /** The first child of that name, for a child that may be absent: a miss is nobody's fault. */
  findChild(name: string): GObject | undefined {
    for (const c of this._children) if (c.name === name) return c;
    return undefined;
  }

  getChildIndex(child: GObject): number {
    return this._children.indexOf(child);
  }

  addChild(child: GObject): GObject {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt(child: GObject, index: number): GObject {
    if (child === this || child.isDisposed) return child;
    if (child._parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child._parent?.removeChild(child);
    this.insertInBand(child, index);
    child._parent = this;
    return child;
  }

  /** Inserts at the index, kept among the children of the same sorting order. */
  private insertInBand(child: GObject, index: number): void {
    const list = this._children;
    const o = child.sortingOrder;
    let s = 0;
    while (s < list.length && list[s]!.sortingOrder < o) s++;
    let e = s;
    while (e < list.length && list[e]!.sortingOrder <= o) e++;
    list.splice(Math.max(s, Math.min(index, e)), 0, child);
  }

  /** Takes the child out (its removal hook runs first); with `dispose`, destroys it too. */
  removeChild(child: GObject, dispose = false): GObject {
    const i = this._children.indexOf(child);
    if (i < 0) return child;
    child._beforeRemove();
    const j = this._children.indexOf(child);
    if (j >= 0) this._children.splice(j, 1);
    child._parent = null;
    if (dispose) child.dispose();
    return child;
  }

  removeChildAt(index: number, dispose = false): GObject | undefined {
    const c = this._children[index];
    if (c) this.removeChild(c, dispose);
    return c;
  }

  removeChildren(begin = 0, end = -1, dispose = false): void {
    const last = end < 0 || end >= this._children.length ? this._children.length - 1 : end;
    for (const c of this._children.slice(begin, last + 1)) this.removeChild(c, dispose);
  }

  setChildIndex(child: GObject, index: number): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    this.insertInBand(child, index);
  }

  /** @internal puts the given children (all of them, in any order) in this order, without removal hooks */
  _reorderChildren(order: readonly GObject[]): void {
    if (order.length !== this._children.length) return;
    for (let i = 0; i < order.length; i++) this._children[i] = order[i]!;
    this.sortChildren();
  }

  /** @internal a child with a new order goes last among the children of that order */
  _childSortingOrderChanged(child: GObject): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    this.insertInBand(child, this._children.length);
  }

  private sortChildren(): void {
    if (this._children.some((c) => c.sortingOrder !== 0))
      this._children.sort((a, b) => a.sortingOrder - b.sortingOrder);
  }

  get controllers(): readonly Controller[] {
    return this._controllers;
  }

  getController(name: string): Controller | undefined {
    for (const c of this._controllers) if (c.name === name) return c;
    return undefined;
  }

  addController(c: Controller): void {
    this._controllers.push(c);
  }

  get transitions(): readonly Transition[] {
    return this._transitions;
  }

  getTransition(name: string): Transition | undefined {
    for (const t of this._transitions) if (t.name === name) return t;
    return undefined;
  }

  addTransition(t: Transition): void {
    this._transitions.push(t);
  }

  /** Called once the object has been built with its children, controllers and transitions. */
  protected onConstruct(): void {}

  /** @internal called by the factory when the building is done */
  _constructDone(): void {
    if (this._constructed) return;
    this._constructed = true;
    this.onConstruct();
  }

  /** Children are tried topmost first (last drawn); then the component's own area when it is opaque. */
  protected override hitLocal(x: number, y: number): GObject | undefined {
    for (let i = this._children.length - 1; i >= 0; i--) {
      const hit = this._children[i]!._hitTest(x, y);
      if (hit) return hit;
    }
    return this.opaque && this.containsLocal(x, y) ? this : undefined;
  }

  protected override disposeContent(): void {
    for (const t of this._transitions) t.dispose();
    for (const c of this._controllers) c.dispose();
    for (const c of [...this._children]) c.dispose();
    this._children.length = 0;
  }
}
