// The city overlays' and borders' answers as pure rules over plain facts, so they are tested as tables.

/** The capital's gates draw their heads at these offsets instead of their type's `headPos`. */
export const GATE_HEAD_POS: readonly [number, number] = [80, 100];
export const GATE_CITY_TYPE = 8;
/** How far above the anchor a head of scale 1 is drawn (map pixels). */
export const HEAD_RISE = 60;

/** The vertical distance between a city's anchor and a head drawn at `scale`. */
export function headOffset(scale: number): number {
  return -HEAD_RISE * scale;
}

/** The hero heads' offsets: the type's `headPos`, the gates' own. */
export function headPosOf(cityType: number | undefined, headPos: readonly unknown[] | undefined): [number, number] {
  if (cityType === GATE_CITY_TYPE) return [GATE_HEAD_POS[0], GATE_HEAD_POS[1]];
  return [Number(headPos?.[0] ?? 0), Number(headPos?.[1] ?? 0)];
}

/** What placing expanded heads does: one hero collapses them; two shift them down 118, three to five 50. */
export function expandedHeads(count: number): { collapse: boolean; shift: number } {
  if (count <= 1) return { collapse: count === 1, shift: 0 };
  if (count === 2) return { collapse: false, shift: 118 };
  if (count <= 5) return { collapse: false, shift: 50 };
  return { collapse: false, shift: 0 };
}

/** Days of a month (1-12) of a year. */
export function daysOfMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * A day number counted in the current month (it may pass the month's end) as month and day: while it exceeds
 * the month's length it is reduced by it and the month moves on, December followed by January of the next year.
 */
export function rollDay(year: number, month: number, dayNum: number): { month: number; day: number } {
  let y = year;
  let m = month;
  let d = dayNum;
  for (let guard = 0; guard < 48 && d > daysOfMonth(y, m); guard++) {
    d -= daysOfMonth(y, m);
    m += 1;
    if (m > 12) {
      m = 1;
      y += 1;
    }
  }
  return { month: m, day: d };
}

/** The zombie countdown: hidden without an hour, at 0 and after; otherwise the milliseconds left. */
export function zombieRemaining(now: number, hourTime: number | undefined): number | undefined {
  if (hourTime === undefined) return undefined;
  const left = hourTime - now;
  return left > 0 ? left : undefined;
}

/** Sides of a cell: 1 upper right, 2 upper left, 3 lower left, 4 lower right; 3 draws as 1 and 4 as 2. */
export function foldSide(side: number): 1 | 2 {
  return side === 1 || side === 3 ? 1 : 2;
}

/** The neighbour across a side on the staggered grid (odd rows sit half a tile right). */
export function neighbourOf(gx: number, gy: number, side: number): { gx: number; gy: number } {
  const odd = gy % 2 === 1 ? 1 : 0;
  switch (side) {
    case 1:
      return { gx: gx + odd, gy: gy - 1 };
    case 2:
      return { gx: gx - 1 + odd, gy: gy - 1 };
    case 3:
      return { gx: gx - 1 + odd, gy: gy + 1 };
    default:
      return { gx: gx + odd, gy: gy + 1 };
  }
}

/** Border kinds: a side facing another force's city, or facing no city (open land, the map's edge). */
export enum BorderKind {
  OTHER_FORCE = 1,
  NO_CITY = 2,
}

export interface BorderPiece {
  side: number;
  kind: BorderKind;
  /** The city across the side, 0 for none. */
  extra: number;
  /** The cell whose upper side the line is: the territory's own cell for sides 1 and 2, the one across for 3 and 4. */
  gx: number;
  gy: number;
}

/**
 * The border pieces of a territory: every side of its cells whose neighbour is of another force's city or of
 * no city; sides between cities of one force get none. A lower side is drawn as the upper side of the cell
 * across it, so every line of the map has one place.
 */
export function borderPieces(
  cells: readonly { gx: number; gy: number }[],
  cityAt: (gx: number, gy: number) => number | undefined,
  forceOf: (cityId: number) => number | undefined,
  cityId: number,
): BorderPiece[] {
  const own = forceOf(cityId);
  const out: BorderPiece[] = [];
  for (const c of cells)
    for (let side = 1; side <= 4; side++) {
      const n = neighbourOf(c.gx, c.gy, side);
      const other = cityAt(n.gx, n.gy);
      if (other === cityId) continue;
      let kind: BorderKind;
      if (other === undefined) kind = BorderKind.NO_CITY;
      else if (forceOf(other) !== own) kind = BorderKind.OTHER_FORCE;
      else continue;
      const at = side <= 2 ? c : n;
      out.push({ side, kind, extra: other ?? 0, gx: at.gx, gy: at.gy });
    }
  return out;
}

/** A border piece's identity: city, cell, folded side and kind. */
export function pieceId(cityId: number, gx: number, gy: number, side: number, kind: number): string {
  return `${cityId}_${gx}_${gy}_${foldSide(side)}_${kind}`;
}

/** The map cell under a map point, on the staggered grid of diamond tiles; nothing off the grid. */
export function cellAtMapPoint(
  x: number,
  y: number,
  grid: { width: number; height: number; tilewidth: number; tileheight: number },
): { gx: number; gy: number } | undefined {
  const tw = grid.tilewidth;
  const half = grid.tileheight / 2;
  const row = Math.round(y / half) - 1;
  let best: { gx: number; gy: number } | undefined;
  let bestD = Number.POSITIVE_INFINITY;
  for (let gy = row - 1; gy <= row + 1; gy++) {
    if (gy < 0 || gy >= grid.height) continue;
    const shift = gy % 2 === 1 ? tw / 2 : 0;
    const gx0 = Math.floor((x - shift) / tw);
    for (let gx = gx0 - 1; gx <= gx0 + 1; gx++) {
      if (gx < 0 || gx >= grid.width) continue;
      const cx = gx * tw + tw / 2 + shift;
      const cy = (gy + 1) * half;
      // the diamond's own measure: inside at 1 or less
      const d = Math.abs(x - cx) / (tw / 2) + Math.abs(y - cy) / half;
      if (d < bestD) {
        bestD = d;
        best = { gx, gy };
      }
    }
  }
  return bestD <= 1 ? best : undefined;
}
