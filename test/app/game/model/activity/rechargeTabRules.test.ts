/*
 * Tests the rules behind the recharge tabs: how many times a row can still be used, which of three
 * states it or a tier shows, how server-style rows are read, when a countdown closes, and what the
 * header displays. The states are 可领取 (can be claimed), 已领取 (claimed) and 不可领取 (cannot be
 * claimed).
 */
import { describe, expect, it } from "vitest";
import {
  countdownCloses,
  readSingleRechargeRows,
  rewardTypePage,
  singleRechargeRowState,
  tierState,
  totalRechargeHeader,
} from "../../../../../src/app/game/model/activity/rechargeTabRules";

describe("single-recharge row state", () => {
  const row = { id: 7, times: 3 };
  // The rest is the row's times less those made, never below 0: 3 - 1 = 2, and four made of three
  // still gives 0. No rest means claimed; otherwise an available count above 0 makes the row
  // claimable.
  it.each([
    ["one made, one available", [[7, 1]], [[7, 1]], 2, "可领取"],
    ["three made", [[7, 3]], [], 0, "已领取"],
    ["one made, none available", [[7, 1]], [[7, 0]], 2, "不可领取"],
    ["in neither list", [[8, 2]], [[8, 1]], 3, "不可领取"],
    ["four made of three", [[7, 4]], [], 0, "已领取"],
    ["counts as texts", [[7, "2"]], [[7, "1"]], 1, "可领取"],
  ])("%s", (_name, made, can, rest, state) => {
    const counts = (l: (number | string)[][]) =>
      l.map(([resId, times]) => ({ resId: Number(resId), times: times as number }));
    expect(singleRechargeRowState(row, counts(made), counts(can))).toEqual({ rest, state });
  });
});

describe("single-recharge rows", () => {
  it("leaves out rows without an id or times and drops rewards that do not read", () => {
    const rows = readSingleRechargeRows([
      { id: 1, name: "a", times: 2, rewards: [{ resId: 6, number: 10 }, { resId: "x" }, 5] },
      { name: "no id", times: 1 },
      { id: 3, name: "no times" },
      { id: "4", times: "1", rewards: "broken" },
      null,
    ]);
    // Numeric texts are accepted, so "4" and "1" become numbers. A missing name turns into an
    // empty text and unreadable rewards into an empty list, without losing the row.
    expect(rows).toEqual([
      { id: 1, name: "a", times: 2, rewards: [{ resId: 6, number: 10 }] },
      { id: 4, name: "", times: 1, rewards: [] },
    ]);
    expect(readSingleRechargeRows({ rows: [] })).toEqual([]);
  });
});

describe("the header kind and the countdown", () => {
  it.each([
    ["hero", "英雄"],
    ["heroFragment", "英雄"],
    ["skill", "技能"],
    ["skillFragment", "技能"],
    ["other", "道具"],
    [undefined, "道具"],
  ] as const)("%s gives %s", (kind, page) => {
    expect(rewardTypePage(kind)).toBe(page);
  });

  // An end of 0 means there is none. Closing needs the time to be strictly past the end and
  // happens once, hence the closed flag.
  it.each([
    ["no end time", 0, 500, false, false],
    ["end ahead", 1000, 999, false, false],
    ["end just reached", 1000, 1000, false, false],
    ["end passed", 1000, 1000.5, false, true],
    ["end passed, closed before", 1000, 2000, true, false],
  ])("%s", (_name, end, now, closed, closes) => {
    expect(countdownCloses(end, now, closed)).toBe(closes);
  });
});

describe("tiers and the total-recharge header", () => {
  // A claim is looked up by the tier's id and outranks the sum, so tier 3 stays claimed even at a
  // sum of 0; [1] does not claim it.
  it.each([
    ["claimed", 500, [3], "已领取"],
    ["reached", 300, [1], "可领取"],
    ["short", 299, [], "不可领取"],
    ["claimed though short", 0, [3], "已领取"],
  ] as const)("%s", (_name, sum, claimed, state) => {
    expect(tierState({ id: 3, number: 300 }, sum, claimed)).toBe(state);
  });

  // suit of a list: the stub reads the suit off the first reward's id
  const suitOf = (rewards: readonly { resId: number }[]) => Math.floor((rewards[0]?.resId ?? 0) / 100);
  const rows = (...ids: number[]) => ids.map((resId) => ({ rewards: [{ resId }] }));
  // Rows without a suit are passed over, and the first suit found decides. Suit 2 ends the search
  // as well, though it has no page of its own, so the 401 behind it is not used.
  it.each([
    ["first suit 4", rows(6, 401, 101), { suitId: 4, page: "套装", name: "掠夺者套装" }],
    ["suit 1", rows(101), { suitId: 1, page: "套装", name: "帝王套装" }],
    ["suit 5", rows(501), { suitId: 5, page: "套装", name: "征服者套装" }],
    ["no suit", rows(6, 7), { suitId: 0, page: "钻石" }],
    ["suit 2", rows(201, 401), { suitId: 2, page: "钻石" }],
    ["no rows", rows(), { suitId: 0, page: "钻石" }],
  ])("%s", (_name, list, head) => {
    expect(totalRechargeHeader(list, suitOf)).toEqual(head);
  });
});
