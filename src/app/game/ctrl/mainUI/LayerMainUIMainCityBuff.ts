import type { ViewClass } from "../../../../framework/layer/common/UIBaseProxy";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The force buff display. */
export class LayerMainUIMainCityBuff extends GameLayerUI<MainUIMainCityBuff> {
  static override readonly __cname: string = "LayerMainUIMainCityBuff";
}

export class MainUIMainCityBuff extends MainUILayerProxy {
  static override readonly __cname: string = "MainUIMainCityBuff";

  override getUrl(): string {
    return mainUIUrl("组件_阵营增益");
  }

  override getUIClass(): ViewClass {
    return LayerMainUIMainCityBuff;
  }
}
