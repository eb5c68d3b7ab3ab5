/*
 * Checks the tutorial condition evaluator by putting model state in place and asking whether an
 * entry holds in that state. Setup starts the registry, enters the chapter and guide models and
 * picks up the shared evaluator, and the helpers then feed state in through records, server
 * message events or spies. A table of opposite states drives one parametrised test for the kinds
 * that need only data. Kinds that depend on screens, soldiers or the clock have their own tests,
 * and the last group covers how whole lists are judged.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { blankRecord } from "../../../../sandbox/records";
import { DI } from "../../../../src/app/controller/DI";
import { Condition } from "../../../../src/app/controller/guide/Condition";
import type { MainCityEcs } from "../../../../src/app/game/ctrl/mainCity/MainCityEcs";
import { CmdRemindType, CmdTaskStatusEnum } from "../../../../src/app/generated/netProto/CmdInterface";
import type { CmdHero, CmdTask } from "../../../../src/app/generated/netProto/types";
import { Net } from "../../../../src/app/net/Net";
import type { GuideCondition } from "../../../../src/app/ref/guide/GuideTypes";
import { TimeUtil } from "../../../../src/app/utils/TimeUtil";
import type { ScreenProxy } from "../../../../src/framework/layer/common/UIBaseProxy";
import { UIMgr } from "../../../../src/framework/layer/common/UIMgr";
import type { GComponent } from "../../../../src/platform/ui/GObject";
import { storyTaskId } from "../../../../tools/sample/chapterTask";
import { startedRegistry } from "../../../assets/sampleRefs";
import { frames } from "../../../support/frames";
import { captureLogs } from "../../../support/logs";
import { putItems, putRecords, putRole } from "../../game/model/player/roleRecords";

const { TaskStatus_uncomplete: OPEN, TaskStatus_complete: DONE, TaskStatus_reward: TAKEN } = CmdTaskStatusEnum;
/**
 * The subType that an attribute condition uses for the role's diamond field, as the property pair
 * below relies on.
 */
const DIAMOND = 6;

let cond: Condition;

// Runs before each test, so state left by one pair must not reach the next. The checkProperty test
// further down, for one, needs a role record to be absent although a pair has put one.
beforeEach(async () => {
  await startedRegistry();
  DI.init();
  await DI.ModelMgr.ModelChapterTask.enter();
  await DI.ModelMgr.ModelGuide.enter();
  cond = Condition.instance;
});

/**
 * Wraps one entry as a one-entry start list. Finish forms go through the same call, so it is the
 * finish flag inside the params that selects the form, not the method. The loose type lets tests
 * pass params of the wrong shape.
 */
const holds = (c: GuideCondition | { type: string; params: unknown }) => cond.getIsTrigger([c as GuideCondition]);
/**
 * The cast skips type checking, so a misspelt type still compiles and merely evaluates to false,
 * as checkWeather does further down.
 */
const c = (type: string, params: unknown = {}) => ({ type, params }) as GuideCondition;

/** The story at a piece, its tasks 1.. in these states. */
function story(piece: number, states: CmdTaskStatusEnum[]): void {
  // Task numbers start at 1 while the index starts at 0: in story(2, [TAKEN, DONE, DONE]) the last
  // state belongs to task 3 of piece 2.
  const tlCmdTask = states.map(
    (s, i) => blankRecord("CmdTask", { id: storyTaskId(piece, i + 1), cmdTaskStatusEnum: s }) as CmdTask,
  );
  DI.ModelMgr.ModelChapterTask.applyPieceInfo({ pieceId: piece, tlCmdTask });
}
/**
 * Raises the server's answer as a message event rather than setting a field, so the listener that
 * stores the count is exercised as well.
 */
const cures = (cureTimes: number) => Net.msgEvents.execute("CmdGuideCureSecretaryInfoRspMsg", { cureTimes });
/**
 * One message feeds two kinds: checkPve depends on the section and checkLuckFinish on the times.
 * Their pairs keep the value they do not test at 0.
 */
