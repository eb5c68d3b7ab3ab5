import { loadWorldTileMap, type MapPoint, type WorldTileMapData } from "../../app/game/mapWorld/WorldTileMap";
import { ScriptObject } from "../../framework/base/ScriptObject";
import type { GComponent } from "../../platform/ui/GObject";

/** The world's tile map on its stage component and map layer: sizes, cells, and the points of cities and plots. */
export class MapViewUtil extends ScriptObject {
  static override readonly __cname = "MapViewUtil";
  private _tileMapUtil: WorldTileMapData | undefined;

  constructor(
    readonly stageCom: GComponent,
    readonly mapCom: GComponent,
  ) {
    super();
  }

  /** Reads "<fileName>.json"; rejects naming the file when it is missing or unreadable. */
  async loadTileMap(fileName: string): Promise<void> {
    const map = await loadWorldTileMap(fileName, (msg) => this.warn(msg));
    if (!this.destroyed) this._tileMapUtil = map;
  }

  /** The reader of the loaded map. */
  get tileMapUtil(): WorldTileMapData {
    if (!this._tileMapUtil) throw new Error("MapViewUtil: no tile map loaded");
    return this._tileMapUtil;
  }

  get isLoaded(): boolean {
    return this._tileMapUtil !== undefined;
  }

  getCityPointById(cityId: number): MapPoint | undefined {
    return this._tileMapUtil?.getCityPointById(cityId);
  }

  getResLotPointByLot(lotId: number): MapPoint | undefined {
    return this._tileMapUtil?.getResLotPointByLot(lotId);
  }

  override destroy(): void {
    this._tileMapUtil = undefined;
    super.destroy();
  }
}
