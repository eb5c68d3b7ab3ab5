import type { ViewClass } from "../../../../../framework/layer/common/UIBaseProxy";
import { BuildingScreenProxy, LayerBuildingScreen } from "./LayerBuildingScreen";

/** The building centre. */
export class LayerMainCityBuildingCore extends LayerBuildingScreen<MainCityBuildingCore> {
  static override readonly __cname: string = "LayerMainCityBuildingCore";
}

export class MainCityBuildingCore extends BuildingScreenProxy {
  static override readonly __cname: string = "MainCityBuildingCore";

  override getTitle(): string {
    return "建筑中心";
  }

  override getUIClass(): ViewClass {
    return LayerMainCityBuildingCore;
  }
}
