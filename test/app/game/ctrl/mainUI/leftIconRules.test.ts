/*
 * Checks the rules behind the left icons as pure functions: plain values go in and a key, order,
 * phase or picture comes out, with no UI or clock. Each table starts from a shared base or a small
 * builder and varies what its row names, so the boundaries can be read from the rows.
 */
import { describe, expect, it } from "vitest";
import {
  activityPicture,
  auctionPhase,
  orderTriggerGifts,
  pickActivityIcon,
  priceKeyOf,
  type RewardKind,
  sameSuitOf,
  shouldPopFirstRecharge,
} from "../../../../../src/app/game/ctrl/mainUI/leftIconRules";

describe("trigger gifts", () => {
  it.each([
    ["gift_030", 30],
    ["gift-12", -12],
    // the minus stands before the 0, not before the first non-zero digit
    ["gift-012", 12],
    ["a-0-7b", -7],
    ["x-9", -9],
    ["gift_000", 0],
    ["", 0],
    [undefined, 0],
  ])("price key of %j is %d", (key, want) => {
    // toBe treats 0 and -0 as different, so the all-zero key must give plain 0.
    expect(priceKeyOf(key)).toBe(want);
  });

  // All the end times sit at or just after this value, so a difference of 1 must still decide the
  // order at this size.
  const T = 1_800_000_000_000;
  it.each([
    [
      "same end: lower price first",
      [
        [1, T, 30],
        [2, T, 6],
      ],
      [2, 1],
    ],
    [
      "earlier end first, whatever the price",
      [
        [1, T + 1, 1],
        [2, T, 99],
      ],
      [2, 1],
    ],
    // a sum of 10000 x end + price ties these two and can swap nearby ones
    [
      "end times near 1.8e12 with price keys 1 and 2",
      [
        [1, T, 2],
        [2, T, 1],
        [3, T + 1, 1],
      ],
      [2, 1, 3],
    ],
    [
      "a key that is no number sorts as 0",
      [
        [1, T, Number.NaN],
        [2, T, -1],
      ],
      [2, 1],
    ],
  ])("%s", (_name, gifts, want) => {
    // The ids stand for the gifts in the result; their input order is mostly the reverse of the
    // expected one, so an unsorted list fails.
    const list = (gifts as [number, number, number][]).map(([id, endTime, price]) => ({ id, endTime, price }));
    expect(orderTriggerGifts(list, (g) => g.price).map((g) => g.id)).toEqual(want);
  });
});

describe("the auction day", () => {
  const base = { openDay: 8, rowCount: 3, startHour: 10, endHour: 22 };
  // Turns a clock time into seconds of the day. With opening day 8 and 3 rows, the auction days
  // are 8, 9 and 10, from 10:00 to 22:00. Day 6 at 08:00 is 2 days and 2 hours early: 2 * 86400 +
  // 7200 = 180000 seconds.
  const at = (openServerDay: number, hour: number, min = 0) => ({
    ...base,
    openServerDay,
    secOfDay: hour * 3600 + min * 60,
  });
  it.each([
    ["before the opening day, before the hour", at(6, 8), { kind: "countdown", seconds: 2 * 86400 + 7200 }],
    ["before the opening day, after the hour", at(6, 12), { kind: "none" }],
    ["opening day, before the hour", at(8, 9, 30), { kind: "countdown", seconds: 1800 }],
    ["opening day, from the hour", at(8, 10), { kind: "running" }],
    ["auction day, last hour", at(9, 21, 59), { kind: "running" }],
    ["auction day, after the end", at(10, 22), { kind: "afterEnd" }],
    ["after the last auction day", at(11, 9), { kind: "none" }],
  ])("%s", (_name, day, want) => {
    expect(auctionPhase(day)).toEqual(want);
  });
});

describe("the first-recharge pop-up", () => {
  // With these values the pop-up shows, so a row that changes one field proves that this field
  // alone blocks it, or does not. The stored text is the day it last popped: "3" equals the
  // current day and blocks, "2" does not.
  const ok = {
    guideRunning: false,
    pieceReached: true,
    accumulMoney: 0,
    openServerDay: 3,
    isShowFirstRecharge: true,
    stored: undefined as string | undefined,
  };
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

describe("the activity icon's picture", () => {
  const kinds: Record<number, RewardKind> = {
    610001: "hero",
    710014: "heroFragment",
    800001: "skill",
    900002: "skillFragment",
    1100000: "equip",
    1100001: "equip",
    1100002: "equip",
  };
  // The stones 214101 and 214102 are left out of the table and so come out as "other"; their
  // picture must be chosen by id, not by kind.
  const kindOf = (id: number): RewardKind => kinds[id] ?? "other";
  const suits: Record<number, number> = { 1100000: 1, 1100001: 4 };
  // Items that are not equipment have no suit. Equipment missing from the suit table counts as
  // suit 5, which is how 1100002 gets its suit.
  const sameSuit = (rewards: readonly { resId: number }[]) =>
    sameSuitOf(rewards, (id) => (kinds[id] === "equip" ? (suits[id] ?? 5) : undefined));
  // Runs both steps together, picking the icon and then its picture. The offset of 100000 leads
  // from a fragment to its owner: 710014 - 100000 = 610014, which gives hero_s_610014.png.
  const picture = (...rows: number[][]) =>
    activityPicture(
      pickActivityIcon(
        rows.map((ids) => ({ rewards: ids.map((resId) => ({ resId })) })),
        kindOf,
        { heroFragment: 100000, skillFragment: 100000 },
        sameSuit,
      ),
      (heroId) => `hero_s_${heroId}.png`,
    );
  it.each([
    ["a hero and a skill: the hero's small icon", [[800001, 610001]], { heroIcon: "hero_s_610001.png" }],
    ["a hero fragment names its hero", [[710014]], { heroIcon: "hero_s_610014.png" }],
    ["suit 1", [[1100000]], { iconKey: 2 }],
    ["suit 4", [[1100001]], { iconKey: 3 }],
    ["suit 5", [[1100002]], { iconKey: 4 }],
    ["a stone", [[214102]], { iconKey: 5 }],
    ["a skill fragment", [[900002]], { iconKey: 6 }],
    ["a stone over a suit", [[1100000, 214101]], { iconKey: 5 }],
    ["the first suited row ends the walk", [[1100000], [610001]], { iconKey: 2 }],
    ["mixed suits give none", [[1100000, 1100001]], {}],
    ["nothing known", [[7]], {}],
  ])("%s", (_name, rows, want) => {
    expect(picture(...(rows as number[][]))).toEqual(want);
  });
});
