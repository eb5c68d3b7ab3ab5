import type { GameLayerUIProxy } from "./GameLayerUIProxy";
import { GameView } from "./GameView";

/** A resident layer of the main screen: drawn over the map, without a background. */
export class GameLayerUI<P extends GameLayerUIProxy = GameLayerUIProxy> extends GameView<P> {
  static override readonly __cname: string = "GameLayerUI";

  override getHasBackground(): boolean {
    return false;
  }
}
