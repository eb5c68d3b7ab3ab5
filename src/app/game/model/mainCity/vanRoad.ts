/** A map point of the van's road. */
export interface RoadPoint {
  x: number;
  y: number;
}

/** The default spacing of the van's road points, in map pixels. */
export const VAN_ROAD_STEP = 20;

/**
 * Resamples a polyline at `step` spacing measured along the path, from its
 * first point. The last point is given only when it falls on the spacing. A
 * segment of length 0 has no direction and is skipped; a segment shorter than
 * what is left of the step carries its length on to the next. A step that is
 * not a positive finite number would never end: it is refused (`undefined`).
 */
export function resampleRoad(points: readonly RoadPoint[], step: number): RoadPoint[] | undefined {
  if (!Number.isFinite(step) || step <= 0) return undefined;
  if (points.length < 2) return points.map((p) => ({ x: p.x, y: p.y }));
  const first = points[0] as RoadPoint;
  const out: RoadPoint[] = [{ x: first.x, y: first.y }];
  // the distance walked past the last point given
  let carry = 0;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1] as RoadPoint;
    const b = points[i] as RoadPoint;
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    if (!(len > 0) || !Number.isFinite(len)) continue;
    const dx = (b.x - a.x) / len;
    const dy = (b.y - a.y) / len;
    // along this segment, the next point lies (step - carry) from its start
    let at = step - carry;
    while (at <= len + 1e-9) {
      out.push({ x: a.x + dx * at, y: a.y + dy * at });
      at += step;
    }
    carry = len - (at - step);
  }
  return out;
}
