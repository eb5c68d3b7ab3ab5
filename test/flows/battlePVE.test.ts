/*
 * Enters the game in a story piece where the main city opens the PVE battle by itself, then checks
 * the loading view, shooting, leaving, failed state requests and jumps away from an open battle.
 * The shared flow variable is filled by the entry helper and closed after each case, so a case
 * does not have to close it. Most cases wait until the world can fire, act, and then read the
 * sandbox's request log and the UI manager's entry for the battle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { CtrlAudio } from "../../src/app/game/ctrl/audio/CtrlAudio";
import { CtrlLoading } from "../../src/app/game/ctrl/tip/CtrlLoading";
import { BattlerPlayStep } from "../../src/battlePVE/battleECS/BattlePlayStepPVE";
import type { CtrlBattlePVE } from "../../src/battlePVE/CtrlBattlePVE";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { ECSMainWorldScrollSystem } from "../../src/mainWorld/system/ECSMainWorldScrollSystem";
import { GRoot } from "../../src/platform/ui/GRoot";
import { TouchGestures } from "../../src/platform/ui/TouchGestures";
import { frames } from "../support/frames";
import {
  enterMainCity,
  expectNoLeaks,
  type RunningFlow,
  runningFlowWithToolkit,
  settle,
  until,
} from "./runningHarness";

let flow: RunningFlow | undefined;
// Runs after failed cases too. The variable is reset so that a case that never entered cannot
// close the previous flow a second time.
afterEach(async () => {
  await flow?.close();
  flow = undefined;
});

const shown = () => UIMgr.instance.getProxyByName("BattlePVE");
/**
 * The assertion hides that the controller may not exist yet, which is why untilPlaying still reads
 * it with an optional chain.
 */
const pveCtrl = (): CtrlBattlePVE => DI.CtrlMgr.CtrlBattlePVE!;

/**
 * Enters in story piece 1, where the main city opens the PVE battle; `seed` scripts the sandbox first. The
 * server has no round after the first unless a case gives it some: a won round's reward popup would
 * outlive a case that leaves at once.
 */
async function enterPiece1(seed: (f: RunningFlow) => void = () => {}): Promise<RunningFlow> {
  // Stored before the main city is entered, so that the flow is still closed if the entry fails
  // halfway.
  flow = await runningFlowWithToolkit({ pieceId: 1 });
  await enterMainCity(flow, (f) => {
    // Emptied before seed runs, so a case can put its own rounds in and have them kept.
    f.script.pve.sequence = [];
    seed(f);
  });
  return flow;
}

/** The battle plays: its scene is up and its first round under way. */
async function untilPlaying(): Promise<void> {
  // Compared with true, so a missing controller or world simply keeps the wait going.
  await until(() => pveCtrl()?.battle.battleECS?.canFire === true);
}