const drawInfo = (pveSectionId: number, times: number) =>
  Net.msgEvents.execute("CmdDrawcardGuideInfoRspMsg", { pveSectionId, times, tlCmdDrawcardGuide: [] });
/**
 * Several rows share these two arrays, which works because story only maps over them and does not
 * change them.
 */
const sixOpen = [OPEN, OPEN, OPEN, OPEN, OPEN, OPEN];
const sixTaken = [TAKEN, TAKEN, TAKEN, TAKEN, TAKEN, TAKEN];

/**
 * One table row. The test applies otherState first and startState second on the same models, so
 * startState has to overwrite whatever otherState left behind.
 */
interface Pair {
  name: string;
  start: GuideCondition;
  finish?: GuideCondition;
  /** The state in which the start form holds (and the finish form does not). */
  startState: () => unknown;
  /** The state in which the finish form holds (and the start form does not); with no finish form, the start form fails. */
  otherState: () => unknown;
}

/**
 * Task 3 of piece 2, so the third entry of a story(2, ...) list is the one that decides the rows
 * using it.
 */
const T = storyTaskId(2, 3);
/**
 * The states are functions because the rows are built while tests are collected, before beforeEach
 * has run DI.init. Calling them here would touch models that are not ready.
 */
const PAIRS: Pair[] = [
  {
    name: "a current task / the task rewarded",
    start: c("checkChapterTask", { taskId: T }),
    finish: c("checkChapterTask", { taskId: T, finish: 1, beFinish: 1 }),
    // The task is done but its reward is not taken, so it still counts as current. Only the third
    // state differs in the line below, where TAKEN flips both forms.
    startState: () => story(2, [TAKEN, DONE, DONE]),
    otherState: () => story(2, [TAKEN, DONE, TAKEN]),
  },
  {
    name: "a current task / the task of a chapter behind",
    start: c("checkChapterTask", { taskId: T }),
    finish: c("checkChapterTask", { taskId: T, finish: 1 }),
    // An unfinished task counts as current too, as long as the story is at its piece.
    startState: () => story(2, [OPEN, OPEN, OPEN]),
    // Piece 3 lists only its own tasks, so nothing here gives a state for the task of piece 2. The
    // finish form holds because that task's chapter lies behind.
    otherState: () => story(3, sixOpen),
  },
  {
    name: "a chapter's reward to take / taken",
    start: c("checkChapterTask", { chapter: 2, receive: 1 }),
    finish: c("checkChapterTask", { chapter: 2, finish: 1 }),
    // All six tasks are taken while the story still stands at piece 2, which is what makes the
    // chapter reward claimable. Moving on to piece 3 is what counts as having taken it.
    startState: () => story(2, sixTaken),
    otherState: () => story(3, sixOpen),
  },
  {
    name: "a chapter's reward not yet earned: neither",
    start: c("checkChapterTask", { chapter: 2, receive: 1 }),
    startState: () => story(2, sixTaken),
    // Five rewards taken and one task merely done is not enough: a single untaken task reward
    // keeps the chapter reward back.
    otherState: () => story(2, [TAKEN, TAKEN, TAKEN, TAKEN, TAKEN, DONE]),
  },
  {
    name: "the story past a chapter",
    start: c("checkChapterTask", { chapter: 2 }),
    // Strictly past: piece 3 passes for chapter 2, while piece 2 fails even with all its tasks
    // taken. Compare checkChapterPieceId, which already holds at the piece itself.
    startState: () => story(3, sixOpen),
    otherState: () => story(2, sixTaken),
  },
  {
    name: "a chapter that lists tasks",
    start: c("checkIsChapterTask"),
    startState: () => story(2, sixOpen),
    // The empty task list is what the check must turn down here; a high piece number does not
    // help.
    otherState: () => story(99, []),
  },
  {
    name: "the cure count at / past the times",
    start: c("checkCureSecretary", { times: 4 }),
    finish: c("checkCureSecretary", { times: 4, finish: 1, beFinish: 1 }),
    // With times 4, a count of 4 still satisfies the start form, and the finish form needs more
    // than 4, so 5 is the first count that flips both.
    startState: () => cures(4),
    otherState: () => cures(5),
  },
  {
    name: "the story piece reached",
    start: c("checkChapterPieceId", { pieceId: 8 }),
    startState: () => story(8, sixOpen),
    otherState: () => story(7, sixOpen),
  },
  {
    name: "any listed item held",
    start: c("checkItem", { tlResId: [212006, 212007] }),
    // A record with count 0 is not a held item, so 212007 with its 2 pieces carries the check
    // alone.
    startState: () => putItems("CmdItem", { 212006: 0, 212007: 2 }),
    // 212008 is in stock but not listed, so its 5 pieces must not count.
    otherState: () => putItems("CmdItem", { 212006: 0, 212007: 0, 212008: 5 }),
  },
  {
    name: "the points box claimable",
    start: c("checkIntegral", { ignored: true }),
    // The params play no part; the number in the item_box remind record decides, with 1 claimable
    // and 0 not.
    startState: () => putRecords("CmdRemind", [{ cmdRemindType: CmdRemindType.item_box, number: 1 }]),
    otherState: () => putRecords("CmdRemind", [{ cmdRemindType: CmdRemindType.item_box, number: 0 }]),
  },
  {
    name: "the PVE stage reached",
    start: c("checkPve", { sectionId: 100 }),
    startState: () => drawInfo(100, 0),
    otherState: () => drawInfo(99, 0),
  },
  {
    name: "the dormancy draw taken",
    start: c("checkLuckFinish", { beFinish: 1 }),
    startState: () => drawInfo(0, 1),
    otherState: () => drawInfo(0, 0),
  },
  {
    name: "a role property held",
    start: c("checkProperty", { condition: [{ type: "attribute", subType: DIAMOND, number: 10 }] }),
    // The bound is inclusive: 10 diamonds meet a demand of 10, and 9 do not.
    startState: () => putRole({ diamond: 10 }),
    otherState: () => putRole({ diamond: 9 }),
  },
  {
    name: "a plot unlocked",
    start: c("checkLot", { lot: 11 }),
    startState: () => (DI.ModelMgr.ModelBuilding.tlLot = [11]),
    otherState: () => (DI.ModelMgr.ModelBuilding.tlLot = [12]),
  },
  {
    name: "a plot holding the building",
    start: c("checkLotBuildingId", { lot: 11, buildingId: 1004 }),
    startState: () => putRecords("CmdBuilding", [{ resId: 1004, lot: 11, level: 1 }]),
    // The right building on the wrong plot: building and plot have to match in the same record.
    otherState: () => putRecords("CmdBuilding", [{ resId: 1004, lot: 12, level: 1 }]),
  },
  {
    name: "a building at the level",
    start: c("checkCmdBuilding", { buildingId: 1004, level: 3 }),
    startState: () => putRecords("CmdBuilding", [{ resId: 1004, lot: 11, level: 3 }]),
    otherState: () => putRecords("CmdBuilding", [{ resId: 1004, lot: 11, level: 2 }]),
  },
  {
    name: "a hero owned",
    start: c("checkHero", { resId: 610014 }),
    startState: () => putRecords("CmdHero", [{ resId: 610014 }]),
    otherState: () => putRecords("CmdHero", [{ resId: 610015 }]),
  },
  {
    name: "a section finished",
    start: c("checkGuide", { sectionId: 6200 }),
    // A step id of -1 marks the section as finished, whereas a record resting at step 2 does not.
    startState: () => putRecords("CmdGuide", [{ sectionResId: 6200, stepResId: -1 }]),
    otherState: () => putRecords("CmdGuide", [{ sectionResId: 6200, stepResId: 2 }]),
  },
];

