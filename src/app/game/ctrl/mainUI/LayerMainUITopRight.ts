/*
 * Routes the base's timeFunc hook through updateTime, which refreshes two event buttons with
 * methods inherited from LayerTopRightBase; the layer itself keeps no state.
 */
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";
import { LayerTopRightBase } from "./topRightBase";

/** The event buttons at the top right over the main city. */
export class LayerMainUITopRight extends LayerTopRightBase<MainUITopRight> {
  static override readonly __cname: string = "LayerMainUITopRight";

  updateTime(): void {
    this.updateZombieBtn();
    this.updateCaptialBtn();
  }

  override timeFunc(): void {
    this.updateTime();
  }
}

export class MainUITopRight extends MainUILayerProxy.of(mainUIUrl("组件_上右"), LayerMainUITopRight) {
  static override readonly __cname: string = "MainUITopRight";
}
