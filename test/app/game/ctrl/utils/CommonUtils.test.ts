/*
 * Checks the helpers that turn a quality or a force number into coloured text, and how a goods
 * slot's name line takes a colour. The helpers are called with values inside and outside their
 * range, while the name line is read back from a real pooled slot.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ComExtendUtil } from "../../../../../src/app/game/comExtend/ComExtendUtil";
import type { ViewGoods } from "../../../../../src/app/game/comExtend/ViewGoods";
import { CommonUtils } from "../../../../../src/app/game/ctrl/utils/CommonUtils";
import { fromPool, widgetsReady } from "../../comExtend/widgetHarness";

beforeEach(async () => {
  await widgetsReady();
});

describe("name colours", () => {
  // `got` is a function so that the helper runs inside the test, after beforeEach has prepared the
  // widgets; the table itself is built earlier. Out of range, ChangeTxtByQ leaves the text bare,
  // the colour getters fall back to white, and an unknown force gives an empty text.
  it.each([
    { what: "ChangeTxtByQ(6)", got: () => CommonUtils.ChangeTxtByQ(6, "x"), want: "x" },
    { what: "ChangeTxtByQ(0)", got: () => CommonUtils.ChangeTxtByQ(0, "x"), want: "[color=#FFFFFF]x[/color]" },
    { what: "ChangeTxtByQ(5)", got: () => CommonUtils.ChangeTxtByQ(5, "x"), want: "[color=#CB3737]x[/color]" },
    { what: "GetColorByQuality(0)", got: () => CommonUtils.GetColorByQuality(0), want: 0xffffff },
    { what: "GetColorByQuality(6)", got: () => CommonUtils.GetColorByQuality(6), want: 0xffffff },
    { what: "GetColorByQuality(-1)", got: () => CommonUtils.GetColorByQuality(-1), want: 0xffffff },
    { what: "GetColorByQuality(3)", got: () => CommonUtils.GetColorByQuality(3), want: 0xe889ff },
    { what: "GetColorByQualityReStr(2)", got: () => CommonUtils.GetColorByQualityReStr(2), want: "#5C9DFF" },
    { what: "GetColorByQualityReStr(9)", got: () => CommonUtils.GetColorByQualityReStr(9), want: "#FFFFFF" },
    { what: "getForceNameStr(2)", got: () => CommonUtils.getForceNameStr(2), want: "[color=#5C9DFF]铁狼军团[/color]" },
    { what: "getForceNameStr(4)", got: () => CommonUtils.getForceNameStr(4), want: "[color=#FFA34F]丧尸[/color]" },
    { what: "getForceNameStr(7)", got: () => CommonUtils.getForceNameStr(7), want: "" },
  ])("$what", ({ got, want }) => {
    expect(got()).toBe(want);
  });

  it("setName and setNameColor colour the name line's field and leave a player's text as written", () => {
    const slot = fromPool<ViewGoods>("组件_公用_物品");
    // The name carries markup of its own, which must stay literal text and must not recolour the
    // line.
    slot.setName("[color=#FF0000]老王[/color][1]", CommonUtils.GetColorByQuality(5));
    const line = slot.getChild("text_name")!.asTextField!;
    expect([line.text, line.color]).toEqual(["[color=#FF0000]老王[/color][1]", "#CB3737"]);
    // Changes the colour alone; the text set before stays.
    ComExtendUtil.setNameColor(slot, "#52A731");
    expect([line.text, line.color]).toEqual(["[color=#FF0000]老王[/color][1]", "#52A731"]);
  });
});
