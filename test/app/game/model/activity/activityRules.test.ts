/*
 * Tests when an activity counts as running, when the free shop closes and when the super fund is
 * finished. Activity times are whole seconds while the clock is in milliseconds, so several cases
 * sit right at the edge between the two units.
 */
import { describe, expect, it } from "vitest";
import {
  freeShopClosingHour,
  isActivityRunning,
  isSuperFundDone,
} from "../../../../../src/app/game/model/activity/activityRules";

describe("activity rules", () => {
  const now = 1_800_000_000_500; // half a second past a whole second
  const s = 1_800_000_000;
  const act = (startTime?: number, endTime?: number, exist = true) => ({
    exist,
    cmdActivityTime: { startTime, endTime },
  });
  // Both bounds are inclusive, but an end at s is compared as s * 1000, which already lies 500 ms
  // behind now. A missing start does not block, while a missing end closes the activity.
  it.each([
    ["inside its times", act(s - 10, s + 10), true],
    ["start at the whole second before now", act(s, s + 10), true],
    ["end at the whole second before now: over by the fraction", act(s - 10, s), false],
    ["start one second after now", act(s + 1, s + 10), false],
    ["end one second after now", act(s - 10, s + 1), true],
    ["exist false inside its times", act(s - 10, s + 10, false), false],
    ["no start: never blocks", act(undefined, s + 10), true],
    ["no end: closed", act(s - 10, undefined), false],
    ["no summary", undefined, false],
  ])("%s", (_n, a, want) => {
    expect(isActivityRunning(a, now)).toBe(want);
  });

  it("counts both bounds at a whole second", () => {
    expect(isActivityRunning(act(s, s), s * 1000)).toBe(true);
    expect(isActivityRunning(act(s, s), s * 1000 + 1000)).toBe(false);
  });

  // The result is the end of the last window, 22 for 12-14 and 18-22. Anything but a pair of
  // numbers there, such as the text "22", gives undefined.
  it.each([
    [
      [
        [12, 14],
        [18, 22],
      ],
      22,
    ],
    [[[9, 23]], 23],
    [5, undefined],
    [[], undefined],
    [[[12]], undefined],
    [[[12, "22"]], undefined],
    [undefined, undefined],
  ])("the closing hour of %j is %j", (windows, want) => {
    expect(freeShopClosingHour(windows)).toBe(want);
  });

  it.each([
    [true, 20, 20, true],
    [true, 21, 20, true],
    [true, 19, 20, false],
    [false, 20, 20, false],
    [true, undefined, 20, false],
  ])("fund bought %j with %j claimed of %j rows: done %j", (buy, claimed, rows, want) => {
    // Keeps "no claimed list" apart from an empty one; with 19 of 20 rows claimed the fund is not
    // done.
    const ids = claimed === undefined ? undefined : Array.from({ length: claimed }, (_, i) => i + 1);
    expect(isSuperFundDone(buy, ids, rows)).toBe(want);
  });
});
