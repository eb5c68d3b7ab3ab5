/*
 * Plays one chapter battle and one streamed city battle up to the wait on the result screen and
 * prints the steps walked with their times, so the order can be read by eye. Only the chapter run
 * also asserts that the destroyed world leaves nothing behind.
 */
import { beforeEach, expect, it } from "vitest";
import { SampleBattles } from "../../../sandbox/battles/index";
import { enumBattleType } from "../../../src/app/generated/refGen/RefEnum";
import { BattlerPlayStep } from "../../../src/battle/battleECS/BattlePlayStep";
import { battleToolkit, battleWorld, worldLeftNothing } from "../../support/battleHarness";

beforeEach(battleToolkit);

it("scratch list", async () => {
  const h = await battleWorld({ tlCmdBattleWrap: SampleBattles.chapter("won").tlCmdBattleWrap, battleTargetType: enumBattleType.duplicate });
  await h.until(BattlerPlayStep.waitResult);
  console.log(h.steps.map((s) => `${s.step}@${s.at}`).join(" "));
  h.destroy();
  expect(worldLeftNothing(h.world)).toEqual({ beat: 0, owned: 0, ledger: 0 });
});

it("scratch city", async () => {
  // Wrap, start time and server clock come from the same report, so the wait before the battle
  // matches the sample.
  const h = await battleWorld({ battleTargetType: enumBattleType.city, cityResId: 1305, cmdBattleWrap: SampleBattles.cityReport("beforeStart").cmdBattleWrap, startTime: SampleBattles.cityReport("beforeStart").startTime, isShowAndWait: true }, { serverTime: SampleBattles.cityReport("beforeStart").serverTime });
  await h.until(BattlerPlayStep.waitResult, 2000);
  console.log(h.steps.map((s) => `${s.step}@${s.at}`).join(" "), h.fetches);
  h.destroy();
});
