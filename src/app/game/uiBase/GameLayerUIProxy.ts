import { LayerOrder } from "../../../framework/layer/common/LayerOrder";
import { GameUIProxy } from "./GameUIProxy";

/**
 * The proxy of a resident layer of the main screen: it stays through
 * `unLoadAll()` and goes with `unLoadAll(true)`; it sorts between the scenes
 * and every other screen (`LayerOrder.mainUI`).
 */
export class GameLayerUIProxy extends GameUIProxy {
  static override readonly __cname: string = "GameLayerUIProxy";

  override getIsRedsident(): boolean {
    return true;
  }

  override getSortOrder(): number {
    return LayerOrder.mainUI;
  }
}
