import type { ViewClass } from "../../../../framework/layer/common/UIBaseProxy";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The backing strip of the top bar. */
export class LayerMainUITopBG extends GameLayerUI<MainUITopBG> {
  static override readonly __cname: string = "LayerMainUITopBG";
}

export class MainUITopBG extends MainUILayerProxy {
  static override readonly __cname: string = "MainUITopBG";

  override getUrl(): string {
    return mainUIUrl("组件_上UI_资源_底");
  }

  override getUIClass(): ViewClass {
    return LayerMainUITopBG;
  }
}
