import { describe, expect, it } from "vitest";
import { GUIDE_ROLES } from "../../sandbox/scripts/guide";
import { DI } from "../../src/app/controller/DI";
import { ECSMainCityDecorateAboveBuildingSystem } from "../../src/app/game/ctrl/mainCity/system/ECSMainCityDecorateAboveBuildingSystem";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { GRoot } from "../../src/platform/ui/GRoot";
import { TouchGestures } from "../../src/platform/ui/TouchGestures";
import { Hero } from "../../tools/sample/refs";
import { frames } from "../support/frames";
import { captureLogs } from "../support/logs";
import {
  enterMainCity,
  expectNoLeaks,
  type RunningFlow,
  runningFlowWithToolkit,
  settle,
  until,
} from "./runningHarness";

/** The entries the interpreter starts, as "section step type". */
const ENTRY = /引导脚本\[(\d+)\]: setp=(\d+) script=(\S+)/;

/** What a new player goes through, entry by entry, in the two opening sections. */
const OPENING_1000 = [
  "1000 1 talk",
  "1000 1 setGun",
  "1000 2 setGun",
  "1000 2 delay",
  "1000 3 talk",
  "1000 3 setGun",
  "1000 3 finishGuide",
];
const OPENING_1100 = [
  "1100 1 playGuideStroy",
  "1100 2 talk",
  "1100 3 click",
  "1100 4 clickGun",
  "1100 5 talk",
  "1100 6 levelGun",
  "1100 7 pveAutoAttack",
  "1100 8 delay",
  "1100 8 saveGuide",
  "1100 9 playKillSecretary",
  "1100 9 finishGuide",
];

const saves = (f: RunningFlow) =>
  f.server
    .requests("CmdGuideSaveReqMsg")
    .flatMap((r) =>
      (r.record.tlCmdGuide as { sectionResId: number; stepResId: number }[]).map((g) => [g.sectionResId, g.stepResId]),
    );

/** Enters the game as the opening role: the main city opens the PVE battle, where the opening plays. */
async function enterOpening(f?: RunningFlow, seed: (f: RunningFlow) => void = () => {}): Promise<RunningFlow> {
  const flow = f ?? (await runningFlowWithToolkit(GUIDE_ROLES.opening));
  // no round after the first: a won round's reward popup would stand over the tutorial
  await enterMainCity(flow, (fl) => {
    fl.script.pve.sequence = [];
    seed(fl);
  });
  return flow;
}

const running = () => DI.CtrlMgr.CtrlGuide.getRunningSection();

/**
 * Plays as a player would: a tap at the centre of the overlay's current target (a component's or a point)
 * through the root's hit test whenever one is shown and the last tap is over; nothing while there is none.
 * Ends once `done` holds (frames stepped while real I/O is under way do not count toward the limit).
 */
async function tapThrough(done: () => boolean, maxFrames = 6000): Promise<{ targets: string[] }> {
  const targets: string[] = [];
  let last: unknown;
  let tapping = false;
  await until(() => {
    if (done()) return true;
    const overlay = running()?.gcom_guide;
    const target = overlay?.target;
    const at = overlay?.targetCentre();
    if (!tapping && target && at) {
      if (target !== last) targets.push("com" in target ? target.com.name : "point");
      last = target;
      tapping = true;
      void TouchGestures.tap(at.x, at.y).then(() => {
        tapping = false;
      });
    }
    return false;
  }, maxFrames);
  return { targets };
}

