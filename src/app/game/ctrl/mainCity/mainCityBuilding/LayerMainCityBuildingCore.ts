/*
 * Runs the common building screen with one tab. The view's init lets the base draw the title and
 * parameters first, then adds the tab to the proxy and switches to it, in that order, since the
 * switch names the tab just added.
 */
import { BUILDING_SCREEN_URL, BuildingScreenProxy, LayerBuildingScreen } from "./LayerBuildingScreen";
import { TabMaincityBuildingOfAll } from "./TabMaincityBuildingOfAll";

/** The building centre, on its all-buildings tab. */
export class LayerMainCityBuildingCore extends LayerBuildingScreen<MainCityBuildingCore> {
  static override readonly __cname: string = "LayerMainCityBuildingCore";

  override init(params?: unknown): void {
    super.init(params);
    this.proxy.addTab(TabMaincityBuildingOfAll);
    this.proxy.switchTab(TabMaincityBuildingOfAll);
  }
}

export class MainCityBuildingCore extends BuildingScreenProxy.of(BUILDING_SCREEN_URL, LayerMainCityBuildingCore) {
  static override readonly __cname: string = "MainCityBuildingCore";

  override getTitle(): string {
    return "建筑中心";
  }
}
