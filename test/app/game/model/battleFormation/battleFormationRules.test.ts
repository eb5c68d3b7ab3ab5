/*
 * Checks the pure rules behind hero teams: the soldier ratio, the placing of heroes in slots, the
 * editor's candidates and the one-key choice. Heroes are bare id and power pairs, and their team
 * state comes through a lookup that may find nothing. The one-key rule is given its list strongest
 * first, the order in which editCandidates returns it.
 */
import { describe, expect, it } from "vitest";
import {
  editCandidates,
  oneKeyChoice,
  soldiersEnough,
  type TeamState,
  teamSlots,
} from "../../../../../src/app/game/model/battleFormation/battleFormationRules";

describe("the soldier ratio of a dash or a foreign march", () => {
  it.each([
    { number: 499, armyNuber: 1000, limit: 500, want: false },
    { number: 500, armyNuber: 1000, limit: 500, want: true },
    { number: 0, armyNuber: 0, limit: 500, want: false },
    { number: 10, armyNuber: 0, limit: 0, want: false },
    { number: 1, armyNuber: 3, limit: 333, want: true },
    { number: 1, armyNuber: 3, limit: 334, want: false },
    { number: Number.NaN, armyNuber: 1000, limit: 0, want: false },
    { number: 1000, armyNuber: 1000, limit: 1000, want: true },
  ])("$number of $armyNuber with the limit $limit‰: $want", ({ number, armyNuber, limit, want }) => {
    // The share is compared in thousandths and may equal the limit: 1 of 3 is 333.3, which passes
    // 333 and fails 334. An army of 0 or a NaN count fails even with a limit of 0.
    expect(soldiersEnough(number, armyNuber, limit)).toBe(want);
  });
});

/**
 * Power is carried as text, because values such as 12000000000000000000 lie beyond the range in
 * which a number is exact.
 */
const hero = (resId: number, infactPower = "0") => ({ resId, infactPower });

describe("the team slots", () => {
  const team = (battleIndex?: number): TeamState => ({ formationIndex: 1, battleIndex });
  it.each<{ name: string; states: Record<number, TeamState>; unlocked: number; want: (number | undefined)[] }>([
    {
      name: "without slots, in cache order",
      states: { 1: team(), 2: { formationIndex: 0 }, 3: team() },
      unlocked: 2,
      want: [1, 3, undefined, undefined],
    },
    {
      name: "a slot named stands there, the others fill the free slots",
      states: { 1: team(), 2: team(0), 3: team(2) },
      unlocked: 3,
      want: [2, 1, 3, undefined],
    },
    {
      name: "a slot taken, locked or not a slot is no slot",
      states: { 1: team(0), 2: team(0), 3: team(3), 4: team(-1) },
      unlocked: 3,
      want: [1, 2, 3, undefined],
    },
    {
      name: "more team heroes than unlocked slots: the rest wait",
      states: { 1: team(), 2: team(), 3: team() },
      unlocked: 2,
      want: [1, 2, undefined, undefined],
    },
  ])("$name", ({ states, unlocked, want }) => {
    const heroes = [1, 2, 3, 4].map((id) => hero(id));
    // The result has 4 places whatever number is unlocked, and unfilled ones are undefined.
    const slots = teamSlots(heroes, (id) => states[id], unlocked, 4);
    // In the third case heroes 1 and 2 both name slot 0 and the earlier one keeps it. Slot 3 is
    // locked when three are open, and -1 is no slot, so heroes 2 and 3 fill slots 1 and 2 while
    // hero 4 waits.
    expect(slots.map((h) => h?.resId)).toEqual(want);
  });
});

describe("the editor's candidates and the one-key control", () => {
  const heroes = [hero(1, "900"), hero(2, "12000000000000000000"), hero(3, "900"), hero(4, "5000")];
  const states: Record<number, TeamState> = { 2: { formationIndex: 1 }, 4: { formationIndex: 1 } };

  it("offers the heroes in no other team and the slot's own, strongest first, ties in cache order", () => {
    // Hero 4 stands in the edited slot, so it stays on offer despite being in a team. Hero 2 is
    // the strongest but belongs to a team and is left out. Without a slot hero, 4 drops out too.
    expect(editCandidates(heroes, (id) => states[id], 4).map((h) => h.resId)).toEqual([4, 1, 3]);
    expect(editCandidates(heroes, (id) => states[id], undefined).map((h) => h.resId)).toEqual([1, 3]);
  });

  it.each([
    { name: "nothing chosen: the strongest", selected: undefined, want: 2 },
    { name: "a weaker one chosen: the strongest", selected: heroes[3], want: 2 },
    { name: "the strongest chosen: nothing", selected: heroes[1], want: undefined },
    { name: "one as strong chosen: nothing", selected: hero(9, "12000000000000000000"), want: undefined },
  ])("$name", ({ selected, want }) => {
    // Sorted by hand, strongest first: heroes 2, 4 and 1.
    const ordered = [heroes[1]!, heroes[3]!, heroes[0]!];
    // Undefined means there is nothing to change, and an equally strong hero is not replaced.
    // Powers must compare by value: as text, "5000" would rank above "12000000000000000000" and
    // the second case would find nothing.
    expect(oneKeyChoice(ordered, selected)?.resId).toBe(want);
  });

  it("has no choice without candidates", () => {
    expect(oneKeyChoice([], undefined)).toBeUndefined();
  });
});
