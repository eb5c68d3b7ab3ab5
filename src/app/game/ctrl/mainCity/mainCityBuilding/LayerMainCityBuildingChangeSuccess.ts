/*
 * Gives the common building screen the title of a finished rebuild; it sends nothing itself, and
 * what it was opened with is shown by the base view, also when loaded again while open.
 */
import { BUILDING_SCREEN_URL, BuildingScreenProxy, LayerBuildingScreen } from "./LayerBuildingScreen";

/** The change of a plot's building succeeded. */
export class LayerMainCityBuildingChangeSuccess extends LayerBuildingScreen<MainCityBuildingChangeSuccess> {
  static override readonly __cname: string = "LayerMainCityBuildingChangeSuccess";
}

export class MainCityBuildingChangeSuccess extends BuildingScreenProxy.of(
  BUILDING_SCREEN_URL,
  LayerMainCityBuildingChangeSuccess,
) {
  static override readonly __cname: string = "MainCityBuildingChangeSuccess";

  override getTitle(): string {
    return "改建成功";
  }
}
