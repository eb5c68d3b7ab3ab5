import { UIConfig } from "./UIConfig";

/** Event types of UI objects. */
export const UIEvent = {
  Click: "onClick",
  TouchBegin: "onTouchBegin",
  TouchMove: "onTouchMove",
  TouchEnd: "onTouchEnd",
  /** A controller's page, a button's selection or a slider's value changed. */
  StatusChanged: "onStatusChanged",
  /** A list item was clicked; the event's data is the item. */
  ClickItem: "onClickItem",
  DragStart: "onDragStart",
  DragMove: "onDragMove",
  DragEnd: "onDragEnd",
  Scroll: "onScroll",
  /** A list was pulled up past its end and let go (paged lists ask for more). */
  PullUpRelease: "onPullUpRelease",
  SizeChanged: "onSizeChanged",
} as const;

export type UIEventType = (typeof UIEvent)[keyof typeof UIEvent];

export interface Point {
  x: number;
  y: number;
}

/** What a listener receives. Touch events bubble from the initiator up to the root until stopped. */
export class EventContext {
  static readonly __cname: string = "EventContext";

  /** The object whose listeners are being called. */
  sender: unknown = undefined;
  private _stopped = false;

  constructor(
    readonly type: string,
    /** The object the event started on. */
    readonly initiator: unknown,
    readonly data: unknown = undefined,
    /** The touch point in root coordinates, for touch and click events. */
    readonly pos: Point = { x: 0, y: 0 },
    /** The finger of a touch event (0 for simulated taps and drags). */
    readonly touchId = 0,
  ) {}

  stopPropagation(): void {
    this._stopped = true;
  }

  get isPropagationStopped(): boolean {
    return this._stopped;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever their event carries
export type UIListener = (...args: any[]) => void;

interface Entry {
  fn: UIListener;
  caller: unknown;
  removed: boolean;
}

/**
 * Listener lists by event type. A dispatch calls a snapshot: a listener added
 * during it first hears the next one; one removed during it is skipped if its
 * turn has not come. A listener that throws is reported and the others run.
 */
export class EventDispatcher {
  static readonly __cname: string = "EventDispatcher";

  private _lists: Map<string, Entry[]> | undefined;
  private _dispatching = 0;

  /**
   * Adds a listener; the same (listener, caller) pair is kept once. Gives
   * back the remover of the pair, which an owner's scope takes.
   */
  on(type: string, fn: UIListener, caller?: unknown): () => void {
    if (!this._lists) this._lists = new Map();
    let list = this._lists.get(type);
    if (!list) {
      list = [];
      this._lists.set(type, list);
    }
    let entry = list.find((e) => !e.removed && e.fn === fn && e.caller === caller);
    if (!entry) {
      entry = { fn, caller, removed: false };
      list.push(entry);
    }
    const e = entry;
    return () => {
      if (e.removed) return;
      e.removed = true;
      this.compact(type);
    };
  }

  off(type: string, fn: UIListener, caller?: unknown): void {
    const list = this._lists?.get(type);
    if (!list) return;
    for (const e of list) {
      if (!e.removed && e.fn === fn && e.caller === caller) {
        e.removed = true;
        this.compact(type);
        return;
      }
    }
  }

  /** Removes every listener of a type, or of every type. */
  offAll(type?: string): void {
    if (!this._lists) return;
    for (const [t, list] of this._lists) {
      if (type !== undefined && t !== type) continue;
      for (const e of list) e.removed = true;
      this.compact(t);
    }
  }

  hasListener(type: string, fn?: UIListener, caller?: unknown): boolean {
    const list = this._lists?.get(type);
    if (!list) return false;
    return list.some((e) => !e.removed && (fn === undefined || (e.fn === fn && e.caller === caller)));
  }

  /** Live listeners of a type, or of every type (leak checks). */
  listenerCount(type?: string): number {
    if (!this._lists) return 0;
    let n = 0;
    for (const [t, list] of this._lists) {
      if (type !== undefined && t !== type) continue;
      for (const e of list) if (!e.removed) n++;
    }
    return n;
  }

  /** Calls this object's listeners of the type with the context; true when any was called. */
  protected callListeners(type: string, ctx: EventContext): boolean {
    const list = this._lists?.get(type);
    if (!list || list.length === 0) return false;
    ctx.sender = this;
    const n = list.length;
    let called = false;
    this._dispatching++;
    try {
      for (let i = 0; i < n; i++) {
        const e = list[i]!;
        if (e.removed) continue;
        called = true;
        try {
          e.fn.call(e.caller, ctx);
        } catch (err) {
          UIConfig.onError(`listener of ${type}`, err);
        }
      }
    } finally {
      this._dispatching--;
      if (this._dispatching === 0) this.compact(type);
    }
    return called;
  }

  /** Fires an event on this object only. */
  emit(type: string, data?: unknown): boolean {
    return this.callListeners(type, new EventContext(type, this, data));
  }

  private compact(type: string): void {
    if (this._dispatching > 0 || !this._lists) return;
    const list = this._lists.get(type);
    if (!list) return;
    const live = list.filter((e) => !e.removed);
    if (live.length === 0) this._lists.delete(type);
    else if (live.length !== list.length) this._lists.set(type, live);
  }
}
