import { DI } from "../../app/controller/DI";
import type { CmdWorldCity } from "../../app/generated/netProto/types/world";
import type { ECSEntityId } from "../../framework/ecs/ECSEntity";
import { GComponent, type GObject } from "../../platform/ui/GObject";
import { ECSMainWorldGridCom } from "../component/ECSMainWorldGridCom";
import { ECSMainWorldGridEntity, type GridEntityData } from "../entity/ECSMainWorldGridEntity";
import { MainWorldSettings } from "../MainWorldSettings";
import { MainWorldSortingOrder } from "../MainWorldSortingOrder";
import { ECSMainWorldBaseSystem } from "./ECSMainWorldBaseSystem";
import { ECSMainWorldMapSystem } from "./ECSMainWorldMapSystem";
import { ECSMainWorldScrollSystem } from "./ECSMainWorldScrollSystem";
import { WORLD_PKG } from "./mainWorldGrid/MainWorldGImage";
import { PoolCacheMainCityGridGImage } from "./mainWorldGrid/PoolCacheMainCityGridGImage";

export const ROAD_LAYER = "layer_road";
/** A road tile's new-road look has this much lower an image id. */
export const NEW_ROAD_OFFSET = 21;

/**
 * The tiles of the cells in view. A create pass (while the view changes and
 * its area moved) makes entities for the new cells; their images come on
 * the change step of every second frame; cells that left the view wait in
 * the hidden map until the camera stops, or until they outnumber the shown
 * ones by `MainWorldSettings.hiddenRatio`, when those that left first go.
 * Road cells in territories of the player's force are drawn with the
 * new-road look, refreshed in view when a city changes hands.
 */
export class ECSMainWorldGridSystem extends ECSMainWorldBaseSystem {
  static override readonly __cname = "ECSMainWorldGridSystem";
  /** Entity id of each grid id, made once. */
  static readonly tmEntityId = new Map<number, string>();

  readonly _tmGrid = new Map<ECSEntityId, GObject[]>();
  _tmNeedCreateData: ECSEntityId[] = [];
  readonly tlShowNewRoad = new Set<number>();
  tlDelteNewRoad: number[] = [];
  readonly tmShowNewRoadCom = new Map<number, GObject>();
  readonly pool = new PoolCacheMainCityGridGImage();
  private readonly gComs = new Map<string, GComponent>();
  /** Road cells whose look changed and whose images are to be swapped on the change step. */
  private _roadChanged = new Set<number>();
  private parity = 0;

  override getEntityId(gridId: number): string {
    let id = ECSMainWorldGridSystem.tmEntityId.get(gridId);
    if (id === undefined) {
      id = `grid_${gridId}`;
      ECSMainWorldGridSystem.tmEntityId.set(gridId, id);
    }
    return id;
  }

  override async loadAsync(): Promise<void> {
    await this.addPackage(WORLD_PKG);
  }

  override load(): void {
    this.initNewRoad();
    this.initGCompont();
    this.own(DI.CacheMgr.setEventUpdate("CmdWorldCity", this, (_k, rec: CmdWorldCity) => this.updateCmdWorldCity(rec)));
    this.own(DI.CacheMgr.setEventAdd("CmdWorldCity", this, (_k, rec: CmdWorldCity) => this.updateCmdWorldCity(rec)));
  }

  /** The component of a tile layer. */
  getGCompont(layerName: string): GComponent | undefined {
    return this.gComs.get(layerName);
  }

  /** One component per tile layer on the map layer, in the file's order. */
  initGCompont(): void {
    const map = this.ecs.mapCom;
    for (const layer of this.ecs.mapViewUtil?.tileMapUtil.tileMap.getLayerList() ?? []) {
      const com = new GComponent();
      com.name = layer.name;
      com.sortingOrder = MainWorldSortingOrder.MAIN_WORLD_TILE_MAP_ORDER;
      map?.addChild(com);
      this.gComs.set(layer.name, com);
    }
  }

  /** The road cells of every city the player's force holds. */
  initNewRoad(): void {
    this.tlShowNewRoad.clear();
    const force = DI.CacheMgr.getCmdRole()?.force;
    if (force === undefined) return;
    for (const c of DI.CacheMgr.getTlCmdWorldCity())
      if (c.force === force) for (const g of this.roadCellsOf(c.id)) this.tlShowNewRoad.add(g);
  }

  private roadCellsOf(cityId: number): number[] {
    const util = this.ecs.mapViewUtil?.tileMapUtil;
    const road = util?.tileMap.getLayerList().find((l) => l.name === ROAD_LAYER);
    if (!util || !road) return [];
    return (util.territories.get(cityId) ?? []).filter((g) => road.grids.has(g));
  }

  /** A city changed: its road cells take or lose the new-road look. */
  updateCmdWorldCity(rec: CmdWorldCity): void {
    const own = rec.force === DI.CacheMgr.getCmdRole()?.force;
    for (const g of this.roadCellsOf(rec.id)) {
      if (own === this.tlShowNewRoad.has(g)) continue;
      if (own) this.tlShowNewRoad.add(g);
      else {
        this.tlShowNewRoad.delete(g);
        this.tlDelteNewRoad.push(g);
      }
      this._roadChanged.add(g);
    }
  }

  override start(): void {
    this.updateCreateEntity();
    this.updateChangeEntiry();
  }

