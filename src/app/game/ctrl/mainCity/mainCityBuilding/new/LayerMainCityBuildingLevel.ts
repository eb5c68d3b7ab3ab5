import type { ViewClass } from "../../../../../../framework/layer/common/UIBaseProxy";
import { BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** A building's level-up. */
export class LayerMainCityBuildingLevel extends LayerBuildingScreen<MainCityBuildingLevel> {
  static override readonly __cname: string = "LayerMainCityBuildingLevel";
}

export class MainCityBuildingLevel extends BuildingScreenProxy {
  static override readonly __cname: string = "MainCityBuildingLevel";

  override getTitle(): string {
    return "升级";
  }

  override getUIClass(): ViewClass {
    return LayerMainCityBuildingLevel;
  }
}
