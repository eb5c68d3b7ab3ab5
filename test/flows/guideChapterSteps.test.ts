import { describe, expect, it } from "vitest";
import { DI } from "../../src/app/controller/DI";
import type { GuideTarget } from "../../src/app/controller/guide/GuideOverlay";
import { CmdTaskStatusEnum } from "../../src/app/generated/netProto/CmdInterface";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { TouchGestures } from "../../src/platform/ui/TouchGestures";
import { storyTaskId } from "../../tools/sample/chapterTask";
import { frames } from "../support/frames";
import { expectNoLeaks, mainCityFlow, type RunningFlow, settle, until } from "./runningHarness";

const { TaskStatus_complete: DONE, TaskStatus_reward: TAKEN } = CmdTaskStatusEnum;
const ROLE = 10001;

/** A main city whose role has these sections left to play (every other one finished). */
function enter(open: readonly number[], seed: (f: RunningFlow) => void = () => {}, pieceId?: number) {
  return mainCityFlow(
    (f) => {
      const held = f.script.guide.recordsOf(ROLE);
      for (const id of open) held.delete(id);
      seed(f);
    },
    { pieceId },
  );
}

const guide = () => DI.CtrlMgr.CtrlGuide;
const runningId = () => guide().getRunningSection()?.getRefId();

/** The target the overlay of the running section points at, with its centre on the stage. */
function pointed(): { target: GuideTarget; x: number; y: number } | undefined {
  const o = guide().getRunningSection()?.gcom_guide;
  const target = o?.target;
  const at = o?.targetCentre();
  return target && at ? { target, x: at.x, y: at.y } : undefined;
}

/**
 * Plays the running section as a player would: each new target the overlay points at is tapped at its centre,
 * until `done` holds; gives what each tapped target was (a component's name).
 */
async function playUntil(done: () => boolean, maxTaps = 20): Promise<string[]> {
  const tapped: string[] = [];
  let last: GuideTarget | undefined;
  while (!done()) {
    await until(() => done() || (pointed() !== undefined && pointed()!.target !== last));
    if (done()) break;
    const p = pointed()!;
    last = p.target;
    tapped.push("com" in p.target ? p.target.com.name : "point");
    await settle(TouchGestures.tap(p.x, p.y));
    if (tapped.length > maxTaps) throw new Error(`more than ${maxTaps} taps: ${tapped.join(", ")}`);
  }
  return tapped;
}

const saves = (f: RunningFlow) =>
  f.server
    .requests("CmdGuideSaveReqMsg")
    .flatMap((r) =>
      (r.record.tlCmdGuide as { sectionResId: number; stepResId: number }[]).map((g) => [g.sectionResId, g.stepResId]),
    );

async function leave(f: RunningFlow): Promise<void> {
  await settle(f.states.switchToLogin());
  await expectNoLeaks(f.states);
}

