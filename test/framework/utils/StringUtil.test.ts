/*
 * Checks two template fillers: format picks arguments by the index in {n}, while formatS uses up a
 * list from left to right, one entry for each %s. A placeholder without a matching argument stays
 * in the text.
 */
import { describe, expect, it } from "vitest";
import { StringUtil } from "../../../src/framework/utils/StringUtil";

describe("StringUtil", () => {
  // Braces without a plain index stay, so "{{0}}" fills inside and keeps its outer pair.
  it.each([
    ['recharge {0} {"fromType":"common","id":{1}}', ["goods_6", 12], 'recharge goods_6 {"fromType":"common","id":12}'],
    ["{0}月{1}日 20:00", [3, 14], "3月14日 20:00"],
    ["Lv.{0}", [5], "Lv.5"],
    ["img_map_grid_{0}_{1}_{2}", [1, 2, 3], "img_map_grid_1_2_3"],
    ["{1}{0}{1}", ["a", "b"], "bab"],
    ["{10}", Array.from({ length: 11 }, (_, i) => i), "10"],
    ["{0} {1}", ["only"], "only {1}"],
    ["{} {a} {-1} { 0}", ["x"], "{} {a} {-1} { 0}"],
    ["{{0}}", ["x"], "{x}"],
  ])("format(%j)", (tpl, args, want) => {
    expect(StringUtil.format(tpl, ...args)).toBe(want);
  });

  // Inserted text is not scanned again: a "%s" argument stays "%s".
  it.each([
    ["当前累计收益次数: %s；占城越多", [3], "当前累计收益次数: 3；占城越多"],
    ["%s/%s", ["a", 2], "a/2"],
    ["%s %s", ["a"], "a %s"],
    ["none", ["a"], "none"],
    ["%s", ["%s"], "%s"],
  ])("formatS(%j)", (tpl, list, want) => {
    expect(StringUtil.formatS(tpl, list)).toBe(want);
  });
});
