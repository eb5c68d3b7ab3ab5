/*
 * Drives the chapter-task screen, the military-rank go, the cure screen and the PVE points box by
 * clicks against the sandbox server. A case starts with mainCityFlow, whose optional callback
 * edits the script, then acts through UIInspector paths and waits with until. Checks read the
 * drawn components, the models under DI and the requests the server recorded. Replies come
 * asynchronously, so a check on a result follows a wait for it, while a check right after a click
 * demands that the effect is immediate. Each case ends with leave, which returns to login and
 * looks for leaks.
 */
import { describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import type { LayerChapterTask } from "../../src/app/game/ctrl/chapterTask/LayerChapterTask";
import { CmdTaskStatusEnum } from "../../src/app/generated/netProto/CmdInterface";
import { BattleUISystemPVE } from "../../src/battlePVE/battleECS/system/BattleUISystemPVE";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { GRoot } from "../../src/platform/ui/GRoot";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { storyTaskId } from "../../tools/sample/chapterTask";
import { militaryTaskIds } from "../../tools/sample/militaryRank";
import { expectNoLeaks, mainCityFlow, type RunningFlow, settle, until } from "./runningHarness";

/**
 * Paths are child names joined by dots, starting below GRoot. A part such as #0 picks a child by
 * its zero-based index, so row(0) is the chapter's first task and row(5) its sixth.
 */
const MAIN = "UIMgr.LayerChapterTask.组件_篇章任务_主界面";
const HUD_LINE = "UIMgr.LayerMainUITask.组件_下UI_任务.组件_篇章";
const row = (i: number) => `${MAIN}.list_task.#${i}`;
const { TaskStatus_reward: TAKEN } = CmdTaskStatusEnum;
const ROLE = 10001;

/** Opens the chapter's screen from the HUD's task line, as the player does. */
async function openFromHud(): Promise<LayerChapterTask> {
  // The proxy is the lasting handle and its ui appears only with the load, so the wait reads
  // proxy.ui anew each time and the cast comes after isEnter is true.
  const proxy = DI.CtrlMgr.CtrlChapterTask.chapterTask;
  expect(UIInspector.click(GRoot.inst, HUD_LINE)).toBe(true);
  await until(() => proxy.ui?.isEnter === true);
  return proxy.ui as LayerChapterTask;
}

/**
 * Has to be the last step of a case: it takes the flow to login, and the leak check means
 * something only once that switch has settled.
 */
async function leave(f: RunningFlow): Promise<void> {
  await settle(f.states.switchToLogin());
  await expectNoLeaks(f.states);
}

describe("the chapter-task screen over the sandbox", () => {
  it("opens from the task line with the chapter's tasks; a complete task is claimed once and shows taken", async () => {
    const f = await mainCityFlow();
    const view = await openFromHud();
    // piece 2 of the sample: six tasks, the first complete
    expect(view._tlTaskId).toEqual([1, 2, 3, 4, 5, 6].map((n) => storyTaskId(2, n)));
    // One array compares the whole picture in one go. Row 0 is complete, so it offers receive and
    // hides go; row 1 is unfinished and shows the reverse. Progress reads 0/6 because it counts
    // taken tasks, not completed ones.
    expect([
      UIInspector.text(GRoot.inst, `${MAIN}.text_name`),
      UIInspector.text(GRoot.inst, `${MAIN}.text_progress`),
      UIInspector.text(GRoot.inst, `${row(1)}.title`),
      UIInspector.page(GRoot.inst, row(0), "状态"),
      UIInspector.isShown(GRoot.inst, `${row(0)}.btn_receive`),
      UIInspector.isShown(GRoot.inst, `${row(0)}.btn_go`),
      UIInspector.isShown(GRoot.inst, `${row(1)}.btn_receive`),
      UIInspector.isShown(GRoot.inst, `${row(1)}.btn_go`),
    ]).toEqual(["初建营地", "0/6", "完成第2篇任务2", "已完成", true, false, false, true]);
    // two taps before the reply: one request
    UIInspector.click(GRoot.inst, `${row(0)}.btn_receive`);
    // No await separates the two clicks, so the second lands before a reply can be handled. The
    // request list checked below must hold a single id.
    UIInspector.click(GRoot.inst, `${row(0)}.btn_receive`);
    const story = DI.ModelMgr.ModelChapterTask;
    // The model is awaited first and the row's page afterwards, since the screen may redraw later
    // than the model changes.
    await until(() => story.getCmdTask(storyTaskId(2, 1))?.cmdTaskStatusEnum === TAKEN);
    expect(f.server.requests("CmdTaskTakeRewardReqMsg").map((r) => r.record.id)).toEqual([storyTaskId(2, 1)]);
    await until(() => UIInspector.page(GRoot.inst, row(0), "状态") === "已领取");
    expect([
      UIInspector.text(GRoot.inst, `${MAIN}.text_progress`),
      UIInspector.isShown(GRoot.inst, `${row(0)}.btn_receive`),
    ]).toEqual(["1/6", false]);
    // the chapter reward waits for every task
    expect(UIInspector.page(GRoot.inst, MAIN, "可领取")).toBe("否");
    await leave(f);
  });

  it("takes the chapter reward once every task is taken, and moves on to the next chapter", async () => {
    const f = await mainCityFlow();
    const view = await openFromHud();
    const ids = view._tlTaskId;
    // All six tasks are pushed as taken at once, reusing the ids the open screen holds, which
    // spares the case six separate claims.
    f.script.chapterTask.pushTasks(ids.map((id) => [id, TAKEN]));
    await until(() => UIInspector.page(GRoot.inst, MAIN, "可领取") === "是");
    expect(UIInspector.click(GRoot.inst, `${MAIN}.btn_chapter`)).toBe(true);
    const story = DI.ModelMgr.ModelChapterTask;
    // The piece has moved from 2 to 3 by now, yet the recorded request must carry 2, the piece
    // whose reward was claimed.
    await until(() => story.curPieceId === 3);
    expect(f.server.requests("CmdTaskTakePieceRewardReqMsg").map((r) => r.record.id)).toEqual([2]);
    await until(() => UIInspector.text(GRoot.inst, `${MAIN}.text_name`) === "物资危机");
    await leave(f);
  });

  it("a section go starts its section; a key go unloads the screens and jumps by its key", async () => {
    // piece 1 with its first task done (no PVE battle first); section 1500 left to play
    const f = await mainCityFlow(
      ({ script }) => {
        script.chapterTask.status.set(storyTaskId(1, 1), CmdTaskStatusEnum.TaskStatus_complete);
        script.guide.recordsOf(ROLE).delete(1500);
      },
      { pieceId: 1 },
    );
    // The spy has no replacement body, so the real jump still runs and its calls are merely
    // recorded.
    const jump = vi.spyOn(DI.CtrlMgr.CtrlGoto, "gotoFunction");
    const proxy = DI.CtrlMgr.CtrlChapterTask.chapterTask;
    // A function rather than a value, because the running section changes between the cases and
    // must be asked for at each check.
    const running = () => DI.CtrlMgr.CtrlGuide.getRunningSection()?.getRefId();
    // each go, the task's row and what it does: task 2 leads to section 1500, task 3 to the key "militaryrank"
    const cases: { task: number; started: number | undefined; jumped: string[] }[] = [
      { task: 3, started: undefined, jumped: ["militaryrank"] },
      { task: 2, started: 1500, jumped: [] },
    ];
    // The key case comes first, while no section is running. Nothing in this loop ends section
    // 1500 once the second case has started it, so the reverse order could spoil the check for
    // undefined.
    for (const c of cases) {
      // Drops the calls of the previous round; without it the jump to militaryrank would still be
      // counted in the section case, which expects none.
      jump.mockClear();
      await openFromHud();
      // something else over the task line's screen, which a key go takes down too
      DI.CtrlMgr.CtrlMilitaryRank.militaryRankMain().load();
      await until(() => UIMgr.instance.getProxyByName("MilitaryRankMain")?.ui?.isEnter === true);
      // Task numbers start at 1 and rows at 0, so task 3 is row #2.
      UIInspector.click(GRoot.inst, `${row(c.task - 1)}.btn_go`);
      // Read straight after the click: a section go must have started its section by then, and a
      // key go must have started none.
      expect(running()).toBe(c.started);
      await until(() => !proxy.isLoad);
      // A key go may jump only after the unloading, so its call is awaited. A section go has no
      // jump to wait for and passes at once through the first condition.
      await until(() => c.started !== undefined || jump.mock.calls.length > 0);
      expect(jump.mock.calls.map((a) => a[0])).toEqual(c.jumped);
      const rankShown = UIMgr.instance.getProxyByName("MilitaryRankMain")?.isLoad === true;
      // The rank screen stays up exactly when nothing was jumped to: an empty list gives true, the
      // list with militaryrank gives false.
      expect(rankShown).toBe(c.jumped.length === 0);
      // Takes the rank screen down whichever way the case went, so that the next round loads it
      // afresh.
      DI.CtrlMgr.CtrlMilitaryRank.militaryRankMain().unload();
      await until(() => UIMgr.instance.getProxyByName("MilitaryRankMain")?.isLoad !== true);
    }
    await leave(f);
  });

  it("the military-rank row led by a section shows its go, which starts the section", async () => {
    // piece 1 with its first task done: the section's own task (1205102) is still open, so nothing holds it back
    const f = await mainCityFlow(
      ({ script }) => {
        script.records.setRole({ militaryRank: 1, gold: "1000" });
        script.chapterTask.status.set(storyTaskId(1, 1), CmdTaskStatusEnum.TaskStatus_complete);
        script.guide.recordsOf(ROLE).delete(1400);
      },
      { pieceId: 1 },
    );
    const main = DI.CtrlMgr.CtrlMilitaryRank.militaryRankMain();
    main.load();
    const rankRow = "UIMgr.LayerMilitaryRankMain.组件_军衔_主界面.list_condition.#1";
    // rank 1's second task leads to section 1400
    await until(() => UIInspector.text(GRoot.inst, `${rankRow}.title`) === "招募10名英雄");
    // Index 1 of the rank's tasks is the same entry as row #1 of the list, which ties the clicked
    // row to task 1204004.
    expect(militaryTaskIds(1)[1]).toBe(1204004);
    expect(UIInspector.isShown(GRoot.inst, `${rankRow}.btn_go`)).toBe(true);
    UIInspector.click(GRoot.inst, `${rankRow}.btn_go`);
    expect(DI.CtrlMgr.CtrlGuide.getRunningSection()?.getRefId()).toBe(1400);
    await until(() => !main.isLoad);
    await leave(f);
  });
});

describe("the least screens the tutorial names", () => {
  it("the research head opens the secretary's cure during the cure story; a cure counts; 按钮_关闭 closes", async () => {
    const f = await mainCityFlow();
    const cure = DI.CtrlMgr.CtrlChapterTask.cureSecretary;
    // Looks the head up again at each call, since the chain is still undefined while the city is
    // being built; the optional steps turn that into another round of waiting.
    const head = () =>
      DI.CtrlMgr.CtrlMainCity.mainCityEcs?.mainCityGraduateSchollBuildingSystem?.viewMainHeadOperation?.guide_getTechHeroCom();
    await until(() => head()?.visible === true);
    expect(DI.ModelMgr.ModelChapterTask.isCureView()).toBe(true);
    head()!.simulateClick();
    await until(() => cure.ui?.isEnter === true);
    const PATH = "UIMgr.LayerCureSecretary.组件_救治秘书界面";
    // The count on the screen is read only after the info request has gone out, and that request
    // must be sent once, not once per redraw.
    await until(() => f.server.requests("CmdGuideCureSecretaryInfoReqMsg").length === 1);
    expect(UIInspector.text(GRoot.inst, `${PATH}.text_times`)).toBe("已救治0次");
    UIInspector.click(GRoot.inst, `${PATH}.按钮_救治`);
    // Model before text again: cureTimes goes from 0 to 1 first, then the label follows from 已救治0次
    // to 已救治1次.
    await until(() => DI.ModelMgr.ModelChapterTask.cureTimes === 1);
    await until(() => UIInspector.text(GRoot.inst, `${PATH}.text_times`) === "已救治1次");
    expect(f.server.requests("CmdGuideCureSecretaryReqMsg")).toHaveLength(1);
    UIInspector.click(GRoot.inst, `${PATH}.按钮_关闭`);
    await until(() => !cure.isLoad);
    await leave(f);
  });

  it("the PVE HUD's box button opens the points box, which opens through the tutorial's box request and pops its goods", async () => {
    // story piece 1: the main city opens the PVE battle
    const f = await mainCityFlow(({ script }) => (script.pve.sequence = []), { pieceId: 1 });
    // Waits until the battle can fire; the non-null assertions on the next line rely on this wait
    // having passed.
    await until(() => DI.CtrlMgr.CtrlBattlePVE?.battle.battleECS?.canFire === true);
    const hud = DI.CtrlMgr.CtrlBattlePVE!.battle.battleECS!.ecs.systemMgr.get(BattleUISystemPVE)!;
    const box = DI.CtrlMgr.CtrlPve.pveBox;
    const popup = DI.CtrlMgr.CtrlTip.rewardGet;
    expect(UIInspector.click(hud.com!, "组件_菜单.btn_box")).toBe(true);
    await until(() => box.ui?.isEnter === true);
    UIInspector.click(GRoot.inst, "UIMgr.LayerPveBox.组件_积分宝箱.btn_open");
    await until(() => popup.isLoad);
    expect(f.server.requests("CmdGuideOpenBoxReqMsg")).toHaveLength(1);
    // The box and the goods popup are both closed by hand and seen to be gone before the return to
    // login.
    box.unload();
    popup.unload();
    await until(() => !box.isLoad && !popup.isLoad);
    await leave(f);
  });
});
