import type { ViewClass } from "../../../../../../framework/layer/common/UIBaseProxy";
import { BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** Building on an empty plot. */
export class LayerMainCityBuildBuilding extends LayerBuildingScreen<MainCityBuildBuilding> {
  static override readonly __cname: string = "LayerMainCityBuildBuilding";
}

export class MainCityBuildBuilding extends BuildingScreenProxy {
  static override readonly __cname: string = "MainCityBuildBuilding";

  override getTitle(): string {
    return "建造";
  }

  override getUIClass(): ViewClass {
    return LayerMainCityBuildBuilding;
  }
}
