import type { ViewClass } from "../../../../../../framework/layer/common/UIBaseProxy";
import { BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** A building's star-up succeeded. */
export class LayerBuildingStarUpSuccess extends LayerBuildingScreen<BuildingStarUpSuccess> {
  static override readonly __cname: string = "LayerBuildingStarUpSuccess";
}

export class BuildingStarUpSuccess extends BuildingScreenProxy {
  static override readonly __cname: string = "BuildingStarUpSuccess";

  override getTitle(): string {
    return "升星成功";
  }

  override getUIClass(): ViewClass {
    return LayerBuildingStarUpSuccess;
  }
}
