/*
 * Runs four pure rules of the super fund on fixed inputs, with no game objects loaded: row order,
 * the purchase threshold, the section count and the label of a row.
 */
import { describe, expect, it } from "vitest";
import {
  fundCanBuy,
  fundRewardOrder,
  fundRowState,
  fundStage,
} from "../../../../../src/app/game/model/activity/superFundRules";

describe("the super fund's rules", () => {
  it("orders unclaimed rows before claimed ones, each by id, past a hundred ids too", () => {
    const rows = [20, 3, 1, 2, 150, 4].map((id) => ({ id }));
    // Rows 3 and 1 are claimed and go last. Having 20 before 150 and 2 before both shows that ids
    // compare as numbers, since text order would put 150 first.
    expect(fundRewardOrder(rows, [3, 1]).map((r) => r.id)).toEqual([2, 4, 20, 150, 1, 3]);
    expect(fundRewardOrder(rows, [150]).map((r) => r.id)).toEqual([1, 2, 3, 4, 20, 150]);
  });

  it.each([
    [681, true],
    [680, false],
    [0, false],
  ])("accumulated %i may buy: %s", (sum, can) => {
    expect(fundCanBuy(sum, 680)).toBe(can);
  });

  it.each([
    [0, 1],
    [undefined, 1],
    [-3, 1],
    [120, 120],
  ])("section %s counts as %i", (s, stage) => {
    expect(fundStage(s)).toBe(stage);
  });

  it.each([
    ["bought and reached", true, 100, [], "可领取"],
    ["bought, not reached", true, 99, [], "不可领取"],
    ["reached, not bought", false, 500, [], "不可领取"],
    ["claimed", true, 500, [7], "已领取"],
  ] as const)("%s", (_n, bought, stage, claimed, state) => {
    // The row needs section 100, so stage 100 reaches it and 99 does not.
    expect(fundRowState({ id: 7, pveSectionId: 100 }, bought, stage, claimed)).toBe(state);
  });
});
