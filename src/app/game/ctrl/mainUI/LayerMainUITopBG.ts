/*
 * Gives the backing strip a layer and proxy apart from the top bar's, so that each has its own
 * visibility.
 */
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The backing strip of the top bar. */
export class LayerMainUITopBG extends GameLayerUI<MainUITopBG> {
  static override readonly __cname: string = "LayerMainUITopBG";
}

export class MainUITopBG extends MainUILayerProxy.of(mainUIUrl("组件_上UI_资源_底"), LayerMainUITopBG) {
  static override readonly __cname: string = "MainUITopBG";
}
