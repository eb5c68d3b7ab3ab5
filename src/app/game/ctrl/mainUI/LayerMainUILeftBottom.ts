import type { ViewClass } from "../../../../framework/layer/common/UIBaseProxy";
import { GameLayer } from "../../uiBase/GameLayer";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/**
 * The column of situational function buttons (command, own city, siege,
 * exploration): a layer, since it updates every frame, but resident and
 * without a background like the rest of the HUD.
 */
export class LayerMainUILeftBottom extends GameLayer<MainUILeftBottom> {
  static override readonly __cname: string = "LayerMainUILeftBottom";

  override getHasBackground(): boolean {
    return false;
  }
}

export class MainUILeftBottom extends MainUILayerProxy {
  static override readonly __cname: string = "MainUILeftBottom";

  override getUrl(): string {
    return mainUIUrl("组件_左UI_功能_下");
  }

  override getUIClass(): ViewClass {
    return LayerMainUILeftBottom;
  }
}
