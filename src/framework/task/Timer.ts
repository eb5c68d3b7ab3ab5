import { FrameDriver, FramePhase } from "../../platform/frame/FrameDriver";
import { nextDue, type TimedEntry, TimeQueue } from "../../platform/frame/TimeQueue";
import type { Remover } from "../base/OwnerScope";
import type { ToolHandler } from "./ToolSet";

export type TimerState = "stopped" | "running" | "finished";

/** Running timers are the live entries of the Timer lane of the clock's queue; the ledger counts them there. */
class TimerCore {
  readonly queue: TimeQueue;

  constructor(readonly driver: FrameDriver) {
    this.queue = TimeQueue.of(driver);
    driver.add(FramePhase.Timer, () => this.queue.run(FramePhase.Timer, driver.nowMs, "timer"));
  }
}

function core(): TimerCore {
  return FrameDriver.instance.service(Timer, (d) => new TimerCore(d));
}

class TimerEntry implements TimedEntry {
  due = 0;
  seq = 0;
  queued = false;
  held: 0 | 1 | 2 = 0;
  readonly lane = FramePhase.Timer;

  constructor(readonly timer: Timer) {}

  get owner(): unknown {
    return this.timer.owner;
  }

  fire(now: number): void {
    this.timer.fired(this, now);
  }
}

/**
 * A stand-alone timer: the handler runs, the owner as receiver, after each
 * interval until the repeat count is reached (1 = once; 0 or less = without
 * end). Same catch-up rule as tool-set timers: after a long frame it fires
 * once and stays on its grid.
 */
export class Timer {
  static readonly __cname = "Timer";

  private _state: TimerState = "stopped";
  private _runs = 0;
  private entry: TimerEntry | undefined;

  private constructor(
    private readonly core: TimerCore,
    readonly handler: ToolHandler,
    readonly owner: unknown,
    readonly interval: number,
    readonly repeat: number,
  ) {}

  /** A stopped timer. */
  static getTimer(handler: ToolHandler, owner: unknown, ms: number, repeat = 1): Timer {
    const interval = Number.isFinite(ms) ? Math.max(0, ms) : 0;
    return new Timer(core(), handler, owner, interval, repeat);
  }

  /** Running timers, for leak checks. */
  static get runningCount(): number {
    return core().queue.size(FramePhase.Timer);
  }

  static countByOwner(owner: unknown): number {
    return core().queue.countByOwner(owner, FramePhase.Timer);
  }

  get state(): TimerState {
    return this._state;
  }

  /** Runs done since the last `start`. */
  get runs(): number {
    return this._runs;
  }

  /**
   * Starts afresh (also when running): the count restarts, the first run one
   * interval from now. The remover stops this run (as `stop()`); once the
   * timer was started again or stopped, it does nothing.
   */
  start(): Remover {
    this.cancel();
    this._runs = 0;
    this._state = "running";
    const entry = new TimerEntry(this);
    this.entry = entry;
    this.core.queue.schedule(entry, this.core.driver.nowMs + this.interval);
    return () => {
      if (this.entry === entry) this.stop();
    };
  }

  /**
   * Stops it; it never calls its handler again until `start`. With `finish`
   * it is left finished, as if its runs were used up, else stopped.
   */
  stop(finish = false): void {
    if (this._state !== "running") return;
    this.cancel();
    this.end(finish ? "finished" : "stopped");
  }

  /** @internal */
  fired(entry: TimerEntry, now: number): void {
    if (entry !== this.entry) return;
    this._runs++;
    if (this.repeat > 0 && this._runs >= this.repeat) {
      this.entry = undefined;
      this.end("finished");
    } else {
      this.core.queue.schedule(entry, nextDue(entry.due, this.interval, now));
    }
    this.handler.call(this.owner);
  }

  private end(state: TimerState): void {
    this._state = state;
  }

  private cancel(): void {
    if (this.entry) this.core.queue.cancel(this.entry);
    this.entry = undefined;
  }
}
