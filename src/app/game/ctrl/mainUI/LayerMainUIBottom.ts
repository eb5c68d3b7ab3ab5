import type { ViewClass } from "../../../../framework/layer/common/UIBaseProxy";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The map the bottom bar was loaded for: its buttons differ between the two. */
export type MainUIBottomForm = "mainCity" | "world";

/** The bottom function bar. */
export class LayerMainUIBottom extends GameLayerUI<MainUIBottom> {
  static override readonly __cname: string = "LayerMainUIBottom";

  /** The form this view was built in. */
  form: MainUIBottomForm = "mainCity";

  override init(params?: unknown): void {
    super.init(params);
    this.form = this.proxy.form;
  }
}

export class MainUIBottom extends MainUILayerProxy {
  static override readonly __cname: string = "MainUIBottom";

  /** The form of the last load; the view reads it when it is built. */
  form: MainUIBottomForm = "mainCity";

  override getUrl(): string {
    return mainUIUrl("组件_下UI_功能");
  }

  override getUIClass(): ViewClass {
    return LayerMainUIBottom;
  }

  /** Loads the bar in its main-city form. */
  loadMainCityBottom(): boolean {
    return this.loadForm("mainCity");
  }

  /** Loads the bar in its world-map form. */
  loadWorldBottom(): boolean {
    return this.loadForm("world");
  }

  /** A bar loaded in the other form is built again, so the map never shows the other map's buttons. */
  private loadForm(form: MainUIBottomForm): boolean {
    if (this.isLoad && this.form !== form) this.unload();
    this.form = form;
    return this.load();
  }
}
