import { GameUIProxy } from "./GameUIProxy";

/**
 * The proxy of a pop-up panel. Its opener may hand it a record with `setData`
 * right after `addPanel`: the view is built later, so it finds the record in
 * `params` in its `init` and `enter`.
 */
export class GamePanelProxy<D = unknown> extends GameUIProxy {
  static override readonly __cname: string = "GamePanelProxy";

  private _data: D | undefined;

  /** The record given with `setData`. */
  get params(): D | undefined {
    return this._data;
  }

  setData(data: D): void {
    this._data = data;
  }

  /** Forgets the record. */
  override destroy(): void {
    this._data = undefined;
    super.destroy();
  }
}
