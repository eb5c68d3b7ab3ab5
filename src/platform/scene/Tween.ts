import { guarded } from "../errors";
import { FrameDriver, FramePhase } from "../frame/FrameDriver";

export type EasingName =
  | "linear"
  | "quadIn"
  | "quadOut"
  | "quadInOut"
  | "expoIn"
  | "expoOut"
  | "expoInOut"
  | "quintIn"
  | "quintOut"
  | "quintInOut";

/** Easing curves over 0..1, each with f(0) = 0 and f(1) = 1. */
export const Easing: Readonly<Record<EasingName, (t: number) => number>> = {
  linear: (t) => t,
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  expoIn: (t) => (t === 0 ? 0 : 2 ** (10 * t - 10)),
  expoOut: (t) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  expoInOut: (t) => {
    if (t === 0 || t === 1) return t;
    return t < 0.5 ? 2 ** (20 * t - 10) / 2 : (2 - 2 ** (-20 * t + 10)) / 2;
  },
  quintIn: (t) => t ** 5,
  quintOut: (t) => 1 - (1 - t) ** 5,
  quintInOut: (t) => (t < 0.5 ? 16 * t ** 5 : 1 - (-2 * t + 2) ** 5 / 2),
};

export type NumericProps<T> = { [K in keyof T]?: T[K] extends number ? number : never };

interface Track {
  key: string;
  from: number;
  to: number;
}

class TweenRunner {
  private list: Tween[] = [];
  private removeHandler: (() => void) | undefined;

  constructor(private readonly driver: FrameDriver) {}

  add(t: Tween): void {
    this.list.push(t);
    if (!this.removeHandler) this.removeHandler = this.driver.add(FramePhase.Engine, (dt) => this.step(dt));
  }

  byTarget(target: object): Tween[] {
    return this.list.filter((t) => t.target === target);
  }

  get size(): number {
    return this.list.length;
  }

  private step(dtMs: number): void {
    for (const t of [...this.list]) t.advance(dtMs, this.driver.frameCount);
    this.list = this.list.filter((t) => t.isRunning);
    if (this.list.length === 0) {
      this.removeHandler?.();
      this.removeHandler = undefined;
    }
  }
}

const RUNNER_KEY = {};

function runner(): TweenRunner {
  return FrameDriver.instance.service(RUNNER_KEY, (d) => new TweenRunner(d));
}

/**
 * Moves numeric properties of a target to given values over a duration in
 * seconds of frame time, in the Engine phase. `done` completes with true
 * at the end and with false when stopped (or when the target, a scene
 * node or a UI object, is destroyed first). A tween made during a frame moves from the
 * next frame on.
 */
export class Tween {
  static readonly __cname = "Tween";

  readonly done: Promise<boolean>;
  private readonly tracks: Track[];
  private readonly durationMs: number;
  private elapsedMs = 0;
  private running = true;
  /** The frame it was made in, when made inside one; it starts on the next. */
  private readonly bornFrame: number;
  private settle!: (finished: boolean) => void;

  private constructor(
    readonly target: object,
    durationSec: number,
    props: Record<string, number>,
    private readonly ease: (t: number) => number,
  ) {
    const d = FrameDriver.instance;
    this.bornFrame = d.inFrame ? d.frameCount : -1;
    this.durationMs = Number.isFinite(durationSec) && durationSec > 0 ? durationSec * 1000 : 0;
    const values = target as Record<string, unknown>;
    this.tracks = Object.entries(props).map(([key, to]) => ({ key, from: Number(values[key]) || 0, to }));
    this.done = new Promise((r) => {
      this.settle = r;
    });
  }

  static to<T extends object>(
    target: T,
    durationSec: number,
    props: NumericProps<T>,
    easing: EasingName = "linear",
  ): Tween {
    const t = new Tween(target, durationSec, props as Record<string, number>, Easing[easing]);
    runner().add(t);
    return t;
  }

  static stopAllByTarget(target: object): void {
    for (const t of runner().byTarget(target)) t.stop();
  }

  /** Running tweens of the current frame driver, for leak checks. */
  static get runningCount(): number {
    return runner().size;
  }

  /** Called once with true at the end; not called when stopped. */
  onComplete: (() => void) | undefined;

  get isRunning(): boolean {
    return this.running;
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.settle(false);
  }

  /** @internal one frame of the runner */
  advance(dtMs: number, frame: number): void {
    if (!this.running || frame === this.bornFrame) return;
    const tgt = this.target as { isValid?: unknown; isDisposed?: unknown };
    if (tgt.isValid === false || tgt.isDisposed === true) {
      this.stop();
      return;
    }
    this.elapsedMs += dtMs;
    const t = this.durationMs === 0 ? 1 : Math.min(1, this.elapsedMs / this.durationMs);
    const k = t === 1 ? 1 : this.ease(t);
    const values = this.target as Record<string, number>;
    for (const tr of this.tracks) values[tr.key] = t === 1 ? tr.to : tr.from + (tr.to - tr.from) * k;
    if (t < 1) return;
    this.running = false;
    this.settle(true);
    const cb = this.onComplete;
    if (cb) guarded("tween completion", cb);
  }
}
