/*
 * Plays made-up one-section tutorials in a running main city and checks what the overlay points
 * at, which screens open and close, and which steps are saved. Each case hands its entries to
 * play, which installs them, enters the city and starts the section. The case then alternates
 * waits with taps on the overlay's target until running gives undefined, and reads the results
 * from the requests the server recorded. Every case ends with leave, which checks for leaks after
 * the switch to login.
 */
import { describe, expect, it } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { Item } from "../../tools/sample/refs";
import { guideOverlay, sectionRow, stepRows, tapGuideTarget, useGuideGroup } from "../support/guide";
import { captureLogs } from "../support/logs";
import { expectNoLeaks, mainCityFlow, type RunningFlow, settle, until } from "./runningHarness";

// a shipped section id (its step table is known), whose rows the case replaces
const SECTION = 4100;
/**
 * Put last in each case's step, so a saved -1 shows the play got past the entry under test, and no
 * save shows it stopped earlier.
 */
const finish = { type: "finishGuide", params: {} };
/**
 * Undefined at any link of the chain counts as no section running, which is what the cases wait
 * for as the end of a play.
 */
const running = () => DI.CtrlMgr.CtrlGuide.getRunningGuideSectionMgr()?.getRefGuideSection()?.id;

/** A role whose tutorial is one forced section of these entries (a step each), started from outside. */
async function play(steps: unknown[][], seed: (f: RunningFlow) => void = () => {}): Promise<RunningFlow> {
  // The inner arrays of steps become one step row each, so [[a, finish]] is a single step with two
  // entries run in order.
  useGuideGroup([sectionRow(SECTION, { triggerType: 1, force: 1 } as never)], {
    [SECTION]: stepRows(SECTION, steps),
  });
  const f = await mainCityFlow(seed, { guide: "new" });
  // The start below must be accepted at once, so it waits until no screen is being worked on and
  // the loading view is gone.
  await until(() => !UIMgr.instance.isWorking && DI.CtrlMgr.CtrlLoading.loadingViewCom === undefined);
  // A refused start fails here instead of as a timeout in a later wait.
  expect(DI.CtrlMgr.CtrlGuide.startGuideSection(SECTION)).toBe(true);
  return f;
}

/**
 * One request can carry several records, so they are flattened into a single list in the order
 * sent. Section ids are dropped because play starts just one section.
 */
const saves = (f: RunningFlow) =>
  f.server
    .requests("CmdGuideSaveReqMsg")
    .flatMap((r) => (r.record.tlCmdGuide as { sectionResId: number; stepResId: number }[]).map((g) => g.stepResId));

async function leave(f: RunningFlow): Promise<void> {
  await settle(f.states.switchToLogin());
  await expectNoLeaks(f.states);
}

describe("chapter, box and secretary steps of sections the data does not ship", () => {
  it("clickClub points at the institute's head and ends on its tap (which opens the cure, as the head does)", async () => {
    const f = await play([[{ type: "clickClub", params: {} }, finish]]);
    const head = () =>
      DI.CtrlMgr.CtrlMainCity.mainCityEcs?.mainCityGraduateSchollBuildingSystem?.viewMainHeadOperation?.guide_getTechHeroCom();
    await until(() => guideOverlay()?.target !== undefined);
    const target = guideOverlay()!.target!;
    // A target without a com makes the left side false, so the comparison fails instead of
    // throwing.
    expect("com" in target && target.com).toBe(head());
    expect(await tapGuideTarget()).toBe(true);
    await until(() => running() === undefined);
    expect(saves(f)).toEqual([-1]);
    // The tap has a second effect besides ending the step; its screen is awaited so that leaving
    // does not start while it is still opening.
    await until(() => DI.CtrlMgr.CtrlChapterTask.cureSecretary.ui?.isEnter === true);
    await leave(f);
  });

  it("openBox of a held box item opens its goods panel, points at the use, and with closeUI closes the screens after the popup", async () => {
    const f = await play(
      [[{ type: "openBox", params: { closeUI: 1, resId: Item.goldChest, showFinger: 1 } }, finish]],
      ({ script }) => script.records.items.set(Item.goldChest, 2),
    );
    const panel = DI.CtrlMgr.CtrlBag.itemInfoUse;
    await until(() => panel.ui?.isEnter === true && guideOverlay()?.target !== undefined);
    const target = guideOverlay()!.target!;
    expect("com" in target && target.com.name).toBe("btn_use");
    expect(await tapGuideTarget()).toBe(true);
    const popup = DI.CtrlMgr.CtrlTip.rewardGet;
    await until(() => popup.isLoad);
    // Two chests are seeded and one is asked for, so the step opens a single box and not the whole
    // stack.
    expect(f.server.requests("CmdItemOpenBoxReqMsg").map((r) => [r.record.resId, r.record.number])).toEqual([
      [Item.goldChest, 1],
    ]);
    // saved once the popup is closed and the screens are gone
    await until(() => guideOverlay()?.isBlocking === false);
    // With the popup still up nothing may be saved, although the box is already opened; the -1
    // comes after the unload below.
    expect(saves(f)).toEqual([]);
    popup.unload();
    await until(() => running() === undefined);
    expect([saves(f), panel.isLoad]).toEqual([[-1], false]);
    await leave(f);
  });

  it("openBox of a box item the player does not hold ends the play unsaved", async () => {
    // The same entry as in the case above but with no seed, so holding the item is the difference
    // between the two outcomes.
    const f = await play([[{ type: "openBox", params: { closeUI: 1, resId: Item.goldChest, showFinger: 1 } }, finish]]);
    await until(() => running() === undefined);
    expect([saves(f), f.server.requests("CmdItemOpenBoxReqMsg"), DI.ModelMgr.ModelGuide.getIsFinish(SECTION)]).toEqual([
      [],
      [],
      false,
    ]);
    await leave(f);
  });

  it("entries of the wrong shape end with an error line and the next entry runs", async () => {
    // Capture begins before play because the section starts inside it and the bad entries may be
    // reported before it returns.
    const logs = captureLogs();
    const f = await play([
      [{ type: "receiveChapterTask", params: { taskId: "1205101" } }, { type: "openBox", params: {} }, finish],
    ]);
    await until(() => running() === undefined);
    logs.stop();
    const bad = (type: string) => logs.lines.filter((l) => l.line.includes(`引导脚本参数不对: ${type}`)).length;
    // One line for each bad entry: a task id given as a string, and a box entry with no params.
    // Neither is retried, and neither keeps the finish from being saved.
    expect([bad("receiveChapterTask"), bad("openBox")]).toEqual([1, 1]);
    expect(saves(f)).toEqual([-1]);
    await leave(f);
  });
});
