/*
 * Gives the common building screen the details title; the base view writes the parameters as text,
 * and the proxy supplies just the title, the component and the view class.
 */
import { BUILDING_SCREEN_URL, BuildingScreenProxy, LayerBuildingScreen } from "./LayerBuildingScreen";

/** A building's details. */
export class LayerMainCityBuildingDetails extends LayerBuildingScreen<MainCityBuildingDetails> {
  static override readonly __cname: string = "LayerMainCityBuildingDetails";
}

export class MainCityBuildingDetails extends BuildingScreenProxy.of(BUILDING_SCREEN_URL, LayerMainCityBuildingDetails) {
  static override readonly __cname: string = "MainCityBuildingDetails";

  override getTitle(): string {
    return "建筑详情";
  }
}
