import { BUILDING_SCREEN_URL, BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** The barracks' training. */
export class LayerMainCityBuildingTrain extends LayerBuildingScreen<MainCityBuildingTrain> {
  static override readonly __cname: string = "LayerMainCityBuildingTrain";
}

export class MainCityBuildingTrain extends BuildingScreenProxy.of(BUILDING_SCREEN_URL, LayerMainCityBuildingTrain) {
  static override readonly __cname: string = "MainCityBuildingTrain";

  override getTitle(): string {
    return "训练";
  }
}
