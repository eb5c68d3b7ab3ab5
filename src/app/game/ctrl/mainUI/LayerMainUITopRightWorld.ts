import type { ViewClass } from "../../../../framework/layer/common/UIBaseProxy";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The event buttons at the top right, over the world map. */
export class LayerMainUITopRightWorld extends GameLayerUI<MainUITopRightWorld> {
  static override readonly __cname: string = "LayerMainUITopRightWorld";
}

export class MainUITopRightWorld extends MainUILayerProxy {
  static override readonly __cname: string = "MainUITopRightWorld";

  override getUrl(): string {
    return mainUIUrl("组件_世界_上右");
  }

  override getUIClass(): ViewClass {
    return LayerMainUITopRightWorld;
  }
}
