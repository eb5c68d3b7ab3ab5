import { LayerOrder } from "../../../framework/layer/common/LayerOrder";
import { GameUIProxy } from "./GameUIProxy";

/**
 * The proxy of a scene. Scenes sort first (`LayerOrder.scene`), so the
 * main-city scene or the world map loaded after the resident layers still
 * draws below them.
 */
export class GameSceneProxy extends GameUIProxy {
  static override readonly __cname: string = "GameSceneProxy";

  /** True for the login scene. */
  getIsMain(): boolean {
    return false;
  }

  override getSortOrder(): number {
    return LayerOrder.scene;
  }
}
