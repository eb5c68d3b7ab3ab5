import { guarded } from "../errors";
import { FrameDriver, FramePhase } from "../frame/FrameDriver";
import { type TimedEntry, TimeQueue } from "../frame/TimeQueue";

export type ScheduleCallback = () => void;

/** Frame-time slack, so 0.1 + 0.2 seconds is due at 300 ms. */
const EPSILON_MS = 1e-6;

class Schedule implements TimedEntry {
  due = 0;
  seq = 0;
  queued = false;
  held: 0 | 1 | 2 = 0;
  readonly lane = FramePhase.Engine;

  constructor(
    private readonly scheduler: Scheduler,
    readonly owner: object,
    readonly callback: ScheduleCallback,
  ) {}

  fire(): void {
    this.scheduler.fired(this);
  }
}

/**
 * One-shot schedules of scene components, in seconds of frame time, run in
 * the Engine phase from the driver's one due-time queue. A target holds at
 * most one schedule per callback (scheduling it again moves it). The frame
 * handler exists only while something is scheduled. A schedule made while
 * schedules run waits for the next frame, even with a delay of 0.
 */
export class Scheduler {
  static readonly __cname = "Scheduler";

  /** The scheduler of the current frame driver. */
  static get instance(): Scheduler {
    return FrameDriver.instance.service(Scheduler, (d) => new Scheduler(d));
  }

  private readonly queue: TimeQueue;
  private readonly byTarget = new Map<object, Map<ScheduleCallback, Schedule>>();
  private live = 0;
  private removeHandler: (() => void) | undefined;

  constructor(private readonly driver: FrameDriver) {
    this.queue = TimeQueue.of(driver);
  }

  /** Live schedules (all targets, or one). */
  count(target?: object): number {
    if (target === undefined) return this.live;
    return this.byTarget.get(target)?.size ?? 0;
  }

  /** Runs the callback once after the delay; the returned function cancels this very schedule. */
  scheduleOnce(target: object, callback: ScheduleCallback, delaySec: number): () => void {
    const delay = Number.isFinite(delaySec) && delaySec > 0 ? delaySec * 1000 : 0;
    this.unschedule(target, callback);
    const entry = new Schedule(this, target, callback);
    let own = this.byTarget.get(target);
    if (!own) {
      own = new Map();
      this.byTarget.set(target, own);
    }
    own.set(callback, entry);
    this.queue.schedule(entry, this.driver.nowMs + delay - EPSILON_MS);
    this.live += 1;
    if (!this.removeHandler) {
      this.removeHandler = this.driver.add(FramePhase.Engine, () =>
        this.queue.run(FramePhase.Engine, this.driver.nowMs, "scheduled callback"),
      );
    }
    return () => {
      if (this.byTarget.get(target)?.get(callback) === entry) this.unschedule(target, callback);
    };
  }

  unschedule(target: object, callback: ScheduleCallback): void {
    const own = this.byTarget.get(target);
    const entry = own?.get(callback);
    if (!own || !entry) return;
    this.forget(own, entry);
    this.queue.cancel(entry);
  }

  unscheduleAllCallbacks(target: object): void {
    const own = this.byTarget.get(target);
    if (!own) return;
    for (const entry of [...own.values()]) {
      this.forget(own, entry);
      this.queue.cancel(entry);
    }
  }

  /** @internal */
  fired(entry: Schedule): void {
    const own = this.byTarget.get(entry.owner);
    if (own?.get(entry.callback) === entry) this.forget(own, entry);
    guarded("scheduled callback", entry.callback);
  }

  private forget(own: Map<ScheduleCallback, Schedule>, entry: Schedule): void {
    own.delete(entry.callback);
    if (own.size === 0) this.byTarget.delete(entry.owner);
    this.live -= 1;
    if (this.live === 0) {
      this.removeHandler?.();
      this.removeHandler = undefined;
    }
  }
}
