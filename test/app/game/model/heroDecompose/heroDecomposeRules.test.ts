/*
 * Checks the rules for breaking down hero fragments: which stacks a tab lists, which count is
 * sent, what a selection yields, and how an id is toggled. One small set of stacks with a quality
 * map serves the tab cases.
 */
import { describe, expect, it } from "vitest";
import {
  DECOMPOSE_TABS,
  decomposeNumber,
  decomposeYield,
  tabFragments,
  toggleId,
} from "../../../../../src/app/game/model/heroDecompose/heroDecomposeRules";

/**
 * Two ids share quality 4 so that a tab can list more than one stack, and id 9 is left out so that
 * a lookup can fail.
 */
const quality: Record<number, number> = { 1: 5, 2: 4, 3: 4, 4: 3, 5: 1 };
const qualityOf = (id: number) => quality[id];
const entries = [
  { resId: 4, number: 10 },
  { resId: 3, number: 49 },
  { resId: 2, number: 50 },
  { resId: 1, number: 2 },
  { resId: 5, number: 0 }, // none held
  { resId: 9, number: 7 }, // no hero row
];

describe("the decomposition rules", () => {
  it.each([
    [0, [], [1, 2, 3, 4]],
    [1, [], [1]],
    [2, [], [2, 3]],
    [3, [], [4]],
    [0, [3, 4, 5], [3, 4]],
    [2, [1], []],
  ])("tab %i with chosen ids %j lists %j", (tab, need, ids) => {
    // The stacks go in as 4, 3, 2, 1 and come out in the opposite order. Chosen ids narrow a tab
    // and do not widen it: id 1 has quality 5, so it stays out of tab 2.
    expect(tabFragments(entries, DECOMPOSE_TABS[tab], need, qualityOf).map((e) => e.resId)).toEqual(ids);
  });

  it("sends the largest stack as the count, and yields each stack whole by its quality's power", () => {
    const sel = [
      { resId: 2, number: 50 },
      { resId: 4, number: 10 },
    ];
    expect(decomposeNumber(sel)).toBe(50);
    expect(decomposeNumber([])).toBe(0);
    const power = (id: number) => (quality[id] ?? 0) * 100;
    // 50 * 400 + 10 * 300 = 23000, added up into a single entry.
    expect(decomposeYield(sel, power)).toEqual([{ resId: 11, number: 23000 }]);
    expect(decomposeYield([], power)).toEqual([]);
    // A power of 0 yields no entry at all, not one with number 0.
    expect(decomposeYield([{ resId: 9, number: 3 }], power)).toEqual([]);
  });

  it("toggles an id in or out, keeping the order of the rest", () => {
    expect(toggleId([1, 2], 3)).toEqual([1, 2, 3]);
    expect(toggleId([1, 2, 3], 2)).toEqual([1, 3]);
  });
});
