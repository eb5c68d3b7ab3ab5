/*
 * Tests the rules behind the force's screens: ordering and paging members, adding up city income,
 * and preparing the raid view and its votes. The inputs are small objects holding only the fields
 * a test needs, cast to the record and row types, so a rule that starts reading another field gets
 * undefined here. Only the member pager keeps state between calls; the other rules compute their
 * answer from their arguments.
 */
import { describe, expect, it } from "vitest";
import {
  bigCitys,
  boxSlots,
  cityBuildingProgress,
  MemberPager,
  mergeMembers,
  nextTreasureRow,
  orderMembers,
  raidCountdownSec,
  scrollStepsOf,
  selectIndexOf,
  todayDiamondIncome,
  voteCounts,
} from "../../../../../src/app/game/model/force/forceRules";
import type { CmdBanditReward } from "../../../../../src/app/generated/netProto/types/city";
import type { CmdRankPower } from "../../../../../src/app/generated/netProto/types/task";
import type { CmdWorldCity } from "../../../../../src/app/generated/netProto/types/world";
import type { BanditRow, CityRow, CityTypeRow } from "../../../../../src/app/generated/refGen/RefRows";

/**
 * Powers are text, as they can have more digits than a number holds exactly.
 */
const m = (roleId: number, value: string, cityId?: number) => ({ roleId, value, cityId }) as CmdRankPower;
const ids = (list: CmdRankPower[]) => list.map((x) => x.roleId);

describe("the member order", () => {
  it.each([
    ["plain powers", [m(1, "900"), m(2, "1000")], 0, [2, 1]],
    ["20 digits a double cannot tell apart", [m(1, "98765432109876543210"), m(2, "98765432109876543211")], 0, [2, 1]],
    ["a longer text is the larger", [m(1, "99999999999999999999"), m(2, "100000000000000000000")], 0, [2, 1]],
    ["the city's director swaps with the first", [m(1, "10"), m(2, "30"), m(3, "20", 7)], 7, [3, 2, 1]],
    ["a director already first stays", [m(1, "10"), m(2, "30", 7)], 7, [2, 1]],
  ])("%s", (_n, members, cityId, want) => {
    // The powers sort in descending order first, then the director trades places with the leader:
    // 30, 20, 10 gives 2, 3, 1, and member 3 of city 7 swaps with 2 for 3, 2, 1. City 0 leaves the
    // order by power alone.
    expect(ids(orderMembers(members, cityId))).toEqual(want);
  });

  it("adds a page's members once", () => {
    // Member 2 is on both pages and is matched by `roleId`; it keeps the place it had in the first
    // list.
    expect(ids(mergeMembers([m(1, "1"), m(2, "1")], [m(2, "1"), m(3, "1")]))).toEqual([1, 2, 3]);
  });
});

describe("the member pager", () => {
  it("asks one page at a time and none past the last", () => {
    const p = new MemberPager();
    expect(p.take()).toBe(1);
    // A page already asked for blocks the next request until `answered` or `failed` is called.
    expect(p.take()).toBeUndefined();
    // The argument is the number of the last page, so page 2 may still be asked for.
    p.answered(2);
    expect(p.take()).toBe(2);
    p.failed();
    // A failure frees the pager without moving on, so page 2 is handed out again.
    expect(p.take()).toBe(2);
    p.answered(2);
    expect(p.take()).toBeUndefined();
  });
});

const row = (id: number, cityType: number) => ({ id, cityType }) as CityRow;
const city = (firstOccupy: boolean) => ({ firstOccupy, tlCmdWorldCityCastellan: [] }) as unknown as CmdWorldCity;

