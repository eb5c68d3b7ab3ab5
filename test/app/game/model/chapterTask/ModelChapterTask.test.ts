/*
 * Checks the story model's feature gates, its handling of piece and task data, and its reset on
 * exit. Before each test the registry is started, DI is initialised and the model is fetched and
 * entered, so the shared `story` variable is ready when a case begins. State then reaches the
 * model in three ways: a direct write to curPieceId for the gates, applyPieceInfo for a piece with
 * its tasks, and messages executed on Net.msgEvents for pushes and replies. The expectations read
 * the result back through the model's getters and fields.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { blankRecord } from "../../../../../sandbox/records";
import { DI } from "../../../../../src/app/controller/DI";
import { DIEventType } from "../../../../../src/app/controller/event/DIEventType";
import type { ModelChapterTask } from "../../../../../src/app/game/model/chapterTask/ModelChapterTask";
import { CmdTaskStatusEnum } from "../../../../../src/app/generated/netProto/CmdInterface";
import type { CmdTask } from "../../../../../src/app/generated/netProto/types";
import { Net } from "../../../../../src/app/net/Net";
import { storyTaskId } from "../../../../../tools/sample/chapterTask";
import { startedRegistry } from "../../../../assets/sampleRefs";
import { putRecords } from "../player/roleRecords";

const { TaskStatus_uncomplete: OPEN, TaskStatus_complete: DONE, TaskStatus_reward: TAKEN } = CmdTaskStatusEnum;

let story: ModelChapterTask;

beforeEach(async () => {
  await startedRegistry();
  // The registry has to be started before DI is initialised, and `story` is fetched only
  // afterwards. Entering comes last and is awaited, so no case runs against a half-entered model.
  DI.init();
  story = DI.ModelMgr.ModelChapterTask;
  await story.enter();
});

const task = (id: number, cmdTaskStatusEnum: CmdTaskStatusEnum) =>
  blankRecord("CmdTask", { id, cmdTaskStatusEnum }) as CmdTask;

/**
 * The order of this list matters: filtering keeps it, and toEqual compares arrays by position, so
 * each `on` list below must name its gates in the same order.
 */
const GATES = [
  "isEarlyBgm",
  "isShowBoxEffect",
  "isShowBoxNum",
  "isPopFirstRecharge",
  "isPopCanlendar",
  "isDormancyOpen",
  "isGuideForge",
  "isOpenGraduateScholl",
  "isCureView",
] as const;

describe("the story's feature gates", () => {
  // Gates do not simply add up as the piece rises. isEarlyBgm is open through piece 12 and shut at
  // 13, and isGuideForge is open at 14 but shut again at 15. At piece 13 the guide step decides
  // isCureView: open with no record or at step 1, shut at step 2 and at -1.
  it.each([
    { name: "piece 3", piece: 3, on: ["isEarlyBgm", "isShowBoxEffect", "isCureView"] },
    {
      name: "piece 4",
      piece: 4,
      on: ["isEarlyBgm", "isShowBoxEffect", "isShowBoxNum", "isPopFirstRecharge", "isPopCanlendar", "isCureView"],
    },
    {
      name: "piece 12",
      piece: 12,
      on: [
        "isEarlyBgm",
        "isShowBoxEffect",
        "isShowBoxNum",
        "isPopFirstRecharge",
        "isPopCanlendar",
        "isDormancyOpen",
        "isCureView",
      ],
    },
    {
      name: "piece 13, no record of section 8600",
      piece: 13,
      on: ["isShowBoxEffect", "isShowBoxNum", "isPopFirstRecharge", "isPopCanlendar", "isDormancyOpen", "isCureView"],
    },
    {
      name: "piece 13, section 8600 at step 1",
      piece: 13,
      step: 1,
      on: ["isShowBoxEffect", "isShowBoxNum", "isPopFirstRecharge", "isPopCanlendar", "isDormancyOpen", "isCureView"],
    },
    {
      name: "piece 13, section 8600 at step 2",
      piece: 13,
      step: 2,
      on: ["isShowBoxEffect", "isShowBoxNum", "isPopFirstRecharge", "isPopCanlendar", "isDormancyOpen"],
    },
    {
      name: "piece 13, section 8600 ended (-1)",
      piece: 13,
      step: -1,
      on: ["isShowBoxEffect", "isShowBoxNum", "isPopFirstRecharge", "isPopCanlendar", "isDormancyOpen"],
    },
    {
      name: "piece 14",
      piece: 14,
      step: -1,
      on: [
        "isShowBoxEffect",
        "isShowBoxNum",
        "isPopFirstRecharge",
        "isPopCanlendar",
        "isDormancyOpen",
        "isGuideForge",
        "isOpenGraduateScholl",
      ],
    },
    {
      name: "piece 15",
      piece: 15,
      step: -1,
      on: [
        "isShowBoxEffect",
        "isShowBoxNum",
        "isPopFirstRecharge",
        "isPopCanlendar",
        "isDormancyOpen",
        "isOpenGraduateScholl",
      ],
    },
  ])("$name", async ({ piece, step, on }) => {
    // A case without a step stores nothing, which is how "no record" differs from a record at some
    // step.
    if (step !== undefined) await putRecords("CmdGuide", [{ sectionResId: 8600, stepResId: step }]);
    story.curPieceId = piece;
    const open = GATES.filter((g) => story[g]());
    expect(open).toEqual(on);
  });
});

