import type { Controller } from "../../platform/ui/Controller";
import { type EventContext, UIEvent } from "../../platform/ui/events";
import { GList } from "../../platform/ui/GList";
import { GComponent, GObject } from "../../platform/ui/GObject";
import { GRoot } from "../../platform/ui/GRoot";
import type { Transition } from "../../platform/ui/Transition";

// biome-ignore lint/suspicious/noExplicitAny: handlers are called with whatever receiver and arguments the caller chose
type Handler = (this: any, ...args: any[]) => void;
export type ListRender<T = unknown> = (index: number, item: GObject, data: T) => void;
export type ListClick<T = unknown> = (index: number, item: GObject, data: T) => void;
export type ListProvider<T = unknown> = (index: number, data: T) => string | undefined;

declare module "../../platform/ui/GObject" {
  interface GObject {
    /** The address the package manager made it from (name form); also its pool key. */
    resourceURL2?: string;
    /** Makes the handler this object's only click handler, called with the caller as receiver. */
    setClick(handler: Handler, caller?: unknown): void;
    removeClick(): void;
    /** Adds a handler of a toolkit event (touch begin, touch end, status changed ...); gives back its remover. */
    setOn(type: string, handler: Handler, caller?: unknown): () => void;
    removeOn(type: string, handler: Handler, caller?: unknown): void;
    /** Centres the object in its parent. */
    toCenter(): this;
    /** Sizes the object to the whole view and centres it. */
    toFullCenter(): this;
    /** Adds the object to the parent and centres it there. */
    toCenterParent(parent: GComponent): this;
    /** Adds the object to the parent and stretches it over the parent. */
    toFullCenterParent(parent: GComponent): this;
    toFullParent(parent: GComponent): this;
    /** Adds the object to the parent, keeping its position. */
    toParent(parent: GComponent): this;
    setUserData(key: string, value: unknown): void;
    getUserData(key: string): unknown;
  }
  interface GComponent {
    /** The child reached by a dotted path of child names, or nothing when a name is missing (a miss is told, as `getChild` tells it). */
    tm(path: string): GObject | undefined;
    /** As `tm`, for a child that may be absent: a miss is nobody's fault and is told nowhere. */
    tmOpt(path: string): GObject | undefined;
    /** The child of that name: a direct child first, else the first at any depth. */
    tm2(name: string): GObject | undefined;
    tmc(name: string): Controller | undefined;
    tmt(name: string): Transition | undefined;
    /** Selects a page of the named controller; nothing happens when there is no such controller. */
    setSelectedPage(controller: string, page: string): void;
    setSelectedIndex(controller: string, index: number): void;
  }
}

declare module "../../platform/ui/GList" {
  interface GList {
    /** Makes the list virtual and binds its renderer, optional click handler and item provider. */
    initVirtualList<T>(caller: unknown, render: ListRender<T>, click?: ListClick<T>, provider?: ListProvider<T>): void;
    /** Binds the renderer (and click handler) without making the list virtual. */
    init<T>(caller: unknown, render: ListRender<T>, click?: ListClick<T>, provider?: ListProvider<T>): void;
    /** Sets the data list; the number of items follows its length unless a count is given. */
    update<T>(data: readonly T[], count?: number): void;
    /** Renders the objects in sight again from the data list, without laying them out anew. */
    updateShowItem(): void;
    readonly listData: readonly unknown[];
  }
}

interface ClickSlot {
  handler: Handler;
  caller: unknown;
  off?: () => void;
}

interface ListBinding {
  caller: unknown;
  render: ListRender;
  click?: ListClick;
  offClick?: () => void;
}

const clicks = new WeakMap<GObject, ClickSlot>();
const userData = new WeakMap<GObject, Map<string, unknown>>();
const lists = new WeakMap<GList, { data: readonly unknown[]; binding?: ListBinding }>();

function listState(l: GList): { data: readonly unknown[]; binding?: ListBinding } {
  let s = lists.get(l);
  if (!s) {
    s = { data: [] };
    lists.set(l, s);
  }
  return s;
}

function stretchOver(o: GObject, parent: GComponent): void {
  parent.addChild(o);
  o.setSize(parent.width, parent.height);
  o.setPosition(o.pivotAsAnchor ? o.pivotX * o.width : 0, o.pivotAsAnchor ? o.pivotY * o.height : 0);
}

function deepFind(com: GComponent, name: string): GObject | undefined {
  for (const c of com.children) if (c.name === name) return c;
  for (const c of com.children) {
    const sub = c.asCom;
    const hit = sub ? deepFind(sub, name) : undefined;
    if (hit) return hit;
  }
  return undefined;
}

function walk(from: GComponent, path: string, optional: boolean): GObject | undefined {
  if (typeof path !== "string" || path === "") return undefined;
  let cur: GObject | undefined = from;
  for (const name of path.split(".")) {
    const com: GComponent | undefined = cur?.asCom;
    cur = optional ? com?.findChild(name) : com?.getChild(name);
    if (!cur) return undefined;
  }
  return cur;
}

