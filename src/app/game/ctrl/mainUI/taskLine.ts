import { CmdTaskStatusEnum } from "../../../generated/netProto/CmdInterface";
import type { CmdTask } from "../../../generated/netProto/types";

/** The condition type of the skill-learning task: its number names a skill, not a count. */
export const SKILL_TASK_ID = 49;

/** A table condition or a server condition, as far as the task line reads them. */
export interface TaskCondition {
  type?: number;
  number?: number;
}

export interface TaskProgress {
  cur: number;
  max: number;
  desc: string;
}

function asCondition(v: unknown): TaskCondition | undefined {
  if (typeof v !== "object" || v === null) return undefined;
  const c = v as Record<string, unknown>;
  return {
    type: typeof c.type === "number" ? c.type : undefined,
    number: typeof c.number === "number" ? c.number : undefined,
  };
}

/** Progress of a task: its first table condition against its first server condition. */
export function taskProgress(
  row: { completeCondition: readonly unknown[]; detail: string } | undefined,
  task: CmdTask | undefined,
): TaskProgress {
  if (!row) return { cur: 0, max: 0, desc: "" };
  const c = asCondition(row.completeCondition[0]);
  const v = task?.tlCmdTaskCondition?.[0];
  const isSkill = c?.type === SKILL_TASK_ID;
  const max = isSkill ? 1 : (c?.number ?? 0);
  let cur = 0;
  if (v) cur = v.type === SKILL_TASK_ID ? (Number(v.number) === c?.number ? 1 : 0) : Number(v.number);
  return { cur, max, desc: row.detail };
}

export interface ChapterLine {
  /** "完成" page. */
  done: boolean;
  /** "红点" page. */
  badge: boolean;
  progress: TaskProgress;
}

export const ALL_DONE_TEXT = "已完成所有任务";

/** The chapter part of the task line from the chapter's tasks in order. */
export function chapterLine(
  ids: readonly number[],
  getTask: (id: number) => CmdTask | undefined,
  getRow: (id: number) => { completeCondition: readonly unknown[]; detail: string } | undefined,
): ChapterLine {
  let n = 0;
  let o = 0;
  const completed: number[] = [];
  const open: number[] = [];
  for (const id of ids) {
    const s = getTask(id)?.cmdTaskStatusEnum;
    if (s === CmdTaskStatusEnum.TaskStatus_complete) {
      n++;
      completed.push(id);
    } else if (s === CmdTaskStatusEnum.TaskStatus_reward) o++;
    else open.push(id);
  }
  const badge = n > 0 || o === ids.length;
  const shown = completed[0] ?? open[0];
  if (shown !== undefined) {
    return { done: completed.length > 0, badge, progress: taskProgress(getRow(shown), getTask(shown)) };
  }
  return { done: true, badge, progress: { cur: n + o, max: ids.length, desc: ALL_DONE_TEXT } };
}
