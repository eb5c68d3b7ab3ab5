import type { ViewClass } from "../../../../../../framework/layer/common/UIBaseProxy";
import { BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** An empty plot. */
export class LayerMainCityNullBuilding extends LayerBuildingScreen<MainCityNullBuilding> {
  static override readonly __cname: string = "LayerMainCityNullBuilding";
}

export class MainCityNullBuilding extends BuildingScreenProxy {
  static override readonly __cname: string = "MainCityNullBuilding";

  override getTitle(): string {
    return "空地";
  }

  override getUIClass(): ViewClass {
    return LayerMainCityNullBuilding;
  }
}
