import type { ViewClass } from "../../../../../../framework/layer/common/UIBaseProxy";
import { BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** The heroes garrisoned in a building. */
export class LayerMainCityBuildingHeroGarrison extends LayerBuildingScreen<MainCityBuildingHeroGarrison> {
  static override readonly __cname: string = "LayerMainCityBuildingHeroGarrison";
}

export class MainCityBuildingHeroGarrison extends BuildingScreenProxy {
  static override readonly __cname: string = "MainCityBuildingHeroGarrison";

  override getTitle(): string {
    return "英雄驻守";
  }

  override getUIClass(): ViewClass {
    return LayerMainCityBuildingHeroGarrison;
  }
}