describe("the piece and its tasks", () => {
  it.each([
    { name: "a new role at piece 1 with no task done", piece: 1, tasks: [OPEN, OPEN], want: true },
    { name: "piece 1 with a task complete", piece: 1, tasks: [DONE, OPEN], want: false },
    { name: "piece 1 with a reward taken", piece: 1, tasks: [TAKEN, OPEN], want: false },
    { name: "piece 2", piece: 2, tasks: [OPEN, OPEN], want: false },
    { name: "no piece named and no tasks told", piece: undefined, tasks: [], want: false },
  ])("is2Pve: $name", ({ piece, tasks, want }) => {
    // A piece info without a pieceId is expected to leave the model at piece 1, so the same
    // fallback builds the task ids and the expectation.
    const p = piece ?? 1;
    // Array indexes start at 0 but task numbers at 1, hence i + 1.
    story.applyPieceInfo({ pieceId: piece, tlCmdTask: tasks.map((s, i) => task(storyTaskId(p, i + 1), s)) });
    expect(story.curPieceId).toBe(p);
    expect(story.is2Pve()).toBe(want);
  });

  it("lists the current piece's tasks in table order, and keeps pushed tasks of that piece only", () => {
    let events = 0;
    DI.DIEvent.addEvent(DIEventType.chaptertask, {}, () => events++);
    story.applyPieceInfo({ pieceId: 5, tlCmdTask: [task(storyTaskId(5, 1), DONE)] });
    expect(story.serverPieceId).toBe(5);
    // the piece's rows, not in id order: task 10 stands before task 6
    expect(story.getChapterTaskInfo()).toEqual([1205501, 1205502, 1205503, 1205504, 1205505, 1205510, 1205506]);
    // Task 1205501 is finished by its record. 1205401 was never sent, yet counts as finished
    // because it belongs to the earlier piece 4, while 1205502 of the current piece has no record
    // and stays unfinished.
    expect(story.isTaskFinished(1205501)).toBe(true);
    expect(story.isTaskFinished(1205401)).toBe(true);
    expect(story.isTaskFinished(1205502)).toBe(false);
    Net.msgEvents.execute("CmdTaskBroMsg", { tlCmdTask: [task(1205502, DONE), task(1205602, DONE)] });
    expect(story.getCmdTask(1205502)?.cmdTaskStatusEnum).toBe(DONE);
    expect(story.getCmdTask(1205602)).toBeUndefined();
    Net.msgEvents.execute("CmdTaskBroMsg", { tlCmdTask: [task(1205602, DONE)] });
    // Three calls could have raised the event by now, but the count is two; the last push carried
    // nothing except a task of another piece.
    expect(events).toBe(2);
  });

  it("follows the cure count of the cure-secretary replies and forgets everything on exit", async () => {
    Net.msgEvents.execute("CmdGuideCureSecretaryInfoRspMsg", { cureTimes: 4 });
    expect(story.cureTimes).toBe(4);
    // The reply carries the whole count, so 5 replaces 4 and is not added to it.
    Net.msgEvents.execute("CmdGuideCureSecretaryRspMsg", { cureTimes: 5 });
    expect(story.cureTimes).toBe(5);
    story.applyPieceInfo({ pieceId: 7, tlCmdTask: [task(storyTaskId(7, 1), DONE)] });
    await story.exit();
    // The two piece fields reset to different values: curPieceId falls back to 1, the first piece,
    // while serverPieceId goes to 0.
    expect([story.cureTimes, story.curPieceId, story.serverPieceId, story.isCmdTaskInfo]).toEqual([0, 1, 0, false]);
    expect(story.finishedTaskIds.size).toBe(0);
  });
});
