import { DI } from "../../app/controller/DI";
import { GameECSBaseSystem } from "../../app/game/mapWorld/GameECSBaseSystem";
import type { MapPoint } from "../../app/game/mapWorld/WorldTileMap";
import type { CmdWorldCity } from "../../app/generated/netProto/types/world";
import type { GObject } from "../../platform/ui/GObject";
import { ECSMainWorldMapForceGridEntity } from "../entity/ECSMainWorldMapForceGridEntity";
import type { MainWorldEcs } from "../MainWorldEcs";
import { MainWorldSortingOrder } from "../MainWorldSortingOrder";
import { ECSMainWorldBuildingSystem } from "./ECSMainWorldBuildingSystem";
import { borderPieces, foldSide, pieceId } from "./mainWorldBuilding/cityOverlayRules";
import { PoolCacheMainWorldMapForceGridGImage } from "./mainWorldGrid/PoolCacheMainWorldMapForceGridGImage";

export const FORCE_EDGE_NODE = "forceEdgeNode";

export interface BorderCell {
  cityId: number;
  gx: number;
  gy: number;
}

/**
 * The force borders of the cities in view: a piece on every side of a territory's cells that faces another
 * force's city or no city. The pass reruns when the cities in view change or a cached city changes hands;
 * a piece of the same identity (city, cell, folded side, kind) is kept across a pass, a city whose force
 * changed is drawn anew in its colour, and the pieces no longer needed go back to the pool.
 */
export class ECSMainWorldMapForceGrid extends GameECSBaseSystem<MainWorldEcs> {
  static override readonly __cname = "ECSMainWorldMapForceGrid";

  /** Cell positions by grid id, computed once each. */
  readonly tmCellPos = new Map<number, MapPoint>();
  _need2Rebuild = false;
  readonly pool = new PoolCacheMainWorldMapForceGridGImage();
  /** The pieces of each city by identity. */
  readonly tmCityLine = new Map<number, Map<string, GObject>>();
  /** Pieces of the pass under way waiting to be taken over or given back. */
  readonly tmWaitDelete = new Map<string, GObject>();
  /** The force each city's pieces were drawn in. */
  private readonly drawnForce = new Map<number, number>();
  private seenVersion = -1;

  get mainWorldEcs(): MainWorldEcs {
    return this.ecs;
  }

  static getEntityId(x: number | string): string {
    return `ECSMainWorldMapForceGrid_${x}`;
  }

  override async loadAsync(): Promise<void> {}

  override load(): void {
    const changed = (_k: unknown, rec: CmdWorldCity, old?: CmdWorldCity) => {
      if (!old || rec.force !== old.force) this._need2Rebuild = true;
    };
    this.own(DI.CacheMgr.setEventUpdate("CmdWorldCity", this, changed));
    this.own(DI.CacheMgr.setEventAdd("CmdWorldCity", this, (k, rec: CmdWorldCity) => changed(k, rec)));
  }

  override start(): void {
    this._need2Rebuild = true;
  }

  override update(): void {
    const version = this.ecs.systemMgr.get(ECSMainWorldBuildingSystem)?.holderVersion ?? -1;
    if (version !== this.seenVersion) {
      this.seenVersion = version;
      this._need2Rebuild = true;
    }
    if (this._need2Rebuild) this.updateBorders();
  }

  private forceOf(cityId: number): number | undefined {
    return DI.CacheMgr.getCmdWorldCity(cityId)?.force;
  }

