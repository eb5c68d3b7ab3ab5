/*
 * Moves the sandbox's server clock through war days and records which of the capital war's two
 * notices the controller is told to show. `enter` starts the game at a chosen server day and time
 * and replaces both dialogs with stubs that push 1 or 2 into `shown`; `at` then jumps the clock
 * and lets frames run so the model can react. The first cases follow the model's own timing, while
 * the later ones call `onShowDialog` directly to test the gate that holds a notice back while
 * another screen or a battle is up.
 */
import { describe, expect, it, vi } from "vitest";
import { blankRecord } from "../../sandbox/records";
import { DI } from "../../src/app/controller/DI";
import { GameScene } from "../../src/app/game/uiBase/GameScene";
import { GameSceneProxy } from "../../src/app/game/uiBase/GameSceneProxy";
import { TimeUtil } from "../../src/app/utils/TimeUtil";
import type { CtrlCaptialWar } from "../../src/captialWar/CtrlCaptialWar";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { FrameDriver } from "../../src/platform/frame/FrameDriver";
import { frames } from "../support/frames";
import { setRunningGuideSection } from "../support/guide";
import { currentFlow, runningFlow, serverClockTo, settle, until, untilMainCityUp } from "./runningHarness";

const DAY = 86_400_000;
const HOUR = 3_600_000;
/** 08:00 of the sandbox's day. */
const BASE = 1_767_225_600_000;

/** In the game on server day `day`, at `hour`:`minute`; the notices the controller showed, by kind. */
async function enter(day: number, hour = 8, minute = 0) {
  const f = await runningFlow({
    startDate: BASE - (day - 1) * DAY,
    serverTime: BASE + (hour - 8) * HOUR + minute * 60_000,
    hud: { cities: [blankRecord("CmdWorldCity", { id: 1201, force: 2, state: 1 })] },
  });
  await settle(DI.Ref.initAsync());
  // Not awaited here; the two waits below decide when the main city and its right-hand panel are
  // ready.
  void f.states.swtichToRunning();
  await untilMainCityUp();
  await until(() => UIMgr.instance.getProxyByName("MainUIRight")?.isLoad === true);
  // the model's entry waits for its settings: past them, and past its first check
  await settle(DI.ModelMgr.ModelCaptialWar.preload());
  await frames(70);
  const ctrl = (await settle(DI.CtrlMgr.getCtrlCaptialWar())) as CtrlCaptialWar;
  const shown: number[] = [];
  // `void` drops the number that `push` returns. The stubs keep the real dialogs closed, so a
  // shown notice does not itself become a screen that could hold up the next one.
  vi.spyOn(ctrl, "showDialogWarNotice1").mockImplementation(() => void shown.push(1));
  vi.spyOn(ctrl, "showDialogWarNotice2").mockImplementation(() => void shown.push(2));
  await frames(10);
  return { f, shown };
}

async function at(dayOffset: number, hour: number, minute = 0): Promise<void> {
  // The offset counts from the day the clock stands on now, not from the day of entry, so
  // successive calls add up: `at(1, 19)` followed by `at(0, 20, 10)` stays on the second day.
  const day = TimeUtil.getDayHourTime(TimeUtil.now(), 0) + dayOffset * DAY;
  await serverClockTo(currentFlow(), day + hour * HOUR + minute * 60_000);
  // the day change comes from the clock itself, as the game's other day listeners hear it
  await frames(90);
}

const model = () => DI.ModelMgr.ModelCaptialWar;

/** A battle scene under the name the gate looks for, as the battle bundles' own scenes will be. */
class SceneBattleStandIn extends GameScene {
  static override readonly __cname: string = "SceneBattleStandIn";
}
/**
 * The class is made inside the function because the proxy's name comes from a static field and has
 * to differ per call. The gate looks a battle up by that name, so the scene's content does not
 * matter.
 */
function battleScene(name: "Battle" | "BattlePVE"): GameSceneProxy {
  const P = class extends GameSceneProxy.of("ui://主城/组件_主城_场景", SceneBattleStandIn) {
    static override readonly __cname: string = name;
  };
  return new P();
}

