/*
 * Runs PVE guide steps as coroutines against a stubbed guide section and checks when they end.
 * Wrong params must end a step in its first update with an error line. A valid setGun step must
 * keep waiting until the city gun's system exists, then show its page and finish.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScriptClickGun } from "../../../../../src/app/controller/guide/script/ScriptClickGun";
import { ScriptPveHeroUp } from "../../../../../src/app/controller/guide/script/ScriptPveHeroUp";
import { ScriptSetGun } from "../../../../../src/app/controller/guide/script/ScriptSetGun";
import { ScriptPveBase } from "../../../../../src/app/controller/guide/script/scriptBase/ScriptPveBase";
import type { GuideSection } from "../../../../../src/app/controller/guide/script/scriptBase/ScriptStepBase";
import type { ECSMainCityDecorateAboveBuildingSystem } from "../../../../../src/app/game/ctrl/mainCity/system/ECSMainCityDecorateAboveBuildingSystem";
import { Coroutine } from "../../../../../src/framework/coroutine/Coroutine";
import { captureLogs } from "../../../../support/logs";

/**
 * The smallest section a step can be initialised with. Both id sources give 1000, so they agree
 * whichever one a step reads.
 */
const section = (): GuideSection => ({
  getRefGuideSection: () => ({ id: 1000, force: 1 }) as ReturnType<GuideSection["getRefGuideSection"]>,
  getRefId: () => 1000,
  isQuickGuide: false,
  clickParam: undefined,
  gcom_guide: undefined,
  isTheSaveGuide: () => true,
});

/** Runs a step object's body as the interpreter does, for a few updates; whether it ended. */
function run(step: ScriptPveBase, params: unknown, updates = 3): boolean {
  step.init(section(), undefined, undefined);
  const cor = Coroutine.getOrCreate(step.run_cor(params), step, step.defer).start();
  // The bound turns a step that keeps waiting into a false result instead of an endless loop.
  for (let i = 0; i < updates && !cor.ended; i++) cor.update();
  const ended = cor.ended;
  // The ended flag is read first, because a recovered coroutine can be reset for reuse.
  cor.recover();
  return ended;
}

// The setGun test patches a shared prototype, so a spy left in place would reach other steps.
afterEach(() => vi.restoreAllMocks());

describe("the PVE steps' params", () => {
  it.each([
    { name: "setGun without a type", step: () => new ScriptSetGun(), params: {}, line: "setGun" },
    { name: "setGun of type 3", step: () => new ScriptSetGun(), params: { type: 3 }, line: "setGun" },
    { name: "clickGun with times as text", step: () => new ScriptClickGun(), params: { times: "5" }, line: "clickGun" },
    {
      name: "clickGun with a task id not whole",
      step: () => new ScriptClickGun(),
      params: { times: 5, taskId: 1.5 },
      line: "clickGun",
    },
    {
      name: "pveHeroUp without a hero",
      step: () => new ScriptPveHeroUp(),
      params: { showFinger: 1 },
      line: "pveHeroUp",
    },
  ])("$name ends at once with its error line", ({ step, params, line }) => {
    const logs = captureLogs();
    // One update only: the step must give up at once, not after waiting for something.
    expect(run(step(), params, 1)).toBe(true);
    logs.stop();
    expect(logs.text()).toContain(`引导脚本参数不对: ${line}`);
  });
});

describe("setGun", () => {
  // Types count from 1 and pages from 0, so type 2 shows page 1.
  it.each([
    { type: 1, page: 0 },
    { type: 2, page: 1 },
  ])("type $type shows the city gun's page $page, once the decorations are drawn", ({ type, page }) => {
    const pages: number[] = [];
    const gun = { loadGunEffect: (i: number) => pages.push(i) } as unknown as ECSMainCityDecorateAboveBuildingSystem;
    let drawn = false;
    // Patched on the base prototype, where the step finds the method by inheritance. The flag is
    // read on each call, so the gun can appear between updates.
    vi.spyOn(ScriptPveBase.prototype, "cityGunSystem").mockImplementation(() => (drawn ? gun : undefined));
    const step = new ScriptSetGun().init(section(), undefined, undefined);
    const cor = Coroutine.getOrCreate(step.run_cor({ type }), step, step.defer).start();
    cor.update();
    cor.update();
    // Two updates without a gun: the step neither ends nor shows a page.
    expect([cor.ended, pages]).toEqual([false, []]);
    drawn = true;
    cor.update();
    // The update that first finds the gun also shows the page and ends the step, and the page is
    // loaded just once.
    expect([cor.ended, pages]).toEqual([true, [page]]);
  });
});