  override update(): void {
    this.parity ^= 1;
    const map = this.ecs.systemMgr.get(ECSMainWorldMapSystem)?.getMainCityMapCom();
    if (this.ecs.isDelayStateChange && map?.isShowRectChange) {
      this.updateCreateEntity();
      this.trimHidden(MainWorldSettings.hiddenRatio);
    }
    if (this.parity === 0) this.updateChangeEntiry();
    const camera = this.ecs.systemMgr.get(ECSMainWorldScrollSystem);
    if (camera && !camera.isMoveing() && this._tmHideEntity.size > 0) this.updateHideEntity();
  }

  /** The cells in view that have a tile; those without an entity yet, with their tiles by layer. */
  updateShowEntity(): GridEntityData[] {
    const map = this.ecs.systemMgr.get(ECSMainWorldMapSystem)?.getMainCityMapCom();
    const util = this.ecs.mapViewUtil?.tileMapUtil;
    if (!map || !util) return [];
    const layers = util.tileMap.getLayerList();
    const r = map.mapShowRect;
    const out: GridEntityData[] = [];
    for (let gx = r.x; gx < r.width; gx++)
      for (let gy = r.y; gy < r.height; gy++) {
        const gridId = util.getGridIdByGridPos(gx, gy);
        const id = this.getEntityId(gridId);
        const exists = this.ecs.entityMgr.has(id);
        let any = false;
        let info: Map<string, { imgId: number }> | undefined;
        for (const layer of layers) {
          const imgId = layer.grids.get(gridId);
          if (imgId === undefined) continue;
          any = true;
          if (exists) break;
          info ??= new Map();
          info.set(layer.name, { imgId });
        }
        if (info) out.push({ gx, gy, gridId, tmGridInfo: info });
        if (any) this.showEntity(id);
      }
    return out;
  }

  /** Every shown cell to hidden, the visible pass, then an entity for each new cell. */
  updateCreateEntity(): void {
    this.hideAllShowEntity();
    for (const data of this.updateShowEntity()) {
      const entity = new ECSMainWorldGridEntity(this.getEntityId(data.gridId), data);
      this.ecs.entityMgr.add(entity);
      entity.initCom();
      this._tmNeedCreateData.push(entity.id);
    }
  }

  /** The images of the cells waiting for them, and the road looks that changed. */
  override updateChangeEntiry(): void {
    const pending = this._tmNeedCreateData;
    this._tmNeedCreateData = [];
    for (const id of pending) this.createGridEntity(id);
    if (this._roadChanged.size > 0) {
      const changed = this._roadChanged;
      this._roadChanged = new Set();
      for (const g of changed) this.swapRoad(g);
      this.tlDelteNewRoad = [];
    }
  }

  /** The images of one cell, layer by layer. */
  createGridEntity(entityId: ECSEntityId): void {
    const com = this.ecs.entityMgr.get(entityId)?.getCom(ECSMainWorldGridCom);
    const util = this.ecs.mapViewUtil?.tileMapUtil;
    if (!com || !util || this._tmGrid.has(entityId)) return;
    const list: GObject[] = [];
    this._tmGrid.set(entityId, list);
    const p = util.getMapPosByGridPos(com.gx, com.gy);
    for (const [layerName, { imgId }] of com.tmGridInfo) {
      const parent = this.gComs.get(layerName);
      if (!parent) continue;
      const road = layerName === ROAD_LAYER && this.tlShowNewRoad.size > 0;
      const img = this.pool.get(
        road && this.tlShowNewRoad.has(com.gridId) ? imgId - NEW_ROAD_OFFSET : imgId,
        p.x,
        p.y,
        parent,
      );
      if (!img) continue;
      list.push(img);
      if (road) this.tmShowNewRoadCom.set(com.gridId, img);
    }
  }

  /** A road cell in view gets the image of its current look. */
  private swapRoad(gridId: number): void {
    const id = this.getEntityId(gridId);
    const com = this.ecs.entityMgr.get(id)?.getCom(ECSMainWorldGridCom);
    const list = this._tmGrid.get(id);
    const info = com?.tmGridInfo.get(ROAD_LAYER);
    const parent = this.gComs.get(ROAD_LAYER);
    const util = this.ecs.mapViewUtil?.tileMapUtil;
    if (!com || !list || !info || !parent || !util) return;
    const old = this.tmShowNewRoadCom.get(gridId) ?? list.find((img) => img.parent === parent);
    const p = util.getMapPosByGridPos(com.gx, com.gy);
    const img = this.pool.get(
      this.tlShowNewRoad.has(gridId) ? info.imgId - NEW_ROAD_OFFSET : info.imgId,
      p.x,
      p.y,
      parent,
    );
    if (!img) return;
    const at = old ? list.indexOf(old) : -1;
    if (old) this.pool.put(old);
    if (at >= 0) list[at] = img;
    else list.push(img);
    this.tmShowNewRoadCom.set(gridId, img);
  }

  protected override releaseEntity(id: ECSEntityId): void {
    for (const img of this._tmGrid.get(id) ?? []) this.pool.put(img);
    this._tmGrid.delete(id);
    const com = this.ecs.entityMgr.get(id)?.getCom(ECSMainWorldGridCom);
    if (com) this.tmShowNewRoadCom.delete(com.gridId);
  }

  override unload(): void {
    this.releaseAll();
    this._tmNeedCreateData = [];
    this._roadChanged.clear();
    this.tlDelteNewRoad = [];
    this.tlShowNewRoad.clear();
    for (const com of this.gComs.values()) com.dispose();
    this.gComs.clear();
    this.parity = 0;
  }
}