describe("the capital war's notices over the sandbox", () => {
  it("online throughout: the pre-war notice at the notice time and the start notice at the start, once each", async () => {
    const { shown } = await enter(1000);
    // One minute short of the notice time, to pin the notice to 19:00 and not merely to the
    // evening.
    await at(0, 18, 59);
    expect(shown).toEqual([]);
    await at(0, 19);
    expect(shown).toEqual([1]);
    await at(0, 19, 30);
    expect(shown).toEqual([1]);
    await at(0, 20);
    expect(shown).toEqual([1, 2]);
    await at(0, 20, 30);
    expect(shown).toEqual([1, 2]);
    // With both notices given, the model must have let go of its timer set.
    expect(model()._toolSet).toBeUndefined();
  });

  it("in at 20:10 on a war day: no notice, and the war runs", async () => {
    const { shown } = await enter(1000, 20, 10);
    // Ten more minutes into the war, so that a start notice arriving late would still be caught.
    await at(0, 20, 20);
    expect(shown).toEqual([]);
    expect(model().checkIsEnd()).toBe(false);
  });

  it("in after the notice time: only the start notice", async () => {
    const { shown } = await enter(1000, 19, 10);
    await at(0, 19, 30);
    expect(shown).toEqual([]);
    await at(0, 20);
    expect(shown).toEqual([2]);
  });

  it("a tutorial section over the notice time holds the notice until it ends", async () => {
    const { shown } = await enter(1000, 18, 30);
    await frames(90);
    // The section has to be running before the clock passes 19:00, which is why the game is
    // entered at 18:30.
    setRunningGuideSection(7);
    await at(0, 19, 5);
    expect(shown).toEqual([]);
    setRunningGuideSection(undefined);
    // The clock already stands past 19:05 here, so the held notice must come from the section
    // ending and not from reaching the notice time.
    await frames(90);
    expect(shown).toEqual([1]);
  });

  it("from a war day's evening into the next day: no notice that day, no timer set left", async () => {
    const { shown } = await enter(1000, 21);
    // Both times would bring a notice on a war day, and on the day after one they must bring none;
    // timers left from the evening before would show up here.
    await at(1, 19);
    await at(0, 20, 10);
    expect(shown).toEqual([]);
    expect(model()._toolSet).toBeUndefined();
  });

  it("online across two war days: both days' notices", async () => {
    const { shown } = await enter(1000, 18);
    await at(0, 19);
    await at(0, 20);
    expect(shown).toEqual([1, 2]);
    // Eight steps of one day lead from day 1000 to day 1008, the next day on which the notices are
    // expected. Stopping at noon leaves 19:00 and 20:00 of that day still ahead.
    for (let d = 0; d < 8; d++) await at(1, 12);
    await at(0, 19);
    await at(0, 20);
    expect(shown).toEqual([1, 2, 1, 2]);
  });

  it("the end push during a tutorial section opens nothing", async () => {
    await enter(1000, 21);
    setRunningGuideSection(7);
    model().onCenterCityEndBromsg();
    await frames(10);
    expect(model()._hasShowDayNotice).toBe(false);
    // The section is global to the running game, so it is cleared for whatever comes next.
    setRunningGuideSection(undefined);
  });

  it("the gate holds a notice while an ordinary screen is up, past one bounded wait, and drops it with the entry", async () => {
    // Day 1001 follows a war day and brings no notice of its own, so what lands in `shown` comes
    // from the direct `onShowDialog` calls.
    const { f, shown } = await enter(1001);
    const ctrl = DI.CtrlMgr.CtrlCaptialWar!;
    const mail = DI.CtrlMgr.CtrlMail.mail;
    mail.load();
    await until(() => mail.isLoad && UIMgr.instance.getRunningByNotRedsident() !== undefined);
    // Three states: undefined while the gate still holds the notice, true once it was shown, false
    // when it was dropped. The promise is not awaited, since it stays open until the mail screen
    // closes.
    let done: boolean | undefined;
    void ctrl.onShowDialog(1).then((r) => (done = r));
    await frames(60);
    expect(shown).toEqual([]);
    mail.unload();
    await until(() => done !== undefined);
    expect(done).toBe(true);
    expect(shown).toEqual([1]);

    mail.load();
    await until(() => mail.isLoad && UIMgr.instance.getRunningByNotRedsident() !== undefined);
    done = undefined;
    void ctrl.onShowDialog(2).then((r) => (done = r));
    await frames(30);
    // Leaving for the login ends the entry while the notice is held. It must resolve to false
    // instead of staying pending, and `shown` must not gain a 2.
    await settle(f.states.switchToLogin());
    await until(() => done !== undefined);
    expect(done).toBe(false);
    expect(shown).toEqual([1]);
  });

  /** The real PVE battle over the sandbox, its first round under way. */
  const openPve = async (): Promise<{ isLoad: boolean; ui?: { isEnter: boolean } }> => {
    // no round after the first: a won round's reward popup would outlive the case
    currentFlow().script.pve.sequence = [];
    // The flow is looked up on call, since the table below is built before a game is running.
    // Waiting for `canFire` makes sure the battle's world exists, which the closing step of the
    // PVE case uses.
    const pve = (await settle(DI.CtrlMgr.getCtrlBattlePVE()))!;
    await settle(pve.showBattlePVE());
    await until(() => pve.battle.battleECS?.canFire === true);
    return pve.battle;
  };
  // Returns right after `load`, before the scene is up; the case itself waits for `isEnter`.
  const openStandIn = async (name: "Battle" | "BattlePVE") => {
    const scene = battleScene(name);
    scene.load();
    return scene;
  };
  it.each([
    {
      name: "a city battle, closed by its controller",
      battle: "Battle" as const,
      open: () => openStandIn("Battle"),
      close: async () => (await settle(DI.CtrlMgr.getCtrlBattle()))!.closeBattle(),
    },
    {
      name: "a PVE battle, closed through its world",
      battle: "BattlePVE" as const,
      open: openPve,
      close: async () => (await settle(DI.CtrlMgr.getCtrlBattlePVE()))!.battle.battleECS!.tryCloseBattle(),
    },
  ])(
    "the gate holds a notice over $name and shows it as that closes; leaving drops it",
    async ({ battle, open, close }) => {
      const { f, shown } = await enter(1001);
      const ctrl = DI.CtrlMgr.CtrlCaptialWar!;
      // the battle bundles are in, as when a battle runs
      await settle(DI.CtrlMgr.getCtrlBattle());
      await settle(DI.CtrlMgr.getCtrlBattlePVE());
      // The baseline: with the battle controllers loaded but no battle open, the gate is free, so
      // the later false comes from the scene.
      expect(ctrl.canShowDialog()).toBe(true);
      const scene = await open();
      await until(() => scene.ui?.isEnter === true);
      // a scene is no ordinary screen: the battle's name alone holds the notice
      expect(UIMgr.instance.getRunningByNotRedsident()).toBeUndefined();
      expect(ctrl.canShowDialog()).toBe(false);

      let done: boolean | undefined;
      let shownAt = 0;
      void ctrl.onShowDialog(1).then((r) => {
        done = r;
        // Taken from the frame clock at the moment of resolving, to be compared with the time the
        // battle's name went.
        shownAt = FrameDriver.instance.nowMs;
      });
      // more than three bounded waits
      await frames(70);
      expect([shown, done]).toEqual([[], undefined]);
      await close();
      // the battle's name goes once its leave is over
      await until(() => UIMgr.instance.getProxyByName(battle) === undefined || done !== undefined);
      const closedAt = FrameDriver.instance.nowMs;
      await until(() => done !== undefined);
      expect(done).toBe(true);
      expect(shown).toEqual([1]);
      expect(UIMgr.instance.getProxyByName(battle)).toBeUndefined();
      // at the next look, not a bounded wait later
      expect(shownAt - closedAt).toBeLessThan(100);

      // A fresh battle is opened for the drop, because the first one is closed and its notice
      // already counted; the final `[1]` shows that notice 2 did not get through.
      const again = await open();
      await until(() => again.ui?.isEnter === true);
      done = undefined;
      void ctrl.onShowDialog(2).then((r) => (done = r));
      await frames(30);
      await settle(f.states.switchToLogin());
      await until(() => done !== undefined);
      expect([done, shown]).toEqual([false, [1]]);
    },
  );
});
