import { NamedProxy } from "../app/game/NamedProxy";
import { ScriptObject } from "../framework/base/ScriptObject";
import { MainWorldEcs } from "./MainWorldEcs";
import { MainWorld } from "./SceneMainWorld";

/** The world's command screen; the HUD loads it with {cityId: 0, type: 5}. */
export class MainCityCommand extends NamedProxy {
  static override readonly __cname: string = "MainCityCommand";
}

/**
 * The controller of the world map. It lives in its own bundle and is handed out by
 * the controller registry once the bundle has loaded; it has no lifecycle
 * passes of its own.
 */
export class CtrlMainWorld extends ScriptObject {
  static override readonly __cname = "CtrlMainWorld";
  private static _instance: CtrlMainWorld | undefined;

  static get instance(): CtrlMainWorld {
    if (!CtrlMainWorld._instance) CtrlMainWorld._instance = new CtrlMainWorld();
    return CtrlMainWorld._instance;
  }

  /** The world-map scene. */
  readonly mainWorld = new MainWorld();
  readonly mainCityCommand = new MainCityCommand();

  get mainWorldEcs(): MainWorldEcs {
    const ecs = MainWorldEcs.instance;
    ecs.loadScene ??= () => this.mainWorld.load();
    return ecs;
  }
}
