import { CtrlBehavior } from "../app/game/ctrl/CtrlBehavior";
import { NamedProxy } from "../app/game/NamedProxy";
import { Singleton } from "../framework/base/Singleton";
import { MainWorldEcs } from "./MainWorldEcs";
import { MainWorld } from "./SceneMainWorld";

/** The world's command screen; the HUD loads it with {cityId: 0, type: 5}. */
export class MainCityCommand extends NamedProxy {
  static override readonly __cname: string = "MainCityCommand";
}

/**
 * The controller of the world map. It lives in its own bundle and is handed out by
 * the controller registry once the bundle has loaded; from then on it takes
 * part in the registry's passes like any other controller.
 */
export class CtrlMainWorld extends CtrlBehavior {
  static override readonly __cname = "CtrlMainWorld";
  private static readonly slot = new Singleton(() => new CtrlMainWorld());

  static get instance(): CtrlMainWorld {
    return CtrlMainWorld.slot.instance;
  }

  /** The world-map scene. */
  readonly mainWorld = this.createUI(MainWorld);
  readonly mainCityCommand = this.createUI(MainCityCommand);

  get mainWorldEcs(): MainWorldEcs {
    const ecs = MainWorldEcs.instance;
    ecs.loadScene ??= () => this.mainWorld.load();
    return ecs;
  }
}
