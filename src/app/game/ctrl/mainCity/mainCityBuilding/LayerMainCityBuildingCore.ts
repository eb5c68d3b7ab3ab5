import { BUILDING_SCREEN_URL, BuildingScreenProxy, LayerBuildingScreen } from "./LayerBuildingScreen";

/** The building centre. */
export class LayerMainCityBuildingCore extends LayerBuildingScreen<MainCityBuildingCore> {
  static override readonly __cname: string = "LayerMainCityBuildingCore";
}

export class MainCityBuildingCore extends BuildingScreenProxy.of(BUILDING_SCREEN_URL, LayerMainCityBuildingCore) {
  static override readonly __cname: string = "MainCityBuildingCore";

  override getTitle(): string {
    return "建筑中心";
  }
}
