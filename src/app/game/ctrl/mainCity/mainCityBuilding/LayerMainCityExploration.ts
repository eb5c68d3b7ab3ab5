import type { ViewClass } from "../../../../../framework/layer/common/UIBaseProxy";
import { BuildingScreenProxy, LayerBuildingScreen } from "./LayerBuildingScreen";

/** The exploration. */
export class LayerMainCityExploration extends LayerBuildingScreen<MainCityExploration> {
  static override readonly __cname: string = "LayerMainCityExploration";
}

export class MainCityExploration extends BuildingScreenProxy {
  static override readonly __cname: string = "MainCityExploration";

  override getTitle(): string {
    return "探险";
  }

  override getUIClass(): ViewClass {
    return LayerMainCityExploration;
  }
}
