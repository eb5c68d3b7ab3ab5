import type { GObject } from "../../../../../platform/ui/GObject";

export interface Vec2 {
  x: number;
  y: number;
}

/**
 * The map point of a spot of a component (`fx`, `fy`: shares of its size): its
 * position summed up the parent chain to the map's root layer, whose origin is
 * the map's. Layers of the map sit at 0, 0 of the root layer.
 */
export function mapPointOf(com: GObject, fx: number, fy: number, root: GObject | undefined): Vec2 {
  let x = com.width * fx;
  let y = com.height * fy;
  let o: GObject | null | undefined = com;
  while (o && o !== root) {
    x += o.x;
    y += o.y;
    o = o.parent;
  }
  return { x, y };
}

/** Whether a stage point lies on the component (its scale and the map's zoom taken into account). */
export function hitsCom(com: GObject, x: number, y: number): boolean {
  if (com.isDisposed || !com.visible) return false;
  const l = com.globalToLocal(x, y);
  return l.x >= 0 && l.y >= 0 && l.x < com.width && l.y < com.height;
}
