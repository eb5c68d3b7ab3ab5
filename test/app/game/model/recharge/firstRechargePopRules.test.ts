/*
 * Checks the pop-up decision from a base state in which it pops, changing at most one condition
 * per case, so a refusal points at the changed field.
 */
import { describe, expect, it } from "vitest";
import { shouldPopFirstRecharge } from "../../../../../src/app/game/model/recharge/firstRechargePopRules";

describe("the first-recharge pop-up", () => {
  // Day 3 here is what the stored texts are measured against: "3" blocks the pop-up, "2" does not.
  const ok = {
    guideRunning: false,
    pieceReached: true,
    accumulMoney: 0,
    openServerDay: 3,
    isShowFirstRecharge: true,
    stored: undefined as string | undefined,
  };
  // The limits are tested on both sides: 5 pops and 6 does not, day 7 pops and day 8 does not.
  it.each([
    ["nothing stored: pops", {}, true],
    ["an earlier day stored: pops", { stored: "2" }, true],
    ["today stored: not again", { stored: "3" }, false],
    ["accumulated 6: never", { accumulMoney: 6 }, false],
    ["accumulated 5: pops", { accumulMoney: 5 }, true],
    ["a tutorial section runs", { guideRunning: true }, false],
    ["the story before piece 4", { pieceReached: false }, false],
    ["opening day 8", { openServerDay: 8 }, false],
    ["opening day 7", { openServerDay: 7 }, true],
    ["first recharge done", { isShowFirstRecharge: false }, false],
    ["a stored text that is no whole number counts as nothing", { stored: "3.5x" }, true],
  ])("%s", (_name, change, want) => {
    expect(shouldPopFirstRecharge({ ...ok, ...change })).toBe(want);
  });
});
