/*
 * Declares a HUD layer that adds no behaviour of its own to GameLayerUI, and the proxy class
 * pairing it with its component url.
 */
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The force buff display. */
export class LayerMainUIMainCityBuff extends GameLayerUI<MainUIMainCityBuff> {
  static override readonly __cname: string = "LayerMainUIMainCityBuff";
}

export class MainUIMainCityBuff extends MainUILayerProxy.of(mainUIUrl("组件_阵营增益"), LayerMainUIMainCityBuff) {
  static override readonly __cname: string = "MainUIMainCityBuff";
}
