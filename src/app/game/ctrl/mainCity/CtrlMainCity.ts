import { Singleton } from "../../../../framework/base/Singleton";
import { CtrlBehavior } from "../CtrlBehavior";
import {
  type BuildingScreens,
  createBuildingScreens,
  type MainCityBuildingScreenAccessors,
  openLayerFunctionBuildingInfo,
  openLayerProduceBuildingInfo,
} from "./buildingScreens";
import { MainCityEcs } from "./MainCityEcs";
import { MainCityBuildingTrainSpeed } from "./mainCityBuilding/speed/LayerMainCityBuildingTrainSpeed";
import { CityBuildSpeed, EquipSpeed } from "./mainCityBuilding/speed/speedScreens";
import { MainCity } from "./SceneMainCity";
import { ECSMainCityDecorateAboveBuildingSystem } from "./system/ECSMainCityDecorateAboveBuildingSystem";

/** The main-city scene and the building screens. */
export class CtrlMainCity extends CtrlBehavior implements MainCityBuildingScreenAccessors {
  static override readonly __cname = "CtrlMainCity";
  private static readonly slot = new Singleton(() => new CtrlMainCity());

  static get instance(): CtrlMainCity {
    return CtrlMainCity.slot.instance;
  }

  private readonly _mainCity = this.createUI(MainCity);
  // after the scene, in the table's order
  private readonly _screens = createBuildingScreens((cls) => this.createUI(cls));
  /** The speed-up screens of a barracks' training, a forging and a world-city construction. */
  readonly mainCityBuildingTrainSpeed = this.createUI(MainCityBuildingTrainSpeed);
  readonly equipSpeed = this.createUI(EquipSpeed);
  readonly cityBuildSpeed = this.createUI(CityBuildSpeed);

  get mainCity(): MainCity {
    return this._mainCity;
  }

  get mainCityBuildingInfo(): BuildingScreens["mainCityBuildingInfo"] {
    return this._screens.mainCityBuildingInfo;
  }

  get mainCityBuildingTrain(): BuildingScreens["mainCityBuildingTrain"] {
    return this._screens.mainCityBuildingTrain;
  }

  get mainCityBuildingLevel(): BuildingScreens["mainCityBuildingLevel"] {
    return this._screens.mainCityBuildingLevel;
  }

  get mainCityBuildingStarUp(): BuildingScreens["mainCityBuildingStarUp"] {
    return this._screens.mainCityBuildingStarUp;
  }

  get mainCityBuildingChange(): BuildingScreens["mainCityBuildingChange"] {
    return this._screens.mainCityBuildingChange;
  }

  get mainCityBuildBuilding(): BuildingScreens["mainCityBuildBuilding"] {
    return this._screens.mainCityBuildBuilding;
  }

  get mainCityBuildingHeroGarrison(): BuildingScreens["mainCityBuildingHeroGarrison"] {
    return this._screens.mainCityBuildingHeroGarrison;
  }

  get mainCityBuildingCore(): BuildingScreens["mainCityBuildingCore"] {
    return this._screens.mainCityBuildingCore;
  }

  get mainCityAllBuildProfit(): BuildingScreens["mainCityAllBuildProfit"] {
    return this._screens.mainCityAllBuildProfit;
  }

  get mainCityAllBuildProfitRank(): BuildingScreens["mainCityAllBuildProfitRank"] {
    return this._screens.mainCityAllBuildProfitRank;
  }

  get mainCityBuildingDetails(): BuildingScreens["mainCityBuildingDetails"] {
    return this._screens.mainCityBuildingDetails;
  }

  get mainCityBuildingChangeSuccess(): BuildingScreens["mainCityBuildingChangeSuccess"] {
    return this._screens.mainCityBuildingChangeSuccess;
  }

  get mainCityNullBuilding(): BuildingScreens["mainCityNullBuilding"] {
    return this._screens.mainCityNullBuilding;
  }

  get moneyInsufficient(): BuildingScreens["moneyInsufficient"] {
    return this._screens.moneyInsufficient;
  }

  get buildingStarUpSuccess(): BuildingScreens["buildingStarUpSuccess"] {
    return this._screens.buildingStarUpSuccess;
  }

  get mainCityExploration(): BuildingScreens["mainCityExploration"] {
    return this._screens.mainCityExploration;
  }

  /** Opens the function-building information screen; open already, it shows the new parameters. */
  openLayerFunctionBuildingInfo(params?: unknown): boolean {
    return openLayerFunctionBuildingInfo(this._screens, params);
  }

  /** Opens the produce-building information screen; open already, it shows the new parameters. */
  openLayerProduceBuildingInfo(params?: unknown): boolean {
    return openLayerProduceBuildingInfo(this._screens, params);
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
