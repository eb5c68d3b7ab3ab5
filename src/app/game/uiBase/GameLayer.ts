import type { GComponent, GObject } from "../../../platform/ui/GObject";
import type { GameLayerProxy } from "./GameLayerProxy";
import { GameView } from "./GameView";

/** The path of the common header's close button. */
export const PUB_CLOSE_PATH = "com_pub_layer.btn_close";

/**
 * A full-screen layer: its component stretched over the container, a
 * background that takes touches, and a close button wired to `unload`.
 */
export class GameLayer<P extends GameLayerProxy = GameLayerProxy> extends GameView<P> {
  static override readonly __cname: string = "GameLayer";

  /**
   * The button that closes the layer, wired to `unload` when the component is
   * made: the common header's "btn_close" when the component has that header.
   * A layer may answer another (a full-screen button closes on a tap anywhere).
   */
  getCloseBtn(): GObject | undefined {
    return this.com?.tmOpt(PUB_CLOSE_PATH);
  }

  protected override onComMade(com: GComponent): void {
    super.onComMade(com);
    this.getCloseBtn()?.setClick(this.unload, this);
  }
}
