import { FrameDriver, FramePhase } from "../../platform/frame/FrameDriver";
import { nextDue, type TimedEntry, TimeQueue } from "../../platform/frame/TimeQueue";
import { Ledger } from "../base/Ledger";
import { type OwnerScope, ownerGone, type Remover } from "../base/OwnerScope";
import { type Removable, SnapshotList } from "../base/SnapshotList";
import { Log } from "../log/Log";

// biome-ignore lint/suspicious/noExplicitAny: the owner is the handler's receiver, of any type
export type ToolHandler = (this: any) => void;
export type FrameCallback = (dtMs: number) => void;

/** What the add operations give back and the matching remove takes. */
export interface ToolHandle {
  /** Cancelled, fired (a delay), or its set destroyed. */
  readonly removed: boolean;
  /** Takes this entry back (the same as the set's matching remove). */
  readonly remove: Remover;
}

class ToolSetCore {
  readonly queue: TimeQueue;
  readonly frames = new SnapshotList<FrameEntry>();
  /** Sets made by `createToolSet` and not yet destroyed. */
  readonly sets = new Set<ToolSet>();
  shared: ToolSet | undefined;
  /** True while the ToolSet phase runs. */
  running = false;

  constructor(readonly driver: FrameDriver) {
    this.queue = TimeQueue.of(driver);
    Ledger.registerForClock("tool set", driver, {
      count: (owner?: unknown) => {
        if (owner === undefined) return this.sets.size;
        let n = 0;
        for (const s of this.sets) if (s.owner === owner) n++;
        return n;
      },
    });
    Ledger.registerForClock("frame callback", driver, {
      count: (owner?: unknown) =>
        owner === undefined ? this.frames.size : this.frames.countWhere((e) => e.set.owner === owner),
    });
    driver.add(FramePhase.ToolSet, (dt) => {
      this.running = true;
      try {
        this.queue.run(FramePhase.ToolSet, driver.nowMs, "tool-set call");
        const frame = driver.frameCount;
        this.frames.dispatch((e) => {
          if (e.since <= frame) e.handler(dt);
        }, "frame callback");
      } finally {
        this.running = false;
      }
    });
  }
}

function core(): ToolSetCore {
  return FrameDriver.instance.service(ToolSet, (d) => new ToolSetCore(d));
}

class TimedToolEntry implements TimedEntry, ToolHandle {
  due = 0;
  seq = 0;
  queued = false;
  held: 0 | 1 | 2 = 0;
  removed = false;
  readonly lane = FramePhase.ToolSet;
  /** Counted under the set's owner, else the handler's. */
  readonly owner: unknown;

  constructor(
    readonly set: ToolSet,
    readonly repeat: boolean,
    readonly interval: number,
    readonly handler: ToolHandler,
    readonly receiver: unknown,
  ) {
    this.owner = set.owner ?? receiver;
  }

  readonly remove: Remover = () => {
    if (this.repeat) this.set.removeTimer(this);
    else this.set.removeDelay(this);
  };

  fire(now: number): void {
    if (this.repeat) {
      // re-armed first, so a throwing handler keeps its timer
      this.set.core.queue.schedule(this, nextDue(this.due, this.interval, now));
    } else {
      this.removed = true;
      this.set.forget(this);
    }
    this.handler.call(this.receiver);
  }
}

class FrameEntry implements Removable, ToolHandle {
  removed = false;
  constructor(
    readonly set: ToolSet,
    readonly handler: FrameCallback,
    /** First frame it runs on: one added during the ToolSet phase waits for the next frame. */
    readonly since: number,
  ) {}

  readonly remove: Remover = () => {
    this.set.stopUpdateFrame(this);
  };
}

/**
 * A set of delays, timers and frame callbacks of one owner, cancelled at
 * once by `destroyToolSet`, which then runs the set's deferred functions.
 * All sets share one time-ordered queue advanced in the ToolSet phase of a
 * frame: due delays and timers in order of due time (ties in order of
 * scheduling), then every frame callback. Anything added during that phase
 * first runs on the next frame; anything removed never runs afterwards.
 */
export class ToolSet {
  static readonly __cname = "ToolSet";

  private _destroyed = false;
  private readonly entries = new Set<TimedToolEntry | FrameEntry>();
  private defers: (() => void)[] = [];

  /** Destroys the set: a set is a registration that an `OwnerScope` takes back. */
  readonly remove: Remover = () => ToolSet.destroyToolSet(this);

  private constructor(
    readonly core: ToolSetCore,
    /** Whom the set's entries are counted under in the ledger (optional). */
    readonly owner: unknown,
  ) {}

  /** A new empty set; `owner` is whom the ledger counts it and its entries under. */
  static createToolSet(owner?: unknown): ToolSet {
    const c = core();
    const set = new ToolSet(c, owner);
    c.sets.add(set);
    return set;
  }

