/*
 * Checks the equipment growth rules on plain data: the summary of a piece's refine slots, the
 * refine price, the order of the equipment panel and the tab to jump to. Lookups such as quality
 * are passed in as functions, so no tables are loaded; only the price cases read the sample
 * settings.
 */
import { describe, expect, it } from "vitest";
import { jumpTabOf, panelEquipOrder, refineState } from "../../../../../src/app/game/model/equip/equipGrowthRules";
import { refinePrice } from "../../../../../src/app/game/model/equip/equipRules";
import { Item } from "../../../../../tools/sample/refs";
import { settingValues } from "../../../../../tools/sample/settings";

const s = (resId: number, newResId = 0, lock = false) => ({ resId, newResId, lock });
/** Refine rows: the hundreds give the quality (101 is quality 1, 501 quality 5). */
const qualityOf = (resId: number) => (resId > 0 ? Math.floor(resId / 100) : undefined);

describe("the refine slots of a piece", () => {
  // A newResId of 0 means no roll is waiting. Any waiting roll sets unSave, but needTips also
  // requires quality 5: 404 gives 4 and stays quiet, 503 gives 5 and warns. A lock does not hide
  // the roll.
  it.each([
    ["no slots yet", [], { lockNum: 0, unSave: false, needTips: false }],
    ["saved only, one locked", [s(101, 0, true), s(202)], { lockNum: 1, unSave: false, needTips: false }],
    ["a waiting roll of quality 4", [s(101, 404), s(202)], { lockNum: 0, unSave: true, needTips: false }],
    ["a waiting roll of quality 5", [s(101), s(202, 503)], { lockNum: 0, unSave: true, needTips: true }],
    ["a locked slot's roll counts too", [s(101, 501, true)], { lockNum: 1, unSave: true, needTips: true }],
  ])("%s", (_n, list, expected) => {
    const state = refineState(list, qualityOf);
    expect(state.slots).toHaveLength(5);
    // However few slots are given, the result has five, the rest filled with undefined.
    expect(state.slots.slice(list.length)).toEqual(Array(5 - list.length).fill(undefined));
    expect({ lockNum: state.lockNum, unSave: state.unSave, needTips: state.needTips }).toEqual(expected);
  });

  it.each([
    [0, 10],
    [2, 40],
    [4, 160],
  ])("with %i locked the sample price is %i of the refine stone", (locked, n) => {
    expect(refinePrice(settingValues.equipConfig.refineConsume, locked)).toEqual([
      { resId: Item.refineStone, number: n },
    ]);
  });

  // The result is undefined, not an empty list, which would read as free of charge.
  it("has no price with every slot locked", () => {
    expect(refinePrice(settingValues.equipConfig.refineConsume, 5)).toBeUndefined();
  });
});

describe("the slot panel's order and jump", () => {
  const rec = (commonId: number, q: number) => ({ commonId, q });
  // The worn piece leads whatever its quality, and the others follow by falling quality. Ties keep
  // their incoming order, so the sort must be stable.
  it.each([
    ["the worn piece first even below a higher quality", 3, [rec(1, 4), rec(2, 5), rec(3, 1)], [3, 2, 1]],
    ["equal qualities keep the model's order", undefined, [rec(1, 2), rec(2, 3), rec(3, 2)], [2, 1, 3]],
    ["a worn id not listed changes nothing", 9, [rec(1, 1), rec(2, 2)], [2, 1]],
  ])("%s", (_n, worn, records, expected) => {
    expect(panelEquipOrder(records, worn, (r) => r.q).map((r) => r.commonId)).toEqual(expected);
  });

  // Level 20 is tested first and leads to refining whatever the steps. Below it, 4 of 4 steps
  // leads to strengthening, and with steps left the result is undefined.
  it.each([
    ["level 20 with steps left refines", 20, 1, 4, "EquipRefine"],
    ["level 20 with every step done refines", 20, 4, 4, "EquipRefine"],
    ["every step done below 20 strengthens", 12, 4, 4, "EquipStrengthen"],
    ["steps left below 20: the first tab", 19, 3, 4, undefined],
  ])("%s", (_n, level, quality, steps, expected) => {
    expect(jumpTabOf(level, quality, steps)).toBe(expected);
  });
});
