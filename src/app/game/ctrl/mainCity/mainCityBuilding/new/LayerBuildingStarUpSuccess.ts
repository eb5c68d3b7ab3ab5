/*
 * Pairs a layer that adds no behaviour to the shared building screen with a proxy that opens it
 * under the star-up success title.
 */
import { BUILDING_SCREEN_URL, BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** A building's star-up succeeded. */
export class LayerBuildingStarUpSuccess extends LayerBuildingScreen<BuildingStarUpSuccess> {
  static override readonly __cname: string = "LayerBuildingStarUpSuccess";
}

export class BuildingStarUpSuccess extends BuildingScreenProxy.of(BUILDING_SCREEN_URL, LayerBuildingStarUpSuccess) {
  static override readonly __cname: string = "BuildingStarUpSuccess";

  override getTitle(): string {
    return "升星成功";
  }
}
