/*
 * Runs the squad and idle-time rules on small literal inputs and compares plain results, with no
 * scene, account or network behind them. The two builders make the short slot and hero records the
 * cases are written in. The clock is an argument like the rest, so the auto-attack and idle cases
 * can place the time on an exact millisecond.
 */
import { describe, expect, it } from "vitest";
import {
  autoAttackUse,
  canTakeOut,
  fillPlan,
  freeHeroes,
  idleMark,
  idleSeconds,
  squadSlotCount,
} from "../../../../../src/app/game/model/pve/pveRules";

const slot = (order: number, heroResId: number) => ({ order, heroResId });
/**
 * Power is decimal text because it can pass 2^53, where a number no longer holds every integer.
 */
const hero = (resId: number, infactPower: string) => ({ resId, infactPower });

describe("the free heroes", () => {
  // Heroes 2 and 4 differ by one: read as numbers both become 9007199254740992 and tie, so
  // expecting 4 before 2 demands an exact comparison.
  it.each([
    {
      name: "every hero in no slot, strongest first as decimal text",
      heroes: [hero(1, "50"), hero(2, "9007199254740992"), hero(3, "1000"), hero(4, "9007199254740993")],
      squad: [slot(1, 3)],
      free: [4, 2, 1],
    },
    { name: "none with every hero in the squad", heroes: [hero(1, "5")], squad: [slot(2, 1)], free: [] },
    { name: "all with an empty squad", heroes: [hero(1, "5"), hero(2, "6")], squad: [], free: [2, 1] },
  ])("$name", ({ heroes, squad, free }) => {
    expect(freeHeroes(heroes, squad).map((h) => h.resId)).toEqual(free);
  });
});

describe("taking a hero out", () => {
  // The last hero has to stay: one occupied slot refuses, two allow it, and the gap between orders
  // 1 and 3 does not matter.
  it.each([
    [[], false],
    [[slot(1, 7)], false],
    [[slot(1, 7), slot(3, 8)], true],
  ])("of the squad %j is allowed: %s", (squad, allowed) => {
    expect(canTakeOut(squad)).toBe(allowed);
  });
});

describe("the one-step fill", () => {
  const sections = [
    { resId: 1, heroNumber: 2 },
    { resId: 2, heroNumber: 4 },
  ];
  // A section with no row takes the first row's count: 9 gives 2, not the 4 of the nearest lower
  // row.
  it.each([
    { section: 2, want: 4 },
    { section: 9, want: 2 },
    { section: 0, want: 2 },
  ])("a squad at section $section has $want slots", ({ section, want }) => {
    expect(squadSlotCount(sections, section)).toBe(want);
  });
  it("has a slot with no table row", () => {
    expect(squadSlotCount([], 1)).toBe(1);
  });

  // Slot 2 is taken, so heroes 5, 6 and 7 go to slots 1, 3 and 4. The plan ends when either slots
  // or heroes run out, and heroes already placed are not in it.
  it.each([
    {
      name: "empty slots in order, strongest first",
      squad: [slot(2, 9)],
      slots: 4,
      free: [5, 6, 7],
      plan: [
        [1, 5],
        [3, 6],
        [4, 7],
      ],
    },
    { name: "fewer heroes than slots", squad: [], slots: 3, free: [5], plan: [[1, 5]] },
    { name: "a full squad", squad: [slot(1, 9), slot(2, 8)], slots: 2, free: [5], plan: [] },
  ])("$name", ({ squad, slots, free, plan }) => {
    expect(
      fillPlan(
        squad,
        slots,
        free.map((resId) => ({ resId })),
      ),
    ).toEqual(plan.map(([order, heroResId]) => ({ order, heroResId })));
  });
});

describe("using an auto-attack item", () => {
  const NOW = 1_000_000;
  // Confirmation is asked only when a different item is in effect, and an end time equal to NOW
  // still counts as in effect.
  it.each([
    { name: "no gun record", info: undefined, selected: 1, use: "none" },
    { name: "none in effect", info: { endTime: 0, itemResId: 0 }, selected: 1, use: "use" },
    { name: "the selected one in effect", info: { endTime: NOW + 5, itemResId: 1 }, selected: 1, use: "use" },
    { name: "another whose effect ended", info: { endTime: NOW - 1, itemResId: 2 }, selected: 1, use: "use" },
    { name: "another still in effect", info: { endTime: NOW + 5, itemResId: 2 }, selected: 1, use: "confirm" },
    { name: "another ending this very ms", info: { endTime: NOW, itemResId: 2 }, selected: 1, use: "confirm" },
  ])("$name: $use", ({ info, selected, use }) => {
    expect(autoAttackUse(info, selected, NOW)).toBe(use);
  });
});

describe("the idle time", () => {
  const CAP = 600;
  // Times are in ms, the cap in seconds. Seconds round down and stay within 0 and the cap; a mark
  // lasts for the one second that shows a whole minute, so 60,999 ms still gives 1, while 0 and
  // the cap give none.
  it.each([
    { name: "just collected", ms: 0, shown: 0, mark: undefined },
    { name: "a clock behind the collection", ms: -5000, shown: 0, mark: undefined },
    { name: "59.9 s", ms: 59_900, shown: 59, mark: undefined },
    { name: "the first minute", ms: 60_000, shown: 60, mark: 1 },
    { name: "within the first minute's second", ms: 60_999, shown: 60, mark: 1 },
    { name: "past it", ms: 61_000, shown: 61, mark: undefined },
    { name: "the second minute", ms: 120_000, shown: 120, mark: 2 },
    { name: "the cap itself", ms: CAP * 1000, shown: CAP, mark: undefined },
    { name: "beyond the cap on a minute", ms: (CAP + 60) * 1000, shown: CAP, mark: undefined },
  ])("$name shows $shown s, mark $mark", ({ ms, shown, mark }) => {
    const last = 5_000_000;
    expect(idleSeconds(last, last + ms, CAP)).toBe(shown);
    expect(idleMark(last, last + ms, CAP)).toBe(mark);
  });
});
