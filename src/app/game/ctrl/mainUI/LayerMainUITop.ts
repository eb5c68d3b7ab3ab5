/*
 * Ties the top bar's component to a layer that adds no behaviour of its own to the base classes.
 */
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The top bar. */
export class LayerMainUITop extends GameLayerUI<MainUITop> {
  static override readonly __cname: string = "LayerMainUITop";
}

export class MainUITop extends MainUILayerProxy.of(mainUIUrl("组件_上UI_资源"), LayerMainUITop) {
  static override readonly __cname: string = "MainUITop";
}
