/*
 * Runs whole battle worlds over the sample battles and checks the steps they walk, the screen they
 * end on and what remains after they are destroyed. A table holds the cases: start parameters, an
 * optional action at a chosen step and the expected outcome. One runner starts the world, performs
 * the action, waits for the expected end, compares and destroys. Chapter cases carry their whole
 * list of wraps from the start, while city cases get further batches through a fetch that a case
 * can replace.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SampleBattles } from "../../../sandbox/battles/index";
import type { CmdBattleWrap } from "../../../src/app/generated/netProto/types";
import { enumBattleType } from "../../../src/app/generated/refGen/RefEnum";
import { Net } from "../../../src/app/net/Net";
import type { BattleStartParams } from "../../../src/battle/battleECS/BattleECS";
import { BattlerPlayStep as S } from "../../../src/battle/battleECS/BattlePlayStep";
import { BattleActionSystem } from "../../../src/battle/battleECS/system/BattleActionSystem";
import { BattleArmySystem } from "../../../src/battle/battleECS/system/BattleArmySystem";
import {
  BattleUIEndSystem,
  BattleUIFailSystem,
  type BattleUIResultSystem,
  BattleUIWinChapterSystem,
  BattleUIWinSystem,
} from "../../../src/battle/battleECS/system/BattleUIResultSystem";
import { MY_FORCE } from "../../../tools/sample/battles/samples";
import { putRecords } from "../../app/game/model/player/roleRecords";
import {
  type BattleHarness,
  battleToolkit,
  battleWorld,
  type HarnessOptions,
  sampleCityFetch,
  worldLeftNothing,
} from "../../support/battleHarness";
import { captureLogs } from "../../support/logs";

beforeEach(battleToolkit);

const CITY = 1305;
const chapterWraps = (name: string) => SampleBattles.chapter(name).tlCmdBattleWrap;
const chapter = (name = "won"): BattleStartParams => ({
  tlCmdBattleWrap: chapterWraps(name),
  battleTargetType: enumBattleType.duplicate,
});
const report = (name: string) => SampleBattles.cityReport(name);
/** A streamed city battle from a sample report, with the server clock where the report was taken. */
const city = (name: string): { params: BattleStartParams; opts: HarnessOptions } => {
  // isShowAndWait is true when the report has no batch yet, whether the whole wrap or only its
  // batch is absent. The wrap key is left out, not set to undefined, when there is none.
  const r = report(name);
  return {
    params: {
      battleTargetType: enumBattleType.city,
      cityResId: CITY,
      startTime: r.startTime,
      ...(r.cmdBattleWrap ? { cmdBattleWrap: r.cmdBattleWrap } : {}),
      isShowAndWait: !r.cmdBattleWrap?.cmdBattleBatch,
    },
    opts: { serverTime: r.serverTime },
  };
};

const RESULTS = [
  ["winChapter", BattleUIWinChapterSystem],
  ["win", BattleUIWinSystem],
  ["fail", BattleUIFailSystem],
  ["end", BattleUIEndSystem],
] as const;

function outcome(h: BattleHarness, closed: number) {
  // A result system the world does not have counts as not shown, and with no screen up the result
  // reads "none".
  const shown = RESULTS.filter(([, cls]) => h.world.ecs.systemMgr.get<BattleUIResultSystem>(cls)?.isShowUI).map(
    ([n]) => n,
  );
  return { result: shown[0] ?? "none", closed, tips: h.tips };
}

/**
 * Runs the push's handlers directly, with no server involved. It names batch 1, so the case that
 * expects an effect starts from the "batch1" report.
 */
const drum = () =>
  Net.msgEvents.execute("CmdBattleBeatDrumBroMsg", { cityId: CITY, batchIndex: 1, roleName: "<b>x</b>" });

type Act = (h: BattleHarness) => Promise<void>;
/** At the step, the player presses leave (twice with `twice`). */
const leaveAt =
  (step: S, { twice = false, framesIn = 0 } = {}): Act =>
  async (h) => {
    await h.until(step);
    // With framesIn 0 the press falls right where the step is reached; a higher value lets the
    // step run that many frames first.
    if (framesIn) await h.frames(framesIn);
    h.world.tryCloseBattle();
    if (twice) h.world.tryCloseBattle();
  };

