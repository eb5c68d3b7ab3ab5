import { UIEvent } from "./events";
import { GComponent } from "./GObject";

declare module "./GObject" {
  interface UIObjectKinds {
    progress: GProgressBar;
    slider: GSlider;
  }
}

/** A bar showing `value` between `min` and `max`. */
export class GProgressBar extends GComponent {
  static override readonly __cname: string = "GProgressBar";

  min = 0;
  max = 100;
  value = 0;

  protected override get kind(): string {
    return "progress";
  }

  /** The shown part, 0 to 1. */
  get percent(): number {
    const span = this.max - this.min;
    if (span <= 0) return 0;
    return Math.min(1, Math.max(0, (this.value - this.min) / span));
  }
}

/** A bar the player drags; a change by the player fires `StatusChanged`. */
export class GSlider extends GComponent {
  static override readonly __cname: string = "GSlider";

  min = 0;
  max = 100;
  wholeNumbers = false;
  private _value = 0;

  protected override get kind(): string {
    return "slider";
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this._value = this.clamp(v);
  }

  /** The player moved the grip to `v`. */
  setValueByUser(v: number): void {
    const nv = this.clamp(v);
    if (nv === this._value) return;
    this._value = nv;
    this.emit(UIEvent.StatusChanged);
  }

  private clamp(v: number): number {
    let x = Number.isFinite(v) ? v : this.min;
    x = Math.min(this.max, Math.max(this.min, x));
    return this.wholeNumbers ? Math.round(x) : x;
  }
}
