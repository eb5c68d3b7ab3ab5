import type { ViewClass } from "../../../../framework/layer/common/UIBaseProxy";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The player panel: the role, the clock and the order badges. */
export class LayerMainUIPlayer extends GameLayerUI<MainUIPlayer> {
  static override readonly __cname: string = "LayerMainUIPlayer";
}

export class MainUIPlayer extends MainUILayerProxy {
  static override readonly __cname: string = "MainUIPlayer";

  override getUrl(): string {
    return mainUIUrl("组件_上UI_角色");
  }

  override getUIClass(): ViewClass {
    return LayerMainUIPlayer;
  }
}
