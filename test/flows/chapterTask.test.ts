/*
 * Checks how the story chapter's tasks and rewards reach the client's model and in which order the
 * reward popup, the stored records and the chaptertask event come. enter() starts a game at a
 * given piece and registers a listener that takes a snapshot on each event, so a case compares
 * what a screen would have seen at that moment and not just the final state. A case names the
 * tasks it follows by pushing their ids into watched before it triggers anything.
 */
import { describe, expect, it } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { DIEventType } from "../../src/app/controller/event/DIEventType";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import { CmdTaskStatusEnum } from "../../src/app/generated/netProto/CmdInterface";
import { storyTaskId } from "../../tools/sample/chapterTask";
import { frames } from "../support/frames";
import { type RunningFlow, runningFlow, settle, until, untilMainCityUp } from "./runningHarness";

const { TaskStatus_complete: DONE, TaskStatus_reward: TAKEN } = CmdTaskStatusEnum;

/** What the screens would see each time `chaptertask` fires. */
interface Seen {
  /**
   * The popup's view exists, as opposed to having merely been requested.
   */
  popupView: boolean;
  /**
   * The popup has been asked for; this can be true while the view is still on its way.
   */
  popupAsked: boolean;
  serverPieceId: number;
  /**
   * Status per watched task id at the moment of the event, undefined where the model has no
   * record.
   */
  status: Record<number, CmdTaskStatusEnum | undefined>;
}

/**
 * The listener is added after the main city is up, so events fired during entry are not in seen.
 * The arrays are returned live: ids pushed into watched later are read at the next event, and seen
 * grows as events fire.
 */
async function enter(pieceId?: number): Promise<{ flow: RunningFlow; seen: Seen[]; watched: number[] }> {
  const f = await runningFlow({ pieceId });
  await settle(DI.Ref.initAsync());
  const watched: number[] = [];
  const seen: Seen[] = [];
  void f.states.swtichToRunning();
  await untilMainCityUp();
  const story = DI.ModelMgr.ModelChapterTask;
  const popup = CtrlTip.instance.rewardGet;
  const owner = {};
  DI.DIEvent.addEvent(DIEventType.chaptertask, owner, () =>
    seen.push({
      popupView: popup.ui !== undefined,
      popupAsked: popup.isLoad,
      serverPieceId: story.serverPieceId,
      status: Object.fromEntries(watched.map((id) => [id, story.getCmdTask(id)?.cmdTaskStatusEnum])),
    }),
  );
  // taken down with the test case: the owner is gone after it
  f.close = ((close) => async () => {
    // The earlier close is passed in as an argument before f.close is reassigned, so calling it
    // here runs the harness's own teardown and not this wrapper again.
    DI.DIEvent.eventProxy.removeListenersByOwner(owner);
    await close();
  })(f.close);
  return { flow: f, seen, watched };
}

async function closePopup(): Promise<void> {
  CtrlTip.instance.rewardGet.unload();
  await until(() => CtrlTip.instance.rewardGet.ui === undefined);
}

