import type { ViewClass } from "../../../../../../framework/layer/common/UIBaseProxy";
import { BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** A building's information. */
export class LayerMainCityBuildingInfo extends LayerBuildingScreen<MainCityBuildingInfo> {
  static override readonly __cname: string = "LayerMainCityBuildingInfo";
}

export class MainCityBuildingInfo extends BuildingScreenProxy {
  static override readonly __cname: string = "MainCityBuildingInfo";

  override getTitle(): string {
    return "建筑信息";
  }

  override getUIClass(): ViewClass {
    return LayerMainCityBuildingInfo;
  }
}
