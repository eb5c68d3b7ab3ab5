import { FW } from "../../../framework/FW";
import type { GComponent, GObject } from "../../../platform/ui/GObject";

/** The world package, whose atlas holds the tile and decoration pictures. */
export const WORLD_PKG = "世界";

/** The address of a tile picture by image id. */
export function tileUrl(imgId: number): string {
  return `ui://${WORLD_PKG}/tile_${imgId}`;
}

/** The address of a decoration picture by file name ("shijie_he_013.png"). */
export function decorateUrl(fileName: string): string {
  return `ui://${WORLD_PKG}/${fileName.replace(/\.png$/, "")}`;
}

/**
 * A picture of the world from its package's pool, centred on a map point in
 * a parent layer; given back to the pool, never disposed by the world.
 */
export const MainWorldGImage = {
  __cname: "MainWorldGImage",

  create(url: string, x: number, y: number, parent: GComponent): GObject | undefined {
    const img = FW.UIPackageMgr.createObject(url, "pool");
    if (!img) return undefined;
    img.setPosition(x - img.width / 2, y - img.height / 2);
    parent.addChild(img);
    return img;
  },

  release(img: GObject | undefined): void {
    if (img && !img.isDisposed) FW.UIPackageMgr.deleteObject(img);
  },
};
