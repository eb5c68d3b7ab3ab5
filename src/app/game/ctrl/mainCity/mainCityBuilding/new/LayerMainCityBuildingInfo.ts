/*
 * Supplies the general building information screen by joining the shared component to a layer
 * without overrides; the title is all that the proxy changes.
 */
import { BUILDING_SCREEN_URL, BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** A building's information. */
export class LayerMainCityBuildingInfo extends LayerBuildingScreen<MainCityBuildingInfo> {
  static override readonly __cname: string = "LayerMainCityBuildingInfo";
}

export class MainCityBuildingInfo extends BuildingScreenProxy.of(BUILDING_SCREEN_URL, LayerMainCityBuildingInfo) {
  static override readonly __cname: string = "MainCityBuildingInfo";

  override getTitle(): string {
    return "建筑信息";
  }
}
