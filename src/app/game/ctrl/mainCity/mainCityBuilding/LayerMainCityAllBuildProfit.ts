/*
 * Gives the common building screen one fixed title; drawing the parameters and taking new ones
 * while open come from the base classes, with the proxy naming the view to build.
 */
import { BUILDING_SCREEN_URL, BuildingScreenProxy, LayerBuildingScreen } from "./LayerBuildingScreen";

/** The profit of every building. */
export class LayerMainCityAllBuildProfit extends LayerBuildingScreen<MainCityAllBuildProfit> {
  static override readonly __cname: string = "LayerMainCityAllBuildProfit";
}

export class MainCityAllBuildProfit extends BuildingScreenProxy.of(BUILDING_SCREEN_URL, LayerMainCityAllBuildProfit) {
  static override readonly __cname: string = "MainCityAllBuildProfit";

  override getTitle(): string {
    return "建筑总收益";
  }
}
