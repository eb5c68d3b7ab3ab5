/*
 * Checks how one running grade number is read as a colour tier, stars and a step, what the next
 * step costs, and how a held amount is coloured against a need. The grade and cost cases read the
 * sample heroStar table through a row lookup that is set up before each test. The colour cases
 * work on plain numbers and long digit texts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import { costText, nextStarCost, readGrade, type StarRowOf } from "../../../../../src/app/game/model/hero/heroRules";
import { BigNum } from "../../../../../src/libutil/BigNum";
import { startedRegistry } from "../../../../assets/sampleRefs";

let rowOf: StarRowOf;

beforeEach(async () => {
  await startedRegistry();
  DI.init();
  await DI.Ref.RefMgrheroStar.preloadRef();
  // The lookup returns its row at once, with no waiting, so the table has to be preloaded before a
  // test calls it.
  rowOf = (g) => DI.Ref.RefMgrheroStar.getRef("grade", g);
});

describe("hero grade over the sample heroStar", () => {
  it.each([
    [0, "蓝", 0, 0, false],
    [4, "蓝", 0, 4, false],
    [5, "蓝", 1, 0, false],
    [9, "蓝", 1, 4, false],
    [10, "蓝", 2, 0, false],
    [29, "蓝", 5, 4, false],
    [30, "紫", 0, 0, false],
    [60, "橙", 0, 0, false],
    [90, "红", 0, 0, false],
    [114, "红", 4, 4, false],
    [115, "红", 5, 5, true],
  ])("grade %i reads %s, %i stars, step %i (top %s)", (g, tierName, stars, step, isMax) => {
    // Five steps make a star: grade 29 is 5 * 5 + 4, and grade 30 starts the next tier at zero.
    // The top grade does not roll over: 115 lies 25 above 90 and reads as five stars with step 5,
    // not step 0.
    expect(readGrade(g, rowOf)).toMatchObject({ tierName, stars, step, isMax });
  });

  it.each([
    [0, { expendHeroNumber: 1, number: 2000 }],
    [5, { expendHeroNumber: 2, number: 4000 }],
    [29, { expendHeroNumber: 5, number: 10000 }],
    [30, { expendHeroNumber: 5, number: 25000 }],
    [65, { expendHeroNumber: 11, number: 110000 }],
    [110, { expendHeroNumber: 20, number: 200000 }],
    [114, { expendHeroNumber: 40, number: 400000 }],
    [115, undefined],
  ])("the step from grade %i costs %o", (g, cost) => {
    // A cost belongs to the step that leaves the grade, so the top grade 115 has none.
    expect(nextStarCost(g, rowOf)).toEqual(cost);
  });

  it("reads a grade with no table at all as the top, and a bad grade as 0", () => {
    expect(readGrade(12, () => undefined)).toMatchObject({ stars: 2, step: 5, isMax: true });
    expect(readGrade(Number.NaN, rowOf)).toMatchObject({ tier: 0, stars: 0, step: 0 });
  });
});

describe("cost colours", () => {
  const plain = (v: string | number) => String(v);
  it.each([
    [5, 5, plain, "[color=#6de040]5[/color]/5"],
    [4, 5, plain, "[color=#cb3737]4[/color]/5"],
    ["90071992547409931234", 10000, BigNum.shortNum, "[color=#6de040]90.07bb[/color]/10K"],
    ["9999", 10000, BigNum.shortNum, "[color=#cb3737]9.99K[/color]/10K"],
  ])("%s of %s", (held, need, show, text) => {
    // Only the held part is coloured, and an equal amount counts as enough. Short numbers are cut,
    // not rounded, so 9999 shows as 9.99K and cannot pass for 10K.
    expect(costText(held, need, show)).toBe(text);
  });

  it("compares past 2^53 exactly", () => {
    expect(costText("9007199254740993", "9007199254740992", plain)).toContain("#6de040");
    // As a JavaScript number the need would round down to 9007199254740992 and equal the holding,
    // which would turn this red case green.
    expect(costText("9007199254740992", "9007199254740993", plain)).toContain("#cb3737");
  });
});
