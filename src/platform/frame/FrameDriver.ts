import { monotonicMs } from "./clock";

/**
 * The only source of frames and of time. Tests step it with `tick(dtMs)`;
 * `npm start` runs it in real time at the chosen frame rate.
 *
 * A frame runs its phases in a fixed order (see FramePhase). Handlers added or
 * removed while a frame runs take effect from the next dispatch of their
 * phase: each phase iterates a snapshot, and a handler removed during the
 * frame is skipped if its turn has not come yet.
 */

export enum FramePhase {
  /** Engine schedules (scene-component `scheduleOnce`) and tweens. */
  Engine = 0,
  /** The per-frame listener list (`UpdateBeat`). */
  Beat = 1,
  /** Tool-set delays, timers and frame callbacks. */
  ToolSet = 2,
  /** Stand-alone timers. */
  Timer = 3,
  /** Awaitable waits (`waitUntil`). */
  Wait = 4,
  /** The game-server socket (`Net.update`). */
  Net = 5,
  /** Running ECS worlds. */
  World = 6,
  /** Anything that must see the frame's final state (UI transitions, debug views). */
  Late = 7,
}

export type FrameHandler = (dtMs: number) => void;

interface Entry {
  handler: FrameHandler;
  removed: boolean;
}

const PHASE_COUNT = 8;

export class FrameDriver {
  static readonly __cname = "FrameDriver";
  private static _instance: FrameDriver | undefined;

  static get instance(): FrameDriver {
    if (!FrameDriver._instance) FrameDriver._instance = new FrameDriver();
    return FrameDriver._instance;
  }

  /** Drops the process-wide driver (tests start each case on a fresh clock). */
  static reset(): FrameDriver {
    FrameDriver._instance?.stopRealTime();
    FrameDriver._instance = new FrameDriver();
    return FrameDriver._instance;
  }

  /** Called when a frame handler throws; the frame goes on with the next handler. */
  static onHandlerError: (err: unknown) => void = (err) => {
    console.error("frame handler failed:", err);
  };

  private readonly phases: Entry[][] = Array.from({ length: PHASE_COUNT }, () => []);
  private readonly dirty: boolean[] = new Array(PHASE_COUNT).fill(false);
  private _nowMs = 0;
  private _frameCount = 0;
  private _lastDtMs = 0;
  private _frameRate = 60;
  private _ticking = false;
  private realTimer: ReturnType<typeof setInterval> | undefined;
  private readonly services = new Map<object, unknown>();

  /** Milliseconds of frame time since the driver started. */
  get nowMs(): number {
    return this._nowMs;
  }

  /** The device clock (epoch ms) at the driver's start: the wall clock in `npm start`, a fixed date in tests. */
  epochMs = 0;

  /** The device clock in epoch ms: the start's date advanced by frame time. */
  get epochNowMs(): number {
    return this.epochMs + this._nowMs;
  }

  /** Frames run since the driver started. */
  get frameCount(): number {
    return this._frameCount;
  }

  get lastDtMs(): number {
    return this._lastDtMs;
  }

  get frameRate(): number {
    return this._frameRate;
  }

  /** True while a frame is being dispatched. */
  get inFrame(): boolean {
    return this._ticking;
  }

  /** Registers a handler for a phase; the returned function removes it (idempotent). */
  add(phase: FramePhase, handler: FrameHandler): () => void {
    const entry: Entry = { handler, removed: false };
    this.phases[phase]!.push(entry);
    return () => {
      if (entry.removed) return;
      entry.removed = true;
      this.dirty[phase] = true;
      if (!this._ticking) this.compact(phase);
    };
  }

  /**
   * The per-driver state of a frame service (beat list, timer queues, waits),
   * made on first use. It lives and dies with this driver, so a reset clock
   * starts with empty services.
   */
  service<T>(key: object, make: (driver: FrameDriver) => T): T {
    let s = this.services.get(key) as T | undefined;
    if (s === undefined) {
      s = make(this);
      this.services.set(key, s);
    }
    return s;
  }

  /** Number of live handlers, for leak checks. */
  handlerCount(phase?: FramePhase): number {
    const list = phase === undefined ? this.phases.flat() : this.phases[phase]!;
    return list.filter((e) => !e.removed).length;
  }

  /** Runs one frame of `dtMs` milliseconds. Re-entrant calls are refused. */
  tick(dtMs: number): void {
    if (this._ticking) throw new Error("FrameDriver.tick called from inside a frame");
    if (!Number.isFinite(dtMs) || dtMs < 0) throw new Error(`bad frame duration: ${dtMs}`);
    this._ticking = true;
    this._nowMs += dtMs;
    this._frameCount += 1;
    this._lastDtMs = dtMs;
    try {
      for (let p = 0; p < PHASE_COUNT; p++) {
        const list = this.phases[p]!;
        const n = list.length; // entries added during the frame wait for the next one
        for (let i = 0; i < n; i++) {
          const e = list[i]!;
          if (e.removed) continue;
          try {
            e.handler(dtMs);
          } catch (err) {
            FrameDriver.onHandlerError(err);
          }
        }
      }
    } finally {
      this._ticking = false;
      for (let p = 0; p < PHASE_COUNT; p++) if (this.dirty[p]) this.compact(p);
    }
  }

  /** Runs whole frames of `stepMs` until `totalMs` of frame time has passed. */
  advance(totalMs: number, stepMs = 16): void {
    let left = totalMs;
    while (left > 0) {
      const d = Math.min(stepMs, left);
      this.tick(d);
      left -= d;
    }
  }

  /** A rate that is not a positive number counts as 60; a running real-time driver switches to it. */
  setFrameRate(fps: number): void {
    this._frameRate = Number.isFinite(fps) && fps > 0 ? fps : 60;
    if (this.realTimer) {
      this.stopRealTime();
      this.startRealTime();
    }
  }

  /** Drives frames from the process clock (only `npm start` does this); started again, it only takes the rate. */
  startRealTime(fps = this._frameRate): void {
    if (this.realTimer) {
      if (fps !== this._frameRate) this.setFrameRate(fps);
      return;
    }
    this._frameRate = Number.isFinite(fps) && fps > 0 ? fps : 60;
    let last = monotonicMs();
    this.realTimer = setInterval(() => {
      const t = monotonicMs();
      const dt = t - last;
      last = t;
      this.tick(dt);
    }, 1000 / this._frameRate);
  }

  stopRealTime(): void {
    if (this.realTimer) clearInterval(this.realTimer);
    this.realTimer = undefined;
  }

  get isRealTime(): boolean {
    return this.realTimer !== undefined;
  }

  private compact(phase: number): void {
    this.phases[phase] = this.phases[phase]!.filter((e) => !e.removed);
    this.dirty[phase] = false;
  }
}
