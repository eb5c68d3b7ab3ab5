import { BUILDING_SCREEN_URL, BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** Building on an empty plot. */
export class LayerMainCityBuildBuilding extends LayerBuildingScreen<MainCityBuildBuilding> {
  static override readonly __cname: string = "LayerMainCityBuildBuilding";
}

export class MainCityBuildBuilding extends BuildingScreenProxy.of(BUILDING_SCREEN_URL, LayerMainCityBuildBuilding) {
  static override readonly __cname: string = "MainCityBuildBuilding";

  override getTitle(): string {
    return "建造";
  }
}
