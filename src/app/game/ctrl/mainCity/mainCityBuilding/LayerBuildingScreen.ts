import type { ViewClass } from "../../../../../framework/layer/common/UIBaseProxy";
import { GameLayer } from "../../../uiBase/GameLayer";
import { GameLayerProxy } from "../../../uiBase/GameLayerProxy";

/** The component every building screen draws on until it gets its own. */
export const BUILDING_SCREEN_URL = "ui://主城建筑/组件_建筑_通用";

/** What a screen was opened with, as one line of text. */
export function describeParams(params: unknown): string {
  if (params === undefined) return "";
  if (typeof params === "string") return params;
  try {
    return JSON.stringify(params) ?? String(params);
  } catch {
    return String(params);
  }
}

/**
 * A main-city building screen: its title in the header, what it was opened
 * with, and the header's close button (wired by the layer base).
 */
export class LayerBuildingScreen<P extends BuildingScreenProxy = BuildingScreenProxy> extends GameLayer<P> {
  static override readonly __cname: string = "LayerBuildingScreen";

  override init(params?: unknown): void {
    super.init(params);
    const title = this.com?.tm("com_pub_layer.title");
    if (title) title.text = this.proxy.getTitle();
    // the latest request: one made while the view was being built is newer than the one it was built for
    this.showParams(this.proxy.initParams);
  }

  /** Shows what the screen was opened with. */
  showParams(params: unknown): void {
    if (this.destroyed) return;
    const text = this.com?.getChild("text_params");
    if (text) text.text = describeParams(params);
  }
}

/** The proxy of a building screen: its view class and its title. */
export abstract class BuildingScreenProxy extends GameLayerProxy {
  static override readonly __cname: string = "BuildingScreenProxy";

  /** The header's title. */
  abstract getTitle(): string;

  override getUrl(): string {
    return BUILDING_SCREEN_URL;
  }

  override getUIClass(): ViewClass {
    return LayerBuildingScreen;
  }

  /**
   * Opens the screen with these parameters. Asked again while it is open, it
   * shows the new ones: the proxy keeps only the latest, so the screen must
   * not go on showing older ones.
   */
  override load(params?: unknown): boolean {
    if (super.load(params)) return true;
    const view = this.ui;
    if (view instanceof LayerBuildingScreen && view.isInit) view.showParams(params);
    return false;
  }
}
