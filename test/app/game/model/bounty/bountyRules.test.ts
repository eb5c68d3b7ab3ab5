/*
 * Checks the pure rules of the bounty pass: which task a list shows, how full the level bar is,
 * where the reward list opens, whether a level can be claimed, and the text of the developer's
 * recharge command. Claim states run through two of the groups: 0 is nothing taken, 1 the ordinary
 * reward, 2 both tracks.
 */
import { describe, expect, it } from "vitest";
import {
  bountyGmText,
  bountyProgress,
  defaultRewardPage,
  levelClaimable,
  pickShownTask,
} from "../../../../../src/app/game/model/bounty/bountyRules";
import { CmdTaskStatusEnum } from "../../../../../src/app/generated/netProto/CmdInterface";
import type { CmdTask } from "../../../../../src/app/generated/netProto/types";

const { TaskStatus_uncomplete: OPEN, TaskStatus_complete: DONE, TaskStatus_reward: TAKEN } = CmdTaskStatusEnum;
/**
 * The cast allows a task with only the fields set here; the rest of CmdTask stays unset.
 */
const task = (id: number, cmdTaskStatusEnum: CmdTaskStatusEnum) =>
  ({ id, cmdTaskStatusEnum, tlCmdTaskCondition: [] }) as CmdTask;

describe("the task a list shows", () => {
  it.each([
    ["a complete one before running ones, in list order", [task(1, OPEN), task(2, DONE), task(3, DONE)], 2],
    ["the first running one when none is complete", [task(1, TAKEN), task(2, OPEN), task(3, OPEN)], 2],
    ["nothing when every task is taken", [task(1, TAKEN), task(2, TAKEN)], undefined],
    ["nothing of an empty list", [], undefined],
  ])("%s", (_name, tasks, id) => {
    // A complete task wins even behind a running one, so 2 is picked over 1. Tasks whose reward is
    // taken are never picked.
    expect(pickShownTask(tasks)?.id).toBe(id);
  });
});

describe("the pass bar", () => {
  const rows = [
    { level: 1, bountyExp: 50 },
    { level: 2, bountyExp: 50 },
    { level: 3, bountyExp: 100 },
  ];
  it.each([
    ["the next level's experience is the target", 1, 20, { cur: 20, max: 50 }],
    ["one below the top", 2, 70, { cur: 70, max: 100 }],
    ["the top level is full at 100 of 100", 3, 999, { cur: 100, max: 100 }],
  ])("%s", (_name, level, exp, want) => {
    // The target is the bountyExp of the row after the current level: at level 2 that is level 3's
    // 100, not its own 50. Level 3 has no next row, so the bar reads 100 of 100 even with 999
    // experience.
    expect(bountyProgress(rows, level, exp)).toEqual(want);
  });

  it("reads full over an empty table", () => {
    expect(bountyProgress([], 1, 0)).toEqual({ cur: 100, max: 100 });
  });
});

describe("the reward list's first item", () => {
  it.each([
    ["nothing taken: the first", 5, false, () => 0, 0],
    ["ordinary rewards taken without the pass count", 5, false, (l: number) => (l <= 2 ? 1 : 0), 2],
    ["with the pass, only both tracks taken count", 5, true, (l: number) => (l <= 2 ? 1 : l === 3 ? 2 : 0), 1],
    ["every level taken: the last item", 5, true, () => 2, 4],
    ["an empty table does not scroll", 0, true, () => 2, 0],
    ["one level: the only item", 1, false, () => 2, 0],
  ])("%s", (_name, levels, active, stateOf, want) => {
    // The index equals the number of finished levels, held to the last item. With the pass, levels
    // 1 and 2 have one track taken and only level 3 has both, which gives 1. Five finished levels
    // of five give 4, and an empty table gives 0.
    expect(defaultRewardPage(levels, active, stateOf)).toBe(want);
  });
});

describe("a level's claim", () => {
  it.each([
    [0, false, true],
    [1, false, false],
    [1, true, true],
    [2, true, false],
  ])("state %i with the pass %s: claimable %s", (state, active, want) => {
    // State 1 is the only one where the pass matters, because its second track is still open.
    // State 0 can be claimed either way, state 2 neither way.
    expect(levelClaimable(state, active)).toBe(want);
  });
});

describe("the pass's developer command", () => {
  it.each([
    ["goods_98", 2, 'recharge goods_98 {"fromType":"bounty","id":2}'],
    ["goods_128", 1, 'recharge goods_128 {"fromType":"bounty","id":1}'],
    ["goods_30", 2, 'recharge goods_30 {"fromType":"bounty","id":2}'],
  ])("is made from the pay row's key %s", (key, id, want) => {
    // The whole text is compared, so the order of fromType and id and the lack of spaces in the
    // JSON count.
    expect(bountyGmText(key, id)).toBe(want);
  });
});
