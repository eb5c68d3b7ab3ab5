import type { GameSceneProxy } from "./GameSceneProxy";
import { GameView } from "./GameView";

/** A scene (the login screen, the main-city scene): its component stretched over the container. */
export class GameScene<P extends GameSceneProxy = GameSceneProxy> extends GameView<P> {
  static override readonly __cname: string = "GameScene";
}