describe("the chapter-task steps through the section runner", () => {
  it("1300: the dialogue, the pointer on the task line, the claim, the finish save, then one pointer on the next task", async () => {
    const first = storyTaskId(1, 1);
    const f = await enter([1300], ({ script }) => script.chapterTask.status.set(first, DONE), 1);
    await until(() => runningId() === 1300);
    const popup = DI.CtrlMgr.CtrlTip.rewardGet;
    // the line, the chapter task, its claim: then the reward popup is up and the section is saved finished
    const taps = await playUntil(() => popup.isLoad);
    expect(taps).toEqual(["组件_对话气泡", "组件_篇章", "btn_receive"]);
    await until(() => DI.ModelMgr.ModelChapterTask.getCmdTask(first)?.cmdTaskStatusEnum === TAKEN);
    expect(f.server.requests("CmdTaskTakeRewardReqMsg").map((r) => r.record.id)).toEqual([first]);
    await until(() => saves(f).length === 1);
    expect(saves(f)).toEqual([[1300, -1]]);
    // the popup is not pointed at: the overlay lets the player close it
    await until(() => pointed() === undefined && guide().getRunningSection()?.gcom_guide?.isBlocking === false);
    popup.unload();
    // the next task not rewarded is the second; its go is pointed at once
    await until(() => pointed() !== undefined);
    const next = pointed()!;
    expect("com" in next.target && next.target.com.name).toBe("btn_go");
    const chapter = DI.CtrlMgr.CtrlChapterTask.chapterTask.ui as { _tlTaskId: number[] } | undefined;
    expect(chapter?._tlTaskId.indexOf(storyTaskId(1, 2))).toBe(1);
    await settle(TouchGestures.tap(next.x, next.y));
    await until(() => runningId() === undefined);
    expect(saves(f)).toEqual([[1300, -1]]);
    await leave(f);
  });

  it("4800: waits, letting taps through, for its task to count, claims it, saves the finish and closes every screen", async () => {
    const task = storyTaskId(6, 6);
    const f = await enter([4800], () => {}, 6);
    // from piece 4 on the calendar pops up by itself once: closed first, whenever it comes
    const calendar = UIMgr.instance.getProxyByName("Canlendar");
    await until(() => calendar?.ui?.isEnter === true);
    calendar!.unload();
    await until(() => runningId() === 4800);
    // the dialogue first; then the task is not complete yet: nothing pointed, nothing blocked
    const letThrough = () => pointed() === undefined && guide().getRunningSection()?.gcom_guide?.isBlocking === false;
    await until(() => pointed() !== undefined);
    expect(await playUntil(letThrough)).toEqual(["组件_对话气泡"]);
    expect(f.server.requests("CmdTaskTakeRewardReqMsg")).toHaveLength(0);
    // a screen over the task line when the task counts: the line is not pointed at while it is covered
    const cover = DI.CtrlMgr.CtrlMilitaryRank.militaryRankMain();
    cover.load();
    await until(() => cover.ui?.isEnter === true);
    f.script.chapterTask.pushTasks([[task, DONE]]);
    await until(() => DI.ModelMgr.ModelChapterTask.getCmdTask(task)?.cmdTaskStatusEnum === DONE);
    await frames(5);
    expect(letThrough()).toBe(true);
    cover.unload();
    const popup = DI.CtrlMgr.CtrlTip.rewardGet;
    const taps = await playUntil(() => popup.isLoad);
    expect(taps).toEqual(["组件_篇章", "btn_receive"]);
    await until(() => saves(f).length === 1);
    expect([saves(f), f.server.requests("CmdTaskTakeRewardReqMsg").map((r) => r.record.id)]).toEqual([
      [[4800, -1]],
      [task],
    ]);
    // the screens stay until the popup is closed; then the step's own line (no row names it), then every screen goes
    expect(DI.CtrlMgr.CtrlChapterTask.chapterTask.isLoad).toBe(true);
    popup.unload();
    await until(() => pointed() !== undefined);
    const bubble = pointed()!.target;
    expect("com" in bubble && UIInspector.text(bubble.com, "text_desc")).toBe("奖励已经送到仓库了。");
    expect(DI.CtrlMgr.CtrlChapterTask.chapterTask.isLoad).toBe(true);
    expect(await playUntil(() => runningId() === undefined)).toEqual(["组件_对话气泡"]);
    await until(() => !DI.CtrlMgr.CtrlChapterTask.chapterTask.isLoad && !popup.isLoad);
    await leave(f);
  });

  it("1750: the chapter reward of a chapter whose tasks are all taken moves the story on", async () => {
    const f = await enter(
      [1750],
      ({ script }) => {
        for (const id of script.chapterTask.status.keys()) script.chapterTask.status.set(id, TAKEN);
      },
      1,
    );
    await until(() => runningId() === 1750);
    const story = DI.ModelMgr.ModelChapterTask;
    const taps = await playUntil(() => story.curPieceId === 2);
    expect(taps).toEqual(["组件_篇章", "btn_chapter"]);
    expect(f.server.requests("CmdTaskTakePieceRewardReqMsg").map((r) => r.record.id)).toEqual([1]);
    await until(() => runningId() === undefined);
    expect(saves(f)).toEqual([[1750, -1]]);
    DI.CtrlMgr.CtrlTip.rewardGet.unload();
    await leave(f);
  });
});

