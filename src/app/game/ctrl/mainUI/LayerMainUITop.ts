import type { ViewClass } from "../../../../framework/layer/common/UIBaseProxy";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The top bar. */
export class LayerMainUITop extends GameLayerUI<MainUITop> {
  static override readonly __cname: string = "LayerMainUITop";
}

export class MainUITop extends MainUILayerProxy {
  static override readonly __cname: string = "MainUITop";

  override getUrl(): string {
    return mainUIUrl("组件_上UI_资源");
  }

  override getUIClass(): ViewClass {
    return LayerMainUITop;
  }
}
