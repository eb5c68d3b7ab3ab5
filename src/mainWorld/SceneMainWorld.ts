import { GameScene } from "../app/game/uiBase/GameScene";
import { GameSceneProxy } from "../app/game/uiBase/GameSceneProxy";
import { MainWorldEcs } from "./MainWorldEcs";

/** The scene that hosts the world map: entering runs the world's steps, releasing unloads it. */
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

/** The world-map scene; a loaded proxy of this name tells the HUD that the world map is shown. */
export class MainWorld extends GameSceneProxy.of("ui://主城/组件_主城_场景", SceneMainWorld) {
  static override readonly __cname: string = "MainWorld";

  override unload(): boolean {
    const taken = super.unload();
    if (taken) MainWorldEcs.instance.unload();
    return taken;
  }
}
