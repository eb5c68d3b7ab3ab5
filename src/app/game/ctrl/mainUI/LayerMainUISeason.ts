import type { ViewClass } from "../../../../framework/layer/common/UIBaseProxy";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The season and calendar widget. */
export class LayerMainUISeason extends GameLayerUI<MainUISeason> {
  static override readonly __cname: string = "LayerMainUISeason";
}

export class MainUISeason extends MainUILayerProxy {
  static override readonly __cname: string = "MainUISeason";

  override getUrl(): string {
    return mainUIUrl("组件_上UI_季节");
  }

  override getUIClass(): ViewClass {
    return LayerMainUISeason;
  }
}
