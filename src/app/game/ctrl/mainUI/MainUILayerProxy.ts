import { GameLayerUIProxy } from "../../uiBase/GameLayerUIProxy";

/** The HUD's package. */
export const MAIN_UI_PKG = "主界面";

/** The address of a component of the HUD's package. */
export function mainUIUrl(com: string): string {
  return `ui://${MAIN_UI_PKG}/${com}`;
}

/**
 * What the HUD's layer proxies share beside being resident: whether the
 * layer is shown. Hiding keeps the layer loaded; a layer whose view is made
 * while hidden starts hidden.
 */
export class MainUILayerProxy extends GameLayerUIProxy {
  static override readonly __cname: string = "MainUILayerProxy";

  /** Shows or hides the layer's view now, and any view made later. */
  setHudVisible(visible: boolean): void {
    this.isVisible = visible;
    this.applyVisible();
  }

  /** Runs right after the view's own `init`, before it counts as loaded. */
  override init(params?: unknown): void {
    super.init(params);
    this.applyVisible();
  }

  private applyVisible(): void {
    const view = this.ui;
    if (view && !view.destroyed) view.container.visible = this.isVisible;
  }
}
