import { CmdTaskStatusEnum } from "../../../generated/netProto/CmdInterface";
import type { CmdTask } from "../../../generated/netProto/types";

/** The task a list shows: the first complete one in list order, else the first running one. */
export function pickShownTask(tasks: readonly CmdTask[]): CmdTask | undefined {
  return (
    tasks.find((t) => t.cmdTaskStatusEnum === CmdTaskStatusEnum.TaskStatus_complete) ??
    tasks.find((t) => t.cmdTaskStatusEnum === CmdTaskStatusEnum.TaskStatus_uncomplete)
  );
}

/** A level row as the progress reads it. */
export interface LevelStep {
  readonly level: number;
  readonly bountyExp: number;
}

/** The pass bar at a level: the next level's experience as its maximum; full 100 of 100 at the top. */
export function bountyProgress(rows: readonly LevelStep[], level: number, exp: number): { cur: number; max: number } {
  const next = rows.find((r) => r.level === level + 1);
  return next ? { cur: exp, max: next.bountyExp } : { cur: 100, max: 100 };
}

/**
 * The reward list's first item: how many levels 1 to r − 1 are finished (state 2, or 1 while the pass
 * is not bought), capped at r − 1 and never below 0, so an empty table does not scroll.
 */
export function defaultRewardPage(levels: number, isActive: boolean, stateOf: (level: number) => number): number {
  let n = 0;
  for (let o = 1; o <= levels - 1; o++) {
    const s = stateOf(o);
    if (s === 2 || (s === 1 && !isActive)) n++;
  }
  return Math.max(0, Math.min(n, levels - 1));
}

/** The GM text of a purchase: "recharge", the pay key and the extra record, the same record the channel gets. */
export function bountyGmText(payKey: string, id: number): string {
  return `recharge ${payKey} ${JSON.stringify({ fromType: "bounty", id })}`;
}

/** A level's claim state: 0 nothing taken, 1 the ordinary reward taken, 2 both. */
export function levelClaimable(state: number, isActive: boolean): boolean {
  return state === 0 || (state === 1 && isActive);
}
