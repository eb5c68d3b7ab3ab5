import { ScreenView } from "../scene/ScreenView";
import { UIEvent } from "./events";
import { GComponent, type GObject } from "./GObject";
import { TouchInput } from "./TouchInput";

/**
 * The toolkit's root: every shown object hangs under it. Its children are
 * its layers, drawn by `sortingOrder`. Its size is the view size, which
 * follows the window.
 */
export class GRoot extends GComponent {
  static override readonly __cname: string = "GRoot";
  private static _inst: GRoot | undefined;

  /** Called after every change of the view size; the framework sets it to reach its resize event. */
  static onViewResized: (() => void) | undefined;

  static get inst(): GRoot {
    if (!GRoot._inst) GRoot._inst = new GRoot();
    return GRoot._inst;
  }

  /** Drops the root and everything under it (between test cases). */
  static resetForTest(): void {
    GRoot._inst?.offWindow?.();
    GRoot._inst?.dispose();
    GRoot._inst = undefined;
    GRoot.onViewResized = undefined;
  }

  private offWindow: (() => void) | undefined;
  private _touch: TouchInput | undefined;

  /** The touches of this root's stage. */
  get touch(): TouchInput {
    if (!this._touch) this._touch = new TouchInput(this);
    return this._touch;
  }

  /** The topmost shown, touchable object under a stage point (children in draw order), or nothing. */
  hitTestStage(x: number, y: number): GObject | undefined {
    for (let i = this.numChildren - 1; i >= 0; i--) {
      const hit = this.getChildAt(i)!._hitTest(x, y);
      if (hit) return hit;
    }
    return undefined;
  }

  private constructor() {
    super();
    this._isRoot = true;
    this.name = "GRoot";
    const win = ScreenView.instance;
    this.setSize(win.width, win.height);
    this.offWindow = win.onResize((w, h) => this.setViewSize(w, h));
  }

  get viewWidth(): number {
    return this.width;
  }

  get viewHeight(): number {
    return this.height;
  }

  /** The window changed size. */
  setViewSize(width: number, height: number): void {
    if (width === this.width && height === this.height) return;
    this.setSize(width, height);
    this.emit(UIEvent.SizeChanged);
    GRoot.onViewResized?.();
  }
}
