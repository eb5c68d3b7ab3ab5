import { Log } from "../log/Log";

/**
 * One scheduled call. An entry sits in one queue at most once: it may be
 * scheduled again from its own `fire`, but once cancelled it is never reused
 * (make a new one).
 */
export interface TimedEntry {
  due: number;
  seq: number;
  /** Scheduled and not cancelled. */
  queued: boolean;
  /** Still held by the heap (a cancelled entry stays until it is dropped). */
  inHeap: boolean;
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

/**
 * Due calls kept in time order in a binary heap, ties in order of scheduling.
 * A frame looks only at the top, so idle entries cost nothing. Cancelling is
 * lazy: the entry is marked and dropped when it reaches the top (or when
 * cancelled entries outnumber live ones). Entries scheduled while the queue
 * runs wait for its next run, so a handler that schedules a 0 ms call cannot
 * keep a frame busy.
 */
export class TimeQueue {
  static readonly __cname = "TimeQueue";

  private heap: TimedEntry[] = [];
  private readonly pending: TimedEntry[] = [];
  private running = false;
  private nextSeq = 0;
  private cancelled = 0;

  /** Live entries. */
  get size(): number {
    return this.heap.length - this.cancelled + this.pending.length;
  }

  schedule(entry: TimedEntry, due: number): void {
    if (entry.queued || entry.inHeap) throw new Error("entry scheduled twice");
    entry.due = due;
    entry.seq = this.nextSeq++;
    entry.queued = true;
    if (this.running) this.pending.push(entry);
    else this.push(entry);
  }

  cancel(entry: TimedEntry): void {
    if (!entry.queued) return;
    entry.queued = false;
    const i = this.pending.indexOf(entry);
    if (i >= 0) {
      this.pending.splice(i, 1);
      return;
    }
    this.cancelled++;
    if (!this.running && this.cancelled > 64 && this.cancelled * 2 > this.heap.length) this.rebuild();
  }

  /** Fires, in time order, every entry due at `nowMs`. */
  advance(nowMs: number, what: string): void {
    this.running = true;
    try {
      const heap = this.heap;
      while (heap.length > 0 && heap[0]!.due <= nowMs) {
        const e = this.pop();
        if (!e.queued) {
          this.cancelled--;
          continue;
        }
        e.queued = false;
        try {
          e.fire(nowMs);
        } catch (err) {
          Log.error(`${what} failed:`, err);
        }
      }
    } finally {
      this.running = false;
      for (const e of this.pending) this.push(e);
      this.pending.length = 0;
    }
  }

  private push(e: TimedEntry): void {
    e.inHeap = true;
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
    top.inHeap = false;
    return top;
  }

  private rebuild(): void {
    const live = this.heap.filter((e) => e.queued);
    for (const e of this.heap) e.inHeap = false;
    this.heap = [];
    this.cancelled = 0;
    for (const e of live) this.push(e);
  }
}
