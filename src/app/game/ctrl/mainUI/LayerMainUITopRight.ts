import type { ViewClass } from "../../../../framework/layer/common/UIBaseProxy";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The event buttons at the top right, over the main city. */
export class LayerMainUITopRight extends GameLayerUI<MainUITopRight> {
  static override readonly __cname: string = "LayerMainUITopRight";
}

export class MainUITopRight extends MainUILayerProxy {
  static override readonly __cname: string = "MainUITopRight";

  override getUrl(): string {
    return mainUIUrl("组件_上右");
  }

  override getUIClass(): ViewClass {
    return LayerMainUITopRight;
  }
}
