/*
 * Opens the shared building screen for a produce building; the layer leaves the inherited drawing
 * as it is and the proxy sets the title.
 */
import { BUILDING_SCREEN_URL, BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** A produce building's information. */
export class LayerProduceBuildingInfo extends LayerBuildingScreen<ProduceBuildingInfo> {
  static override readonly __cname: string = "LayerProduceBuildingInfo";
}

export class ProduceBuildingInfo extends BuildingScreenProxy.of(BUILDING_SCREEN_URL, LayerProduceBuildingInfo) {
  static override readonly __cname: string = "ProduceBuildingInfo";

  override getTitle(): string {
    return "生产建筑";
  }
}
