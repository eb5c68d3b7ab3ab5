/*
 * Checks four growth helpers on hand-built data: how many grades the held items pay for at once,
 * how a cost list splits into one role property and its items, which level-up item is spent, and
 * how titles are ordered. The grade cases reach their costs and holdings through the callbacks of
 * one input object, so no table is loaded. Titles are compared by the difference of their weights,
 * so the smaller weight comes first.
 */
import { describe, expect, it } from "vitest";
import {
  countGrades,
  expItemToUse,
  type GradeCountInput,
  splitConsume,
  type TitleSortInput,
  titleSortWeight,
} from "../../../../../src/app/game/model/hero/heroGrowthRules";

const ITEM = 217001;
const OTHER = 217002;
const GOLD = 7;
const SUPPLIES = 10;
/**
 * Ids below 100 count as role properties here, which puts GOLD and SUPPLIES on one side and the
 * two 217xxx ids on the other.
 */
const isProperty = (id: number) => id < 100;

/** A kind's grades 2.. with the given costs; grade g's cost is costs[g - 2]. */
function input(costs: unknown[][], held: Record<number, number>): GradeCountInput {
  return {
    // Index 0 holds the cost of grade 2. Past the end of the list, or for a kind other than 1, the
    // lookup gives undefined, and that is how a case says the table has ended.
    consumeOf: (kind, grade) => (kind === 1 ? costs[grade - 2] : undefined),
    isProperty,
    held: (id) => held[id] ?? 0,
  };
}
const c = (resId: number, number: number | string) => ({ resId, number });

describe("grades at once", () => {
  // The costs add up to 1, 3, 6, 10 and 15, so 6 held items pay for exactly three grades, while 5
  // pay for two and use only 3.
  const three = [[c(ITEM, 1)], [c(ITEM, 2)], [c(ITEM, 3)], [c(ITEM, 4)], [c(ITEM, 5)]];
  it.each([
    { name: "items for exactly three of five", costs: three, held: { [ITEM]: 6 }, times: 5, want: [3, 6] },
    { name: "one short of the third", costs: three, held: { [ITEM]: 5 }, times: 5, want: [2, 3] },
    { name: "times caps the count", costs: three, held: { [ITEM]: 99 }, times: 2, want: [2, 3] },
    { name: "no next grade", costs: [], held: { [ITEM]: 99 }, times: 5, want: [0, 0] },
    { name: "the table ends first", costs: three.slice(0, 2), held: { [ITEM]: 99 }, times: 5, want: [2, 3] },
    // the role-property part is not counted, whatever is held of it
    {
      name: "only the first item cost",
      costs: [[c(GOLD, "999999"), c(ITEM, 1), c(OTHER, 50)]],
      held: { [ITEM]: 1 },
      times: 1,
      want: [1, 1],
    },
    {
      name: "a cost without an item counts without one",
      costs: [[c(GOLD, 100)], [c(ITEM, 2)]],
      held: { [ITEM]: 2 },
      times: 5,
      want: [2, 2],
    },
  ])("$name", ({ costs, held, times, want }) => {
    // Starting at grade 1 makes costs[0] the first cost read. The item count is the sum over the
    // counted grades, not the holding: with 99 held and times 2 it is 1 + 2 = 3.
    const r = countGrades({ resId: 1, grade: 1 }, times, input(costs, held));
    expect([r.count, r.itemCount]).toEqual(want);
  });

  it("counts nothing for a hero without that line", () => {
    expect(countGrades(undefined, 5, input(three, { [ITEM]: 99 }))).toEqual({ count: 0, itemCount: 0 });
  });
});

describe("cost split", () => {
  it("keeps the second of two role-property entries and the items in order", () => {
    // The later property entry replaces the earlier one, so the 100 of GOLD is dropped. The entry
    // without a resId lands in neither part, and "300" stays a text.
    expect(splitConsume([c(GOLD, "100"), c(ITEM, 2), c(SUPPLIES, "300"), c(OTHER, 1), { bad: 1 }], isProperty)).toEqual(
      {
        property: c(SUPPLIES, "300"),
        tlConsume: [c(ITEM, 2), c(OTHER, 1)],
      },
    );
    expect(splitConsume(undefined, isProperty)).toEqual({ property: undefined, tlConsume: [] });
  });
});

describe("level-up item", () => {
  it("spends one of the first held in the order given, nothing when none is held", () => {
    const order = [212004, 212003, 212002, 212001];
    // The given order decides, not the amount: 212004 is skipped because none is held, then the
    // single 212003 wins over five of 212001.
    expect(expItemToUse(order, (id) => ({ 212001: 5, 212003: 1 })[id] ?? 0)).toEqual({
      itemResId: 212003,
      itemNumber: 1,
    });
    expect(expItemToUse(order, () => 0)).toBeUndefined();
  });
});

describe("title order", () => {
  // The defaults describe a title that is not obtained and not worn, so a case names only what
  // differs.
  const t = (resId: number, quality: number, more: Partial<TitleSortInput> = {}): TitleSortInput => ({
    resId,
    quality,
    wornByHero: false,
    active: false,
    wearer: 0,
    ...more,
  });
  const sorted = (list: TitleSortInput[]) =>
    [...list].sort((a, b) => titleSortWeight(a) - titleSortWeight(b)).map((x) => x.resId);

  it.each([
    {
      name: "owned, unworn: quality 4 before quality 3",
      list: [t(1300001, 3, { active: true }), t(1300002, 4, { active: true })],
      want: [1300002, 1300001],
    },
    {
      name: "worn by another hero after every owned unworn title",
      list: [
        t(1300001, 5, { active: true, wearer: 620003 }),
        t(1300009, 2, { active: true }),
        t(1300005, 1, { active: true }),
      ],
      want: [1300009, 1300005, 1300001],
    },
    {
      name: "the hero's own title first at the lowest quality",
      list: [
        t(1300003, 5, { active: true }),
        t(1300001, 1, { active: true, wearer: 610001, wornByHero: true }),
        t(1300002, 5),
      ],
      want: [1300001, 1300003, 1300002],
    },
    {
      name: "not obtained last, by quality then id",
      list: [t(1300004, 2), t(1300002, 2), t(1300003, 3), t(1300001, 1, { active: true })],
      want: [1300001, 1300003, 1300002, 1300004],
    },
  ])("$name", ({ list, want }) => {
    // The group outweighs quality: a quality 5 title worn by another hero lands behind an unworn
    // one of quality 1. Equal quality falls back to the lower id, as with 1300002 before 1300004.
    expect(sorted(list)).toEqual(want);
  });
});
