import { type ScheduleCallback, Scheduler } from "./Scheduler";

/**
 * A behaviour attached to a scene node. It owns one-shot schedules in
 * seconds of frame time; they end when the component's node is destroyed.
 */
export class Component {
  static readonly __cname: string = "Component";

  private _node: SceneNode | undefined;
  private _destroyed = false;

  get node(): SceneNode {
    if (!this._node) throw new Error(`${(this.constructor as typeof Component).__cname} is not on a node`);
    return this._node;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /** Called once when the component is added to a node. */
  onLoad(): void {}

  /** Called once when its node is destroyed, after its schedules were cancelled. */
  onDestroy(): void {}

  /** The returned function cancels this schedule (a later one of the same callback is left alone). */
  scheduleOnce(callback: ScheduleCallback, delaySec = 0): () => void {
    if (this._destroyed) return () => {};
    return Scheduler.instance.scheduleOnce(this, callback, delaySec);
  }

  unschedule(callback: ScheduleCallback): void {
    Scheduler.instance.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    Scheduler.instance.unscheduleAllCallbacks(this);
  }

  /** @internal called by SceneNode */
  attach(node: SceneNode): void {
    if (this._node) throw new Error("component is already on a node");
    this._node = node;
  }

  /** @internal called by SceneNode */
  destroyComponent(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this.unscheduleAllCallbacks();
    this.onDestroy();
  }
}

type ComponentClass<T extends Component> = abstract new (...args: never[]) => T;

/**
 * A node of the scene tree: name, parent, children (kept in sorting order,
 * stable among equal orders), position, size, scale and components.
 */
export class SceneNode {
  static readonly __cname = "SceneNode";

  x = 0;
  y = 0;
  width = 0;
  height = 0;
  scaleX = 1;
  scaleY = 1;

  private _parent: SceneNode | null = null;
  private _children: SceneNode[] = [];
  private readonly components: Component[] = [];
  private _sortingOrder = 0;
  private _destroyed = false;

  constructor(public name = "") {}

  get parent(): SceneNode | null {
    return this._parent;
  }

  get children(): readonly SceneNode[] {
    return this._children;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  get sortingOrder(): number {
    return this._sortingOrder;
  }

  /** Children with a higher order come after (are drawn above) those with a lower one. */
  set sortingOrder(order: number) {
    if (order === this._sortingOrder) return;
    this._sortingOrder = order;
    const p = this._parent;
    if (p) {
      p._children.splice(p._children.indexOf(this), 1);
      p.insertSorted(this);
    }
  }

  setPosition(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  setContentSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  setScale(sx: number, sy = sx): void {
    this.scaleX = sx;
    this.scaleY = sy;
  }

  addChild(child: SceneNode): void {
    for (let n: SceneNode | null = this; n; n = n._parent) {
      if (n === child) throw new Error("a node cannot become a child of itself or of its descendant");
    }
    child.removeFromParent();
    child._parent = this;
    this.insertSorted(child);
  }

  removeChild(child: SceneNode): void {
    if (child._parent !== this) return;
    this._children.splice(this._children.indexOf(child), 1);
    child._parent = null;
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of this._children) c._parent = null;
    this._children = [];
  }

  /** The first child with the name, else nothing. */
  getChildByName(name: string): SceneNode | undefined {
    return this._children.find((c) => c.name === name);
  }

  addComponent<T extends Component>(component: T): T {
    component.attach(this);
    this.components.push(component);
    component.onLoad();
    return component;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | undefined {
    return this.components.find((c): c is T => c instanceof cls);
  }

  /** Destroys the subtree: components end (schedules cancelled), the node leaves its parent. */
  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    for (const c of [...this._children]) c.destroy();
    for (const c of this.components) c.destroyComponent();
    this.removeFromParent();
  }

  private insertSorted(child: SceneNode): void {
    const list = this._children;
    let i = list.length;
    while (i > 0 && list[i - 1]!._sortingOrder > child._sortingOrder) i--;
    list.splice(i, 0, child);
  }
}
