/*
 * Pairs a layer with a proxy on the shared building screen's address, changing only the class
 * names and the title.
 */
import {
  BUILDING_SCREEN_URL,
  BuildingScreenProxy,
  LayerBuildingScreen,
} from "../mainCity/mainCityBuilding/LayerBuildingScreen";

/** The building obtained tip; its header closes it. */
export class LayerBuildGetTip extends LayerBuildingScreen<ProxyBuildGetTip> {
  static override readonly __cname: string = "LayerBuildGetTip";
}

/**
 * `of` runs while the module loads and takes the layer class as a value, so that class must be
 * declared above.
 */
export class ProxyBuildGetTip extends BuildingScreenProxy.of(BUILDING_SCREEN_URL, LayerBuildGetTip) {
  static override readonly __cname: string = "ProxyBuildGetTip";

  override getTitle(): string {
    return "获得建筑";
  }
}