describe("the box, secretary and dormancy steps through the section runner", () => {
  it("3800: the institute's head, one cure, the close button, the finish", async () => {
    const f = await enter([3800]);
    expect(guide().startGuideSection(3800)).toBe(true);
    const taps = await playUntil(() => runningId() === undefined);
    // the institute's head first (a component without a name), then the cure and the close
    expect(taps.slice(1)).toEqual(["按钮_救治", "按钮_关闭"]);
    expect(taps).toHaveLength(3);
    expect(f.server.requests("CmdGuideCureSecretaryReqMsg")).toHaveLength(1);
    expect([DI.ModelMgr.ModelChapterTask.cureTimes, DI.CtrlMgr.CtrlChapterTask.cureSecretary.isLoad]).toEqual([
      1,
      false,
    ]);
    expect(saves(f)).toEqual([[3800, -1]]);
    await leave(f);
  });

  it("2650: the points box opens through the tutorial's request, then the finish", async () => {
    const f = await enter([2650]);
    DI.CtrlMgr.CtrlPve.pveBox.load();
    await until(() => UIMgr.instance.getProxyByName("PveBox")?.ui?.isEnter === true);
    expect(guide().startGuideSection(2650)).toBe(true);
    // the step's own line first (no step row names it), then the box
    await until(() => pointed() !== undefined);
    const bubble = pointed()!.target;
    expect("com" in bubble && UIInspector.text(bubble.com, "text_desc")).toBe("积分满了就能打开宝箱。");
    const taps = await playUntil(() => runningId() === undefined);
    expect(taps).toEqual(["组件_对话气泡", "btn_open"]);
    expect(f.server.requests("CmdGuideOpenBoxReqMsg")).toHaveLength(1);
    expect(saves(f)).toEqual([[2650, -1]]);
    await until(() => DI.CtrlMgr.CtrlTip.rewardGet.isLoad);
    DI.CtrlMgr.CtrlTip.rewardGet.unload();
    DI.CtrlMgr.CtrlPve.pveBox.unload();
    await leave(f);
  });

  it("2700 and 3001: the dormancy screen opens, the guided draw and the awakening go out, each ends on its answer", async () => {
    const f = await enter([2700, 3001]);
    const pod = DI.CtrlMgr.CtrlDormancy.layerDormancy;
    const refusals = f.script.guide.ctx.refusals;
    // each section, its request, and whether the server refuses it: a refused one ends the play unsaved
    const cases: { section: number; request: string; refused: boolean }[] = [
      { section: 2700, request: "CmdDrawcardGuideActionReqMsg", refused: true },
      { section: 2700, request: "CmdDrawcardGuideActionReqMsg", refused: false },
      { section: 3001, request: "CmdDrawcardGuideRewardReqMsg", refused: true },
      { section: 3001, request: "CmdDrawcardGuideRewardReqMsg", refused: false },
    ];
    for (const c of cases) {
      if (c.refused) refusals.set(c.request, "引导抽卡失败");
      else refusals.delete(c.request);
      const opened = pod.loadCount;
      const sent = f.server.requests(c.request).length;
      const saved = saves(f).length;
      expect(guide().startGuideSection(c.section)).toBe(true);
      await until(() => runningId() === undefined);
      expect([pod.loadCount - opened, f.server.requests(c.request).length - sent]).toEqual([1, 1]);
      expect(saves(f).slice(saved)).toEqual(c.refused ? [] : [[c.section, -1]]);
      expect(DI.ModelMgr.ModelGuide.getIsFinish(c.section)).toBe(!c.refused);
    }
    expect(f.server.requests("CmdDrawcardGuideRewardReqMsg").map((r) => r.record.order)).toEqual([1, 1]);
    // the awakening's goods pop up
    await until(() => DI.CtrlMgr.CtrlTip.rewardGet.isLoad);
    DI.CtrlMgr.CtrlTip.rewardGet.unload();
    await leave(f);
  });

  it("leaving the game while a step waits for its target sends nothing more and leaves nothing behind", async () => {
    const f = await enter([2650]);
    // no points box is up: the step waits for it
    expect(guide().startGuideSection(2650)).toBe(true);
    await until(() => runningId() === 2650);
    await leave(f);
    expect([saves(f), f.server.requests("CmdGuideOpenBoxReqMsg")]).toEqual([[], []]);
  });
});
