import type { ViewClass } from "../../../../../../framework/layer/common/UIBaseProxy";
import { BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** The barracks' training. */
export class LayerMainCityBuildingTrain extends LayerBuildingScreen<MainCityBuildingTrain> {
  static override readonly __cname: string = "LayerMainCityBuildingTrain";
}

export class MainCityBuildingTrain extends BuildingScreenProxy {
  static override readonly __cname: string = "MainCityBuildingTrain";

  override getTitle(): string {
    return "训练";
  }

  override getUIClass(): ViewClass {
    return LayerMainCityBuildingTrain;
  }
}
