/*
 * Opens the shared building screen under the garrison title. The layer adds no hero handling of
 * its own, so what appears is whatever the base class draws.
 */
import { BUILDING_SCREEN_URL, BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** The heroes garrisoned in a building. */
export class LayerMainCityBuildingHeroGarrison extends LayerBuildingScreen<MainCityBuildingHeroGarrison> {
  static override readonly __cname: string = "LayerMainCityBuildingHeroGarrison";
}

export class MainCityBuildingHeroGarrison extends BuildingScreenProxy.of(
  BUILDING_SCREEN_URL,
  LayerMainCityBuildingHeroGarrison,
) {
  static override readonly __cname: string = "MainCityBuildingHeroGarrison";

  override getTitle(): string {
    return "英雄驻守";
  }
}
