/*
 * Gives the plot-change screen its own proxy and title, while layout and behaviour come unchanged
 * from the shared building screen; no change request is sent here.
 */
import { BUILDING_SCREEN_URL, BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** Changing the building of a plot. */
export class LayerMainCityBuildingChange extends LayerBuildingScreen<MainCityBuildingChange> {
  static override readonly __cname: string = "LayerMainCityBuildingChange";
}

export class MainCityBuildingChange extends BuildingScreenProxy.of(BUILDING_SCREEN_URL, LayerMainCityBuildingChange) {
  static override readonly __cname: string = "MainCityBuildingChange";

  override getTitle(): string {
    return "改建";
  }
}
