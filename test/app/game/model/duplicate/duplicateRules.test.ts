/*
 * Checks the campaign's rule functions, which work on plain arguments and return values, so no
 * registry or model is set up. The cases cover a section's state, paging through the map by half
 * chapters, the look of the star boxes, the numbering of sweep results and placing a hero in a
 * line-up. Most are tables with the edges on both sides of a limit. Where a rule needs earlier
 * state, as in the sweep, the test passes the returned value into the next call.
 */
import { describe, expect, it } from "vitest";
import {
  boxPages,
  firstHalfPage,
  forwardRefused,
  halfPageStep,
  placeHero,
  sectionState,
  sweepResults,
} from "../../../../../src/app/game/model/duplicate/duplicateRules";

describe("section states", () => {
  // State 0 lies beyond the next section, 1 is the next, 2 is passed, and 4 is the next with too
  // low a rank. The chapter is compared before the section, so 2-8 counts as passed when 3-1 is
  // next. Rank matters for the next section only: a passed one stays 2 with rank 0 against a
  // required 8.
  it.each([
    { name: "2-8 when 2-8 is next", next: [2, 8], at: [2, 8], rank: 0, required: 0, state: 1 },
    { name: "2-7 when 2-8 is next", next: [2, 8], at: [2, 7], rank: 0, required: 0, state: 2 },
    { name: "an earlier chapter", next: [3, 1], at: [2, 8], rank: 0, required: 9, state: 2 },
    { name: "a later section", next: [2, 3], at: [2, 4], rank: 9, required: 0, state: 0 },
    { name: "a later chapter", next: [2, 3], at: [3, 1], rank: 9, required: 0, state: 0 },
    { name: "the next, rank too low", next: [3, 1], at: [3, 1], rank: 2, required: 3, state: 4 },
    { name: "the next, rank just enough", next: [3, 1], at: [3, 1], rank: 3, required: 3, state: 1 },
    { name: "passed, rank too low: never 4", next: [3, 2], at: [3, 1], rank: 0, required: 8, state: 2 },
  ])("$name", ({ next, at, rank, required, state }) => {
    expect(sectionState(next as [number, number], at[0]!, at[1]!, rank, required)).toBe(state);
  });
});

describe("the map's halves", () => {
  // The right half begins at section 5: 3-4 opens on the left, 3-5 on the right.
  it.each([
    { next: [1, 1], at: { page: 1, right: false } },
    { next: [3, 5], at: { page: 3, right: true } },
    { next: [3, 4], at: { page: 3, right: false } },
    // every section passed: one past the last chapter opens the last
    { next: [25, 1], at: { page: 24, right: false } },
  ])("the first opening on $next", ({ next, at }) => {
    expect(firstHalfPage(next as [number, number], 24)).toEqual(at);
  });

  // Pairs are page and right half. The page changes only when a step leaves the chapter, and at
  // both ends, 1 left and 24 right, the step returns the same place.
  it.each([
    { from: [2, false], forward: true, to: [2, true] },
    { from: [2, true], forward: true, to: [3, false] },
    { from: [2, true], forward: false, to: [2, false] },
    { from: [2, false], forward: false, to: [1, true] },
    { from: [1, false], forward: false, to: [1, false] },
    { from: [24, true], forward: true, to: [24, true] },
    { from: [24, false], forward: true, to: [24, true] },
  ])("from $from forward $forward", ({ from, forward, to }) => {
    const at = halfPageStep({ page: from[0] as number, right: from[1] as boolean }, forward, 24);
    expect([at.page, at.right]).toEqual(to);
  });

  it.each([
    // next section in chapter 2: both halves of chapter 3 reachable, not past them
    { at: [2, false], refused: false },
    { at: [2, true], refused: false },
    { at: [3, false], refused: false },
    { at: [3, true], refused: true },
    { at: [1, true], refused: false },
  ])("a forward step from $at with the next section in chapter 2", ({ at, refused }) => {
    expect(forwardRefused({ page: at[0] as number, right: at[1] as boolean }, 2)).toBe(refused);
  });
});

describe("star boxes", () => {
  // 0 is not reached, 1 is reached and waiting, 2 is claimed. With flags 10 and 16 stars, the
  // first box (8) waits, the second is claimed and the third (24) is out of reach. A claim
  // outranks the stars, so 111 gives 2 for each box even with none, and without a record nothing
  // shows as reached.
  it.each([
    { name: "no record", state: undefined, stars: 24, pages: [0, 0, 0] },
    { name: "flags 10, 16 stars", state: 10, stars: 16, pages: [1, 2, 0] },
    { name: "flags 111", state: 111, stars: 0, pages: [2, 2, 2] },
    { name: "all reached, none claimed", state: 0, stars: 24, pages: [1, 1, 1] },
    { name: "one short of the first", state: 0, stars: 7, pages: [0, 0, 0] },
  ])("$name", ({ state, stars, pages }) => {
    expect(boxPages(state, stars, [8, 16, 24])).toEqual(pages);
  });
});

describe("sweep results", () => {
  it("five singles show 1 to 5, a sixth starts at 1; five at once then one shows 1 alone", () => {
    let held = 0;
    const shown: number[] = [];
    for (let i = 0; i < 6; i++) {
      const r = sweepResults(held, 1);
      // The function keeps no memory of its own; the caller carries `held` from one sweep to the
      // next.
      held = r.held;
      shown.push(r.shown);
    }
    expect(shown).toEqual([1, 2, 3, 4, 5, 1]);
    // A sweep of five fills the view by itself: the three held before are discarded and the next
    // single starts at 1.
    const five = sweepResults(3, 5);
    expect(five).toEqual({ held: 0, shown: 5 });
    expect(sweepResults(five.held, 1)).toEqual({ held: 1, shown: 1 });
  });
});

describe("placing a hero", () => {
  // The caller supplies the comparison, so heroes can be matched by something other than identity.
  const same = (a: string, b: string) => a === b;
  // `t` is the target slot. A hero already in the line-up trades places with whatever is there,
  // even an empty slot, so nobody appears twice; a newcomer pushes the old occupant out.
  it.each([
    {
      name: "a hero in slot 2 picked for slot 0 swaps",
      slots: ["a", "b", "c", undefined],
      hero: "c",
      t: 0,
      out: ["c", "b", "a", undefined],
    },
    {
      name: "a hero not in the line-up replaces",
      slots: ["a", "b", "c", undefined],
      hero: "x",
      t: 1,
      out: ["a", "x", "c", undefined],
    },
    {
      name: "into an empty slot from a filled one",
      slots: ["a", "b", undefined],
      hero: "a",
      t: 2,
      out: [undefined, "b", "a"],
    },
    { name: "into its own slot", slots: ["a", "b"], hero: "b", t: 1, out: ["a", "b"] },
  ])("$name", ({ slots, hero, t, out }) => {
    // A copy taken beforehand shows that placeHero returns a new array and leaves its input
    // unchanged.
    const before = [...slots];
    expect(placeHero(slots, hero, t, same)).toEqual(out);
    expect(slots).toEqual(before);
  });
});
