import { FrameDriver, FramePhase } from "../frame/FrameDriver";
import { GObject } from "./GObject";
import { UIConfig } from "./UIConfig";

declare module "./GObject" {
  interface UIObjectKinds {
    movieclip: GMovieClip;
  }
}

/**
 * A frame animation of a package. A looping clip needs no clock; a finite
 * play (`setPlaySettings` with times > 0) runs on the frame clock and ends
 * with its completion.
 */
export class GMovieClip extends GObject {
  static override readonly __cname: string = "GMovieClip";

  frameCount = 1;
  /** Milliseconds per frame. */
  interval = 100;
  private _playing = true;
  private _frame = 0;
  private _start = 0;
  private _end = 0;
  private _endAt = 0;
  private _timesLeft = 0;
  private _elapsed = 0;
  private _onComplete: (() => void) | undefined;
  private _off: (() => void) | undefined;

  protected override get kind(): string {
    return "movieclip";
  }

  get playing(): boolean {
    return this._playing;
  }
  set playing(v: boolean) {
    this._playing = v;
    if (!v) this.unclock();
  }

  get frame(): number {
    return this._frame;
  }
  set frame(v: number) {
    this._frame = Math.max(0, Math.min(v, this.frameCount - 1));
  }

  /**
   * Plays from `start` to `end` (-1: the last frame) `times` times (0: for
   * ever), then rests on `endAt` (-1: `end`) and calls `onComplete`.
   */
  setPlaySettings(start = 0, end = -1, times = 0, endAt = -1, onComplete?: () => void): void {
    this.unclock();
    const last = this.frameCount - 1;
    this._end = end < 0 || end > last ? last : end;
    this._endAt = endAt < 0 ? this._end : Math.min(endAt, last);
    this.frame = start;
    this._start = this._frame;
    this._timesLeft = times;
    this._onComplete = onComplete;
    this._elapsed = 0;
    this._playing = true;
    if (times > 0) this._off = FrameDriver.instance.add(FramePhase.Late, (dt) => this.step(dt));
  }

  private step(dt: number): void {
    if (!this._playing) return;
    this._elapsed += dt;
    const step = Math.max(1, this.interval);
    while (this._elapsed >= step) {
      this._elapsed -= step;
      if (this._frame < this._end) {
        this._frame++;
        continue;
      }
      this._timesLeft--;
      if (this._timesLeft <= 0) {
        this._frame = this._endAt;
        this._playing = false;
        const cb = this._onComplete;
        this.unclock();
        if (cb) {
          try {
            cb();
          } catch (err) {
            UIConfig.onError("movie clip completion", err);
          }
        }
        return;
      }
      this._frame = this._start;
    }
  }

  private unclock(): void {
    this._off?.();
    this._off = undefined;
    this._onComplete = undefined;
  }

  protected override disposeContent(): void {
    this.unclock();
  }
}
