/*
 * Drives battles from request to teardown against a scripted sandbox server, covering chapter
 * battles, city battles and the ways a battle can be closed. A case enters the main city, scripts
 * the sandbox's replies or faults, then shows a battle through the controller and waits on the
 * world's play step. Script values have to be in place before the request they should affect. The
 * world is picked up while the battle is up and that same reference is checked after closing, so a
 * teardown that leaves beats, owned objects or ledger entries behind fails the case. Tips are
 * compared from a count taken before the action.
 */
import { describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { CtrlAudio } from "../../src/app/game/ctrl/audio/CtrlAudio";
import type { BattleECS } from "../../src/battle/battleECS/BattleECS";
import { BattlerPlayStep as S } from "../../src/battle/battleECS/BattlePlayStep";
import { BattleActionSystem } from "../../src/battle/battleECS/system/BattleActionSystem";
import { BattleUIWinChapterSystem, BattleUIWinSystem } from "../../src/battle/battleECS/system/BattleUIResultSystem";
import type { CtrlBattle } from "../../src/battle/CtrlBattle";
import { Ledger } from "../../src/framework/base/Ledger";
import { UpdateBeat } from "../../src/framework/task/UpdateBeat";
import { UIPackageMgr } from "../../src/framework/uiPkg/UIPackageMgr";
import { FrameDriver } from "../../src/platform/frame/FrameDriver";
import { Hero } from "../../tools/sample/refs";
import { mainCityFlow, type RunningFlow, settle, until } from "./runningHarness";

const CITY = 1305;

/**
 * The assertion only satisfies the type checker: if no controller came back, the case would fail
 * at its first use of the result.
 */
async function battleCtrl(): Promise<CtrlBattle> {
  return (await settle(DI.CtrlMgr.getCtrlBattle()))!;
}

/** The sandbox's clock runs on the frame clock from now on, so each report is taken at the frame's time. */
function clockOnFrames(f: RunningFlow): void {
  // Both bases are read at the switch, so the clock carries on without a jump. With base 10000 and
  // t0 400, a frame at 650 reads 10000 + 650 - 400 = 10250.
  const base = f.script.clock.now();
  const t0 = FrameDriver.instance.nowMs;
  f.script.clock.follow(() => base + FrameDriver.instance.nowMs - t0);
}

/**
 * n has to be the list's length from before the action. With 3 tips before and 5 after, slice(3)
 * gives just the two new ones, so tips from entering the city do not disturb the comparison.
 */
const tipsSince = (n: number) => DI.CtrlMgr.CtrlTip.recentTips.slice(n);

/**
 * Call this while a battle is up and keep the result: the teardown checks need the world that was
 * played, and the controller may hold none by then. Throwing here gives a clear message instead of
 * a later failure on undefined.
 */
function worldOf(ctrl: CtrlBattle): BattleECS {
  const w = ctrl.battle.battleECS;
  if (!w) throw new Error("no battle shown");
  return w;
}

/** The world's beat, scope and ledger entries are gone. */
function expectWorldGone(world: BattleECS): void {
  // The four values are compared as one array, so a failure shows them all together. The beat and
  // ledger counts are taken for this world as owner, so entries of other owners do not matter.
  expect([UpdateBeat.countByOwner(world), world.ownedCount, Ledger.count(world), world.destroyed]).toEqual([
    0,
    0,
    0,
    true,
  ]);
}

/**
 * The table has to finish preloading before getRefAll is read. The first row's id is used, so the
 * table needs at least one row.
 */
async function firstSection(): Promise<number> {
  await settle(DI.Ref.RefMgrduplicateSection.preloadRef());
  return DI.Ref.RefMgrduplicateSection.getRefAll()[0]!.resId;
}

describe("a chapter battle over the sandbox", () => {
  it.each([
    { name: "star 2: the stars are recorded before the scene opens, then the chapter win", star: 2 },
    { name: "star 0: no chapter data changes and the battle plays", star: 0 },
  ])("$name", async ({ star }) => {
    const f = await mainCityFlow();
    const section = await firstSection();
    // Scripted before the battle is asked for, since the reply to that request carries the stars.
    f.script.battle.starBySection.set(section, star);
    const ctrl = await battleCtrl();
    const duplicate = DI.ModelMgr.ModelDuplicate;
    // Serialised to a string, so a later change made in place to the chapter data cannot alter the
    // snapshot kept in before.
    const held = () => JSON.stringify(duplicate.vo.chapterCmdInfos);
    const before = held();
    let atOpen: string | undefined;
    // The real load is bound before the spy replaces it. Calling ctrl.battle.load from inside the
    // mock would call the mock again without end.
    const load = ctrl.battle.load.bind(ctrl.battle);
    vi.spyOn(ctrl.battle, "load").mockImplementation((p?: unknown) => {
      // The snapshot is taken before the real load runs, so it shows what was already recorded at
      // the moment the scene begins to open.
      atOpen = held();
      return load(p);
    });
    await settle(ctrl.showBattleDuplicate(1, section, [Hero.lina]));
    await until(() => ctrl.battle.battleECS?.isStepWaitResult === true);
    const world = worldOf(ctrl);
    const recorded = duplicate.vo.chapterCmdInfos[0]?.tlCmdDuplicateSection.find((s) => s.resId === section)?.star;
    // With star 2 the snapshot at opening must differ from the earlier one and the section must
    // hold 2. With star 0 both the snapshot at opening and the data after the battle must equal
    // the earlier one.
    if (star > 0) expect([atOpen !== before, recorded]).toEqual([true, star]);
    else expect([atOpen, held()]).toEqual([before, before]);
    const win = world.ecs.systemMgr.get(BattleUIWinChapterSystem);
    expect([world.param?.star, win?.isShowUI]).toEqual([star, true]);
    // closing the result screen ends the battle
    win?.closeUI();
    // Closing the screen only starts the teardown, so both the load flag and the UI have to be
    // gone before the world is checked.
    await until(() => !ctrl.battle.isLoad && ctrl.battle.ui === undefined);
    expectWorldGone(world);
  });

  it("a reply without wraps tips and opens nothing; a refusal shows its text and opens nothing", async () => {
    const f = await mainCityFlow();
    const ctrl = await battleCtrl();
    const n = DI.CtrlMgr.CtrlTip.recentTips.length;
    // Without a sample the reply carries no wrap. The sample is put back to "won" before the
    // second try, so that one fails because of the refusal alone.
    f.script.battle.chapterSample = undefined;
    await settle(ctrl.showBattleDuplicate(1, await firstSection(), [Hero.lina]));
    f.script.battle.chapterSample = "won";
    f.script.battle.setFault("CmdDuplicateBattleReqMsg", { refuse: "兵力不足" });
    await settle(ctrl.showBattleDuplicate(1, await firstSection(), [Hero.lina]));
    // The wait passes at two tips, but the comparison after it is exact, so a third tip or a
    // swapped order still fails.
    await until(() => tipsSince(n).length >= 2);
    expect([tipsSince(n), ctrl.battle.isLoad]).toEqual([["战斗数据为空", "兵力不足"], false]);
  });
});

describe("a city battle over the sandbox", () => {
  it("a report before the start sets the clock, counts down, plays batches 1 to 3 and ends on the result", async () => {
    const f = await mainCityFlow();
    // The clock is switched before the battle is started, so the start time and the reports are
    // measured on the same clock as the frames.
    clockOnFrames(f);
    const ctrl = await battleCtrl();
    const battle = f.script.battle.startCityBattle(CITY, 5000);
    // The spy watches the property's setter and still calls through, so the model's time really
    // changes while the written values are recorded.
    const setClock = vi.spyOn(DI.ModelMgr.ModelTime, "millisecondServerTime", "set");
    await settle(ctrl.showBattleCity(CITY));
    // The first value written must lie before the start; otherwise there would be nothing left to
    // count down.
    expect(setClock.mock.calls[0]?.[0]).toBeLessThan(battle.startAt);
    await until(() => ctrl.battle.battleECS?.battlerPlayStep === S.downTimeing);
    const world = worldOf(ctrl);
    expect(world.downTime).toBeGreaterThan(0);
    await until(() => world.isStepWaitResult, 4000);
    const batches = f.script.battle.asked.map((a) => a.batchIndex).filter((b) => b !== undefined);
    // A batch may be asked for more than once, so repeats are dropped by keeping first
    // occurrences: [1, 1, 2, 3] becomes [1, 2, 3]. The order still counts, so [1, 3, 2] would
    // fail.
    expect(batches.filter((b, i, a) => a.indexOf(b) === i)).toEqual([1, 2, 3]);
    expect([world.battleData?.batchIndex, world.ecs.systemMgr.get(BattleUIWinSystem)?.isShowUI]).toEqual([3, true]);
    // Reaching the result is not enough: at least one played action shows that the batches were
    // acted out and not just passed through.
    expect(world.ecs.systemMgr.get(BattleActionSystem)!.tlPlayedAction.length).toBeGreaterThan(0);
    ctrl.closeBattle();
    await until(() => ctrl.battle.ui === undefined);
    expectWorldGone(world);
  });

  it("a later batch refused is asked again a second later without a tip, and the battle goes on", async () => {
    const f = await mainCityFlow();
    clockOnFrames(f);
    const ctrl = await battleCtrl();
    f.script.battle.startCityBattle(CITY, 2000);
    await settle(ctrl.showBattleCity(CITY));
    // the next report asked (batch 1, after the countdown) is refused; set now, as the scene's set-up may take
    // more frame time than the countdown on a loaded machine
    f.script.battle.setFault("CmdBattleReportReqMsg", { refuse: "战报不存在" });
    // Counted after the battle was asked for, so the comparison covers just the tips raised while
    // the batches are fetched.
    const n = DI.CtrlMgr.CtrlTip.recentTips.length;
    await until(() => ctrl.battle.battleECS !== undefined);
    const world = worldOf(ctrl);
    await until(() => world.isStepWaitResult, 4000);
    // The opening request names no batch, and ?? turns a null index into undefined as well. The
    // expected start reads: the opening, batch 1 refused, batch 1 again, then batch 2. Later
    // requests are cut off by the slice.
    const asked = f.server.requests("CmdBattleReportReqMsg").map((r) => r.record.batchIndex ?? undefined);
    expect([asked.slice(0, 4), tipsSince(n)]).toEqual([[undefined, 1, 1, 2], []]);
    expect(world.ecs.systemMgr.get(BattleUIWinSystem)?.isShowUI).toBe(true);
  });

  it.each([
    { name: "no wrap yet", report: { startTime: 0 }, tip: "战场准备中,请稍等!" },
    {
      name: "a wrap without a batch and without forces",
      report: {
        startTime: 0,
        cmdBattleWrap: {
          cmdBattleField: { battleId: "x", startTime: 0, tlCmdGoods: [] },
          tlCmdBattleForce: [],
          tlCmdBattleHero: [],
        },
      },
      tip: "战场数据为空",
    },
  ])("$name: the tip and no battle", async ({ report, tip }) => {
    const f = await mainCityFlow();
    const ctrl = await battleCtrl();
    // The report is fixed for this city before the battle is shown, so the opening request is the
    // one that gets it. The two cases differ in how far the reply is filled, and each has its own
    // tip.
    f.script.battle.fixedReports.set(CITY, report);
    const n = DI.CtrlMgr.CtrlTip.recentTips.length;
    await settle(ctrl.showBattleCity(CITY));
    expect([tipsSince(n), ctrl.battle.isLoad]).toEqual([[tip], false]);
  });

  it("a refused report shows its text and opens nothing", async () => {
    const f = await mainCityFlow();
    const ctrl = await battleCtrl();
    // Here the opening report is refused, which must be shown to the player, unlike a refused
    // later batch, which is retried silently.
    f.script.battle.setFault("CmdBattleReportReqMsg", { refuse: "城池不存在" });
    const n = DI.CtrlMgr.CtrlTip.recentTips.length;
    await settle(ctrl.showBattleCity(CITY));
    await until(() => tipsSince(n).length > 0);
    expect([tipsSince(n), ctrl.battle.isLoad]).toEqual([["城池不存在"], false]);
  });
});

describe("closing a battle", () => {
  it.each([
    {
      name: "from the main city: its music plays again, and the guide marker is cleared",
      sceneType: 1,
      param: undefined,
      want: { music: "city", tips: [], guide: null },
    },
    {
      name: "a won capture: 占领成功, and the guide marker stays",
      sceneType: 2,
      param: { showAttResResult: true, isSuccess: true },
      want: { music: "world", tips: ["占领成功"], guide: "guide" },
    },
  ])("$name", async ({ sceneType, param, want }) => {
    await mainCityFlow();
    const ctrl = await battleCtrl();
    const city = vi.spyOn(DI.CtrlMgr.CtrlAudio, "playMainCityBgm");
    const world = vi.spyOn(DI.CtrlMgr.CtrlAudio, "playMainWorldBgm");
    CtrlAudio.sceneType = sceneType;
    // The marker gets a value first, so null afterwards proves that closing cleared it and "guide"
    // proves that closing left it alone.
    DI.ModelMgr.ModelMainWorldCity.cmdBattleGuide = "guide";
    const wraps = (await import("../../sandbox/battles/index")).SampleBattles.chapter("won").tlCmdBattleWrap;
    ctrl.showBattleByWraps(wraps, 1, param);
    // The close comes while the armies are getting ready, before the battle has a result, so the
    // tip in the capture case comes from param and not from a result screen.
    await until(() => ctrl.battle.battleECS?.battlerPlayStep === S.batchArmyReady);
    const shown = worldOf(ctrl);
    const n = DI.CtrlMgr.CtrlTip.recentTips.length;
    ctrl.closeBattle();
    await until(() => ctrl.battle.ui === undefined);
    // The music is read from which spy was called. City is looked at first, and "none" marks a
    // close that started neither.
    expect({
      music: city.mock.calls.length ? "city" : world.mock.calls.length ? "world" : "none",
      tips: tipsSince(n),
      guide: DI.ModelMgr.ModelMainWorldCity.cmdBattleGuide,
    }).toEqual(want);
    expect(ctrl._isGuide).toBe(false);
    expectWorldGone(shown);
  });

  it("a jump from anywhere closes a chapter battle mid-action, waits for it and jumps", async () => {
    const f = await mainCityFlow();
    const ctrl = await battleCtrl();
    const jumps: string[] = [];
    // The jump itself is replaced by a recorder, so no shop screen opens and the case sees just
    // the key that was passed on.
    vi.spyOn(DI.CtrlMgr.CtrlGoto, "gotoFunction").mockImplementation((k: string) => void jumps.push(k));
    await settle(ctrl.showBattleDuplicate(1, await firstSection(), [Hero.lina]));
    await until(() => ctrl.battle.battleECS?.battlerPlayStep === S.checkActionFinish);
    const world = worldOf(ctrl);
    expect(await settle(DI.CtrlMgr.CtrlGoto.gotoFunctionFromAll("shopSpirit"))).toBe(true);
    // There is no wait between the jump and this check: the battle must already be unloaded when
    // gotoFunctionFromAll resolves. isStepWaitResult being false shows that it was cut short
    // before its result.
    expect([jumps, ctrl.battle.isLoad, world.isStepWaitResult]).toEqual([["shopSpirit"], false, false]);
    expectWorldGone(world);
    expect(f.script.battle.asked).toEqual([]);
  });

  it("a set-up whose package does not load: a tip, the scene gone, the music restored", async () => {
    await mainCityFlow();
    const ctrl = await battleCtrl();
    const mgr = UIPackageMgr.instance;
    const add = mgr.addUIPackageProxyAsync.bind(mgr);
    // One package is made to fail: a use is added to its proxy, if there is one, and undefined
    // comes back. Other packages load through the bound original, so the failure stays limited to
    // the battle's set-up.
    vi.spyOn(mgr, "addUIPackageProxyAsync").mockImplementation(async (name: string) => {
      if (name !== "soldier_战场站位") return add(name);
      mgr.getUIPackageProxy(name)?.addRef();
      return undefined;
    });
    CtrlAudio.sceneType = 1;
    const music = vi.spyOn(DI.CtrlMgr.CtrlAudio, "playMainCityBgm");
    const n = DI.CtrlMgr.CtrlTip.recentTips.length;
    await settle(ctrl.showBattleDuplicate(1, await firstSection(), [Hero.lina]));
    await until(() => tipsSince(n).length > 0);
    await until(() => ctrl.battle.ui === undefined);
    // The count of 1 matters: the failed set-up must restart the city music, and must not do so
    // twice.
    expect([tipsSince(n), ctrl.battle.isLoad, music.mock.calls.length]).toEqual([["战斗加载失败"], false, 1]);
  });

  it("leaving the game while the battle's package still loads gives its use back when it arrives", async () => {
    const f = await mainCityFlow();
    const ctrl = await battleCtrl();
    const mgr = UIPackageMgr.instance;
    const add = mgr.addUIPackageProxyAsync.bind(mgr);
    let release: (() => void) | undefined;
    vi.spyOn(mgr, "addUIPackageProxyAsync").mockImplementation(async (name: string) => {
      if (name !== "soldier_战场站位") return add(name);
      // The load hangs on this promise until the case calls release. The real add runs after that,
      // so the package's use is counted only then.
      await new Promise<void>((r) => {
        release = r;
      });
      return add(name);
    });
    await settle(ctrl.showBattleDuplicate(1, await firstSection(), [Hero.lina]));
    // Once release is set, the battle has asked for the package and is stuck waiting for it, which
    // is the moment the exit has to hit.
    await until(() => release !== undefined);
    const world = worldOf(ctrl);
    // the exit takes the battle down at once; the package arrives after that, and the close's leak check
    // counts its use
    const closing = f.close();
    // The order is what is tested: the world has to be destroyed before release is called, so the
    // package arrives with no battle left to use it. That is why close is started above but
    // awaited last.
    await until(() => world.destroyed);
    release!();
    await closing;
    expectWorldGone(world);
  });

  it("leaving the game with a battle open leaves nothing", async () => {
    const f = await mainCityFlow();
    const ctrl = await battleCtrl();
    await settle(ctrl.showBattleDuplicate(1, await firstSection(), [Hero.lina]));
    // Leaving in the middle of an action gives the exit a running battle to take down, with its
    // beats and owned objects still live.
    await until(() => ctrl.battle.battleECS?.battlerPlayStep === S.checkActionFinish);
    const world = worldOf(ctrl);
    await f.close();
    expect(ctrl.battle.isLoad).toBe(false);
    expectWorldGone(world);
  });
});
