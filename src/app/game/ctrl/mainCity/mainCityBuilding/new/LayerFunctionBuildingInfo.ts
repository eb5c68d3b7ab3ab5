import type { ViewClass } from "../../../../../../framework/layer/common/UIBaseProxy";
import { BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** A function building's information. */
export class LayerFunctionBuildingInfo extends LayerBuildingScreen<FunctionBuildingInfo> {
  static override readonly __cname: string = "LayerFunctionBuildingInfo";
}

export class FunctionBuildingInfo extends BuildingScreenProxy {
  static override readonly __cname: string = "FunctionBuildingInfo";

  override getTitle(): string {
    return "功能建筑";
  }

  override getUIClass(): ViewClass {
    return LayerFunctionBuildingInfo;
  }
}
