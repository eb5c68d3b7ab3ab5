import { FrameDriver, FramePhase } from "../../platform/frame/FrameDriver";
import { type TimedEntry, TimeQueue } from "../../platform/frame/TimeQueue";
import { Ledger } from "../base/Ledger";
import { ownerGone } from "../base/OwnerScope";
import { SnapshotList } from "../base/SnapshotList";
import { Log } from "../log/Log";

// biome-ignore lint/suspicious/noExplicitAny: the owner is the predicate's receiver, of any type
export type WaitPredicate = (this: any) => unknown;

interface WaitEntry {
  removed: boolean;
  pred: WaitPredicate;
  owner: unknown;
  interval: number;
  nextCheck: number;
  deadline: number;
  checkedFrame: number;
  resolve: (ok: boolean) => void;
}

class DelayEntry implements TimedEntry {
  due = 0;
  seq = 0;
  queued = false;
  held: 0 | 1 | 2 = 0;
  readonly lane = FramePhase.Wait;
  readonly owner = undefined;
  constructor(readonly resolve: () => void) {}
  fire(): void {
    this.resolve();
  }
}

class TaskCore {
  readonly queue: TimeQueue;
  readonly waits = new SnapshotList<WaitEntry>();

  constructor(readonly driver: FrameDriver) {
    this.queue = TimeQueue.of(driver);
    Ledger.registerForClock("wait", driver, {
      count: (owner?: unknown) =>
        owner === undefined ? this.waits.size : this.waits.countWhere((e) => e.owner === owner),
    });
    driver.add(FramePhase.Wait, () => {
      this.queue.run(FramePhase.Wait, driver.nowMs, "delay");
      this.waits.dispatch((e) => this.poll(e), "wait");
    });
  }

  /** One frame of a wait: owner first, then (when due) the predicate, then the time limit. */
  poll(e: WaitEntry): void {
    if (ownerGone(e.owner)) {
      this.finish(e, false);
      return;
    }
    const now = this.driver.nowMs;
    const frame = this.driver.frameCount;
    if (e.checkedFrame !== frame && now >= e.nextCheck) {
      const r = this.check(e, frame, now);
      if (r !== undefined) {
        this.finish(e, r);
        return;
      }
    }
    if (now >= e.deadline) this.finish(e, false);
  }

  /** true: the predicate holds; false: it threw; undefined: not yet. */
  check(e: WaitEntry, frame: number, now: number): boolean | undefined {
    e.checkedFrame = frame;
    e.nextCheck = now + e.interval;
    try {
      return e.pred.call(e.owner) ? true : undefined;
    } catch (err) {
      Log.error("waitUntil predicate failed, the wait ends:", err);
      return false;
    }
  }

  finish(e: WaitEntry, ok: boolean): void {
    if (this.waits.remove(e)) e.resolve(ok);
  }
}

function core(): TaskCore {
  return FrameDriver.instance.service(Task, (d) => new TaskCore(d));
}

/**
 * Awaitable waits on the frame clock (`FW.Task`), advanced in the Wait phase
 * of a frame: due delays first, then the predicates of the waits.
 */
export class Task {
  static readonly __cname = "Task";

  /** Completes on the first frame at which `ms` have passed (0: the next frame). */
  static delay(ms: number): Promise<void> {
    const c = core();
    const d = Number.isFinite(ms) ? Math.max(0, ms) : 0;
    return new Promise<void>((resolve) => c.queue.schedule(new DelayEntry(resolve), c.driver.nowMs + d));
  }

  /**
   * Completes with true once the predicate (called with the owner as
   * receiver) returns true. It is tested at once, so a predicate already true
   * completes without waiting for a frame; then at most once per frame, and
   * never after the end.
   *
   * `intervalMs` spaces the tests (default every frame); `limitMs` is a time
   * limit. The wait completes with false when its time limit passes, when its
   * predicate throws, or when its owner is destroyed (`isValid` false): a wait
   * never outlives its owner, so a predicate that never turns true costs
   * nothing once the owner is gone.
   */
  static waitUntil(pred: WaitPredicate, owner: unknown, intervalMs?: number, limitMs?: number): Promise<boolean> {
    if (ownerGone(owner)) return Promise.resolve(false);
    const c = core();
    const now = c.driver.nowMs;
    const interval = intervalMs !== undefined && intervalMs > 0 ? intervalMs : 0;
    const deadline = limitMs !== undefined && limitMs >= 0 ? now + limitMs : Number.POSITIVE_INFINITY;
    return new Promise<boolean>((resolve) => {
      const e: WaitEntry = {
        removed: false,
        pred,
        owner,
        interval,
        nextCheck: now,
        deadline,
        checkedFrame: -1,
        resolve,
      };
      const r = c.check(e, c.driver.frameCount, now);
      if (r !== undefined) resolve(r);
      else c.waits.add(e);
    });
  }

  /** Pending delays and waits, for leak checks. */
  static get pendingCount(): number {
    const c = core();
    return c.queue.size(FramePhase.Wait) + c.waits.size;
  }

  /** Pending waits of an owner. */
  static countByOwner(owner: unknown): number {
    return core().waits.countWhere((e) => e.owner === owner);
  }
}
