/*
 * Checks how a van's road is resampled into evenly spaced points, and what happens when the
 * component holding the road cannot be created. Resampling is called on a new model with plain
 * points. The failure case replaces the package manager's create call. Log capture and the spy are
 * global, so they are undone in finally blocks and a failed assertion does not leak into later
 * cases.
 */
import { describe, expect, it, vi } from "vitest";
import { ModelCityBuildingVan } from "../../../../../src/app/game/model/mainCity/ModelCityBuildingVan";
import type { RoadPoint } from "../../../../../src/app/game/model/mainCity/vanRoad";
import { FW } from "../../../../../src/framework/FW";
import { captureLogs } from "../../../../support/logs";

/**
 * Rounding to six decimals keeps small floating-point errors out of the exact comparison.
 */
const xs = (pts: RoadPoint[]) => pts.map((p) => Math.round(p.x * 1e6) / 1e6);

describe("resampling the van's road", () => {
  const model = () => new ModelCityBuildingVan();
  it.each([
    [
      "a leg of 100 gives 6 points, end included",
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
      ],
      [0, 20, 40, 60, 80, 100],
    ],
    [
      "a leg of 95 gives 5 points, end left out",
      [
        { x: 0, y: 0 },
        { x: 95, y: 0 },
      ],
      [0, 20, 40, 60, 80],
    ],
    [
      "a leg below the step gives only its start",
      [
        { x: 0, y: 0 },
        { x: 19, y: 0 },
      ],
      [0],
    ],
    [
      "a segment of length 0 is skipped",
      [
        { x: 0, y: 0 },
        { x: 0, y: 0 },
        { x: 40, y: 0 },
      ],
      [0, 20, 40],
    ],
    ["one point comes back as it is", [{ x: 7, y: 0 }], [7]],
    [
      "a later segment shorter than what is left carries on",
      [
        { x: 0, y: 0 },
        { x: 30, y: 0 },
        { x: 35, y: 0 },
        { x: 60, y: 0 },
      ],
      [0, 20, 40, 60],
    ],
  ] as const)("%s", (_name, pts, want) => {
    // No step is passed, so the default spacing of 20 applies. In the last row the point at 40
    // lies 10 beyond the first segment's end: the short segment uses up 5 and the third supplies
    // the other 5.
    expect(xs(model().reviseTlPoint(pts))).toEqual(want);
  });

  it("turns a corner keeping the spacing along the path: 30 then 50 gives 0, 20, then 10, 30, 50", () => {
    const out = model().reviseTlPoint([
      { x: 0, y: 0 },
      { x: 30, y: 0 },
      { x: 30, y: 50 },
    ]);
    // The first segment has 10 left after x = 20, so the next point lies 10 into the second, at
    // (30, 10).
    expect(out.map((p) => [Math.round(p.x), Math.round(p.y)])).toEqual([
      [0, 0],
      [20, 0],
      [30, 10],
      [30, 30],
      [30, 50],
    ]);
  });

  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])(
    "refuses the step %s with an error and an empty list",
    (step) => {
      const logs = captureLogs();
      try {
        expect(
          model().reviseTlPoint(
            [
              { x: 0, y: 0 },
              { x: 100, y: 0 },
            ],
            step,
          ),
        ).toEqual([]);
        expect(logs.lines.some((l) => l.level === "error" && /positive/.test(l.line))).toBe(true);
      } finally {
        logs.stop();
      }
    },
  );
});

describe("building the van's legs", () => {
  it("logs a road component that cannot be made and lets the next enter try again", async () => {
    // Resolving to undefined imitates a creation that failed without a rejected promise.
    const made = vi.spyOn(FW.UIPackageMgr, "createComAsync").mockResolvedValue(undefined);
    const logs = captureLogs();
    try {
      const model = new ModelCityBuildingVan();
      await model.enter();
      expect(model._initRoadPoint).toBe(false);
      expect(model.getLeg("0_1")).toEqual([]);
      await model.enter();
      // Two calls show that the failed enter was not remembered as done; with _initRoadPoint still
      // false, the second enter asks for the component again.
      expect(made).toHaveBeenCalledTimes(2);
      expect(logs.lines.some((l) => l.level === "error" && /road/.test(l.line))).toBe(true);
      model.destroy();
    } finally {
      logs.stop();
      made.mockRestore();
    }
  });
});