describe("the tutorial conditions", () => {
  it.each(PAIRS)("$name: each form holds only in its own state", async (p) => {
    // Starting from the opposite state shows that the answer follows the models and is not kept
    // from an earlier call. The await covers both plain and promise-returning state functions.
    await p.otherState();
    expect(holds(p.start)).toBe(false);
    if (p.finish) expect(holds(p.finish)).toBe(true);
    await p.startState();
    expect(holds(p.start)).toBe(true);
    if (p.finish) expect(holds(p.finish)).toBe(false);
  });

  it("checkProperty is false before the role record, whatever the condition", () => {
    // The list asks for nothing, so no unmet property can explain the false; the absent role
    // record does.
    expect(holds(c("checkProperty", { condition: [] }))).toBe(false);
  });

  it("checkSoldiersGuide: a team hero short of soldiers and soldiers in the barracks", () => {
    const hero = blankRecord("CmdHero", {
      resId: 600001,
      cmdHeroSoldierInfo: [blankRecord("CmdHeroSoldierInfo", { resId: 500001, armyNumber: 100 })],
    }) as CmdHero;
    const train = DI.ModelMgr.ModelBuilding.subBuildingTrain;
    let front = 10;
    // Reads the variable at call time, so the barracks can be emptied and refilled between
    // expectations without a new spy.
    vi.spyOn(train, "getFrontSoldierNum").mockImplementation(() => front);
    vi.spyOn(train, "getBehindSoldierNum").mockReturnValue(0);
    // The undefined entry is an empty team slot, which the check has to step over.
    const team = vi.spyOn(DI.ModelMgr.ModelBattleFormation, "getTlHeroFormation").mockReturnValue([hero, undefined]);
    expect(holds(c("checkSoldiersGuide"))).toBe(true);
    front = 0;
    expect(holds(c("checkSoldiersGuide"))).toBe(false);
    front = 10;
    // Soldiers are available again, but with only an empty slot there is no hero to fill, so the
    // condition fails.
    team.mockReturnValue([undefined]);
    expect(holds(c("checkSoldiersGuide"))).toBe(false);
  });

  it("noContrller: false only while a building shows its ring", () => {
    const ring = { guide_checkIsHadController: () => true };
    const none = { guide_checkIsHadController: () => false };
    const world = { isValid: true, mainCityBaseMassSystem: none, mainCityArmyProductionSystem: none };
    // The getter returns this same object on each read, so swapping its systems below takes effect
    // at once.
    vi.spyOn(DI.CtrlMgr.CtrlMainCity, "mainCityEcs", "get").mockReturnValue(world as unknown as MainCityEcs);
    expect(holds(c("noContrller"))).toBe(true);
    world.mainCityArmyProductionSystem = ring;
    expect(holds(c("noContrller"))).toBe(false);
    // The first ring is cleared before the second is set, so each system is shown to block on its
    // own.
    world.mainCityArmyProductionSystem = none;
    world.mainCityBaseMassSystem = ring;
    expect(holds(c("noContrller"))).toBe(false);
  });

  it("noPanel: the loading view, the top ordinary screen and its exception", () => {
    let top: ScreenProxy | undefined;
    vi.spyOn(UIMgr.instance, "getRunningByNotRedsident").mockImplementation(() => top);
    const loading = DI.CtrlMgr.CtrlLoading;
    const plain = c("noPanel");
    const but = c("noPanel", { except: "ChapterTask" });
    // A loading view blocks both forms although no screen is open; the exception applies to
    // screens only.
    loading.loadingViewCom = {} as GComponent;
    expect([holds(plain), holds(but)]).toEqual([false, false]);
    loading.loadingViewCom = undefined;
    expect([holds(plain), holds(but)]).toEqual([true, true]);
    // The excepted screen blocks the plain form only. Any other top screen, like HeroList below,
    // blocks both.
    top = { className: "ChapterTask" } as ScreenProxy;
    expect([holds(plain), holds(but)]).toEqual([false, true]);
    top = { className: "HeroList" } as ScreenProxy;
    expect([holds(plain), holds(but)]).toEqual([false, false]);
  });

  it("checkUIProxy: the screen of that proxy name is loaded", () => {
    vi.spyOn(UIMgr.instance, "getProxyByName").mockImplementation((n) =>
      n === "MainCity" ? ({ className: n } as ScreenProxy) : undefined,
    );
    expect(holds(c("checkUIProxy", { cname: "MainCity" }))).toBe(true);
    expect(holds(c("checkUIProxy", { cname: "BattlePVE" }))).toBe(false);
  });

  it("checkLoopTime measures device time since the mark, whatever the server clock does", async () => {
    const entry = c("checkLoopTime", { loopKey: "guideStep_100000", time: 2000 });
    // Without a saved mark there is nothing to wait for, so the entry holds straight away.
    expect(holds(entry)).toBe(true);
    DI.ModelMgr.ModelGuide.saveLoopGuideTimeByKey("guideStep_100000");
    const mark = TimeUtil.LocalNow();
    await frames(1, 1999);
    // The server clock jumps a minute ahead with 1999 of the 2000 ms gone. A check based on server
    // time would hold here, and the entry must not.
    DI.ModelMgr.ModelTime.millisecondServerTime = 1_767_225_600_000 + 60_000;
    expect(TimeUtil.LocalNow() - mark).toBe(1999);
    expect(holds(entry)).toBe(false);
    // One more millisecond makes exactly 2000, which is enough. The server clock is now set a
    // minute back, which would make a server-based difference negative.
    await frames(1, 1);
    DI.ModelMgr.ModelTime.millisecondServerTime = 1_767_225_600_000 - 60_000;
    expect(holds(entry)).toBe(true);
    // "" is a key of its own
    DI.ModelMgr.ModelGuide.saveLoopGuideTimeByKey("");
    expect(holds(entry)).toBe(true);
    expect(holds(c("checkLoopTime", { loopKey: "", time: 2000 }))).toBe(false);
  });
});