  /** The border pass over the cities with a holder. */
  updateBorders(): void {
    this._need2Rebuild = false;
    const util = this.ecs.mapViewUtil?.tileMapUtil;
    const building = this.ecs.systemMgr.get(ECSMainWorldBuildingSystem);
    if (!util || !building) return;
    const inView = new Set(building.cityIdsWithHolder);
    for (const cityId of [...this.tmCityLine.keys()]) if (!inView.has(cityId)) this.releaseCity(cityId);
    const cityAt = (gx: number, gy: number) =>
      gx < 0 || gy < 0 || gx >= util.width || gy >= util.height
        ? undefined
        : util.getCityByGridId(util.getGridIdByGridPos(gx, gy));
    for (const cityId of inView) {
      const force = this.forceOf(cityId);
      if (force === undefined) continue;
      if (this.drawnForce.get(cityId) !== force) this.releaseCity(cityId);
      const held = this.tmCityLine.get(cityId);
      if (held) {
        for (const [key, img] of held) this.tmWaitDelete.set(key, img);
        held.clear();
      }
      this.drawnForce.set(cityId, force);
      const cells = (util.territories.get(cityId) ?? []).map((g) => util.getGridPosById(g));
      for (const p of borderPieces(cells, cityAt, (c) => this.forceOf(c), cityId))
        this.updateline(p.side, p.kind, p.extra, { cityId, gx: p.gx, gy: p.gy });
    }
    for (const img of this.tmWaitDelete.values()) this.pool.put(img);
    this.tmWaitDelete.clear();
  }

  /** One border piece: nothing without a kind; kept when held, taken over when waiting, else made. */
  updateline(side: number, kind: number | undefined, extra: unknown, cell: BorderCell): void {
    if (!kind) return;
    const folded = foldSide(side);
    const key = pieceId(cell.cityId, cell.gx, cell.gy, folded, kind);
    let pieces = this.tmCityLine.get(cell.cityId);
    if (!pieces) {
      pieces = new Map();
      this.tmCityLine.set(cell.cityId, pieces);
      const id = ECSMainWorldMapForceGrid.getEntityId(cell.cityId);
      if (!this.ecs.entityMgr.has(id))
        this.ecs.entityMgr.add(new ECSMainWorldMapForceGridEntity(id, { cityId: cell.cityId }));
    }
    if (pieces.has(key)) return;
    let img = this.tmWaitDelete.get(key);
    if (img) this.tmWaitDelete.delete(key);
    else {
      const layer = this.ecs.getOrAddRootLayer(FORCE_EDGE_NODE, MainWorldSortingOrder.MAIN_WORLD_CITY_FORCE_DEGE_ORDER);
      if (!layer) return;
      const force = this.forceOf(cell.cityId) ?? 4;
      const p = this.cellPos(cell.gx, cell.gy);
      img = this.pool.get(`img_map_grid_${force}_${folded}_${kind}`, p.x, p.y, layer, extra);
      if (!img) return;
    }
    pieces.set(key, img);
  }

  private cellPos(gx: number, gy: number): MapPoint {
    const util = this.ecs.mapViewUtil!.tileMapUtil;
    const key = gy * (util.width + 2) + gx;
    let p = this.tmCellPos.get(key);
    if (!p) {
      p = util.getMapPosByGridPos(gx, gy);
      this.tmCellPos.set(key, p);
    }
    return p;
  }

  /** Every piece of a city goes back to the pool. */
  private releaseCity(cityId: number): void {
    for (const img of this.tmCityLine.get(cityId)?.values() ?? []) this.pool.put(img);
    this.tmCityLine.delete(cityId);
    this.drawnForce.delete(cityId);
    this.ecs.entityMgr.remove(ECSMainWorldMapForceGrid.getEntityId(cityId));
  }

  /** The pieces now on the map. */
  get pieceCount(): number {
    let n = 0;
    for (const m of this.tmCityLine.values()) n += m.size;
    return n;
  }

  override unload(): void {
    for (const cityId of [...this.tmCityLine.keys()]) this.releaseCity(cityId);
    for (const img of this.tmWaitDelete.values()) this.pool.put(img);
    this.tmWaitDelete.clear();
    this.tmCellPos.clear();
    this._need2Rebuild = false;
    this.seenVersion = -1;
  }
}