describe("the PVE battle the story opens on entering the main city", () => {
  it("keeps the loading view up until the battle shows, then closes it", async () => {
    const closes: boolean[] = [];
    const loading = CtrlLoading.instance;
    const f = await enterPiece1((fl) => {
      // a round without a result follows, so no popup outlives the case
      fl.script.pve.sequence = ["noBuffs"];
      const close = loading.closeLoadingView.bind(loading);
      // Installed from the seed, before the main city is entered, because the view is closed
      // during the entry. The battle's step is noted before the real close runs, with a missing
      // battle counted as step 0.
      vi.spyOn(loading, "closeLoadingView").mockImplementation(() => {
        closes.push((DI.CtrlMgr.CtrlBattlePVE?.battle.battleECS?.battlerPlayStep ?? 0) >= BattlerPlayStep.toStart);
        close();
      });
    });
    await untilPlaying();
    // One entry means the view was closed once, and true means the battle had reached its start by
    // then.
    expect(closes).toEqual([true]);
    expect(loading.isLoadingViewShown).toBe(false);
    expect(f.server.requests("CmdPveInfoReqMsg").length).toBeGreaterThanOrEqual(1);
    // the rounds follow the server: the next one is asked for and played
    await until(() => (pveCtrl().battle.battleECS?.battleDataPlay?.roundIndex ?? 0) >= 2);
  });

  it("leaving tells the server once and returns to the main city with its music", async () => {
    const f = await enterPiece1();
    await untilPlaying();
    const music = vi.spyOn(CtrlAudio.instance, "playMainCityBgm");
    const world = pveCtrl().battle.battleECS!;
    world.tryCloseBattle();
    // The second call comes while the first close is still running and must not send another leave
    // request.
    world.tryCloseBattle();
    await until(() => shown() === undefined, 400);
    // A few more frames run after the battle is gone, so a late second request or music start
    // would still be counted.
    await frames(5);
    expect(f.server.requests("CmdPveOutBattleReqMsg")).toHaveLength(1);
    expect(music).toHaveBeenCalledTimes(1);
    expect(UIMgr.instance.getProxyByName("MainCity")?.isLoad).toBe(true);
    expect(world.destroyed).toBe(true);
  });

  it("a tap on the battlefield fires one shot", async () => {
    const f = await enterPiece1();
    await untilPlaying();
    const world = pveCtrl().battle.battleECS!;
    world.rootCom!.simulateClick();
    // The count has to be exactly 1 while the world can fire again, so the shot has run its
    // course. Two requests from one tap would never satisfy this wait.
    await until(() => f.server.requests("CmdPveAttackReqMsg").length === 1 && world.checkCanFire());
    expect(f.server.requests("CmdPveAttackReqMsg")).toHaveLength(1);
  });

  it("a finger's tap on an empty spot of the battlefield fires too", async () => {
    const f = await enterPiece1();
    await untilPlaying();
    const world = pveCtrl().battle.battleECS!;
    const root = world.rootCom!;
    // below the banners and above the menu, where no unit stands
    const at = { x: 375, y: 850 };
    // Makes sure that the battlefield itself is the topmost target at this point. If a banner or
    // menu covered it, a missing shot would say nothing about the gesture.
    expect(GRoot.inst.hitTestStage(at.x, at.y)).toBe(root);
    void TouchGestures.tap(at.x, at.y);
    await until(() => f.server.requests("CmdPveAttackReqMsg").length === 1 && world.checkCanFire());
  });

  it.each([
    { name: "refused", fault: { refuse: "PVE未开放" } },
    { name: "unanswered", fault: { silent: true as const } },
  ])("a $name state request closes the loading view and leaves the player in the main city", async ({ fault }) => {
    await enterPiece1((f) => f.script.pve.setFault("CmdPveInfoReqMsg", fault));
    // The generous limit is for the unanswered request, where no reply arrives to end the loading.
    await until(() => !CtrlLoading.instance.isLoadingViewShown, 6000);
    // The battle is given some frames to appear by mistake before its absence is checked.
    await frames(10);
    expect(shown()).toBeUndefined();
    expect(UIMgr.instance.getProxyByName("MainCity")?.isLoad).toBe(true);
  });

  it("going to a city with the battle open closes it before the camera moves", async () => {
    await enterPiece1();
    await untilPlaying();
    const moves: boolean[] = [];
    const move = ECSMainWorldScrollSystem.prototype.cameraAtMapPos;
    // The method is replaced on the prototype, so it works for whichever scroll system exists. It
    // is a plain function and not an arrow, because the real method must be called with that
    // system as this.
    vi.spyOn(ECSMainWorldScrollSystem.prototype, "cameraAtMapPos").mockImplementation(function (
      this: ECSMainWorldScrollSystem,
      x: number,
      y: number,
    ) {
      // Records whether the battle was already gone at the moment of the move; checking after the
      // jump could not show the order.
      moves.push(shown() === undefined);
      return move.call(this, x, y);
    });
    expect(await settle(DI.CtrlMgr.CtrlGoto.gotoCity(1011))).toBe(true);
    expect(moves).toEqual([true]);
    expect(flow!.server.requests("CmdPveOutBattleReqMsg")).toHaveLength(1);
  });

  it("a where-to-get jump closes the battle, then jumps", async () => {
    await enterPiece1();
    await untilPlaying();
    const jumps: string[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlGoto, "gotoFunction").mockImplementation((k: string) => void jumps.push(k));
    expect(await settle(DI.CtrlMgr.CtrlGoto.gotoFunctionFromAll("shopSpirit"))).toBe(true);
    // Either the battle's entry is gone or it is still listed but no longer loaded; both count as
    // closed.
    expect([jumps, shown()?.isLoad ?? false]).toEqual([["shopSpirit"], false]);
  });

  it("the running state's exit with the battle open leaves nothing", async () => {
    const f = await enterPiece1();
    await untilPlaying();
    const world = pveCtrl().battle.battleECS!;
    // The exit is made in the middle of an action, so the world is destroyed while it is still
    // playing.
    await until(() => world.battlerPlayStep === BattlerPlayStep.checkActionFinish);
    await settle(f.states.switchToLogin());
    expect([shown(), world.destroyed]).toEqual([undefined, true]);
    await expectNoLeaks(f.states);
  });
});
