import { guarded } from "../errors";
import { FrameDriver, type FramePhase } from "./FrameDriver";

/**
 * One scheduled call. It fires in the run of its lane (the frame phase of the
 * service that made it). An entry sits in the queue at most once: it may be
 * scheduled again from its own `fire`, but once cancelled it is never reused
 * (make a new one).
 */
export interface TimedEntry {
  due: number;
  seq: number;
  /** Scheduled and not cancelled. */
  queued: boolean;
  /** Where the queue holds it: 0 nowhere, 1 the heap, 2 a list (due, or waiting for its lane's next run). A cancelled entry stays held until the queue drops it. */
  held: 0 | 1 | 2;
  /** The frame phase whose run fires it. */
  readonly lane: FramePhase;
  /** Who registered it, for the counts by owner. */
  readonly owner: unknown;
  fire(nowMs: number): void;
}

/**
 * Next due time of a repeating call after it fired at `now`: one interval
 * after the due time it served; after a long frame it fires once and skips
 * the missed intervals, staying on its grid (due + k * interval).
 */
export function nextDue(due: number, interval: number, now: number): number {
  if (interval <= 0) return now;
  const next = due + interval;
  if (next > now) return next;
  return due + interval * (Math.floor((now - due) / interval) + 1);
}

function before(a: TimedEntry, b: TimedEntry): boolean {
  return a.due < b.due || (a.due === b.due && a.seq < b.seq);
}

const LANES = 8;

/**
 * The one due-time queue of a frame driver, shared by every timed service:
 * scene schedules (Engine), tool-set delays and timers (ToolSet), stand-alone
 * timers (Timer) and delays (Wait). Entries sit in one binary heap by (due
 * time, order of scheduling); each service runs its lane from its own phase.
 * A run first moves every due entry of any lane from the heap to its lane's
 * ready list, then fires its own lane's ready entries in order, so a frame
 * looks only at the top of the heap and idle entries cost nothing.
 *
 * Cancelling is lazy: the entry is marked and dropped when it reaches the top
 * (or when cancelled entries outnumber live ones). An entry scheduled for a
 * lane while that lane runs waits for the lane's next run, so a handler that
 * schedules a 0 ms call cannot keep a frame busy; one scheduled for a lane
 * whose phase is still to come this frame fires in it when due.
 */
export class TimeQueue {
  static readonly __cname = "TimeQueue";

  /** The queue of the driver (the current one by default). */
  static of(driver: FrameDriver = FrameDriver.instance): TimeQueue {
    return driver.service(TimeQueue, () => new TimeQueue());
  }

  private heap: TimedEntry[] = [];
  private readonly ready: TimedEntry[][] = Array.from({ length: LANES }, () => []);
  private readonly pending: TimedEntry[] = [];
  private readonly live: number[] = new Array(LANES).fill(0);
  private runningLane = -1;
  private nextSeq = 0;
  private cancelled = 0;

  /** Live entries of one lane, or of all. */
  size(lane?: FramePhase): number {
    if (lane !== undefined) return this.live[lane]!;
    let n = 0;
    for (const c of this.live) n += c;
    return n;
  }

  /** Live entries of one lane (all lanes when omitted) whose owner is `owner`. */
  countByOwner(owner: unknown, lane?: FramePhase): number {
    let n = 0;
    const match = (e: TimedEntry) => e.queued && e.owner === owner && (lane === undefined || e.lane === lane);
    for (const e of this.heap) if (match(e)) n++;
    for (const e of this.pending) if (match(e)) n++;
    for (const list of this.ready) for (const e of list) if (match(e)) n++;
    return n;
  }

  schedule(entry: TimedEntry, due: number): void {
    if (entry.queued || entry.held !== 0) throw new Error("entry scheduled twice");
    entry.due = due;
    entry.seq = this.nextSeq++;
    entry.queued = true;
    this.live[entry.lane]!++;
    if (entry.lane === this.runningLane) {
      entry.held = 2;
      this.pending.push(entry);
    } else this.push(entry);
  }

  cancel(entry: TimedEntry): void {
    if (!entry.queued) return;
    entry.queued = false;
    this.live[entry.lane]!--;
    if (entry.held === 2) {
      const i = this.pending.indexOf(entry);
      if (i >= 0) {
        this.pending.splice(i, 1);
        entry.held = 0;
      }
      // else it sits in a due list, whose run skips it
      return;
    }
    this.cancelled++;
    if (this.runningLane < 0 && this.cancelled > 64 && this.cancelled * 2 > this.heap.length) this.rebuild();
  }

  /** Fires, in time order, every entry of the lane due at `nowMs`; a throwing one is reported as `what`. */
  run(lane: FramePhase, nowMs: number, what: string): void {
    this.drain(nowMs);
    const list = this.ready[lane]!;
    if (list.length === 0) return;
    this.ready[lane] = [];
    this.runningLane = lane;
    try {
      for (let i = 0; i < list.length; i++) {
        const e = list[i]!;
        e.held = 0;
        if (!e.queued) continue;
        e.queued = false;
        this.live[lane]!--;
        guarded(what, () => e.fire(nowMs));
      }
    } finally {
      this.runningLane = -1;
      for (const e of this.pending) this.push(e);
      this.pending.length = 0;
    }
  }

  /** Moves every due entry from the heap to its lane's ready list, in order. */
  private drain(nowMs: number): void {
    const heap = this.heap;
    while (heap.length > 0 && heap[0]!.due <= nowMs) {
      const e = this.pop();
      if (!e.queued) {
        e.held = 0;
        this.cancelled--;
        continue;
      }
      e.held = 2;
      this.ready[e.lane]!.push(e);
    }
  }

  private push(e: TimedEntry): void {
    e.held = 1;
    const heap = this.heap;
    let i = heap.length;
    heap.push(e);
    while (i > 0) {
      const parent = (i - 1) >> 1;
      const p = heap[parent]!;
      if (!before(e, p)) break;
      heap[i] = p;
      i = parent;
    }
    heap[i] = e;
  }

  private pop(): TimedEntry {
    const heap = this.heap;
    const top = heap[0]!;
    const last = heap.pop()!;
    const n = heap.length;
    if (n > 0) {
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        if (l >= n) break;
        const r = l + 1;
        const c = r < n && before(heap[r]!, heap[l]!) ? r : l;
        if (!before(heap[c]!, last)) break;
        heap[i] = heap[c]!;
        i = c;
      }
      heap[i] = last;
    }
    return top;
  }

  private rebuild(): void {
    const live = this.heap.filter((e) => e.queued);
    for (const e of this.heap) if (!e.queued) e.held = 0;
    this.heap = [];
    this.cancelled = 0;
    for (const e of live) this.push(e);
  }
}
