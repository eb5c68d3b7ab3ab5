import { CtrlBehavior } from "../CtrlBehavior";
import { MainCityEcs } from "./MainCityEcs";
import { MainCity } from "./SceneMainCity";
import { ECSMainCityDecorateAboveBuildingSystem } from "./system/ECSMainCityDecorateAboveBuildingSystem";

/** The main-city scene and the building screens. */
export class CtrlMainCity extends CtrlBehavior {
  static override readonly __cname = "CtrlMainCity";
  private static _instance: CtrlMainCity | undefined;

  static get instance(): CtrlMainCity {
    if (!CtrlMainCity._instance) CtrlMainCity._instance = new CtrlMainCity();
    return CtrlMainCity._instance;
  }

  private readonly _mainCity = this.createUI(MainCity);
  // The building screens' proxies follow here, with `createUI` in the table's order after the scene,
  // each with its accessor, and `openLayerFunctionBuildingInfo` / `openLayerProduceBuildingInfo`.

  get mainCity(): MainCity {
    return this._mainCity;
  }

  /** The main-city world. */
  get mainCityEcs(): MainCityEcs {
    return MainCityEcs.instance;
  }

  /**
   * Loads the main-city scene, unless its world is up or being set up past
   * its decorations (the sign a second call must not load it again): false
   * then, else the load's answer (false when the scene is loaded already).
   */
  try2MainCity(): boolean {
    if (MainCityEcs.instance.systemMgr.get(ECSMainCityDecorateAboveBuildingSystem)) return false;
    return this._mainCity.load();
  }
}