describe("the treasury's figures", () => {
  const types: Record<number, Partial<CityTypeRow>> = {
    3: { diamond: 100, initTax: [{ number: 50 }] },
    2: { diamond: 20, initTax: [] },
  };
  const typeRow = (t: number) => types[t] as CityTypeRow | undefined;
  it.each([
    ["a city whose first occupation is not done, day 3", [[3, false]], 3, 350],
    ["the same city once occupied", [[3, true]], 3, 100],
    ["an empty initTax counts 0, day 1", [[2, false]], 1, 20],
    [
      "two cities, day 2",
      [
        [3, false],
        [2, true],
      ],
      2,
      100 + 50 + 100 + 20,
    ],
  ] as const)("%s", (_n, cities, day, want) => {
    // The index serves as the city's id, which keeps the ids distinct within a case.
    const own = cities.map(([t, first], i) => ({ row: row(i, t), city: city(first) }));
    // A city with `firstOccupy` false brings its diamonds times the day plus the initial tax: 100
    // × 3 + 50 = 350 on day 3. With true it brings its diamonds once. Two cities on day 2 give 100
    // × 2 + 50 + 20 = 270.
    expect(todayDiamondIncome(own, typeRow, day)).toBe(want);
  });

  it("counts main and big cities", () => {
    // Types 3, 3 and 2 are counted; 7 and 1 are not.
    expect(bigCitys([row(1, 3), row(2, 3), row(3, 2), row(4, 7), row(5, 1)].map((r) => ({ row: r })))).toBe(3);
  });

  it("the next level's row is at the level's position, none past the last", () => {
    const rows = [1, 2, 3].map((level) => ({ level, exp: level * 10 }));
    // This holds only while the rows are sorted by level from 1 without gaps, since the current
    // level is used directly as the index.
    expect(nextTreasureRow(rows, 0)).toEqual({ level: 1, exp: 10 });
    expect(nextTreasureRow(rows, 2)).toEqual({ level: 3, exp: 30 });
    expect(nextTreasureRow(rows, 3)).toBeUndefined();
  });

  it("the construction progress", () => {
    const c = { tlCmdCityBuildLevel: [{ level: 10 }, { level: 33 }] } as unknown as CmdWorldCity;
    // The levels are added up and set against the total as a whole percentage: 10 + 33 = 43 of 129
    // gives 33. That it equals the second level is a coincidence.
    expect(cityBuildingProgress(c, 129)).toBe(33);
    expect(cityBuildingProgress(undefined, 129)).toBe(0);
  });
});

describe("the raid screen's rules", () => {
  it.each([
    [0, 0, 0],
    [1, 1, 0.25],
    [11, 11, 10.25],
    [12, 11, 10.25],
  ])("currentLevel %i selects %i, scrolled %f steps", (current, index, steps) => {
    // With 12 entries the last index is 11, so level 12 is held at 11.
    const i = selectIndexOf(current, 12);
    expect(i).toBe(index);
    // The scroll stops three quarters of a step before the selected entry, 11 - 0.75 = 10.25, and
    // never goes below 0 for the first.
    expect(scrollStepsOf(i)).toBe(steps);
  });

  it.each([
    ["gathering with heroes", 1, false, 5000, 5],
    ["gathering without heroes", 0, false, 5000, undefined],
    ["gathering, battle start passed", 1, false, -1, undefined],
    ["fighting", 1, true, 2500, 2],
  ])("countdown: %s", (_n, heroes, fighting, left, want) => {
    // Milliseconds are cut down to whole seconds, so 2500 left shows 2. Undefined means no
    // countdown is shown, which differs from a countdown at 0.
    expect(raidCountdownSec(heroes, fighting, 10_000 + left, 10_000)).toBe(want);
  });

  it("box slots: idle past the entries, no item for a box of no row", () => {
    const rows = [{ id: 1, type: 2, reward: [{ resId: 216101, number: 1 }] }] as unknown as BanditRow[];
    const r = (order: number, level: number, type: number) => ({ order, level, type, endTime: 0 }) as CmdBanditReward;
    // The second entry matches no row but keeps its slot and its reward, just without an item. The
    // third slot lies past the entries and has neither.
    const slots = boxSlots([r(1, 1, 2), r(2, 13, 1)], rows, 3);
    expect(slots.map((s) => [s.reward?.order, s.item])).toEqual([
      [1, 216101],
      [2, undefined],
      [undefined, undefined],
    ]);
  });

  it("counts the votes by kind", () => {
    const v = (vote: number) => ({ roleId: 1, name: "", vote });
    // Votes 1 and 2 are counted as agree and oppose; the vote of 3 falls in neither sum.
    expect(voteCounts({ tlCmdForceVote: [v(1), v(2), v(1), v(3)] })).toEqual({ agree: 2, oppose: 1 });
  });
});
