/*
 * Presents an empty plot through the shared building screen; only the title is specific, and the
 * layer starts no building request itself.
 */
import { BUILDING_SCREEN_URL, BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** An empty plot. */
export class LayerMainCityNullBuilding extends LayerBuildingScreen<MainCityNullBuilding> {
  static override readonly __cname: string = "LayerMainCityNullBuilding";
}

export class MainCityNullBuilding extends BuildingScreenProxy.of(BUILDING_SCREEN_URL, LayerMainCityNullBuilding) {
  static override readonly __cname: string = "MainCityNullBuilding";

  override getTitle(): string {
    return "空地";
  }
}
