import type { ViewClass } from "../../../../framework/layer/common/UIBaseProxy";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The chat line. */
export class LayerMainUIChat extends GameLayerUI<MainUIChat> {
  static override readonly __cname: string = "LayerMainUIChat";
}

export class MainUIChat extends MainUILayerProxy {
  static override readonly __cname: string = "MainUIChat";

  override getUrl(): string {
    return mainUIUrl("组件_下UI_聊天");
  }

  override getUIClass(): ViewClass {
    return LayerMainUIChat;
  }
}
