/*
 * Checks that the playback cursors of a battle batch reach the right actions, from a fresh start
 * and after joining at a server time. A loop moves the round, combat and action cursors the way
 * the world does, and what it sees is compared with a plain flattening of the batch. For a join,
 * moveToTime has to run before the walk, because the walk chooses its first step from isFresh.
 */
import { describe, expect, it } from "vitest";
import { SampleBattles } from "../../../sandbox/battles/index";
import type { CmdBattleAction, CmdBattleBatch } from "../../../src/app/generated/netProto/types";
import type { BattleActionData } from "../../../src/battle/battleECS/BattleDataRound";
import { BattleDataRound } from "../../../src/battle/battleECS/BattleDataRound";

/** The world's steps: each adds 1 to its cursor and then reads; entering a round or combat zeroes the cursors below. */
function walk(data: BattleDataRound): BattleActionData[] {
  const seen: BattleActionData[] = [];
  // A joined batch already stands inside a round and combat, so its walk begins by advancing the
  // action; a fresh one must enter a round first.
  let step: "round" | "combat" | "action" | "done" = data.isFresh ? "round" : "action";
  // The bound turns a cursor that never runs out into a failed comparison instead of a hung test.
  for (let guard = 0; step !== "done" && guard < 100_000; guard++) {
    if (step === "round") {
      data.playRoundIndex++;
      if (!data.getPlayingBattleRound()) step = "done";
      else {
        // Zero means "before the first entry": the combat step adds 1 before it reads, so 1 is the
        // first combat.
        data.playCombatIndex = 0;
        step = "combat";
      }
    } else if (step === "combat") {
      // An empty combat or round fails its first read and hands control one level up, so it is
      // skipped and does not end the batch.
      data.playCombatIndex++;
      if (data.getPlayingBattleCombat()) {
        data.playActionIndex = 0;
        step = "action";
      } else step = "round";
    } else {
      data.playActionIndex++;
      const a = data.getPlayingBattleAction();
      if (a) seen.push(a);
      else step = "combat";
    }
  }
  return seen;
}

const flat = (batch: CmdBattleBatch): CmdBattleAction[] =>
  batch.tlCmdBattleRound.flatMap((r) => r.tlCmdBattleCombat.flatMap((c) => c.tlCmdBattleAction));
/**
 * Start time, skill and hero identify an action here, which keeps a failed comparison short.
 */
const sig = (a: { startTime: number; skillResId: number; heroResId: number }) => [
  a.startTime,
  a.skillResId,
  a.heroResId,
];

const batchOf = (wraps: { cmdBattleBatch?: CmdBattleBatch }[], i = 0) => wraps[i]!.cmdBattleBatch!;
const batches = {
  large: () => batchOf(SampleBattles.large()),
  "empty round and combat": () => batchOf(SampleBattles.chapter("sameKind").tlCmdBattleWrap),
  "city batch 2": () => batchOf(SampleBattles.cityWraps("city"), 1),
};

describe("the cursors of a batch", () => {
  it.each(Object.entries(batches))("a fresh %s batch plays every action once, in order", (_, get) => {
    const batch = get();
    const data = new BattleDataRound(batch);
    expect(data.isFresh).toBe(true);
    expect([data.getPlayingBattleCombat(), data.getPlayingBattleAction()]).toEqual([undefined, undefined]);
    expect(walk(data).map(sig)).toEqual(flat(batch).map(sig));
    // past the end the getters answer nothing
    expect([data.getPlayingBattleCombat(), data.getPlayingBattleAction()]).toEqual([undefined, undefined]);
  });

  const city = () => batchOf(SampleBattles.cityWraps("city"), 1);
  it.each([
    { name: "before the batch", at: (b: CmdBattleBatch) => b.startTime - 1, fresh: true, from: 0 },
    { name: "at its first action", at: (b: CmdBattleBatch) => flat(b)[0]!.startTime, fresh: false, from: 0 },
    { name: "inside the third action", at: (b: CmdBattleBatch) => flat(b)[2]!.startTime + 1, fresh: false, from: 2 },
    { name: "as the fourth action starts", at: (b: CmdBattleBatch) => flat(b)[3]!.startTime, fresh: false, from: 3 },
    { name: "on the last action", at: (b: CmdBattleBatch) => flat(b).at(-1)!.startTime + 10, fresh: false, from: -1 },
    { name: "after the batch", at: (b: CmdBattleBatch) => b.endTime, fresh: false, from: undefined },
  ])("joined $name", ({ at, fresh, from }) => {
    const batch = city();
    const data = new BattleDataRound(batch);
    data.moveToTime(at(batch));
    expect(data.isFresh).toBe(fresh);
    const all = flat(batch);
    // With 10 actions, -1 gives slice(9), the last one alone, and undefined expects none. Since
    // the walk adds 1 before reading, moveToTime must leave the action cursor one short of the
    // action due.
    const expected = from === undefined ? [] : all.slice(from < 0 ? all.length + from : from);
    expect(walk(data).map(sig)).toEqual(expected.map(sig));
  });

  it("the report taken in the middle of batch 2 resumes at the action due at its server time", () => {
    const report = SampleBattles.cityReport("midBatch2");
    const batch = report.cmdBattleWrap!.cmdBattleBatch!;
    const data = new BattleDataRound(batch);
    data.moveToTime(report.serverTime);
    // The end is exclusive: an action at 1000 costing 500 is due up to 1499, and 1500 belongs to
    // the next.
    const due = flat(batch).findIndex(
      (a) => a.startTime <= report.serverTime && report.serverTime < a.startTime + a.costTime!,
    );
    // Rules out both -1 (no action due) and 0 (nothing skipped, so no resume to test).
    expect(due).toBeGreaterThan(0);
    expect(walk(data).map(sig)).toEqual(flat(batch).slice(due).map(sig));
  });

  it("a report whose batch is over leaves nothing to play", () => {
    const report = SampleBattles.cityReport("batchOver");
    const data = new BattleDataRound(report.cmdBattleWrap!.cmdBattleBatch!);
    data.moveToTime(report.serverTime);
    expect(walk(data)).toEqual([]);
  });
});
