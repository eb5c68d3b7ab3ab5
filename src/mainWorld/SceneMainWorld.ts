import { DI } from "../app/controller/DI";
import { GameScene } from "../app/game/uiBase/GameScene";
import { GameSceneProxy } from "../app/game/uiBase/GameSceneProxy";
import { UIMgr } from "../framework/layer/common/UIMgr";
import { MainWorldEcs } from "./MainWorldEcs";

/** The scene that hosts the world map: entering runs the world's set-up on its component, releasing unloads it. */
export class SceneMainWorld extends GameScene<MainWorld> {
  static override readonly __cname: string = "SceneMainWorld";

  override getHasBackground(): boolean {
    return false;
  }

  override enter(): void {
    const com = this.com;
    if (com) void MainWorldEcs.instance.enterScene(com);
  }

  override release(): void {
    MainWorldEcs.instance.unload();
  }
}

/**
 * The world-map scene. A load that is taken shows the loading view (unless
 * it is up) and unloads the main-city scene: the scene coming in unloads
 * the one going out, both ways (the main-city button unloads this one).
 * A second load while the first is under way is not taken.
 */
export class MainWorld extends GameSceneProxy.of("ui://世界/组件_世界_场景", SceneMainWorld) {
  static override readonly __cname: string = "MainWorld";

  override load(params?: unknown): boolean {
    const taken = super.load(params);
    if (!taken) return false;
    MainWorldEcs.instance._sceneRequested();
    const loading = DI.CtrlMgr.CtrlLoading;
    if (!loading.isLoadingViewShown) loading.showLoadingView();
    UIMgr.instance.getProxyByName("MainCity")?.unload();
    return true;
  }

  /** The world goes with the request, before the queue reaches the scene. */
  override unload(): boolean {
    const taken = super.unload();
    if (taken) MainWorldEcs.instance.unload();
    return taken;
  }

  /** The scene could not be built: nothing waits for it, and the main city comes back. */
  override _loadFailed(): void {
    super._loadFailed();
    MainWorldEcs.instance.unload();
    DI.CtrlMgr.CtrlLoading.closeLoadingView();
    DI.CtrlMgr.CtrlMainCity.try2MainCity();
  }
}