let installed = false;

/**
 * The helper vocabulary on every UI object: child look-up by path,
 * controllers and transitions by name, one click handler per object, placing
 * inside a parent, list rendering. Installed once by the UI set-up.
 */
export class ComHelpers {
  static readonly __cname = "ComHelpers";

  static get installed(): boolean {
    return installed;
  }

  static install(): void {
    if (installed) return;
    installed = true;
    const O = GObject.prototype;
    const C = GComponent.prototype;
    const L = GList.prototype;

    O.setClick = function (this: GObject, handler: Handler, caller?: unknown): void {
      this.removeClick();
      if (typeof handler !== "function") return;
      const slot: ClickSlot = { handler, caller };
      clicks.set(this, slot);
      slot.off = this.on(UIEvent.Click, (ctx: EventContext) => slot.handler.call(slot.caller, ctx));
    };
    O.removeClick = function (this: GObject): void {
      const slot = clicks.get(this);
      if (!slot) return;
      clicks.delete(this);
      slot.off?.();
    };
    O.setOn = function (this: GObject, type: string, handler: Handler, caller?: unknown): () => void {
      return this.on(type, handler, caller);
    };
    O.removeOn = function (this: GObject, type: string, handler: Handler, caller?: unknown): void {
      this.off(type, handler, caller);
    };
    O.toCenter = function (this: GObject) {
      this.center();
      return this;
    };
    O.toFullCenter = function (this: GObject) {
      const root = GRoot.inst;
      this.setSize(root.viewWidth, root.viewHeight);
      if (this.parent) this.center();
      return this;
    };
    O.toCenterParent = function (this: GObject, parent: GComponent) {
      parent.addChild(this);
      this.center();
      return this;
    };
    O.toFullCenterParent = function (this: GObject, parent: GComponent) {
      stretchOver(this, parent);
      return this;
    };
    O.toFullParent = O.toFullCenterParent;
    O.toParent = function (this: GObject, parent: GComponent) {
      parent.addChild(this);
      return this;
    };
    O.setUserData = function (this: GObject, key: string, value: unknown): void {
      let m = userData.get(this);
      if (!m) {
        m = new Map();
        userData.set(this, m);
      }
      m.set(key, value);
    };
    O.getUserData = function (this: GObject, key: string): unknown {
      return userData.get(this)?.get(key);
    };

    C.tm = function (this: GComponent, path: string): GObject | undefined {
      return walk(this, path, false);
    };
    C.tmOpt = function (this: GComponent, path: string): GObject | undefined {
      return walk(this, path, true);
    };
    C.tm2 = function (this: GComponent, name: string): GObject | undefined {
      return deepFind(this, name);
    };
    C.tmc = function (this: GComponent, name: string) {
      return this.getController(name);
    };
    C.tmt = function (this: GComponent, name: string) {
      return this.getTransition(name);
    };
    C.setSelectedPage = function (this: GComponent, controller: string, page: string): void {
      const c = this.getController(controller);
      if (c) c.selectedPage = page;
    };
    C.setSelectedIndex = function (this: GComponent, controller: string, index: number): void {
      const c = this.getController(controller);
      if (c) c.selectedIndex = index;
    };

    L.init = function <T>(
      this: GList,
      caller: unknown,
      render: ListRender<T>,
      click?: ListClick<T>,
      provider?: ListProvider<T>,
    ): void {
      const s = listState(this);
      s.binding?.offClick?.();
      const binding: ListBinding = { caller, render: render as ListRender, click: click as ListClick | undefined };
      s.binding = binding;
      this.itemRenderer = (index, item) => binding.render.call(caller, index, item, listState(this).data[index]);
      this.itemProvider = provider
        ? (index) => (provider as ListProvider).call(caller, index, listState(this).data[index])
        : undefined;
      if (click) {
        const onClickItem = (ctx: EventContext) => {
          const item = ctx.data as GObject;
          const ci = this.getChildIndex(item);
          if (ci < 0) return;
          const index = this.childIndexToItemIndex(ci);
          binding.click!.call(caller, index, item, listState(this).data[index]);
        };
        binding.offClick = this.on(UIEvent.ClickItem, onClickItem);
      }
    };
    L.initVirtualList = function <T>(
      this: GList,
      caller: unknown,
      render: ListRender<T>,
      click?: ListClick<T>,
      provider?: ListProvider<T>,
    ): void {
      this.init(caller, render, click, provider);
      this.setVirtual();
    };
    L.update = function <T>(this: GList, data: readonly T[], count?: number): void {
      const s = listState(this);
      s.data = Array.isArray(data) ? data : [];
      this.numItems = count ?? s.data.length;
    };
    L.updateShowItem = function (this: GList): void {
      const r = this.itemRenderer;
      if (!r) return;
      for (let i = 0; i < this.numChildren; i++) r(this.childIndexToItemIndex(i), this.getChildAt(i)!);
    };
    Object.defineProperty(L, "listData", {
      configurable: true,
      get(this: GList) {
        return listState(this).data;
      },
    });
  }
}
