/*
 * Checks the calendar's rules: which activities a day lists, the time to the next levy, the
 * country war's hours, the boxes a set of cities yields, and the guard against repeated buff
 * requests. All but the last are plain functions. The guard keeps state between calls, so its test
 * replaces both the timer and the request and steps through them by hand.
 */
import { describe, expect, it } from "vitest";
import {
  BuffRetry,
  calendarRows,
  countryWarOpen,
  countTypeofReward,
  nextLevyMs,
} from "../../../../../src/app/game/model/canlendar/canlendarRules";

// the shipped rows' keys and seasons
const rows = [
  { id: 1, key: "zuanshichengzhengduo", day: [1, 2, 3, 4] },
  { id: 2, key: "chengchizhengshou", day: [1, 2, 3, 4] },
  { id: 3, key: "zhenyingjinku", day: [4] },
  { id: 4, key: "guozhanrenwu", day: [2] },
  { id: 5, key: "zhanjijiesuan", day: [4] },
  { id: 6, key: "sangshilaixi", day: [1, 2, 3, 4] },
  { id: 7, key: "sangshiweicheng", day: [1, 2, 3, 4] },
  { id: 8, key: "shichaoruqin", day: [2] },
  { id: 9, key: "shoufuzhengduozhan", day: [1] },
];

describe("the activities of a day", () => {
  it.each([
    ["the first server day, spring", 0, 1, false, [1, 2, 6]],
    ["the first server day, spring, a capital-war day", 0, 1, true, [1, 2, 6, 9]],
    ["a later spring day shows the siege", 0, 5, false, [1, 2, 6, 7]],
    ["summer", 1, 1, false, [1, 2, 4, 6, 7, 8]],
    ["autumn", 2, 3, true, [1, 2, 6, 7]],
    ["winter", 3, 4, false, [1, 2, 3, 5, 6, 7]],
  ])("%s", (_name, season, day, capital, ids) => {
    // Seasons count from 0 but a row's day list from 1, so summer, 1, matches the rows with 2. Row
    // 7 is held back on the first spring day only. Row 9 needs both spring and a capital-war day,
    // which is why autumn with the flag set lacks it.
    expect(calendarRows(rows, season, day, capital).map((r) => r.id)).toEqual(ids);
  });
});

describe("the next levy", () => {
  it.each([
    ["17:30: half an hour", 17, 1800, 1_800_000],
    ["23:59:30: thirty seconds, at midnight", 23, 3570, 30_000],
    ["00:00:00: six hours", 0, 0, 6 * 3_600_000],
    ["06:00:01: almost six hours", 6, 1, 6 * 3_600_000 - 1000],
  ])("%s", (_name, hour, sec, want) => {
    // The second argument is the seconds gone in the hour. Levies fall every six hours, so 17 with
    // 1,800 leaves 1,800 seconds to 18:00. On a levy hour itself the wait is the full six hours,
    // not 0.
    expect(nextLevyMs(hour, sec)).toBe(want);
  });
});

describe("the country war", () => {
  it.each([
    [true, 19, true],
    [true, 21, true],
    [true, 22, false],
    [true, 18, false],
    [false, 20, false],
  ])("summer %s at %i: open %s", (summer, hour, want) => {
    // The opening hour 19 counts as open and the closing hour 22 does not.
    expect(countryWarOpen(summer, hour, 19, 22)).toBe(want);
  });
});

describe("a levy box's count", () => {
  const tax: Record<number, unknown[]> = {
    3: [
      { resId: 210057, number: 3 },
      { resId: 210058, number: 2 },
    ],
    7: [{ resId: 210057, number: 1 }],
  };
  it.each([
    [210057, [3, 7, 7], 5],
    [210058, [3, 7, 7], 2],
    [210058, [7], 0],
    [210057, [], 0],
    [210057, [9], 0],
  ])("box %i over city types %j is %i", (box, types, want) => {
    // The type list holds one entry per city, so repeats count again: box 210057 over 3, 7, 7 is 3
    // + 1 + 1 = 5. Type 9 has no reward row and adds nothing.
    expect(countTypeofReward(box, types, (t) => tax[t])).toBe(want);
  });
});

describe("the buff re-request", () => {
  it("keeps one scheduled or in flight, and allows the next once it settles", async () => {
    const scheduled: (() => void)[] = [];
    let sent = 0;
    // Holds the resolver of the pending request, so the test decides when the reply arrives.
    let answer: () => void = () => {};
    const retry = new BuffRetry(
      (_ms, run) => scheduled.push(run),
      () => {
        sent++;
        return new Promise<void>((r) => {
          answer = r;
        });
      },
    );
    retry.ask(2000);
    retry.ask(2000);
    retry.ask(2000);
    expect(scheduled).toHaveLength(1);
    // Running the scheduled callback sends the request. The ask that follows meets one in flight
    // and must neither schedule nor send.
    scheduled[0]!();
    retry.ask(2000);
    expect([scheduled.length, sent]).toEqual([1, 1]);
    answer();
    // The guard reopens in a promise callback, not at the moment of the reply, so pending
    // microtasks need to run before the next ask.
    await Promise.resolve();
    await Promise.resolve();
    retry.ask(2000);
    expect(scheduled).toHaveLength(2);
  });
});
