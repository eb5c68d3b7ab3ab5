import type { ViewClass } from "../../../../framework/layer/common/UIBaseProxy";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The activity and welfare icons at the left edge. */
export class LayerMainUILeft extends GameLayerUI<MainUILeft> {
  static override readonly __cname: string = "LayerMainUILeft";
}

export class MainUILeft extends MainUILayerProxy {
  static override readonly __cname: string = "MainUILeft";

  override getUrl(): string {
    return mainUIUrl("组件_左UI_活动新");
  }

  override getUIClass(): ViewClass {
    return LayerMainUILeft;
  }
}
