import type { ViewClass } from "../../../../../../framework/layer/common/UIBaseProxy";
import { BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** A produce building's information. */
export class LayerProduceBuildingInfo extends LayerBuildingScreen<ProduceBuildingInfo> {
  static override readonly __cname: string = "LayerProduceBuildingInfo";
}

export class ProduceBuildingInfo extends BuildingScreenProxy {
  static override readonly __cname: string = "ProduceBuildingInfo";

  override getTitle(): string {
    return "生产建筑";
  }

  override getUIClass(): ViewClass {
    return LayerProduceBuildingInfo;
  }
}
