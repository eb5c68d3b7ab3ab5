/*
 * Pins two rules of the war ranking page: how many rows one page asks for, and what the countdown
 * gives for a clock, a start hour and an end hour.
 */
import { describe, expect, it } from "vitest";
import { rankCountdown, rankPageSize } from "../../src/captialWar/captialWarText";

const H = 3_600_000;
const day = new Date(2026, 0, 15).getTime();
const at = (h: number, m = 0) => day + h * H + m * 60_000;

describe("the ranking page's rules", () => {
  it.each([
    // list height, line gap, rows a page
    [600, 0, 6],
    [840, 10, 7],
    [99, 0, 1],
    [0, 0, 1],
  ])("a list %d high with a gap of %d asks %d rows", (height, gap, rows) => {
    expect(rankPageSize(height, gap)).toBe(rows);
  });

  it.each([
    { name: "no war day", warDay: false, now: at(21), ended: true, want: undefined },
    { name: "a war day before the start", warDay: true, now: at(19, 59), ended: true, want: undefined },
    { name: "at the start itself", warDay: true, now: at(20), ended: true, want: undefined },
    { name: "the war running at 20:30", warDay: true, now: at(20, 30), ended: false, want: 2.5 * H },
    { name: "over early at 21:10", warDay: true, now: at(21, 10), ended: true, want: -1 },
    { name: "the end hour", warDay: true, now: at(23), ended: true, want: -1 },
  ])("$name", ({ warDay, now, ended, want }) => {
    // The start is exclusive, so 20:00 itself still gives undefined. At 20:30 a running war gives
    // the 2.5 hours left to 23:00, while an ended one gives -1.
    expect(rankCountdown({ warDay, now, start: at(20), ended, endHourTime: at(23) })).toBe(want);
  });
});
