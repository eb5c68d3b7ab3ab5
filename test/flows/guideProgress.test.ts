/*
 * Checks the model that keeps the last saved step of each tutorial section, where -1 stands for
 * finished and no value for untouched. `saveGuide` changes the local value at once and sends a
 * request; a refusal or a lost connection puts the former value back. The tests compare three
 * places: the model's value, the requests sent and the record the sandbox server holds. The last
 * cases check two readers of tutorial state, the cure view and the noPanel condition.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GuideStart } from "../../sandbox/scripts/guide";
import { DI } from "../../src/app/controller/DI";
import { Condition } from "../../src/app/controller/guide/Condition";
import { ModelPublicData } from "../../src/app/game/model/public/ModelPublicData";
import type { GuideSectionRow, GuideStepRow } from "../../src/app/ref/guide/GuideTypes";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { GUIDE_SECTION_IDS } from "../../tools/tables/catalogue";
import { frames } from "../support/frames";
import {
  enterMainCity,
  type RunningFlow,
  runningFlow,
  settle,
  until,
  untilLoginScene,
  untilMainCityUp,
} from "./runningHarness";

/**
 * Set by `entered` so that the hook can close the flow of a failed test too. The flow is closed
 * before the mocks are restored, which keeps a mocked getter in force during the shutdown.
 */
let flow: RunningFlow | undefined;
afterEach(async () => {
  await flow?.close();
  flow = undefined;
  vi.restoreAllMocks();
});

/** These cases drive the progress model by hand: a new role's sections are kept from the section runner. */
async function entered(guide: GuideStart, pieceId?: number): Promise<RunningFlow> {
  // Has to be in place before the city is entered, since the runner could otherwise start a new
  // role's sections and add saves of its own.
  if (guide === "new") vi.spyOn(ModelPublicData.prototype, "isCanSkipGuide", "get").mockReturnValue(true);
  flow = await runningFlow({ guide, pieceId });
  await enterMainCity(flow);
  return flow;
}

/**
 * Reads the first record of each request, which is enough here because the tests save one section
 * per call.
 */
const saves = (f: RunningFlow) =>
  f.server.requests("CmdGuideSaveReqMsg").map((r) => (r.record.tlCmdGuide as { stepResId: number }[])[0]!.stepResId);
const guide = () => DI.ModelMgr.ModelGuide;

/**
 * A full round through the login scene, after which the cached records come from the server again.
 * The switch back is not awaited; the city being up is the sign that it is done.
 */
async function reenter(f: RunningFlow): Promise<void> {
  await settle(f.states.switchToLogin());
  await untilLoginScene();
  void f.states.swtichToRunning();
  await untilMainCityUp();
}

