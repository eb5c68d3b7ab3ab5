import type { GComponent, GObject } from "../../../platform/ui/GObject";
import { MainWorldGImage, tileUrl } from "./MainWorldGImage";

/** The tile pictures in use, taken from and given back to the package's pools; it counts what it has out. */
export class PoolCacheMainCityGridGImage {
  static readonly __cname = "PoolCacheMainCityGridGImage";
  private _live = 0;
  /** The most pictures out at once since the last `resetPeak`. */
  peak = 0;

  get liveCount(): number {
    return this._live;
  }

  get(imgId: number, x: number, y: number, parent: GComponent): GObject | undefined {
    const img = MainWorldGImage.create(tileUrl(imgId), x, y, parent);
    if (img) {
      this._live++;
      if (this._live > this.peak) this.peak = this._live;
    }
    return img;
  }

  put(img: GObject): void {
    if (img.isDisposed) return;
    MainWorldGImage.release(img);
    this._live--;
  }

  resetPeak(): void {
    this.peak = this._live;
  }
}
