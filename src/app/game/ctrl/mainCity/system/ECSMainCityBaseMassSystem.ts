import type { ECSEntityId } from "../../../../../framework/ecs/ECSEntity";
import type { GComponent } from "../../../../../platform/ui/GObject";
import { DI } from "../../../../controller/DI";
import type { ViewExtendObj } from "../../../mapWorld/ViewExtendObj";
import { ViewExtendObj as Holder } from "../../../mapWorld/ViewExtendObj";
import { LOT_LAYER_URL } from "../../../model/building/ModelBuilding";
import { ECSMainCityBaseMassCom } from "../entity/ECSMainCityBaseMassCom";
import { ECSMainCityBaseMassEntity } from "../entity/ECSMainCityBaseMassEntity";
import { MainCitySortingOrder } from "../MainCitySortingOrder";
import { ViewLockCityBuilding } from "../mainCityBuilding/overlay/ViewLockCityBuilding";
import { ViewLotBuilding } from "../mainCityBuilding/overlay/ViewLotBuilding";
import { ViewMainHead } from "../mainCityBuilding/overlay/ViewMainHead";
import { ViewMainHeadOperation } from "../mainCityBuilding/overlay/ViewMainHeadOperation";
import { ECSMainCityBuildingBaseSystem } from "./ECSMainCityBuildingBaseSystem";

/** The produce plots. */
export const PRODUCE_LOTS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

/**
 * The nine produce plots: the plot layer of the map, a head layer, one entity
 * per plot with its picture, head, collect head and lock. Changes of cached
 * buildings refresh the plots once in the next frame, however many came.
 */
export class ECSMainCityBaseMassSystem extends ECSMainCityBuildingBaseSystem {
  static override readonly __cname = "ECSMainCityBaseMassSystem";

  override selectEffectIndex = 2;
  /** The layer of the plot heads. */
  viewCom: GComponent | undefined;
  /** Per plot, the building its heads show. */
  readonly _tmLotBuilding = new Map<number, number | undefined>();
  private _lotDirty = false;

  override async loadAsync(): Promise<void> {
    await super.loadAsync();
    await this.addPackage("主城地图");
  }

  override init(): void {
    this.com = this.pooledLayer(LOT_LAYER_URL, MainCitySortingOrder.MAIN_CITY_MAP_LOT_ORDER);
    this.viewCom = this.emptyLayer("viewCom", MainCitySortingOrder.MAIN_CITY_MAP_LOT_PRODUCE_ORDER);
    this.initBuildEntity();
    this.updateLot();
    const cache = DI.CacheMgr;
    this.own(cache.setEventUpdate("CmdBuilding", this, () => this.updateLotNextFrame()));
    this.own(cache.setEventAdd("CmdBuilding", this, () => this.updateLotNextFrame()));
  }

  initBuildEntity(): void {
    if (!this.com) return;
    for (const lot of PRODUCE_LOTS) this.createBuildEntity(lot, this.com);
  }

  /** Makes the plot's entity with its picture, head, collect head and (when locked) lock. */
  override createBuildEntity(lot: number, layer: GComponent): ECSMainCityBaseMassEntity {
    const id = ECSMainCityBaseMassCom.getEntityId(lot);
    const plot = layer.getChild(`lot${lot}`)?.asCom;
    if (!plot) throw new Error(`the plot layer has no lot${lot}`);
    const entity = new ECSMainCityBaseMassEntity(id, new ECSMainCityBaseMassCom(lot, plot), this.rootCom);
    this.addEntity(entity);
    const obj = new Holder(this.zoom);
    this._tmViewMainCityObj.set(id, obj);
    this._tmHitCom.set(id, plot);
    obj.addViewWorldItem(ViewLotBuilding, 0, 0, lot).load(plot);
    const head = entity.getEntityHeadVec2();
    obj.addViewWorldItem(ViewMainHead, head.x, head.y, lot).load(this.viewCom!, "lot");
    const produce = plot.getChild("produceBuilding");
    const anchor = produce?.asCom?.getChild("bankHead");
    const ox = (produce?.x ?? 0) + (anchor?.x ?? 0);
    const oy = (produce?.y ?? 0) + (anchor?.y ?? 0);
    obj.addViewWorldItem(ViewMainHeadOperation, plot.x + ox, plot.y + oy, lot).load(this.viewCom!, "collect");
    if (!DI.ModelMgr.ModelBuilding.checkLotIsUnlock(lot))
      obj.addViewWorldItem(ViewLockCityBuilding, plot.x, plot.y, lot).load(layer, obj, plot);
    return entity;
  }

  /** Every plot's picture from its building; the two heads only where the building changed. */
  updateLot(): void {
    const model = DI.ModelMgr.ModelBuilding;
    for (const lot of PRODUCE_LOTS) {
      const obj = this._tmViewMainCityObj.get(ECSMainCityBaseMassCom.getEntityId(lot));
      if (!obj) continue;
      const building = model.getBuildingIdFromLot(lot);
      obj.getViewWorldItem(ViewLotBuilding)?.updateResId(building);
      if (this._tmLotBuilding.has(lot) && this._tmLotBuilding.get(lot) === building) continue;
      this._tmLotBuilding.set(lot, building);
      obj.getViewWorldItem(ViewMainHead)?.updateLotHead(building);
      obj.getViewWorldItem(ViewMainHeadOperation)?.updateLotHead(building);
    }
  }

  /** Records changed: one refresh in the next frame for all of them. */
  private updateLotNextFrame(): void {
    if (this._lotDirty) return;
    this._lotDirty = true;
    this.toolSet.addDelay(0, () => {
      this._lotDirty = false;
      this.updateLot();
    });
  }

  protected override lotOfEntity(id: ECSEntityId): number | undefined {
    return ECSMainCityBaseMassCom.getLotByEntityId(id);
  }

  protected override buildingOfEntity(id: ECSEntityId): number | undefined {
    const lot = this.lotOfEntity(id);
    return lot === undefined ? undefined : DI.ModelMgr.ModelBuilding.getBuildingIdFromLot(lot);
  }

  /** An empty unlocked plot: its picture's action (the build screen). */
  protected override onEmptySelected(_id: ECSEntityId, obj: ViewExtendObj): void {
    obj.getViewWorldItem(ViewLotBuilding)?.onClickLotBuilding();
  }

  /** The plot's component in the plot layer. */
  guide_getBuildingCom(lot: number): GComponent | undefined {
    return this.com?.getChild(`lot${lot}`)?.asCom ?? undefined;
  }

  protected override releaseBuildings(): void {
    super.releaseBuildings();
    this._tmLotBuilding.clear();
    this._lotDirty = false;
    this.viewCom?.dispose();
    this.viewCom = undefined;
    this.giveBack(this.com);
    this.com = undefined;
  }
}
