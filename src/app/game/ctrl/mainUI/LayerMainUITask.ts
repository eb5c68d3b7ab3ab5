import type { ViewClass } from "../../../../framework/layer/common/UIBaseProxy";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The chapter-task and main-task line. */
export class LayerMainUITask extends GameLayerUI<MainUITask> {
  static override readonly __cname: string = "LayerMainUITask";
}

export class MainUITask extends MainUILayerProxy {
  static override readonly __cname: string = "MainUITask";

  override getUrl(): string {
    return mainUIUrl("组件_下UI_任务");
  }

  override getUIClass(): ViewClass {
    return LayerMainUITask;
  }
}
