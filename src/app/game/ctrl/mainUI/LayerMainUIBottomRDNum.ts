import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The badge counts over the bottom bar; once it is loaded the HUD counts as ready. */
export class LayerMainUIBottomRDNum extends GameLayerUI<MainUIBottomRDNum> {
  static override readonly __cname: string = "LayerMainUIBottomRDNum";
}

export class MainUIBottomRDNum extends MainUILayerProxy.of(
  mainUIUrl("组件_下UI_功能_红点_数量"),
  LayerMainUIBottomRDNum,
) {
  static override readonly __cname: string = "MainUIBottomRDNum";
}
