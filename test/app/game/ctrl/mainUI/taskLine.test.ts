import { describe, expect, it } from "vitest";
import {
  ALL_DONE_TEXT,
  chapterLine,
  SKILL_TASK_ID,
  taskProgress,
} from "../../../../../src/app/game/ctrl/mainUI/taskLine";
import { CmdTaskStatusEnum } from "../../../../../src/app/generated/netProto/CmdInterface";
import type { CmdTask } from "../../../../../src/app/generated/netProto/types";

const { TaskStatus_uncomplete: OPEN, TaskStatus_complete: DONE, TaskStatus_reward: TAKEN } = CmdTaskStatusEnum;

const task = (id: number, status: CmdTaskStatusEnum, cond?: { type: number; number: number }): CmdTask => ({
  id,
  cmdTaskStatusEnum: status,
  tlCmdTaskCondition: cond ? [cond] : [],
});
const row = (id: number, type = 1, number = 3) => ({
  completeCondition: [{ type, subType: 0, number }],
  detail: `任务${id}`,
});

function lineOf(tasks: CmdTask[]) {
  const byId = new Map(tasks.map((t) => [t.id, t]));
  return chapterLine(
    tasks.map((t) => t.id),
    (id) => byId.get(id),
    (id) => row(id),
  );
}

describe("the task line's chapter part", () => {
  it.each([
    {
      name: "one claimable and two unfinished: the claimable, done, badge on",
      tasks: [task(1, OPEN, { type: 1, number: 1 }), task(2, DONE, { type: 1, number: 3 }), task(3, OPEN)],
      want: { done: true, badge: true, progress: { cur: 3, max: 3, desc: "任务2" } },
    },
    {
      name: "only unfinished: the first, not done, no badge",
      tasks: [task(1, TAKEN), task(2, OPEN, { type: 1, number: 2 }), task(3, OPEN)],
      want: { done: false, badge: false, progress: { cur: 2, max: 3, desc: "任务2" } },
    },
    {
      name: "all rewarded: every task counted, badge on",
      tasks: [task(1, TAKEN), task(2, TAKEN)],
      want: { done: true, badge: true, progress: { cur: 2, max: 2, desc: ALL_DONE_TEXT } },
    },
    {
      name: "no tasks: 0 of 0, badge on",
      tasks: [],
      want: { done: true, badge: true, progress: { cur: 0, max: 0, desc: ALL_DONE_TEXT } },
    },
  ])("$name", ({ tasks, want }) => {
    expect(lineOf(tasks)).toEqual(want);
  });

  it("counts a skill task 0 of 1 until the server's condition names the skill; a task without row or condition is 0 of 0", () => {
    const skillRow = row(9, SKILL_TASK_ID, 815100);
    expect(taskProgress(skillRow, task(9, OPEN))).toMatchObject({ cur: 0, max: 1 });
    expect(taskProgress(skillRow, task(9, OPEN, { type: SKILL_TASK_ID, number: 815000 }))).toMatchObject({
      cur: 0,
      max: 1,
    });
    expect(taskProgress(skillRow, task(9, OPEN, { type: SKILL_TASK_ID, number: 815100 }))).toMatchObject({
      cur: 1,
      max: 1,
    });
    expect(taskProgress(undefined, task(9, OPEN))).toEqual({ cur: 0, max: 0, desc: "" });
    expect(taskProgress({ completeCondition: [], detail: "空" }, undefined)).toEqual({ cur: 0, max: 0, desc: "空" });
  });
});
