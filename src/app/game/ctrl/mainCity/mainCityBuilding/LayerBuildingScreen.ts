import type { ViewClass } from "../../../../../framework/layer/common/UIBaseProxy";
import { DI } from "../../../../controller/DI";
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
    // the action button and the choice list show only on the screens that act
    for (const name of ["btn_ok", "list"]) {
      const c = this.com?.getChild(name);
      if (c) c.visible = false;
    }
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

/** The building a screen was opened for (`buildingId` of its parameters), or nothing. */
export function buildingIdOf(params: unknown): number | undefined {
  const v = typeof params === "object" && params !== null ? (params as { buildingId?: unknown }).buildingId : undefined;
  const n = Number(v);
  return v !== undefined && Number.isInteger(n) && n > 0 ? n : undefined;
}

/**
 * A building screen that acts on one building: a line about it, redrawn as its record changes, and the one
 * action button sending the screen's request (one at a time).
 */
export abstract class LayerBuildingAction<
  P extends BuildingScreenProxy = BuildingScreenProxy,
> extends LayerBuildingScreen<P> {
  static override readonly __cname: string = "LayerBuildingAction";

  protected sending = false;

  /** The action button's label. */
  protected abstract actionLabel(): string;

  /** Sends the screen's request for the building; resolves once it is answered. */
  protected abstract act(buildingId: number): Promise<unknown>;

  override init(params?: unknown): void {
    super.init(params);
    const btn = this.com?.getChild("btn_ok");
    if (btn) {
      btn.visible = true;
      btn.text = this.actionLabel();
      btn.setClick(this.onClickOk, this);
    }
    this.redrawOn(["CmdBuilding"], () => this.drawInfo());
    this.drawInfo();
  }

  override showParams(params: unknown): void {
    super.showParams(params);
    if (this.isInit) this.drawInfo();
  }

  get buildingId(): number | undefined {
    return buildingIdOf(this.proxy.initParams);
  }

  /** The building's name, level, star and training. */
  drawInfo(): void {
    const text = this.com?.getChild("text_info");
    if (!text || this.destroyed) return;
    const id = this.buildingId;
    const rec = id === undefined ? undefined : DI.CacheMgr.getCmdBuilding(id);
    const name = id === undefined ? "" : (DI.Ref.RefMgrbuilding.getRef("resId", id)?.name ?? "");
    text.text = rec ? `${name} Lv.${rec.level} ★${rec.star}` : name;
  }

  onClickOk(): void {
    const id = this.buildingId;
    if (this.sending || id === undefined || !DI.CacheMgr.getCmdBuilding(id)) return;
    this.sending = true;
    void this.act(id).finally(() => {
      this.sending = false;
    });
  }

  override release(): void {
    this.sending = false;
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
