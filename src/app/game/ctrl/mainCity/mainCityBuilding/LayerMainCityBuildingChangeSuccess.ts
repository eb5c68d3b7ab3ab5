import type { ViewClass } from "../../../../../framework/layer/common/UIBaseProxy";
import { BuildingScreenProxy, LayerBuildingScreen } from "./LayerBuildingScreen";

/** The change of a plot's building succeeded. */
export class LayerMainCityBuildingChangeSuccess extends LayerBuildingScreen<MainCityBuildingChangeSuccess> {
  static override readonly __cname: string = "LayerMainCityBuildingChangeSuccess";
}

export class MainCityBuildingChangeSuccess extends BuildingScreenProxy {
  static override readonly __cname: string = "MainCityBuildingChangeSuccess";

  override getTitle(): string {
    return "改建成功";
  }

  override getUIClass(): ViewClass {
    return LayerMainCityBuildingChangeSuccess;
  }
}
