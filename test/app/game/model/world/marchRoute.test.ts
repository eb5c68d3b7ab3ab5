/*
 * Checks how a march record becomes a drawn movement: a starting point plus a list of moves, each
 * with a target and the time it takes. planMarch gets the record, the present time and callbacks
 * for city points, secret roads and warnings, so no map is needed here. Sound records must plan
 * without a warning; damaged ones give one warning and either a shortened plan or none. pointAt
 * then reads a position from a finished plan.
 */
import { describe, expect, it } from "vitest";
import { type MarchPoint, planMarch, pointAt } from "../../../../../src/app/game/model/world/marchRoute";
import type { CmdMarch, CmdMarchNode } from "../../../../../src/app/generated/netProto/types/world";

// cities on a line: 1 at 0, 2 at 1000, 3 at 3000 (x); 9 has no point; 1 to 2 is a secret passage via (500, 500)
const POINTS: Record<number, MarchPoint> = { 1: { x: 0, y: 0 }, 2: { x: 1000, y: 0 }, 3: { x: 3000, y: 0 } };

/**
 * Fills in a whole march around the fields a case cares about and returns the warnings next to the
 * plan, so that a case can check both.
 */
function plan(m: Partial<CmdMarch>, now: number, secret = false) {
  const warnings: string[] = [];
  const p = planMarch(
    { heroResId: 1, roleId: 1, playerName: "", tlCityId: [], startTime: 0, endTime: 0, marchType: 0, forceId: 1, ...m },
    now,
    {
      pointOf: (id) => POINTS[id],
      // The road points are given for 1 to 2 in that direction only, and without the two end
      // cities.
      secretPoints: (a, b) => (secret && a === 1 && b === 2 ? [{ x: 500, y: 0 }] : undefined),
      warn: (w) => warnings.push(w),
    },
  );
  return { p, warnings };
}
const node = (v: Partial<CmdMarchNode>): CmdMarchNode => ({
  fromCityId: 1,
  toCityId: 2,
  useTime: 0,
  totalTime: 0,
  startTime: 0,
  endTime: 0,
  tlCmdMarchNodeSpeed: [],
  ...v,
});
/**
 * Only x is kept because every point here has y 0. Times are rounded since sharing by length may
 * give fractions, and a missing plan comes through as undefined.
 */
const moves = (p: ReturnType<typeof plan>["p"]) => p?.moves.map((m) => [m.point.x, Math.round(m.time)]);

// Legs of 1000 and 2000 share 3000 ms as 1000 and 2000. If the current leg has its own end at
// 2000, the next one gets the remaining 1000; a speed-up that ends it at 1500 leaves 1500. Before
// the start the first move leads to the city it already stands in: at 400, with a start of 1000,
// it waits 600.
describe("a march's moves", () => {
  it.each([
    {
      name: "legs share the time by length",
      m: { tlCityId: [1, 2, 3], startTime: 0, endTime: 3000 },
      now: 0,
      start: 0,
      want: [
        [1000, 1000],
        [3000, 2000],
      ],
    },
    {
      name: "met mid-leg, it starts where it stands",
      m: { tlCityId: [1, 2, 3], startTime: 0, endTime: 3000 },
      now: 500,
      start: 500,
      want: [
        [1000, 500],
        [3000, 2000],
      ],
    },
    {
      name: "the current leg keeps its own times",
      m: { tlCityId: [1, 2, 3], startTime: 0, endTime: 3000, cmdMarchNode: node({ startTime: 0, endTime: 2000 }) },
      now: 0,
      start: 0,
      want: [
        [1000, 2000],
        [3000, 1000],
      ],
    },
    {
      name: "a speed-up ends the leg at its end",
      m: {
        tlCityId: [1, 2, 3],
        startTime: 0,
        endTime: 3000,
        cmdMarchNode: node({ startTime: 0, endTime: 2000, tlCmdMarchNodeSpeed: [{ time: 100, endTime: 1500 }] }),
      },
      now: 0,
      start: 0,
      want: [
        [1000, 1500],
        [3000, 1500],
      ],
    },
    {
      name: "not set out yet, it waits at its first city",
      m: { tlCityId: [1, 2], startTime: 1000, endTime: 2000 },
      now: 400,
      start: 0,
      want: [
        [0, 600],
        [1000, 1000],
      ],
    },
    {
      name: "its end passed, it stands at its end",
      m: { tlCityId: [1, 2, 3], startTime: 0, endTime: 3000 },
      now: 9000,
      start: 3000,
      want: [],
    },
    {
      name: "a route from its current leg when it has no cities",
      m: { startTime: 0, endTime: 1000, cmdMarchNode: node({ startTime: 0, endTime: 1000 }) },
      now: 0,
      start: 0,
      want: [[1000, 1000]],
    },
  ])("$name", ({ m, now, start, want }) => {
    const { p, warnings } = plan(m, now);
    expect(p?.start.x).toBe(start);
    expect(moves(p)).toEqual(want);
    // An end that has passed is a normal case and must stay silent, just like a march that has not
    // set out.
    expect(warnings).toEqual([]);
  });

  // The point at 500 cuts the leg into two halves of equal length, so its 1000 ms are split into
  // 500 and 500.
  it("walks a secret leg through its road points", () => {
    const { p } = plan({ tlCityId: [1, 2], startTime: 0, endTime: 1000 }, 0, true);
    expect(moves(p)).toEqual([
      [500, 500],
      [1000, 500],
    ]);
  });

  // A bad city cuts the route short instead of being skipped: in [1, 2, 9, 3] the march ends at 2,
  // which then takes the full 1000 ms, and 3 is not reached. A current leg that ends at 9000,
  // beyond the march's 3000, is ignored, and the time is shared by length again.
  it.each([
    {
      name: "a city without a point: to its last good point",
      m: { tlCityId: [1, 2, 9, 3], startTime: 0, endTime: 1000 },
      want: [[1000, 1000]],
    },
    { name: "no city with a point: not drawn", m: { tlCityId: [9], startTime: 0, endTime: 1000 }, want: undefined },
    {
      name: "an end before its start: not drawn",
      m: { tlCityId: [1, 2], startTime: 2000, endTime: 1000 },
      want: undefined,
    },
    {
      name: "times that are no numbers: not drawn",
      m: { tlCityId: [1, 2], startTime: Number.NaN, endTime: 1000 },
      want: undefined,
    },
    {
      name: "a current leg outside the march's times: left out",
      m: { tlCityId: [1, 2, 3], startTime: 0, endTime: 3000, cmdMarchNode: node({ startTime: 0, endTime: 9000 }) },
      want: [
        [1000, 1000],
        [3000, 2000],
      ],
    },
  ])("$name, with one warning", ({ m, want }) => {
    const { p, warnings } = plan(m, 0);
    expect(moves(p)).toEqual(want);
    // Exactly one warning per plan, even where no plan comes out, so a damaged record is reported
    // without flooding the log.
    expect(warnings).toHaveLength(1);
  });

  it("places a plan by its moves at a later time", () => {
    const { p } = plan({ tlCityId: [1, 2, 3], startTime: 0, endTime: 3000 }, 0);
    // At 500 the first leg is half done. At 2000 it is over, and 1000 of the second leg's 2000 ms
    // have passed, which gives 1000 + 1000 = 2000. Past the end, the position holds at the last
    // city, 3000.
    expect([pointAt(p!, 0, 500).x, pointAt(p!, 0, 2000).x, pointAt(p!, 0, 5000).x]).toEqual([500, 2000, 3000]);
  });
});
