import { BUILDING_SCREEN_URL, BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** A building's level-up. */
export class LayerMainCityBuildingLevel extends LayerBuildingScreen<MainCityBuildingLevel> {
  static override readonly __cname: string = "LayerMainCityBuildingLevel";
}

export class MainCityBuildingLevel extends BuildingScreenProxy.of(BUILDING_SCREEN_URL, LayerMainCityBuildingLevel) {
  static override readonly __cname: string = "MainCityBuildingLevel";

  override getTitle(): string {
    return "升级";
  }
}
