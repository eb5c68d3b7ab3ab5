import type { ViewClass } from "../../../../../../framework/layer/common/UIBaseProxy";
import { BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** A building's star-up. */
export class LayerMainCityBuildingStarUp extends LayerBuildingScreen<MainCityBuildingStarUp> {
  static override readonly __cname: string = "LayerMainCityBuildingStarUp";
}

export class MainCityBuildingStarUp extends BuildingScreenProxy {
  static override readonly __cname: string = "MainCityBuildingStarUp";

  override getTitle(): string {
    return "升星";
  }

  override getUIClass(): ViewClass {
    return LayerMainCityBuildingStarUp;
  }
}
