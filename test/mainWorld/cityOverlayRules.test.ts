/*
 * Checks the pure rules behind what is drawn over cities on the world map: date rollover, a
 * countdown, the layout of hero heads, border pieces and the hit test for a cell. Cells lie on a
 * staggered grid of diamonds, where the neighbours of a cell depend on whether its row is even or
 * odd. The border rules build on this: they step from a cell to its neighbour, look up who holds
 * it, and decide whether a piece is needed there.
 */
import { describe, expect, it } from "vitest";
import {
  BorderKind,
  borderPieces,
  cellAtMapPoint,
  expandedHeads,
  foldSide,
  headPosOf,
  neighbourOf,
  rollDay,
  zombieRemaining,
} from "../../src/mainWorld/system/mainWorldBuilding/cityOverlayRules";

describe("the capital-war date", () => {
  // The day may run past the end of its month and is carried on by real month lengths. Day 62 of
  // January 2027 loses 31 for January and 28 for February, which leaves 3 March.
  it.each([
    { name: "within the month", y: 2027, m: 3, d: 20, want: { month: 3, day: 20 } },
    { name: "on its last day", y: 2027, m: 4, d: 30, want: { month: 4, day: 30 } },
    { name: "into the next month", y: 2027, m: 4, d: 31, want: { month: 5, day: 1 } },
    { name: "from December into January", y: 2026, m: 12, d: 33, want: { month: 1, day: 2 } },
    { name: "past a leap February", y: 2028, m: 2, d: 30, want: { month: 3, day: 1 } },
    { name: "past a common February", y: 2027, m: 2, d: 30, want: { month: 3, day: 2 } },
    { name: "over two months", y: 2027, m: 1, d: 62, want: { month: 3, day: 3 } },
  ])("$name", ({ y, m, d, want }) => {
    expect(rollDay(y, m, d)).toEqual(want);
  });
});

describe("the zombie countdown", () => {
  // The result is undefined, not 0 or a negative number, once the hour is reached, so a caller can
  // tell a running countdown from none.
  it.each([
    { name: "an hour ahead", now: 1000, at: 3_601_000, want: 3_600_000 },
    { name: "one millisecond ahead", now: 1000, at: 1001, want: 1 },
    { name: "exactly at the hour", now: 5000, at: 5000, want: undefined },
    { name: "after the hour", now: 9000, at: 5000, want: undefined },
    { name: "no hour", now: 9000, at: undefined, want: undefined },
  ])("$name", ({ now, at, want }) => {
    expect(zombieRemaining(now, at)).toBe(want);
  });
});

describe("the hero heads", () => {
  // One hero collapses the row. Two shift by 118, three and five by 50, and with six the shift is
  // back to 0.
  it.each([
    [0, { collapse: false, shift: 0 }],
    [1, { collapse: true, shift: 0 }],
    [2, { collapse: false, shift: 118 }],
    [3, { collapse: false, shift: 50 }],
    [5, { collapse: false, shift: 50 }],
    [6, { collapse: false, shift: 0 }],
  ])("expanded with %i heroes", (n, want) => {
    expect(expandedHeads(n)).toEqual(want);
  });

  // Type 8 ignores the offsets passed in and gives its own pair; missing offsets fall back to [0,
  // 0].
  it("uses the type's offsets, the gates their own", () => {
    expect(headPosOf(3, [10, 50])).toEqual([10, 50]);
    expect(headPosOf(8, [10, 50])).toEqual([80, 100]);
    expect(headPosOf(undefined, undefined)).toEqual([0, 0]);
  });
});

describe("the border pieces", () => {
  // The lower side of one cell is the upper side of the cell across it, so two drawings serve all
  // four sides.
  it("folds the lower sides onto the upper ones", () => {
    expect([1, 2, 3, 4].map(foldSide)).toEqual([1, 2, 1, 2]);
  });

  it.each([
    // even row: the row above and below sit half a tile left
    { gx: 5, gy: 4, side: 1, want: { gx: 5, gy: 3 } },
    { gx: 5, gy: 4, side: 2, want: { gx: 4, gy: 3 } },
    { gx: 5, gy: 4, side: 3, want: { gx: 4, gy: 5 } },
    { gx: 5, gy: 4, side: 4, want: { gx: 5, gy: 5 } },
    // odd row: half a tile right
    { gx: 5, gy: 3, side: 1, want: { gx: 6, gy: 2 } },
    { gx: 5, gy: 3, side: 3, want: { gx: 5, gy: 4 } },
  ])("the neighbour of ($gx, $gy) across side $side", ({ gx, gy, side, want }) => {
    expect(neighbourOf(gx, gy, side)).toEqual(want);
  });

  it("borders another force's city and open land, not a city of its own force; a lower side on the cell across", () => {
    // city 1 holds (5, 4); across side 1 lies city 2 of force 1 (its own), side 2 city 3 of force 2, side 3 nothing,
    // side 4 city 1's own cell
    const at = new Map([
      ["5,4", 1],
      ["5,3", 2],
      ["4,3", 3],
      ["5,5", 1],
    ]);
    const force = new Map([
      [1, 1],
      [2, 1],
      [3, 2],
    ]);
    // The last argument is the city whose borders are wanted. Sides 1 and 4 give nothing, as they
    // face the same force and the city itself. Side 3 keeps its number but is placed on the cell
    // across, (4, 5); extra carries the neighbouring city's id, or 0 for open land.
    const pieces = borderPieces(
      [{ gx: 5, gy: 4 }],
      (gx, gy) => at.get(`${gx},${gy}`),
      (c) => force.get(c),
      1,
    );
    expect(pieces).toEqual([
      { side: 2, kind: BorderKind.OTHER_FORCE, extra: 3, gx: 5, gy: 4 },
      { side: 3, kind: BorderKind.NO_CITY, extra: 0, gx: 4, gy: 5 },
    ]);
  });

  it("finds the cell under a map point, nothing between the diamonds' outside", () => {
    const grid = { width: 10, height: 10, tilewidth: 252, tileheight: 126 };
    // cell (2, 2) is centred at (630, 189), cell (2, 3) at (756, 252)
    expect(cellAtMapPoint(630, 189, grid)).toEqual({ gx: 2, gy: 2 });
    expect(cellAtMapPoint(756, 252, grid)).toEqual({ gx: 2, gy: 3 });
    // Half a tile is 126 wide, so 120 to the right at the centre's height is still inside the
    // diamond.
    expect(cellAtMapPoint(630 + 120, 189, grid)).toEqual({ gx: 2, gy: 2 });
    expect(cellAtMapPoint(-50, -50, grid)).toBeUndefined();
  });
});
