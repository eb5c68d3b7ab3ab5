import type { GObject } from "../../../../../../platform/ui/GObject";
import { DI } from "../../../../../controller/DI";
import { RequestBuildingUpLot } from "../../../../../generated/requestMsg/RequestBuildingMsg";
import { BUILDING_SCREEN_URL, BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** The produce kinds a plot takes (industry, business, houses). */
const PRODUCE_TYPES = new Set([1, 2, 3]);

/** The plot a build screen was opened for. */
function lotOf(params: unknown): number | undefined {
  const v = typeof params === "object" && params !== null ? (params as { lot?: unknown }).lot : undefined;
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

/** The produce buildings the role holds on no plot, in table order: what a plot can take. */
export function buildableBuildings(): number[] {
  const out: number[] = [];
  for (const row of DI.Ref.RefMgrbuilding.getRefAll()) {
    if (!PRODUCE_TYPES.has(Number(row.type))) continue;
    const rec = DI.CacheMgr.getCmdBuilding(row.resId);
    if (rec && !(rec.lot > 0)) out.push(row.resId);
  }
  return out;
}

/** Building on an empty plot: a row per building it can take, each sending the build request; closes once built. */
export class LayerMainCityBuildBuilding extends LayerBuildingScreen<MainCityBuildBuilding> {
  static override readonly __cname: string = "LayerMainCityBuildBuilding";

  private sending = false;

  override init(params?: unknown): void {
    super.init(params);
    const list = this.com?.getChild("list")?.asList;
    if (list) {
      list.visible = true;
      list.init<number>(this, this.renderItem);
    }
    this.redrawOn(["CmdBuilding"], () => this.drawList());
    this.drawList();
  }

  drawList(): void {
    if (this.destroyed) return;
    this.com?.getChild("list")?.asList?.update(buildableBuildings());
  }

  renderItem(_index: number, cell: GObject, resId: number): void {
    const com = cell.asCom;
    if (!com) return;
    const name = com.getChild("text_name");
    if (name) name.text = DI.Ref.RefMgrbuilding.getRef("resId", resId)?.name ?? "";
    com.getChild("btn_build")?.setClick(() => this.build(resId));
  }

  /** The building of the cell, on the screen's plot. */
  build(buildingId: number): void {
    const lot = lotOf(this.proxy.initParams);
    if (this.sending || lot === undefined) return;
    this.sending = true;
    void DI.Net.send(new RequestBuildingUpLot({ buildingId, lot }, this, () => this.unload())).finally(() => {
      this.sending = false;
    });
  }

  override release(): void {
    this.sending = false;
  }
}

export class MainCityBuildBuilding extends BuildingScreenProxy.of(BUILDING_SCREEN_URL, LayerMainCityBuildBuilding) {
  static override readonly __cname: string = "MainCityBuildBuilding";

  override getTitle(): string {
    return "建造";
  }
}
