import type { ViewClass } from "../../../../framework/layer/common/UIBaseProxy";
import { DI } from "../../../controller/DI";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { GameLayerUIProxy } from "../../uiBase/GameLayerUIProxy";
import { CtrlBehavior } from "../CtrlBehavior";

/** The badge counts over the bottom bar; once it is loaded the HUD counts as ready. */
export class LayerMainUIBottomRDNum extends GameLayerUI<MainUIBottomRDNum> {
  static override readonly __cname: string = "LayerMainUIBottomRDNum";
}

export class MainUIBottomRDNum extends GameLayerUIProxy {
  static override readonly __cname: string = "MainUIBottomRDNum";

  override getUrl(): string {
    return "ui://主城/组件_主城_界面层";
  }

  override getUIClass(): ViewClass {
    return LayerMainUIBottomRDNum;
  }
}

/** The main HUD. */
export class CtrlMainUI extends CtrlBehavior {
  static override readonly __cname = "CtrlMainUI";
  private static _instance: CtrlMainUI | undefined;

  static get instance(): CtrlMainUI {
    if (!CtrlMainUI._instance) CtrlMainUI._instance = new CtrlMainUI();
    return CtrlMainUI._instance;
  }

  private readonly _bottomRDNum = this.createUI(MainUIBottomRDNum);

  get mainUIBottomRDNum(): MainUIBottomRDNum {
    return this._bottomRDNum;
  }

  /** Asks for the main-city HUD (so far its readiness marker) and the main-city music; unloads nothing. */
  loadMainCityUI(): void {
    this._bottomRDNum.load();
    DI.CtrlMgr.CtrlAudio.playMainCityBgm();
  }
}