describe("the tutorial progress over the sandbox", () => {
  // A finished section has a record at -1 and an untouched one has no record. The opening role
  // therefore has two records fewer than there are sections, for 1000 and 1100.
  it.each([
    ["finished", GUIDE_SECTION_IDS.length, []],
    ["opening", GUIDE_SECTION_IDS.length - 2, [1000, 1100]],
    ["new", 0, GUIDE_SECTION_IDS],
    [{ unfinished: [4300] }, GUIDE_SECTION_IDS.length - 1, [4300]],
  ] as const)("a %o role enters with its records", async (start, records, open) => {
    await entered(start);
    expect(DI.CacheMgr.getTlCmdGuide()).toHaveLength(records);
    expect(DI.CacheMgr.getTlCmdGuide().every((g) => g.stepResId === -1)).toBe(true);
    expect(GUIDE_SECTION_IDS.filter((id) => !guide().getIsFinish(id))).toEqual([...open]);
  });

  it("saves each value once however often it is asked, finishes at once, and keeps it over a new login", async () => {
    const f = await entered("new");
    // The frames between the calls let the answer arrive in the middle of the loop, so repeats are
    // tested both before and after it. All hundred calls must come to one request.
    for (let i = 0; i < 100; i++) {
      guide().saveGuide(6200, 2);
      await frames(1);
    }
    expect(guide().getIsFinish(6200)).toBe(false);
    for (let i = 0; i < 100; i++) {
      guide().saveGuide(6200, -1);
      expect(guide().getIsFinish(6200)).toBe(true);
      await frames(1);
    }
    // A finish is final: the later step 3 is neither sent nor allowed to replace -1.
    guide().saveGuide(6200, 3);
    await frames(10);
    expect(saves(f)).toEqual([2, -1]);
    expect(guide().getStepResId(6200)).toBe(-1);

    await reenter(f);
    expect(DI.CacheMgr.getCmdGuide(6200)?.stepResId).toBe(-1);
    expect(guide().getIsFinish(6200)).toBe(true);
  });

  it("a section with no row is logged and not sent", async () => {
    const f = await entered("new");
    guide().saveGuide(4242, 1);
    await frames(10);
    expect(saves(f)).toEqual([]);
  });

  it("a refused save puts the section's value back and is sent again by the next call", async () => {
    const f = await entered("opening");
    // Lets step 3 be stored first, so that the refusal below has a known value to fall back to.
    guide().saveGuide(1100, 3);
    await until(() => saves(f).length === 1);
    await frames(5);
    f.script.guide.saveAnswer = "refuse";
    guide().saveGuide(1100, 8);
    // The new value shows before the server has answered, and the refusal then takes it back to 3.
    expect(guide().getStepResId(1100)).toBe(8);
    await until(() => guide().getStepResId(1100) === 3);
    f.script.guide.saveAnswer = "store";
    // The same value goes out again because the refused 8 no longer counts as saved. That gives
    // the requests 3, 8, 8.
    guide().saveGuide(1100, 8);
    await until(() => saves(f).length === 3);
    await frames(5);
    expect([saves(f), guide().getStepResId(1100)]).toEqual([[3, 8, 8], 8]);
    expect(f.script.guide.recordsOf(10001).get(1100)).toBe(8);
  });

  it("a save lost with the connection puts the section's value back", async () => {
    const f = await entered("opening");
    f.script.guide.saveAnswer = "drop";
    // Nothing was saved for this section before, so the fallback is undefined and not a step
    // number.
    guide().saveGuide(1100, 4);
    expect(guide().getStepResId(1100)).toBe(4);
    await until(() => guide().getStepResId(1100) === undefined);
    expect(f.script.guide.recordsOf(10001).has(1100)).toBe(false);
  });

  it("the secretary's cure view follows a save of section 8600 made this run", async () => {
    await entered("new", 13);
    const story = DI.ModelMgr.ModelChapterTask;
    expect(story.isCureView()).toBe(true);
    guide().saveGuide(8600, 2);
    // Read right after the save with no frame in between, so the view follows the local value and
    // does not wait for the server.
    expect(story.isCureView()).toBe(false);
  });

  it("noPanel holds over the main city and its resident layers, not over an ordinary screen", async () => {
    await entered("finished");
    // Waits for the loading view to go, so that the conditions are tested over the bare city.
    await until(() => DI.CtrlMgr.CtrlLoading.loadingViewCom === undefined);
    const noPanel = { type: "noPanel", params: {} } as const;
    const inCity = [{ type: "checkUIProxy", params: { cname: "MainCity" } } as const, noPanel];
    expect(UIMgr.instance.getProxyByName("MainCity")).toBeDefined();
    expect(Condition.instance.getIsTrigger(inCity)).toBe(true);
    const list = DI.CtrlMgr.CtrlHero.heroList;
    list.load();
    await until(() => list.ui?.isEnter === true);
    expect(Condition.instance.getIsTrigger([noPanel])).toBe(false);
    // `except` names a screen that may be open without breaking the condition.
    expect(Condition.instance.getIsTrigger([{ type: "noPanel", params: { except: "HeroList" } }])).toBe(true);
    list.unload();
    await until(() => UIMgr.instance.getRunningByNotRedsident() === undefined);
    expect(Condition.instance.getIsTrigger(inCity)).toBe(true);
    // a step waiting in the city: its stage listener goes with the running state (the leak check on close)
    DI.ModelMgr.ModelGuideHelp.updateGuideStepCondition(
      { id: 1000 } as GuideSectionRow,
      { id: 1 } as GuideStepRow,
      false,
    );
  });
});