interface Case {
  name: string;
  start: () => { params: BattleStartParams; opts?: HarnessOptions };
  /**
   * When want has neither a close nor a result, the runner waits for nothing itself, so act must
   * bring the world to the state to be checked.
   */
  act?: Act;
  /** Leave asked before the set-up ends. */
  leaveWhileLoading?: boolean;
  /**
   * closed counts the calls of onExit, and tips must match in full, so an unexpected tip fails the
   * case.
   */
  want: { result: string; closed: number; tips: string[] };
  /** Steps that must be among those walked, in this order. */
  steps?: string[];
  /** Steps never entered. */
  never?: string[];
  /**
   * The batch numbers asked for, in order and with repeats: [1, 1] means batch 1 was asked twice.
   */
  fetches?: number[];
  check?: (h: BattleHarness) => void;
}

/** The sample city's war is over (its fetches bring no batch from then on). */
let cityOut = false;

const noResult = { result: "none", closed: 1, tips: [] };
/**
 * closed is 0 because the win screen stays up until the player closes it.
 */
const chapterWin = { result: "winChapter", closed: 0, tips: [] };

const cases: Case[] = [
  {
    name: "list mode starts at wrap 0 with the scene, no countdown, and plays to the chapter win",
    start: () => ({ params: chapter() }),
    want: chapterWin,
    steps: ["toStart", "initBattleData", "initScene", "waitInitScene", "batch", "batchArmyReady", "playBatch"],
    never: ["initSceneFirst", "toDownTime", "initNextBattleData"],
    check: (h) => expect(h.world.cmdBattleWrapIndex).toBe(0),
  },
  {
    name: "a result in a last wrap without a batch ends the list",
    start: () => ({ params: chapter("resultAlone") }),
    want: chapterWin,
    // Index 2 is the third wrap: the list has to move on to it for its result although it brings
    // no batch to play.
    check: (h) => expect([h.world.cmdBattleWrapIndex, h.world.battleData?.battleWinForce]).toEqual([2, MY_FORCE]),
  },
  {
    name: "a list that runs out without a result: an error line and the fail screen",
    start: () => {
      const wraps = chapterWraps("won");
      // The winner is removed from each wrap, so no wrap can end the list with a result.
      for (const w of wraps) delete w.cmdBattleField.battleWinForce;
      return { params: { tlCmdBattleWrap: wraps, battleTargetType: enumBattleType.duplicate } };
    },
    want: { result: "fail", closed: 0, tips: [] },
  },
  // a city battle's leave closes it without a result, at every step that can hold it
  ...(
    [
      ["during the set-up's loads", undefined],
      ["at the scene's set-up", S.waitInitSceneFirst],
      ["during the countdown", S.downTimeing],
      ["while the next batch is asked", S.waitInitNextBattleData],
      ["while the next batch is asked again", S.waitDelayNextBattleData],
      ["while the batch waits", S.batch],
      ["while the armies walk to their places", S.batchArmyReady],
      ["mid-action", S.checkActionFinish],
    ] as const
  ).map(
    ([where, step]): Case => ({
      name: `a city battle's leave ${where} closes it without a result`,
      // Starting before the first batch lets one sample pass through the scene set-up, the
      // countdown, the waits for a batch and the playing, so each row only has to name the step to
      // leave at.
      start: () => city("beforeStart"),
      ...(step ? { act: leaveAt(step) } : { leaveWhileLoading: true }),
      want: noResult,
      steps: ["waitExitFinish", "checkExit", "exit"],
      never: ["showResult", "hasBattleDataToShowResult"],
    }),
  ),
  {
    name: "a city battle's leave while the last action finishes: the action ends first",
    start: () => city("midBatch2"),
    act: leaveAt(S.checkActionFinish, { framesIn: 1 }),
    want: noResult,
    // The step right before waitExitFinish must be the action's finish check, and the action
    // system must report itself finished. If waitExitFinish was never entered, the index is -1 and
    // the lookup gives undefined, which fails too.
    check: (h) => {
      const i = h.stepNames().indexOf("waitExitFinish");
      expect(h.stepNames()[i - 1]).toBe("checkActionFinish");
      expect(h.world.ecs.systemMgr.get(BattleActionSystem)?.isFinish()).toBe(true);
    },
  },
  {
    name: "a city battle's leave during the beat-drum wait closes it before the wait ends",
    start: () => city("midBatch2"),
    act: async (h) => {
      await h.until(S.checkActionFinish);
      // Marks the batch as beat-drum directly, without a push, so that the machine enters
      // waitBeatDrum once the running action is over.
      h.world.battleData?.setBattleTypeBeatDrum();
      await leaveAt(S.waitBeatDrum)(h);
    },
    want: noResult,
    never: ["checkNextBattle"],
  },
  // a chapter battle's leave skips to its result wherever the list reaches
  ...(
    [
      ["during the set-up's loads", undefined],
      ["at the scene's set-up", S.waitInitScene],
      ["while the batch waits", S.batch],
      ["while the armies walk to their places", S.batchArmyReady],
      ["mid-action", S.checkActionFinish],
      ["as the action finishes", S.checkActionFinish, 2],
    ] as const
  ).map(
    ([where, step, framesIn]): Case => ({
      name: `a chapter battle's leave ${where} skips to its result`,
      // The result of this sample sits in its last wrap, which has no batch, so a leave in an
      // earlier wrap must still carry on to that wrap to find the winner.
      start: () => ({ params: chapter("resultAlone") }),
      ...(step ? { act: leaveAt(step, { framesIn: framesIn ?? 0 }) } : { leaveWhileLoading: true }),
      want: chapterWin,
      steps: ["hasBattleDataToShowResult", "finish", "showResult", "waitResult"],
      never: ["waitExitFinish"],
      check: (h) => expect(h.world.battleData?.battleWinForce).toBe(MY_FORCE),
    }),
  ),
  {
    name: "a second press shows the tip and changes nothing",
    start: () => city("beforeStart"),
    act: leaveAt(S.downTimeing, { twice: true }),
    want: { ...noResult, tips: ["正在退出,请稍等!"] },
  },
  {
    name: "a press on the result screen is ignored",
    start: () => ({ params: chapter() }),
    // The five frames give a wrongly accepted press time to act; closed staying 0 in want then
    // shows that the battle did not exit.
    act: async (h) => {
      await h.until(S.waitResult);
      h.world.tryCloseBattle();
      await h.frames(5);
      expect(h.world.isNeedToExit).toBe(false);
    },
    want: chapterWin,
  },
  {
    name: "a beat-drum push for the batch played: the losing armies go, the next batch 600 ms later",
    start: () => city("batch1"),
    act: async (h) => {
      // The push has to arrive while an action is running, since the case is about cutting short
      // the batch being played.
      await h.until(S.checkActionFinish);
      drum();
      await h.until(S.checkNextBattle);
    },
    want: { result: "none", closed: 0, tips: [] },
    steps: ["playAction", "forBeatDrum", "waitBeatDrum", "checkNextBattle"],
    check: (h) => {
      // Takes the first time each step was entered.
      const at = (s: string) => h.steps.find((e) => e.step === s)!.at;
      // The wait must last its full 600 ms; the upper bound leaves 40 ms for the frame on which it
      // ends.
      expect(at("checkNextBattle") - at("waitBeatDrum")).toBeGreaterThanOrEqual(600);
      expect(at("checkNextBattle") - at("waitBeatDrum")).toBeLessThan(640);
      const army = h.world.ecs.systemMgr.get(BattleArmySystem)!;
      const sides = army.entityKeys.map((k) => army.getBattleEntity(k)!.data);
      expect(sides.filter((d) => d.kind === "army").every((d) => d.force === MY_FORCE)).toBe(true);
      // Only the losing armies leave; a hero of the other side must still be there.
      expect(sides.some((d) => d.kind === "hero" && d.force !== MY_FORCE)).toBe(true);
    },
  },
  {
    name: "a start with no wrap asks for batch 1",
    // Without a wrap there are no sides to show, yet the world must still ask for the first batch
    // by itself.
    start: () => {
      const c = city("beforeStart");
      delete c.params.cmdBattleWrap;
      return c;
    },
    // until's value is dropped with void so that the function fits Act, which resolves to nothing.
    act: async (h) => void (await h.until(S.batch)),
    want: { result: "none", closed: 0, tips: [] },
    fetches: [1],
  },
  {
    name: "a start with a batch-less wrap shows the sides, counts down and asks for batch 1",
    start: () => city("beforeStart"),
    act: async (h) => {
      await h.until(S.downTimeing);
      // both fighting heroes and their two armies each
      expect([h.world.downTime, h.world.ecs.systemMgr.get(BattleArmySystem)!.entityKeys.length]).toEqual([5, 6]);
      await h.until(S.batch);
    },
    want: { result: "none", closed: 0, tips: [] },
    fetches: [1],
  },
  {
    name: "a start at batch 5 asks for batch 6 after it",
    // The next number follows from the batch given at the start (5 + 1 = 6), not from a count of
    // fetches. A batch already over is used so that the request comes without playing anything.
    start: () => {
      const c = city("batchOver");
      c.params.cmdBattleWrap!.cmdBattleBatch!.batchIndex = 5;
      return c;
    },
    act: async (h) => void (await h.until(S.waitInitNextBattleData)),
    want: { result: "none", closed: 0, tips: [] },
    fetches: [6],
  },
  {
    name: "a start mid-batch plays the action due first",
    start: () => city("midBatch2"),
    act: async (h) => void (await h.until(S.checkActionFinish)),
    want: { result: "none", closed: 0, tips: [] },
    never: ["beforePlayRound"],
    // The report was taken exactly when an action starts, so the first action played must carry
    // that very time. beforePlayRound is never entered because the join lands inside a round.
    check: (h) =>
      expect(h.world.ecs.systemMgr.get(BattleActionSystem)!.tlPlayedAction[0]!.startTime).toBe(
        report("midBatch2").serverTime,
      ),
  },
  {
    name: "a start whose batch is over plays nothing of it and asks for the next",
    start: () => city("batchOver"),
    act: async (h) => void (await h.until(S.waitInitNextBattleData)),
    want: { result: "none", closed: 0, tips: [] },
    never: ["playingAction"],
    fetches: [3],
  },
  {
    name: "a fetch that fails is asked again 1000 ms later, then plays",
    // Only the first request fails, by answering undefined; later ones get the sample's reply.
    start: () => {
      const c = city("beforeStart");
      let failed = false;
      const sample = sampleCityFetch();
      c.opts.fetch = async (n, h) => {
        if (!failed) {
          failed = true;
          return undefined;
        }
        return sample(n, h);
      };
      return c;
    },
    act: async (h) => void (await h.until(S.batch)),
    want: { result: "none", closed: 0, tips: [] },
    fetches: [1, 1],
    check: (h) => {
      const asks = h.steps.filter((s) => s.step === "initNextBattleData").map((s) => s.at);
      // Measured from request to request: at least the 1000 ms of the retry, plus under 40 ms for
      // frames.
      expect(asks[1]! - asks[0]!).toBeGreaterThanOrEqual(1000);
      expect(asks[1]! - asks[0]!).toBeLessThan(1040);
    },
  },
  ...(
    [
      ["with no result: the end screen", undefined, "end"],
      ["with the result in that answer: the result", MY_FORCE, "win"],
    ] as const
  ).map(
    ([what, win, result]): Case => ({
      name: `the city going out of war ends the wait for a batch with one last fetch, ${what}`,
      start: () => {
        const c = city("batch1");
        const sample = sampleCityFetch();
        // Both cases of this pair share the flag, and the first leaves it true, so each start
        // resets it.
        cityOut = false;
        c.opts.fetch = async (n, h) => {
          if (!cityOut) return sample(n, h);
          // The field is copied before the winner is added, which leaves the report's own object
          // unchanged. The reply has no batch, so the winner alone decides between the win screen
          // and the end screen.
          const field = { ...report("batch1").cmdBattleWrap!.cmdBattleField, ...(win ? { battleWinForce: win } : {}) };
          return { cmdBattleField: field, tlCmdBattleForce: [], tlCmdBattleHero: [] };
        };
        return c;
      },
      act: async (h) => {
        // The world must be in its pause between two requests, so that the next request can only
        // come early if the city's change triggers it.
        await h.until(S.waitDelayNextBattleData);
        const asked = h.fetches.length;
        // Flag and count are set before the record changes, because that change may cause the last
        // fetch at once and its answer depends on the flag.
        cityOut = true;
        await putRecords("CmdWorldCity", [{ id: CITY, force: 1, state: 0 }]);
        await h.until(S.waitResult);
        // Exactly one more request: the world must neither skip the last fetch nor keep asking
        // after it.
        expect(h.fetches.length).toBe(asked + 1);
        // asked at once, not after the retry's second
        const last = (step: string) => h.steps.filter((e) => e.step === step).at(-1)!.at;
        expect(last("initNextBattleData") - last("waitDelayNextBattleData")).toBeLessThan(1000);
      },
      want: { result, closed: 0, tips: [] },
    }),
  ),
  {
    name: "the streamed city battle plays batches 1 to 3 and ends on its result",
    start: () => city("beforeStart"),
    want: { result: "win", closed: 0, tips: [] },
    check: (h) => {
      const played = h.world.ecs.systemMgr.get(BattleActionSystem)!.tlPlayedAction.length;
      const all = SampleBattles.cityWraps("city").flatMap((w) =>
        w.cmdBattleBatch!.tlCmdBattleRound.flatMap((r) => r.tlCmdBattleCombat.flatMap((c) => c.tlCmdBattleAction)),
      );
      // Comparing the count with the actions of the whole sample shows that none was dropped or
      // played twice overall.
      expect(played).toBe(all.length);
      // A batch not ready yet is asked again, so repeats are removed first: [1, 1, 2, 3] becomes
      // [1, 2, 3].
      expect(h.fetches.filter((n, i, a) => a.indexOf(n) === i)).toEqual([1, 2, 3]);
    },
  },
];

