import { BUILDING_SCREEN_URL, BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** A building's star-up. */
export class LayerMainCityBuildingStarUp extends LayerBuildingScreen<MainCityBuildingStarUp> {
  static override readonly __cname: string = "LayerMainCityBuildingStarUp";
}

export class MainCityBuildingStarUp extends BuildingScreenProxy.of(BUILDING_SCREEN_URL, LayerMainCityBuildingStarUp) {
  static override readonly __cname: string = "MainCityBuildingStarUp";

  override getTitle(): string {
    return "升星";
  }
}
