import type { ViewClass } from "../../../../framework/layer/common/UIBaseProxy";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The function buttons at the right edge. */
export class LayerMainUIRight extends GameLayerUI<MainUIRight> {
  static override readonly __cname: string = "LayerMainUIRight";
}

export class MainUIRight extends MainUILayerProxy {
  static override readonly __cname: string = "MainUIRight";

  override getUrl(): string {
    return mainUIUrl("组件_右UI_功能");
  }

  override getUIClass(): ViewClass {
    return LayerMainUIRight;
  }
}
