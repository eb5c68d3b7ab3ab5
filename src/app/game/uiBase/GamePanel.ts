import type { GComponent } from "../../../platform/ui/GObject";
import type { GamePanelProxy } from "./GamePanelProxy";
import { GameView } from "./GameView";

/**
 * A pop-up panel: its component centred in the container over a background
 * that takes touches (and closes nothing), its "btn_close" wired to
 * `setCloseClick`, its tables waited for in `initAsync`.
 */
export class GamePanel<P extends GamePanelProxy = GamePanelProxy, D = unknown> extends GameView<P> {
  static override readonly __cname: string = "GamePanel";

  /** The record the panel was filled from (`setData`). */
  protected data: D | undefined;

  /** Centres the component. Panels call it first in their own `init`. */
  override init(_params?: unknown): void {
    this.com?.toCenterParent(this.container);
  }

  /** Waits for the base's work, then for the panel's tables (`preloadRefs`). */
  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await this.preloadRefs();
  }

  /** Keeps the record; panels that draw it override this and call it first. */
  override setData(data: D): void {
    this.data = data;
  }

  /** The click handler of the close button "btn_close": closes the panel. */
  setCloseClick(): void {
    this.unload();
  }

  protected override onComMade(com: GComponent): void {
    super.onComMade(com);
    com.tmOpt("btn_close")?.setClick(this.setCloseClick, this);
  }

  /** Drops the record, then destroys as every view does. */
  override destroy(): void {
    this.data = undefined;
    super.destroy();
  }
}
