import type { ViewClass } from "../../../../../framework/layer/common/UIBaseProxy";
import { BuildingScreenProxy, LayerBuildingScreen } from "./LayerBuildingScreen";

/** A building's details. */
export class LayerMainCityBuildingDetails extends LayerBuildingScreen<MainCityBuildingDetails> {
  static override readonly __cname: string = "LayerMainCityBuildingDetails";
}

export class MainCityBuildingDetails extends BuildingScreenProxy {
  static override readonly __cname: string = "MainCityBuildingDetails";

  override getTitle(): string {
    return "建筑详情";
  }

  override getUIClass(): ViewClass {
    return LayerMainCityBuildingDetails;
  }
}
