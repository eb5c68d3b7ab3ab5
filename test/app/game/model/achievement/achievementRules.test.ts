/*
 * Tests three rules on plain data: the full merit as the last step's achievement times a
 * multiplier chosen by level, the super reward's goods and count, and the time left in the leader
 * contest. Levels count from 1 while the lists count from 0. The lists differ in what a missing
 * entry means: the merit multiplier then takes the last entry, the reward count takes entry 0.
 */
import { describe, expect, it } from "vitest";
import {
  intervalAt,
  kingRankRemainMs,
  maxMerit,
  superReward,
} from "../../../../../src/app/game/model/achievement/achievementRules";

// the year's last step as shipped, and a first step that must not be taken for it
const last = {
  id: 30,
  achievement: 114800,
  interval: [1, 3, 5, 7, 10, 15, 20, 25, 30, 35],
  reward: 210046,
  rewardInterval: [3],
  highRewardInterval: [100],
};
const first = { ...last, id: 1, achievement: 1500, reward: 211002, rewardInterval: [2, 2] };
/**
 * The step with the highest id stands first, so code that simply took the end of the array would
 * give the wrong merit and goods.
 */
const steps = [last, first];

describe("the year's full merit", () => {
  // Level 2 reads entry 1, a multiplier of 3: 114800 * 3 = 344400.
  it.each([
    ["level 1", 1, 114800],
    ["level 2", 2, 344400],
    ["level 10, the last entry", 10, 114800 * 35],
    ["level 11 uses the last entry", 11, 114800 * 35],
    ["level 0 counts as 1", 0, 114800],
    ["a negative level counts as 1", -3, 114800],
  ])("%s", (_name, level, want) => {
    expect(maxMerit(steps, level)).toBe(want);
  });

  it("is 0 without steps, and an empty multiplier list gives 0", () => {
    expect(maxMerit([], 1)).toBe(0);
    expect(intervalAt([], 3)).toBe(0);
  });
});

describe("the super reward", () => {
  const configured = [
    { resId: 6, number: 600 },
    { resId: 212001, number: 20 },
  ];
  it.each([
    ["not active: the first configured", 1, false, { resId: 6, number: 600 }],
    ["active at level 1: 3 of the last step's goods", 1, true, { resId: 210046, number: 3 }],
    ["active at level 5: the count falls back to entry 0", 5, true, { resId: 210046, number: 3 }],
  ])("%s", (_name, level, active, want) => {
    expect(superReward(steps, level, active, configured)).toEqual(want);
  });

  it.each([
    ["a count of 0 falls back to entry 0, not to the last", 2, 4],
    ["a missing count falls back to entry 0", 5, 4],
    ["a count of its own is taken", 3, 9],
  ])("%s", (_name, level, want) => {
    // Level 2 reads the 0 at index 1 and falls back to 4; level 3 reads its own 9. The 100 in
    // highRewardInterval must not show up in any result.
    const step = { ...last, rewardInterval: [4, 0, 9], highRewardInterval: [100] };
    expect(superReward([step], level, true, [])).toEqual({ resId: 210046, number: want });
  });
});

describe("the leader contest's countdown", () => {
  // The explicit offset keeps the instants the same in whatever time zone the tests run. The
  // contest ends fourteen hours after opening, and past that the result goes negative instead of
  // stopping at 0.
  const open = Date.parse("2026-01-01T08:00:00+08:00");
  it.each([
    ["21:00 of the opening day: one hour", "2026-01-01T21:00:00+08:00", 3_600_000],
    ["the opening moment: fourteen hours", "2026-01-01T08:00:00+08:00", 14 * 3_600_000],
    ["22:00: nothing left", "2026-01-01T22:00:00+08:00", 0],
    ["the next day: past", "2026-01-02T08:00:00+08:00", -10 * 3_600_000],
  ])("%s", (_name, at, want) => {
    expect(kingRankRemainMs(open, Date.parse(at))).toBe(want);
  });
});
