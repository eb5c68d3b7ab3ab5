import { guarded } from "../errors";

export type ResizeListener = (width: number, height: number) => void;

/** The window size in design pixels and its change notification. */
export class ScreenView {
  static readonly __cname = "ScreenView";
  private static _instance: ScreenView | undefined;

  /** A portrait phone. */
  static readonly DEFAULT_WIDTH = 750;
  static readonly DEFAULT_HEIGHT = 1334;

  static get instance(): ScreenView {
    if (!ScreenView._instance) ScreenView._instance = new ScreenView();
    return ScreenView._instance;
  }

  static reset(): ScreenView {
    ScreenView._instance = new ScreenView();
    return ScreenView._instance;
  }

  private _width = ScreenView.DEFAULT_WIDTH;
  private _height = ScreenView.DEFAULT_HEIGHT;
  private listeners: ResizeListener[] = [];

  get width(): number {
    return this._width;
  }

  get height(): number {
    return this._height;
  }

  /** Sets the size; listeners hear a real change only (each listener list is a snapshot). */
  setWindowSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) throw new Error(`bad window size: ${width} x ${height}`);
    if (width === this._width && height === this._height) return;
    this._width = width;
    this._height = height;
    for (const l of [...this.listeners]) guarded("resize listener", () => l(width, height));
  }

  /** The returned function removes the listener. */
  onResize(listener: ResizeListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
