import { FrameDriver, FramePhase } from "../frame/FrameDriver";
import { UIConfig } from "./UIConfig";

/**
 * A named animation of a component, played on the frame clock (Late phase).
 * Only its timing is modelled: it runs for `duration` milliseconds per play,
 * `times` plays in a row (-1: until stopped), then calls its completion.
 */
export class Transition {
  static readonly __cname: string = "Transition";

  private _playing = false;
  private _elapsed = 0;
  private _left = 0;
  private _onComplete: (() => void) | undefined;
  private _off: (() => void) | undefined;
  private _disposed = false;
  /** Completed plays since creation, for tests. */
  playCount = 0;

  constructor(
    readonly name: string,
    readonly duration: number,
  ) {}

  get playing(): boolean {
    return this._playing;
  }

  /**
   * Plays `times` times after `delay` ms, then calls `onComplete`; a number
   * in the first place is the times (`play(-1)` loops). Playing again while
   * playing ends the earlier play first (its completion runs).
   */
  play(onComplete?: (() => void) | number | null, times = 1, delay = 0): void {
    if (typeof onComplete === "number") {
      times = onComplete;
      onComplete = undefined;
    }
    if (this._disposed) return;
    if (this._playing) this.stop(true, true);
    if (times === 0) times = 1;
    this._playing = true;
    this._onComplete = onComplete ?? undefined;
    this._left = times;
    this._elapsed = -Math.max(0, delay);
    const driver = FrameDriver.instance;
    this._off = driver.add(FramePhase.Late, (dt) => this.step(dt));
  }

  /** Stops; with `processCallback` the completion of the play still runs. */
  stop(_setToComplete = true, processCallback = false): void {
    if (!this._playing) return;
    const cb = this._onComplete;
    this.end();
    if (processCallback) this.callDone(cb);
  }

  dispose(): void {
    this.end();
    this._disposed = true;
  }

  private step(dt: number): void {
    if (!this._playing) return;
    this._elapsed += dt;
    const len = Math.max(0, this.duration);
    while (this._playing && this._elapsed >= len) {
      this._elapsed -= len;
      this.playCount++;
      if (this._left > 0) this._left--;
      if (this._left === 0) {
        const cb = this._onComplete;
        this.end();
        this.callDone(cb);
        return;
      }
      if (len === 0) break;
    }
  }

  private end(): void {
    this._playing = false;
    this._onComplete = undefined;
    this._off?.();
    this._off = undefined;
  }

  private callDone(cb: (() => void) | undefined): void {
    if (!cb) return;
    try {
      cb();
    } catch (err) {
      UIConfig.onError(`transition ${this.name} completion`, err);
    }
  }
}