  /**
   * Cancels every entry, then runs the deferred functions in order of
   * addition. A set destroyed again (also from inside its own callbacks) is
   * left alone. The shared set lives for the whole process.
   */
  static destroyToolSet(set: ToolSet | undefined | null): void {
    if (!set || set._destroyed) return;
    if (set === set.core.shared) {
      Log.warn("ToolSet: the shared set is never destroyed");
      return;
    }
    set._destroyed = true;
    set.core.sets.delete(set);
    for (const e of set.entries) set.cancel(e);
    set.entries.clear();
    const defers = set.defers;
    set.defers = [];
    for (const fn of defers) {
      try {
        fn();
      } catch (err) {
        Log.error("ToolSet deferred function failed:", err);
      }
    }
  }

  /** The one set shared by screens that own none (`DI.toolSet`). */
  static get shared(): ToolSet {
    const c = core();
    if (!c.shared) c.shared = new ToolSet(c, undefined);
    return c.shared;
  }

  /** Sets made by `createToolSet` and not yet destroyed, for leak checks. */
  static get liveCount(): number {
    return core().sets.size;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** Live delays, timers, frame callbacks and deferred functions of this set. */
  get entryCount(): number {
    return this.entries.size + this.defers.length;
  }

  /** Runs the handler once, the owner as receiver, on the first frame at which `ms` have passed. */
  addDelay(ms: number, handler: ToolHandler, owner?: unknown): ToolHandle {
    return this.addTimed(false, ms, handler, owner);
  }

  /** A handle that already fired, of another set, or nothing, is ignored. */
  removeDelay(handle: ToolHandle | undefined | null): void {
    this.removeTimed(handle, false);
  }

  /** Runs the handler every `ms`, the first time one interval from now. */
  addTimer(ms: number, handler: ToolHandler, owner?: unknown): ToolHandle {
    return this.addTimed(true, ms, handler, owner);
  }

  removeTimer(handle: ToolHandle | undefined | null): void {
    this.removeTimed(handle, true);
  }

  /** Runs the callback on every frame, with the frame's duration, until stopped. */
  addUpdateFrame(handler: FrameCallback): ToolHandle {
    const c = this.core;
    const e = new FrameEntry(this, handler, c.running ? c.driver.frameCount + 1 : 0);
    if (this.refuseAdd()) {
      e.removed = true;
      return e;
    }
    this.entries.add(e);
    c.frames.add(e);
    return e;
  }

  stopUpdateFrame(handle: ToolHandle | undefined | null): void {
    if (handle instanceof FrameEntry && handle.set === this && !handle.removed) {
      this.entries.delete(handle);
      this.cancel(handle);
    }
  }

  /** The function runs when the set is destroyed; the remover unregisters it without running it. */
  addDefer(fn: () => void): Remover {
    if (this.refuseAdd()) return () => {};
    this.defers.push(fn);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.removeDefer(fn, false);
    };
  }

  /**
   * Unregisters the function; with `run` it is called at once, but only if it
   * was still registered, so a clean-up reached by several roads runs once.
   */
  removeDefer(fn: () => void, run = false): void {
    const i = this.defers.indexOf(fn);
    if (i < 0) return;
    this.defers.splice(i, 1);
    if (run) fn();
  }

  /** @internal a delay that fired leaves its set */
  forget(e: TimedToolEntry): void {
    this.entries.delete(e);
  }

  private addTimed(repeat: boolean, ms: number, handler: ToolHandler, owner: unknown): ToolHandle {
    const interval = Number.isFinite(ms) ? Math.max(0, ms) : 0;
    const e = new TimedToolEntry(this, repeat, interval, handler, owner);
    if (this.refuseAdd()) {
      e.removed = true;
      return e;
    }
    this.entries.add(e);
    this.core.queue.schedule(e, this.core.driver.nowMs + interval);
    return e;
  }

  private removeTimed(handle: ToolHandle | undefined | null, repeat: boolean): void {
    if (handle instanceof TimedToolEntry && handle.set === this && handle.repeat === repeat && !handle.removed) {
      this.entries.delete(handle);
      this.cancel(handle);
    }
  }

  private cancel(e: TimedToolEntry | FrameEntry): void {
    if (e instanceof FrameEntry) {
      this.core.frames.remove(e);
    } else {
      e.removed = true;
      this.core.queue.cancel(e);
    }
  }

  private refuseAdd(): boolean {
    if (this._destroyed) Log.warn("ToolSet: add on a destroyed set is ignored");
    return this._destroyed;
  }
}

/**
 * The tool set of an owner that has a scope: made on first use and destroyed
 * when the scope is released; a use after that makes a new one in the scope.
 * An owner already gone gets a destroyed set, which refuses adds.
 */
export class OwnedToolSet {
  static readonly __cname = "OwnedToolSet";

  private _set: ToolSet | undefined;

  constructor(
    private readonly owner: object,
    private readonly scope: OwnerScope,
  ) {}

  get set(): ToolSet {
    const live = this._set;
    if (live && !live.destroyed) return live;
    const set = ToolSet.createToolSet(this.owner);
    this._set = set;
    if (ownerGone(this.owner)) set.remove();
    else this.scope.add(set);
    return set;
  }

  /** The set while one is live, else nothing (made by no use). */
  get live(): ToolSet | undefined {
    return this._set && !this._set.destroyed ? this._set : undefined;
  }
}
