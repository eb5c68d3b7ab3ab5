import { FrameDriver, FramePhase } from "../../platform/frame/FrameDriver";
import { nextDue, type TimedEntry, TimeQueue } from "./TimeQueue";
import type { ToolHandler } from "./ToolSet";

export type TimerState = "stopped" | "running" | "finished";

class TimerCore {
  readonly queue = new TimeQueue();
  readonly running = new Set<Timer>();

  constructor(readonly driver: FrameDriver) {
    driver.add(FramePhase.Timer, () => this.queue.advance(driver.nowMs, "timer"));
  }
}

function core(): TimerCore {
  return FrameDriver.instance.service(Timer, (d) => new TimerCore(d));
}

class TimerEntry implements TimedEntry {
  due = 0;
  seq = 0;
  queued = false;
  inHeap = false;

  constructor(readonly timer: Timer) {}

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
    return core().running.size;
  }

  static countByOwner(owner: unknown): number {
    let n = 0;
    for (const t of core().running) if (t.owner === owner) n++;
    return n;
  }

  get state(): TimerState {
    return this._state;
  }

  /** Runs done since the last `start`. */
  get runs(): number {
    return this._runs;
  }

  /** Starts afresh (also when running): the count restarts, the first run one interval from now. */
  start(): void {
    this.cancel();
    this._runs = 0;
    this._state = "running";
    this.core.running.add(this);
    this.entry = new TimerEntry(this);
    this.core.queue.schedule(this.entry, this.core.driver.nowMs + this.interval);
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
    this.core.running.delete(this);
  }

  private cancel(): void {
    if (this.entry) this.core.queue.cancel(this.entry);
    this.entry = undefined;
  }
}
