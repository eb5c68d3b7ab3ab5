import type { GComponent, GObject } from "../../../platform/ui/GObject";
import type { MapDecorateEntry } from "../../MapDecorate";
import { decorateUrl, MainWorldGImage } from "../mainWorldGrid/MainWorldGImage";

/** One decoration picture, kept by its pool while idle (off the map) and placed on an entry's point in use. */
export class MainWorldDecorateImage {
  static readonly __cname = "MainWorldDecorateImage";
  private img: GObject | undefined;

  constructor(readonly fileName: string) {}

  /** Shows the picture at the entry's point (its top-left corner) in the layer; false when it cannot be made. */
  show(entry: MapDecorateEntry, parent: GComponent): boolean {
    this.img ??= MainWorldGImage.create(decorateUrl(this.fileName), 0, 0, parent);
    if (!this.img) return false;
    this.img.setPosition(entry.x, entry.y);
    if (this.img.parent !== parent) parent.addChild(this.img);
    return true;
  }

  get isShown(): boolean {
    return this.img?.parent !== undefined && this.img.parent !== null;
  }

  /** Off the map, kept for its next use. */
  hide(): void {
    this.img?.removeFromParent();
  }

  /** The picture goes back to its package's pool. */
  destroy(): void {
    MainWorldGImage.release(this.img);
    this.img = undefined;
  }
}
