import { try2World } from "../../mapWorld/worldRoad";
import { GameScene } from "../../uiBase/GameScene";
import { GameSceneProxy } from "../../uiBase/GameSceneProxy";
import { MainCityEcs } from "./MainCityEcs";

/** Above every layer of the map in the scene's component. */
const WORLD_BUTTON_ORDER = 1000;

/**
 * The scene that hosts the main-city world: entering it runs the world's
 * steps on its component, releasing it unloads the world. The steps run
 * beside the screen queue, not in it: the HUD step waits for screens that
 * the same queue loads.
 */
export class SceneMainCity extends GameScene<MainCity> {
  static override readonly __cname: string = "SceneMainCity";

  /** The map covers the window; the component takes the touches itself. */
  override getHasBackground(): boolean {
    return false;
  }

  override enter(): void {
    const com = this.com;
    if (!com) return;
    // the world button stays above the map layers the world adds
    const world = com.getChild("btn_world");
    if (world) {
      world.sortingOrder = WORLD_BUTTON_ORDER;
      world.setClick(() => void try2World(), this);
    }
    void MainCityEcs.instance.enterScene(com);
  }

  override release(): void {
    MainCityEcs.instance.unload();
  }
}

/** The main-city scene; the screen manager knows it as "MainCity". */
export class MainCity extends GameSceneProxy.of("ui://主城/组件_主城_场景", SceneMainCity) {
  static override readonly __cname: string = "MainCity";

  /** Loads asked for that were taken (a load of the loaded scene is not). */
  loadCount = 0;

  override load(params?: unknown): boolean {
    const taken = super.load(params);
    if (taken) this.loadCount++;
    return taken;
  }

  /** The world goes with the request, before the queue reaches the scene, so no later step asks for more screens. */
  override unload(): boolean {
    const taken = super.unload();
    if (taken) MainCityEcs.instance.unload();
    return taken;
  }
}
