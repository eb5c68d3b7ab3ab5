import { guarded } from "../errors";
import { FrameDriver, FramePhase } from "../frame/FrameDriver";

export type ScheduleCallback = () => void;

interface Entry {
  target: object;
  callback: ScheduleCallback;
  due: number;
  seq: number;
  live: boolean;
}

/** Frame-time slack, so 0.1 + 0.2 seconds is due at 300 ms. */
const EPSILON_MS = 1e-6;

function before(a: Entry, b: Entry): boolean {
  return a.due < b.due || (a.due === b.due && a.seq < b.seq);
}

/**
 * One-shot schedules of scene components, in seconds of frame time, run in
 * the Engine phase. A target holds at most one schedule per callback
 * (scheduling it again moves it). Due entries are kept in a heap; the frame
 * handler exists only while something is scheduled. A schedule made while
 * schedules run waits for the next frame, even with a delay of 0.
 */
export class Scheduler {
  static readonly __cname = "Scheduler";
  private static readonly KEY = {};

  /** The scheduler of the current frame driver. */
  static get instance(): Scheduler {
    return FrameDriver.instance.service(Scheduler.KEY, (d) => new Scheduler(d));
  }

  private heap: Entry[] = [];
  private readonly byTarget = new Map<object, Map<ScheduleCallback, Entry>>();
  private nextSeq = 0;
  private live = 0;
  private removeHandler: (() => void) | undefined;

  constructor(private readonly driver: FrameDriver) {}

  /** Live schedules (all targets, or one). */
  count(target?: object): number {
    if (target === undefined) return this.live;
    return this.byTarget.get(target)?.size ?? 0;
  }

  scheduleOnce(target: object, callback: ScheduleCallback, delaySec: number): void {
    const delay = Number.isFinite(delaySec) && delaySec > 0 ? delaySec * 1000 : 0;
    this.unschedule(target, callback);
    const entry: Entry = { target, callback, due: this.driver.nowMs + delay, seq: this.nextSeq++, live: true };
    let own = this.byTarget.get(target);
    if (!own) {
      own = new Map();
      this.byTarget.set(target, own);
    }
    own.set(callback, entry);
    this.push(entry);
    this.live += 1;
    if (!this.removeHandler) this.removeHandler = this.driver.add(FramePhase.Engine, () => this.run());
  }

  unschedule(target: object, callback: ScheduleCallback): void {
    const own = this.byTarget.get(target);
    const entry = own?.get(callback);
    if (!own || !entry) return;
    own.delete(callback);
    if (own.size === 0) this.byTarget.delete(target);
    this.kill(entry);
  }

  unscheduleAllCallbacks(target: object): void {
    const own = this.byTarget.get(target);
    if (!own) return;
    this.byTarget.delete(target);
    for (const entry of own.values()) this.kill(entry);
  }

  private kill(entry: Entry): void {
    if (!entry.live) return;
    entry.live = false;
    this.live -= 1;
    if (this.live === 0) {
      this.heap = [];
      this.removeHandler?.();
      this.removeHandler = undefined;
    }
  }

  private run(): void {
    const now = this.driver.nowMs + EPSILON_MS;
    const lastSeq = this.nextSeq;
    while (this.heap.length > 0) {
      const top = this.heap[0]!;
      if (!top.live) {
        this.pop();
        continue;
      }
      if (top.due > now || top.seq >= lastSeq) break;
      this.pop();
      this.unschedule(top.target, top.callback);
      guarded("scheduled callback", top.callback);
    }
  }

  private push(e: Entry): void {
    const h = this.heap;
    h.push(e);
    let i = h.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!before(h[i]!, h[p]!)) break;
      [h[i], h[p]] = [h[p]!, h[i]!];
      i = p;
    }
  }

  private pop(): void {
    const h = this.heap;
    const last = h.pop()!;
    if (h.length === 0) return;
    h[0] = last;
    let i = 0;
    for (;;) {
      const l = 2 * i + 1;
      const r = l + 1;
      let m = i;
      if (l < h.length && before(h[l]!, h[m]!)) m = l;
      if (r < h.length && before(h[r]!, h[m]!)) m = r;
      if (m === i) break;
      [h[i], h[m]] = [h[m]!, h[i]!];
      i = m;
    }
  }
}
