import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The chat line. */
export class LayerMainUIChat extends GameLayerUI<MainUIChat> {
  static override readonly __cname: string = "LayerMainUIChat";
}

export class MainUIChat extends MainUILayerProxy.of(mainUIUrl("组件_下UI_聊天"), LayerMainUIChat) {
  static override readonly __cname: string = "MainUIChat";
}
