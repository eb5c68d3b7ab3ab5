/*
 * Checks the rules for zombie sieges: which cities can have one, which entry answers for a city,
 * when the event icon shows and which kind it opens. The settings S and the lists from entry are
 * the only input, and day and hour are passed in as numbers, so no clock is involved.
 */
import { describe, expect, it } from "vitest";
import {
  entryOfCity,
  iconType,
  isZombieCity,
  showZombieIcon,
  type ZombieSettings,
} from "../../../../../src/app/game/model/zombie/zombieRules";
import type { CmdWorldZombieInfo } from "../../../../../src/app/generated/netProto/types/world";

const S: ZombieSettings = {
  zombieOpenDay: 2,
  zombieRefreshHour: [12],
  zombieRefreshCityType: 7,
  superZombieOpenHour: [18],
  superZombieCityList: [614, 249],
};
/**
 * type is written both on the entry and on its cities, so the two agree in every case here.
 */
const entry = (type: number, refreshHour: number, cities: number[]): CmdWorldZombieInfo => ({
  type,
  refreshHour,
  tlCmdWorldZombieCity: cities.map((cityId) => ({ cityId, type, force: 1 })),
});

describe("zombie cities", () => {
  it.each([
    { name: "an ordinary city of the settings' type", type: 7, id: 21, want: true },
    { name: "a super zombies' city of another type", type: 4, id: 614, want: true },
    { name: "a city of another type", type: 6, id: 501, want: false },
    { name: "a city without a row", type: undefined, id: 99999, want: false },
  ])("$name: $want", ({ type, id, want }) => {
    // A city counts by either rule: its type equals 7, or its id is in superZombieCityList. That
    // is why 614 passes with type 4.
    expect(isZombieCity(type, id, S)).toBe(want);
    // Without settings no city qualifies, not even one that passes with them.
    expect(isZombieCity(type, id, undefined)).toBe(false);
  });

  // City 22 is in both entries and must answer with hour 12 from the first, so the order of the
  // list matters.
  it("answers a city by the first entry that lists it", () => {
    const list = [entry(1, 12, [21, 22]), entry(2, 18, [22, 249])];
    expect([
      entryOfCity(list, 21)?.refreshHour,
      entryOfCity(list, 22)?.refreshHour,
      entryOfCity(list, 249)?.type,
    ]).toEqual([12, 12, 2]);
    expect(entryOfCity(list, 50)).toBeUndefined();
  });

  // The opening day itself counts: day 2 shows the icon, day 1 does not. An entry also needs at
  // least one city and an hour found in the settings; 9 is neither 12 nor 18.
  it.each([
    { name: "no information", list: [], day: 5, show: false },
    { name: "before the opening day", list: [entry(1, 12, [21])], day: 1, show: false },
    { name: "an ordinary siege on the opening day", list: [entry(1, 12, [21])], day: 2, show: true },
    { name: "a super siege", list: [entry(2, 18, [249])], day: 3, show: true },
    { name: "an entry without cities", list: [entry(1, 12, [])], day: 3, show: false },
    { name: "an hour the settings do not name", list: [entry(1, 9, [21])], day: 3, show: false },
  ])("shows the event for $name: $show", ({ list, day, show }) => {
    expect(showZombieIcon(list, S, day)).toBe(show);
  });

  // The sieges are at 12 (type 1) and 18 (type 2). At 10 the next is 12. At 12 sharp that siege no
  // longer counts as coming, so 18 is next, as it is at 17. At 19 both are past and the choice
  // wraps round to type 1.
  it.each([
    { hour: 10, want: 1 },
    { hour: 12, want: 2 },
    { hour: 17, want: 2 },
    { hour: 19, want: 1 },
  ])("jumps at $hour:00 to the kind whose siege comes next: $want", ({ hour, want }) => {
    const list = [entry(1, 12, [21]), entry(2, 18, [249])];
    expect(iconType(list, S, 3, hour)).toBe(want);
    expect(iconType([], S, 3, hour)).toBeUndefined();
  });
});