describe("the play-step machine over the sample battles", () => {
  it.each(cases)("$name", async (c) => {
    // Capturing starts before the world does, so lines logged during set-up are included.
    const logs = captureLogs();
    const { params, opts } = c.start();
    let closed = 0;
    // noWait hands the world back before its set-up ends, which is what lets the leave below fall
    // among the loads.
    const h = await battleWorld(params, { ...opts, noWait: c.leaveWhileLoading === true });
    h.world.onExit = () => closed++;
    if (c.leaveWhileLoading) h.world.tryCloseBattle();
    if (c.act) await c.act(h);
    // The expected outcome picks the step to wait for, so a battle that ends the wrong way never
    // reaches it.
    if (c.want.closed) await h.until(S.exit);
    else if (c.want.result !== "none") await h.until(S.waitResult);
    // Two more frames let a second exit or a late tip show up in the outcome.
    await h.frames(2);
    logs.stop();
    expect(outcome(h, closed)).toEqual(c.want);
    const names = h.stepNames();
    // Steps not listed are dropped and only first visits are kept, so batch, playBatch, batch
    // reads as batch, playBatch. Other steps may lie between the listed ones, but their first
    // visits must come in this order.
    if (c.steps)
      expect(names.filter((s) => c.steps!.includes(s)).filter((s, i, a) => a.indexOf(s) === i)).toEqual(c.steps);
    for (const s of c.never ?? []) expect(names).not.toContain(s);
    if (c.fetches) expect(h.fetches).toEqual(c.fetches);
    c.check?.(h);
    // Tied to the words "runs out" in the case's name; renaming that case would silently drop this
    // check.
    if (c.name.includes("runs out")) expect(logs.text()).toContain("the battle's wraps ran out without a result");
    h.destroy();
    expect(worldLeftNothing(h.world)).toEqual({ beat: 0, owned: 0, ledger: 0 });
  });
});

describe("after the world ended", () => {
  it("a late reply, a push or a city change does nothing", async () => {
    let answer: (w: CmdBattleWrap | undefined) => void = () => {};
    const c = city("batchOver");
    // The reply stays pending and its resolver is kept, so the test can answer after the world is
    // gone.
    c.opts.fetch = () => new Promise((r) => (answer = r));
    const h = await battleWorld(c.params, c.opts);
    await h.until(S.waitInitNextBattleData);
    h.destroy();
    // Counted after destroy, so steps that destroy itself may add do not matter; only later ones
    // would change the number.
    const before = h.stepNames().length;
    // The late answer holds the third batch, one that a living world could go on to play.
    answer(SampleBattles.cityWraps("city")[2]);
    drum();
    await h.frames(3);
    expect([h.stepNames().length, worldLeftNothing(h.world)]).toEqual([before, { beat: 0, owned: 0, ledger: 0 }]);
  });
});
