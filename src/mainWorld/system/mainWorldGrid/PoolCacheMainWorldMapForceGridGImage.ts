import type { GComponent, GObject } from "../../../platform/ui/GObject";
import { MainWorldGImage, WORLD_PKG } from "./MainWorldGImage";

/** The border pieces in use, from and back to the package's pools; it counts what it has out. */
export class PoolCacheMainWorldMapForceGridGImage {
  static readonly __cname = "PoolCacheMainWorldMapForceGridGImage";
  private _live = 0;

  get liveCount(): number {
    return this._live;
  }

  /** A piece by image name centred on a map point; `extra` (the city across the side, 0 for none) is its data. */
  get(name: string, x: number, y: number, parent: GComponent, extra: unknown): GObject | undefined {
    const img = MainWorldGImage.create(`ui://${WORLD_PKG}/${name}`, x, y, parent);
    if (!img) return undefined;
    img.data = extra;
    this._live++;
    return img;
  }

  put(img: GObject): void {
    if (img.isDisposed) return;
    MainWorldGImage.release(img);
    this._live--;
  }
}
