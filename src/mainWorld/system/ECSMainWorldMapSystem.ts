import { GameECSBaseSystem } from "../../app/game/mapWorld/GameECSBaseSystem";
import type { MainWorldEcs } from "../MainWorldEcs";
import { MainWorldSettings } from "../MainWorldSettings";

/** A visible area in grid cells: `width` and `height` are the column and row after the last. */
export interface GridRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The map's visible area and whether it changed in the last frame. */
export class MainWorldMapCom {
  static readonly __cname = "MainWorldMapCom";
  readonly mapShowRect: GridRect = { x: 0, y: 0, width: 0, height: 0 };
  isShowRectChange = false;

  /** The cell lies in the visible area. */
  contains(gx: number, gy: number): boolean {
    const r = this.mapShowRect;
    return gx >= r.x && gx < r.width && gy >= r.y && gy < r.height;
  }
}

/**
 * The map: the cells that cover the screen rectangle, with a margin of
 * `MainWorldSettings.showMargin` cells, clamped to the grid. Updated after
 * the camera in every frame.
 */
export class ECSMainWorldMapSystem extends GameECSBaseSystem<MainWorldEcs> {
  static override readonly __cname = "ECSMainWorldMapSystem";
  private readonly com = new MainWorldMapCom();

  getMainCityMapCom(): MainWorldMapCom {
    return this.com;
  }

  override load(): void {
    this.refresh();
  }

  override update(): void {
    this.refresh();
  }

  /** Recomputes the visible area; `isShowRectChange` tells whether it moved. */
  refresh(): void {
    const util = this.ecs.mapViewUtil?.tileMapUtil;
    if (!util) return;
    const s = this.ecs.screenRect;
    const tw = util.tilewidth;
    const half = util.tileheight / 2;
    const m = MainWorldSettings.showMargin;
    // a cell spans [gx·tw (+tw/2 on odd rows), +tw] across and [gy·half, gy·half + 2·half] down
    const x = Math.max(0, Math.floor((s.x - tw / 2) / tw) - m);
    const width = Math.min(util.width, Math.floor((s.x + s.width) / tw) + 1 + m);
    const y = Math.max(0, Math.floor(s.y / half) - 1 - m);
    const height = Math.min(util.height, Math.floor((s.y + s.height) / half) + 1 + m);
    const r = this.com.mapShowRect;
    this.com.isShowRectChange = r.x !== x || r.y !== y || r.width !== width || r.height !== height;
    r.x = x;
    r.y = y;
    r.width = width;
    r.height = height;
  }

  override unload(): void {
    Object.assign(this.com.mapShowRect, { x: 0, y: 0, width: 0, height: 0 });
    this.com.isShowRectChange = false;
  }
}
