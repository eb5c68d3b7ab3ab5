import { DI } from "../../app/controller/DI";
import { GameLayerUIProxy } from "../../app/game/uiBase/GameLayerUIProxy";
import type { CityRow } from "../../app/generated/refGen/RefRows";
import { LayerMinMapBase, minMapUrl } from "./LayerMinMapBase";
import { MainWorldMinMapSearchCity } from "./PanelMainWorldMinMapSearchCity";

/**
 * The small mini map on the world HUD: every city's `leidaIcon1` by force (in the guided world the table's
 * force), redrawn for the cities whose force changed in a frame with city changes; "btn_scale" opens the large
 * map and shows the inspection badge, "btn_search" the city search.
 */
export class LayerMainUIMinMap extends LayerMinMapBase<MainUIMinMap> {
  static override readonly __cname: string = "LayerMainUIMinMap";

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.ModelMgr.ModelMainWorldCity.loadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    com?.getChild("btn_scale")?.setClick(this.openMinMap, this);
    com?.getChild("btn_search")?.setClick(this.openSearch, this);
    this.initCityRoad();
    this.drawAllIcons();
    this.redrawOn(["CmdWorldCity"], () => this.drawAllIcons(true));
  }

  protected override iconsOf(row: CityRow): unknown {
    return DI.Ref.RefMgrcityType.getRef("type", row.cityType)?.leidaIcon1;
  }

  protected override tableForceOnly(): boolean {
    return DI.ModelMgr.ModelMainWorldCity.getIsGuideWorld();
  }

  /** Roads are not drawn on this map. */
  initCityRoad(): void {}

  openMinMap(): void {
    DI.CtrlMgr.CtrlMainWorld?.mainWorldMinMap.load();
  }

  /** The city search, once: a second tap while it is open opens no other. */
  openSearch(): void {
    if (this.proxy.panels.some((p) => p instanceof MainWorldMinMapSearchCity)) return;
    this.proxy.addPanel(MainWorldMinMapSearchCity);
  }

  /** Outside the guided world, a changed badge shows on "btn_scale". */
  override update(): void {
    if (!this.redDirty || DI.ModelMgr.ModelMainWorldCity.getIsGuideWorld()) return;
    this.showRed(this.com?.getChild("btn_scale"));
  }
}

export class MainUIMinMap extends GameLayerUIProxy.of(minMapUrl("组件_世界_小地图"), LayerMainUIMinMap) {
  static override readonly __cname: string = "MainUIMinMap";
}