describe("the condition lists", () => {
  // Holds on the freshly entered chapter model, as no test in this group calls story.
  const yes = c("checkChapterPieceId", { pieceId: 1 });
  const no = c("checkChapterPieceId", { pieceId: 99 });

  it("a start list holds when every entry does; an empty list never holds", () => {
    expect(cond.getIsTrigger([yes, yes])).toBe(true);
    expect(cond.getIsTrigger([yes, no])).toBe(false);
    // Array.every is true for an empty array, so the empty list needs a rule of its own.
    expect(cond.getIsTrigger([])).toBe(false);
  });

  it("an unknown kind or params of the wrong shape never hold, each kind logged once", () => {
    const logs = captureLogs();
    const odd = c("checkWeather", {});
    expect(cond.getIsTrigger([yes, odd])).toBe(false);
    expect(cond.getIsTrigger([odd])).toBe(false);
    // toString exists on every plain object, so looking a kind up by name without an own-property
    // check would find a function and call it.
    expect(cond.getIsTrigger_("toString", {})).toBe(false);
    expect(holds(c("checkItem", { tlResId: 212006 }))).toBe(false);
    expect(holds(c("checkChapterPieceId", "8"))).toBe(false);
    // The text "1" would pass a loose comparison; the params must have the right type, not just a
    // convertible value.
    expect(holds(c("checkChapterPieceId", { pieceId: "1" }))).toBe(false);
    // inherited members are not the row's
    expect(holds(c("checkChapterPieceId", Object.create({ pieceId: 1 })))).toBe(false);
    logs.stop();
    const warns = logs.lines.filter((l) => l.level === "warn").map((l) => l.line);
    expect(warns.filter((l) => l.includes('"checkWeather"'))).toHaveLength(1);
    // Three bad checkChapterPieceId entries were evaluated above, yet one warning is expected.
    // Conditions may be asked over and over, and repeats must not fill the log.
    expect(warns.filter((l) => l.includes('"checkChapterPieceId"'))).toHaveLength(1);
    expect(warns.filter((l) => l.includes('"checkItem"'))).toHaveLength(1);
  });

  it("a finish list gives its first holding entry, with or without beFinish, or null", () => {
    const marked = c("checkChapterPieceId", { pieceId: 1, beFinish: 1 });
    expect(cond.getIsFinishTrigger([no])).toBeNull();
    expect(cond.getIsFinishTrigger([])).toBeNull();
    // toBe compares identity, so the entry itself is returned. The unmarked one wins because it
    // comes first, which shows that beFinish gives no priority.
    expect(cond.getIsFinishTrigger([no, yes, marked])).toBe(yes);
    expect(cond.getIsFinishOrTrigger([no, marked])).toBe(marked);
  });
});
