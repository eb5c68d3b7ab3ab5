import type { ViewClass } from "../../../../../framework/layer/common/UIBaseProxy";
import { BuildingScreenProxy, LayerBuildingScreen } from "./LayerBuildingScreen";

/** The profit of every building. */
export class LayerMainCityAllBuildProfit extends LayerBuildingScreen<MainCityAllBuildProfit> {
  static override readonly __cname: string = "LayerMainCityAllBuildProfit";
}

export class MainCityAllBuildProfit extends BuildingScreenProxy {
  static override readonly __cname: string = "MainCityAllBuildProfit";

  override getTitle(): string {
    return "建筑总收益";
  }

  override getUIClass(): ViewClass {
    return LayerMainCityAllBuildProfit;
  }
}