describe("the tutorial's opening", () => {
  it("plays 1000 then 1100 step by step by taps on the overlay's targets, saving where the data says", async () => {
    const logs = captureLogs();
    const f = await enterOpening();
    // the role: piece 1 with its first task current, the opening's two sections open, every other finished
    const story = DI.ModelMgr.ModelChapterTask;
    expect([story.curPieceId, story.is2Pve(), story.getChapterTaskInfo()[0]]).toEqual([1, true, 1205101]);
    const guide = DI.ModelMgr.ModelGuide;
    expect([guide.getIsFinish(1000), guide.getIsFinish(1100), guide.getIsFinish(1200)]).toEqual([false, false, true]);
    const shown = new Set<string>();
    const watch = () => {
      for (const v of UIMgr.instance.tlUI) shown.add(v.className);
      return false;
    };
    const { targets } = await tapThrough(() => watch() || (guide.getIsFinish(1100) && running() === undefined));
    logs.stop();
    const entries = logs.lines.map((l) => ENTRY.exec(l.line)).flatMap((m) => (m ? [`${m[1]} ${m[2]} ${m[3]}`] : []));
    expect(entries).toEqual([...OPENING_1000, ...OPENING_1100]);
    expect(saves(f)).toEqual([
      [1000, -1],
      [1100, 8],
      [1100, -1],
    ]);
    // what the taps reached: the dialogue bubbles, the fire button, the battlefield, the HUD's buttons
    expect(targets).toContain("btn_fire");
    // one shot by the fire button, five on the battlefield
    expect(f.server.requests("CmdPveAttackReqMsg")).toHaveLength(6);
    expect(f.server.requests("CmdPveWeaponLevelUpReqMsg")).toHaveLength(1);
    expect(f.server.requests("CmdPveOpenAutoAttackReqMsg")).toHaveLength(1);
    // the defence gun of the city is set
    const deco = DI.CtrlMgr.CtrlMainCity.mainCityEcs.systemMgr.get(ECSMainCityDecorateAboveBuildingSystem);
    expect(deco?.gunEffect).toBe(1);
    // the first-recharge pop-up stayed back all along
    expect([...shown]).not.toContain("LayerFirstRechargeAct");
  });

  it("resumes after the saved step: logged in again after the save of step 8, 1100 plays only its step 9", async () => {
    const f = await enterOpening();
    await tapThrough(() => saves(f).some(([s, n]) => s === 1100 && n === 8));
    await settle(f.states.switchToLogin());
    const logs = captureLogs();
    await enterOpening(f);
    await tapThrough(() => DI.ModelMgr.ModelGuide.getIsFinish(1100) && running() === undefined);
    logs.stop();
    const entries = logs.lines.map((l) => ENTRY.exec(l.line)).flatMap((m) => (m ? [`${m[1]} ${m[2]} ${m[3]}`] : []));
    expect(entries).toEqual(["1100 9 playKillSecretary", "1100 9 finishGuide"]);
    expect(saves(f).slice(-1)).toEqual([[1100, -1]]);
  });

  it("leaving the game in the middle of 1100 stops it, saves nothing and leaves nothing of the tutorial", async () => {
    const f = await enterOpening();
    // into the shots of step 4: two taps on the battlefield
    await tapThrough(() => running()?.getRefId() === 1100 && running()?.playingStep?.id === 4);
    const shots = f.server.requests("CmdPveAttackReqMsg").length;
    await tapThrough(() => f.server.requests("CmdPveAttackReqMsg").length >= shots + 2);
    const saved = saves(f);
    expect(saved).toEqual([[1000, -1]]);
    await settle(f.states.switchToLogin());
    expect(running()).toBeUndefined();
    expect(DI.CtrlMgr.CtrlGuide.getRunningGuideSectionMgr()).toBeUndefined();
    expect(GRoot.inst.children.some((c) => c.name === "GuideOverlay")).toBe(false);
    await frames(10);
    expect(saves(f)).toEqual(saved);
    await expectNoLeaks(f.states);
  });

  it("the defence's section glides the city's camera to its gun, opens the battle by a tap on it and takes the income", async () => {
    const f = await runningFlowWithToolkit();
    const logs = captureLogs();
    // a role in piece 2 (no battle on entry) with only the defence's income section open
    await enterMainCity(f, (fl) => fl.script.guide.recordsOf(10001).delete(1200));
    await tapThrough(() => DI.ModelMgr.ModelGuide.getIsFinish(1200) && running() === undefined);
    logs.stop();
    const entries = logs.lines.map((l) => ENTRY.exec(l.line)).flatMap((m) => (m ? [`${m[1]} ${m[2]} ${m[3]}`] : []));
    expect(entries).toEqual([
      "1200 1 camerAtPveEntrance",
      "1200 2 talk",
      "1200 3 pveActibites",
      "1200 3 finishGuide",
      "1200 6 waitUI",
      "1200 7 pveProfit",
    ]);
    expect(saves(f)).toEqual([[1200, -1]]);
    // the camera brought the gun into the window, where the tap opened the battle
    const gun = DI.CtrlMgr.CtrlMainCity.mainCityEcs.systemMgr
      .get(ECSMainCityDecorateAboveBuildingSystem)!
      .com!.getChild("gun")!;
    const at = gun.localToGlobal(gun.width / 2, gun.height / 2);
    const root = GRoot.inst;
    expect([at.x > 0 && at.x < root.viewWidth, at.y > 0 && at.y < root.viewHeight]).toEqual([true, true]);
    expect(UIMgr.instance.getProxyByName("BattlePVE")).toBeDefined();
    expect(f.server.requests("CmdPveInfoReqMsg").length).toBeGreaterThanOrEqual(1);
    // the income taken once through the HUD's button and the screen it opened, which the step closed
    expect(f.server.requests("CmdPveProduceCollectReqMsg")).toHaveLength(1);
    await until(() => UIMgr.instance.getProxyByName("PveHangReward") === undefined);
  });

  it("a squad section puts its hero into the PVE squad through the HUD's empty slot and the slot screen", async () => {
    const f = await runningFlowWithToolkit({ pieceId: 1 });
    await enterMainCity(f, (fl) => {
      fl.script.pve.sequence = [];
      // the section's hero held, a squad without it, and a slot free
      fl.script.records.setHero(Hero.lina);
      fl.script.pve.squad = [{ order: 1, heroResId: Hero.zhou }];
      fl.script.guide.recordsOf(10001).delete(1400);
    });
    await tapThrough(() => DI.ModelMgr.ModelGuide.getIsFinish(1400) && running() === undefined);
    const ups = f.server.requests("CmdPveFromationUpReqMsg").map((r) => r.record.heroResId);
    expect(ups).toEqual([Hero.lina]);
    expect(f.script.pve.squad.some((s) => s.heroResId === Hero.lina)).toBe(true);
    expect(saves(f)).toEqual([[1400, -1]]);
    await until(() => UIMgr.instance.getProxyByName("PveEditTeam") === undefined);
  });

  it("an auto-attack section started while the opening's auto attack is on ends at once", async () => {
    const f = await enterOpening(undefined, (fl) => fl.script.guide.recordsOf(10001).delete(1950));
    await tapThrough(() => DI.ModelMgr.ModelGuide.getIsFinish(1100) && running() === undefined);
    expect(DI.CtrlMgr.CtrlGuide.startGuideSection(1950)).toBe(true);
    await tapThrough(() => DI.ModelMgr.ModelGuide.getIsFinish(1950) && running() === undefined);
    expect(f.server.requests("CmdPveOpenAutoAttackReqMsg")).toHaveLength(1);
    expect(saves(f).slice(-1)).toEqual([[1950, -1]]);
    expect(UIMgr.instance.getProxyByName("PveAutoAttack")).toBeUndefined();
  });
});
