import type { ViewClass } from "../../../../framework/layer/common/UIBaseProxy";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The world team list with its hero menu. */
export class LayerMainUIRightTeam extends GameLayerUI<MainUIRightTeam> {
  static override readonly __cname: string = "LayerMainUIRightTeam";
}

export class MainUIRightTeam extends MainUILayerProxy {
  static override readonly __cname: string = "MainUIRightTeam";

  override getUrl(): string {
    return mainUIUrl("组件_世界编队");
  }

  override getUIClass(): ViewClass {
    return LayerMainUIRightTeam;
  }
}