describe("story chapter tasks over the sandbox", () => {
  it("knows the server's piece and its tasks before the main city, and is2Pve only for a new role", async () => {
    await enter(2);
    const story = DI.ModelMgr.ModelChapterTask;
    expect([story.curPieceId, story.serverPieceId, story.isCmdTaskInfo, story.is2Pve()]).toEqual([2, 2, true, false]);
    expect(story.getChapterTaskInfo()).toHaveLength(6);
    expect(story.getCmdTask(storyTaskId(2, 1))?.cmdTaskStatusEnum).toBe(DONE);
  });

  it("takes a task's reward with goods and tasks: popup first, then the records and the event", async () => {
    const { seen, watched } = await enter(2);
    // Task 1 of piece 2 is already complete on entry, so its reward can be taken without any
    // preparation.
    const id = storyTaskId(2, 1);
    watched.push(id);
    const story = DI.ModelMgr.ModelChapterTask;
    const popup = CtrlTip.instance.rewardGet;
    let done = false;
    // Left running so that the loop below can look at the model frame by frame while the popup is
    // coming; done ends the loop.
    void story.requestTaskTakeReward(id).then(() => (done = true));
    // each frame the popup is asked for and its view not there yet: the reply's record is not stored
    const whileComing: (CmdTaskStatusEnum | undefined)[] = [];
    await until(() => {
      if (popup.isLoad && popup.ui === undefined) whileComing.push(story.getCmdTask(id)?.cmdTaskStatusEnum);
      return done;
    });
    expect(whileComing.length).toBeGreaterThan(0);
    expect(new Set(whileComing)).toEqual(new Set([DONE]));
    // A single event, fired with the popup's view in place and the record already changed to
    // taken.
    expect(seen).toEqual([{ popupView: true, popupAsked: true, serverPieceId: 2, status: { [id]: TAKEN } }]);
  });

  it("takes a reward of goods and no tasks: popup, no event", async () => {
    const { flow: f, seen, watched } = await enter(2);
    const story = DI.ModelMgr.ModelChapterTask;
    const id = storyTaskId(2, 2);
    watched.push(id);
    // Task 2 is completed by a push first, which fires one event of its own; the counts below
    // start from that one.
    f.script.chapterTask.pushTasks([[id, DONE]]);
    await until(() => story.getCmdTask(id)?.cmdTaskStatusEnum === DONE);
    expect(seen).toHaveLength(1); // the push
    f.script.chapterTask.takeRewardAnswer = "goods only";
    await settle(story.requestTaskTakeReward(id));
    // Time for a late event to show up before the count is compared again.
    await frames(5);
    expect(CtrlTip.instance.rewardGet.ui).toBeDefined();
    expect(seen).toHaveLength(1);
    expect(story.getCmdTask(id)?.cmdTaskStatusEnum).toBe(DONE);
  });

  it("takes a reward of tasks and no goods: stored and fired without a popup to wait for", async () => {
    const { flow: f, seen, watched } = await enter(2);
    const id = storyTaskId(2, 1);
    watched.push(id);
    f.script.chapterTask.takeRewardAnswer = "tasks only";
    await settle(DI.ModelMgr.ModelChapterTask.requestTaskTakeReward(id));
    expect(seen).toEqual([{ popupView: false, popupAsked: false, serverPieceId: 2, status: { [id]: TAKEN } }]);
  });

  it("takes a piece's reward: the new piece is the server's before the event, its tasks follow", async () => {
    const { seen } = await enter(2);
    const story = DI.ModelMgr.ModelChapterTask;
    const reply = await settle(story.requestTaskTakePieceReward(2));
    expect(reply?.pieceId).toBe(3);
    expect(reply?.tlCmdGoods.length).toBe(2);
    // the next piece's tasks came right behind the reply; the reward's event waited for the popup
    expect(seen.map((s) => s.serverPieceId)).toEqual([3, 3]);
    expect(seen.at(-1)?.popupView).toBe(true);
    expect([story.curPieceId, story.isCmdTaskInfo]).toEqual([3, true]);
    expect(story.getCmdTask(storyTaskId(3, 1))?.cmdTaskStatusEnum).toBe(DONE);
    expect(story.getCmdTask(storyTaskId(2, 1))).toBeUndefined();
    // Counts as finished although the old piece's records are gone: a task of an earlier piece is
    // behind the role.
    expect(story.isTaskFinished(storyTaskId(2, 4))).toBe(true);
    await closePopup();
  });

  it("a piece reward that names no piece leaves the piece as it was", async () => {
    const { flow: f, seen } = await enter(2);
    const story = DI.ModelMgr.ModelChapterTask;
    // Replaces the sandbox's answer with one that has neither a piece nor goods. The event still
    // fires once, without a popup, and the model keeps piece 2.
    f.server.on("CmdTaskTakePieceRewardReqMsg", { reply: { tlCmdGoods: [] } });
    const reply = await settle(story.requestTaskTakePieceReward(2));
    expect(reply).toBeDefined();
    expect([story.serverPieceId, story.curPieceId, story.isCmdTaskInfo]).toEqual([2, 2, true]);
    expect(seen.map((x) => [x.serverPieceId, x.popupAsked])).toEqual([[2, false]]);
  });

  it("a refused reward stores nothing and fires nothing", async () => {
    const { seen } = await enter(2);
    const story = DI.ModelMgr.ModelChapterTask;
    // Task 4 is not complete yet and piece 9 is not the current one, so the server turns both
    // requests down; the second then resolves to undefined instead of throwing.
    const id = storyTaskId(2, 4);
    await settle(story.requestTaskTakeReward(id));
    expect(await settle(story.requestTaskTakePieceReward(9))).toBeUndefined();
    await frames(5);
    expect(seen).toEqual([]);
    expect(story.getCmdTask(id)?.cmdTaskStatusEnum).toBe(CmdTaskStatusEnum.TaskStatus_uncomplete);
    expect(story.serverPieceId).toBe(2);
    expect(CtrlTip.instance.recentTips).toContain("任务未完成");
  });

  it("a reward whose popup is still coming when the game is left settles, and nothing of it stays", async () => {
    const { flow: f, watched } = await enter(2);
    const id = storyTaskId(2, 1);
    watched.push(id);
    const story = DI.ModelMgr.ModelChapterTask;
    // Kept as a promise and not awaited, since the game has to be left while the reward is still
    // waiting for its popup.
    const taking = story.requestTaskTakeReward(id);
    await until(() => CtrlTip.instance.rewardGet.isLoad);
    void f.states.switchToLogin();
    // The waiting request must end even though its popup will not be shown any more; otherwise
    // this step would hang.
    await settle(taking);
    await until(() => f.states.currentState === f.states.login);
    expect(story.getCmdTask(id)).toBeUndefined();
    expect(story.isCmdTaskInfo).toBe(false);
  });
});
