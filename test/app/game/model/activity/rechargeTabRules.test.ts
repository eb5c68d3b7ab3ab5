import { describe, expect, it } from "vitest";
import {
  countdownCloses,
  readSingleRechargeRows,
  rewardTypePage,
  singleRechargeRowState,
} from "../../../../../src/app/game/model/activity/rechargeTabRules";

describe("single-recharge row state", () => {
  const row = { id: 7, times: 3 };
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
