/*
 * Shows the shared building screen under the function building title; the layer inherits its whole
 * behaviour, and the proxy ties it to the common component.
 */
import { BUILDING_SCREEN_URL, BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** A function building's information. */
export class LayerFunctionBuildingInfo extends LayerBuildingScreen<FunctionBuildingInfo> {
  static override readonly __cname: string = "LayerFunctionBuildingInfo";
}

export class FunctionBuildingInfo extends BuildingScreenProxy.of(BUILDING_SCREEN_URL, LayerFunctionBuildingInfo) {
  static override readonly __cname: string = "FunctionBuildingInfo";

  override getTitle(): string {
    return "功能建筑";
  }
}
