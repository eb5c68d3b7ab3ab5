/*
 * Feeds a table of reward parameters through setUpOf and compares the derived settings and the
 * number of rewards with what each row wants. Rows that carry tlCmdGoods want renderType 1, rows
 * that carry reward want 2.
 */
import { describe, expect, it } from "vitest";
import { setUpOf } from "../../../../../src/app/game/model/tip/rewardRules";
import { Item } from "../../../../../tools/sample/refs";

const goods = (n: number, id = Item.goldChest) => Array.from({ length: n }, (_, i) => ({ id, number: String(i + 1) }));

describe("the reward inputs", () => {
  it.each([
    [
      "goods",
      { tlCmdGoods: goods(2), effectHeadType: 3, isNoEffect: true },
      { renderType: 1, isNoEffect: true, effectHeadType: 3, isCard: false, isCrit: false, n: 2 },
    ],
    [
      "ten cards",
      { tlCmdGoods: goods(10), isCard: true, percen: 40 },
      { renderType: 1, isNoEffect: false, isCard: true, percen: "40", isCrit: false, n: 10 },
    ],
    [
      "critical",
      { reward: [{ CmdGoods: { id: 7, number: "9" } }], normal: false },
      { renderType: 2, isNoEffect: false, isCard: false, isCrit: true, n: 1 },
    ],
    ["normal", { reward: { CmdGoods: { id: 7, number: "9" } }, normal: true }, { renderType: 2, isCrit: false, n: 1 }],
    ["malformed goods dropped", { tlCmdGoods: [{ id: "x" }, null, { id: 7, number: "1" }] }, { renderType: 1, n: 1 }],
  ])("%s", (_name, params, want) => {
    // n is split off because it counts the rewards and is no field to match. toMatchObject checks
    // just the fields a row names, so the normal row leaves isCard and isNoEffect open.
    const { n, ...rest } = want;
    const set = setUpOf(params as never);
    expect(set).toMatchObject(rest);
    expect(set.rewards).toHaveLength(n);
  });
});
