import type { ECSSystemMgr } from "../../../../framework/ecs/ECSSystemMgr";
import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";

/** The main-city scene. */
export class MainCity extends NamedProxy {
  static override readonly __cname = "MainCity";
}

/** The system whose presence says the main-city world is built (or being built past it). */
const BUILT_MARK = "ECSMainCityDecorateAboveBuildingSystem";

/** The main-city scene and the building screens. */
export class CtrlMainCity extends CtrlBehavior {
  static override readonly __cname = "CtrlMainCity";
  private static _instance: CtrlMainCity | undefined;

  static get instance(): CtrlMainCity {
    if (!CtrlMainCity._instance) CtrlMainCity._instance = new CtrlMainCity();
    return CtrlMainCity._instance;
  }

  private readonly _mainCity = this.createUI(MainCity);

  /** The systems of the main-city world while it exists. */
  mainCitySystems: ECSSystemMgr | undefined;

  get mainCity(): MainCity {
    return this._mainCity;
  }

  /** Opens the main-city scene unless its world is already up; false when it did nothing. */
  try2MainCity(): boolean {
    if (this.mainCitySystems?.hasName(BUILT_MARK)) return false;
    this._mainCity.load();
    return true;
  }
}
