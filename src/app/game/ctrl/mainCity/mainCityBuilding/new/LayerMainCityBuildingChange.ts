import type { ViewClass } from "../../../../../../framework/layer/common/UIBaseProxy";
import { BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** Changing the building of a plot. */
export class LayerMainCityBuildingChange extends LayerBuildingScreen<MainCityBuildingChange> {
  static override readonly __cname: string = "LayerMainCityBuildingChange";
}

export class MainCityBuildingChange extends BuildingScreenProxy {
  static override readonly __cname: string = "MainCityBuildingChange";

  override getTitle(): string {
    return "改建";
  }

  override getUIClass(): ViewClass {
    return LayerMainCityBuildingChange;
  }
}
