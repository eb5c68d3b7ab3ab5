/*
 * Follows the main city from login to a standing scene, and back out again, by recording what its
 * world does instead of looking at pixels. A hook on the world's step runner and wrappers around
 * screen loading and the closing of the loading view write into one shared record, which the
 * checks compare with the expected order. The record has to be installed before the game is
 * entered, or the first steps are missed. The later table varies the conditions around the HUD
 * step and checks where each variation ends.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { CtrlAudio } from "../../src/app/game/ctrl/audio/CtrlAudio";
import { CtrlGuide } from "../../src/app/game/ctrl/guide/CtrlGuide";
import { CtrlMainCity } from "../../src/app/game/ctrl/mainCity/CtrlMainCity";
import { MainCityEcs } from "../../src/app/game/ctrl/mainCity/MainCityEcs";
import { CtrlMainUI } from "../../src/app/game/ctrl/mainUI/CtrlMainUI";
import { CtrlLoading } from "../../src/app/game/ctrl/tip/CtrlLoading";
import { GameBaseECS } from "../../src/app/game/mapWorld/GameBaseECS";
import { ModelChapterTask } from "../../src/app/game/model/chapterTask/ModelChapterTask";
import { CtrlBattlePVE } from "../../src/battlePVE/CtrlBattlePVE";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { UIProxyMgr } from "../../src/framework/layer/common/UIProxyMgr";
import { Bundles } from "../../src/platform/bundle/Bundles";
import { FrameDriver, FramePhase } from "../../src/platform/frame/FrameDriver";
import { frames } from "../support/frames";
import { captureLogs } from "../support/logs";
import { type RunningFlow, runningFlow, settle, until, untilMainCityUp } from "./runningHarness";

// The hook is a static field shared by the worlds, so it is cleared after each test; otherwise an
// old record would go on collecting steps.
afterEach(() => {
  GameBaseECS.onStep = undefined;
});

/** The world's steps in their order, as the main city must run them. */
const STEPS = [
  "initCom",
  "loadMainCityMapSystem",
  "enterMap",
  "loadMainCityDecorateUnderBuildingSystem",
  "enterDecorateUnderBuilding",
  "loadMainCityProfitSystem",
  "enterProfit",
  "loadMainCityArmyProductionSystem",
  "loadMainForgingBuildingSystem",
  "loadMainWorldArmyProductionSystem",
  "loadMainBankBuildingSystem",
  "loadMainCityHallBuildingSystem",
  "loadMainCityCoreBuildingSystem",
  "loadMainCitySuperShopSystem",
  "loadMainCityBaseMassSystem",
  "loadMainCityDecorateAboveBuildingSyste",
  "enterDecorateAboveBuilding",
  "loadMainCityBuildingDoorSystem",
  "loadMainCityBuildingVanSystem",
  "enterMainCityUI",
  "loadMainCityScrollSystem",
];

/**
 * Doubles as the sign that the HUD is up: the record looks for this layer whenever the loading
 * view closes.
 */
const HUD_READY = "MainUIBottomRDNum";

/**
 * begun and techAt grow together, so techAt[i] belongs to the step begun[i]. The other two lists
 * grow on their own events and share no index with them.
 */
interface Watch {
  begun: string[];
  /** Tech records in the cache as each step began. */
  techAt: number[];
  /** Screens asked for, by proxy name, in order. */
  loads: string[];
  /** Whether the HUD's readiness layer was loaded at each close of the loading view. */
  closedWithHud: boolean[];
}

/**
 * Installs the recorders and returns the live record. The wrapped methods still do their work, so
 * the flow runs as it would without them.
 */
function watch(): Watch {
  const w: Watch = { begun: [], techAt: [], loads: [], closedWithHud: [] };
  GameBaseECS.onStep = (world, _i, name) => {
    // The hook fires for other worlds as well; their steps would break the comparison with STEPS.
    if (world !== MainCityEcs.instance) return;
    w.begun.push(name);
    w.techAt.push(DI.CacheMgr.getTlCmdTech().length);
  };
  const mgr = UIProxyMgr.instance;
  // The original is bound before the spy replaces it. Calling mgr.load inside the replacement
  // would call the replacement again without end.
  const load = mgr.load.bind(mgr);
  vi.spyOn(mgr, "load").mockImplementation((p) => {
    w.loads.push(p.className);
    load(p);
  });
  const loading = CtrlLoading.instance;
  const close = loading.closeLoadingView.bind(loading);
  vi.spyOn(loading, "closeLoadingView").mockImplementation(() => {
    // Noted before the real close runs, so the value describes the moment the close was asked for.
    w.closedWithHud.push(UIMgr.instance.getProxyByName(HUD_READY) !== undefined);
    close();
  });
  return w;
}

/**
 * The switch is started without awaiting it, and the wait is on the SDK submission instead. The
 * city may still be building on return, so callers wait further for the state they need.
 */
async function enterGame(f: RunningFlow): Promise<void> {
  void f.states.swtichToRunning();
  await until(() => f.sdk.submitted.length === 1);
}

describe("the main city over the sandbox game server", () => {
  it("runs its 21 steps in order on its scene, brings up the HUD, and is built again on the next entry", async () => {
    const flow = await runningFlow();
    const { server, states } = flow;
    const w = watch();
    const hud = vi.spyOn(CtrlMainUI.instance, "loadMainCityUI");
    const music = vi.spyOn(CtrlAudio.instance, "playMainCityBgm");
    const world = MainCityEcs.instance;
    await enterGame(flow);
    await untilMainCityUp();

    expect(w.begun).toEqual(STEPS);
    expect(world.stepsRun).toEqual(STEPS);
    // the tech reply is in the cache before the first system is registered
    expect(server.requests("CmdTechInfoReqMsg").length).toBe(1);
    // The cache is empty as initCom begins and holds three records as the second step begins, so
    // the tech reply arrived between the two.
    expect(w.techAt[0]).toBe(0);
    expect(w.techAt[1]).toBe(3);
    expect(DI.CacheMgr.getTlCmdTech().map((t) => t.resId)).toEqual([1001001, 1001002, 1002001]);
    // the scene first; the HUD asked for once, the music after it; the readiness layer before the season layer
    expect(w.loads[0]).toBe("MainCity");
    expect(UIMgr.instance.getProxyByName("MainCity")).toBe(CtrlMainCity.instance.mainCity);
    expect(hud).toHaveBeenCalledTimes(1);
    expect(music).toHaveBeenCalledTimes(1);
    // invocationCallOrder is one counter running across the mocks, which makes calls to two
    // different spies comparable.
    expect(music.mock.invocationCallOrder[0]!).toBeGreaterThan(hud.mock.invocationCallOrder[0]!);
    // the HUD's twelve layers in the order the main city asks for them, the readiness layer next to last
    expect(w.loads.filter((name) => name.startsWith("MainUI"))).toEqual([
      "MainUILeft",
      "MainUILeftBottom",
      "MainUIBottom",
      "MainUITopRight",
      "MainUIRight",
      "MainUITopBG",
      "MainUIPlayer",
      "MainUIChat",
      "MainUITask",
      "MainUITop",
      HUD_READY,
      "MainUISeason",
    ]);
    expect(CtrlGuide.instance.isEnable).toBe(true);
    expect(w.closedWithHud).toEqual([true]);
    expect(CtrlLoading.instance.isLoadingViewShown).toBe(false);
    expect(world.stageCom).toBe(CtrlMainCity.instance.mainCity.ui?.com);
    expect(world._mapCom?.parent).toBe(world.stageCom);
    expect(world.buildingMainCom?.parent).toBe(world.rootCom);
    expect(world.mainCityScrollSystem?.isRuning()).toBe(true);
    expect(world.isDefaultTouch).toBe(true);

    // up: asking again loads nothing
    const loads = CtrlMainCity.instance.mainCity.loadCount;
    const screens = w.loads.length;
    expect(CtrlMainCity.instance.try2MainCity()).toBe(false);
    await frames(5);
    expect(CtrlMainCity.instance.mainCity.loadCount).toBe(loads);
    expect(w.loads.length).toBe(screens);

    // leaving unloads the scene and the world
    const scene = world.stageCom!;
    await settle(states.switchToLogin());
    expect(world.isValid).toBe(false);
    expect(world.systemMgr.size).toBe(0);
    expect(world.entityMgr.size).toBe(0);
    expect(world.stageCom).toBeUndefined();
    expect(world.mainCityScrollSystem).toBeUndefined();
    expect(scene.isDisposed).toBe(true);
    expect(world.hasFrameHandler).toBe(false);

    // the next entry builds it again, in the same order
    w.begun.length = 0;
    await enterGame(flow);
    await untilMainCityUp();
    expect(w.begun).toEqual(STEPS);
    expect(world.isValid).toBe(true);
  });

  it("a step that throws is logged with its name; the later steps do not run and the loading view closes", async () => {
    const flow = await runningFlow();
    // enterProfit is the seventh step, with six steps before it and fourteen after it that must
    // not start.
    vi.spyOn(MainCityEcs.prototype, "enterProfit").mockImplementation(() => {
      throw new Error("broken profit");
    });
    const w = watch();
    const logs = captureLogs();
    await enterGame(flow);
    await until(() => w.closedWithHud.length === 1);
    // Extra frames give a later step the chance to start by mistake before the record is checked.
    await frames(10);
    logs.stop();
    const errors = logs.lines.filter((l) => l.level === "error").map((l) => l.line);
    expect(w.begun.at(-1)).toBe("enterProfit");
    // A step is in begun as soon as it starts but in stepsRun only once it has finished. The
    // failing one is thus last in the first list and absent from the second, which ends at index
    // 5.
    expect(MainCityEcs.instance.stepsRun).toEqual(STEPS.slice(0, 6));
    expect(errors.some((l) => l.includes("enterProfit") && l.includes("broken profit"))).toBe(true);
    expect(CtrlLoading.instance.isLoadingViewShown).toBe(false);
    expect(MainCityEcs.instance.isSetUp).toBe(false);
  });
});

/** How step 20 goes on each road; the flow's close then checks that nothing is left registered. */
describe("the roads through the HUD step", () => {
  // One row of the table: the first fields set up the conditions, and shown, loadingUp and
  // scrollStep are the expected outcome. An omitted option leaves that part running normally.
  type Road = {
    /** What `is2Pve` answers: always the one value, or the step's first read and every later one. */
    pve: boolean | readonly [boolean, boolean];
    bundle?: "fails" | "held";
    hud?: "held";
    /** Leave the game while the step waits. */
    leave?: boolean;
    /**
     * How often the battle must be opened, 0 or 1.
     */
    shown: number;
    /**
     * Whether the loading view is still up at the end; compared only on roads that stay in the
     * game.
     */
    loadingUp: boolean;
    /**
     * Whether step 21 runs after the HUD step; false on the roads that leave while it waits.
     */
    scrollStep: boolean;
  };
  // The two turning rows show which read decides what. With false then true no battle opens but
  // the loading view stays; with true then false the battle opens once and the view closes. A
  // failing bundle closes the view too, although is2Pve stays true.
  const roads: Record<string, Road> = {
    "is2Pve false": { pve: false, shown: 0, loadingUp: false, scrollStep: true },
    "is2Pve true, the PVE controller at hand": { pve: true, shown: 1, loadingUp: true, scrollStep: true },
    "is2Pve true, its bundle failing": { pve: true, bundle: "fails", shown: 0, loadingUp: false, scrollStep: true },
    "is2Pve turning true while the HUD loads": { pve: [false, true], shown: 0, loadingUp: true, scrollStep: true },
    "is2Pve turning false while the HUD loads": { pve: [true, false], shown: 1, loadingUp: false, scrollStep: true },
    "released while waiting for the PVE controller": {
      pve: true,
      bundle: "held",
      leave: true,
      shown: 0,
      loadingUp: false,
      scrollStep: false,
    },
    "released while waiting for the HUD": {
      pve: false,
      hud: "held",
      leave: true,
      shown: 0,
      loadingUp: false,
      scrollStep: false,
    },
  };

  it.each(Object.entries(roads))("%s", async (_name, road) => {
    const flow = await runningFlow();
    const w = watch();
    const world = MainCityEcs.instance;
    // A plain boolean is spread to both reads, so the mock below needs no special case: true
    // becomes [true, true].
    const [first, later] = typeof road.pve === "boolean" ? [road.pve, road.pve] : road.pve;
    vi.spyOn(ModelChapterTask.instance, "is2Pve").mockReturnValueOnce(first).mockReturnValue(later);
    if (road.bundle === "fails") Bundles.instance.injectFailure("battlePVE");
    // Holds the resolver of the pending controller promise, so the test decides when the answer
    // comes. It stays undefined on roads where the bundle isn't held.
    let release: ((c: CtrlBattlePVE | undefined) => void) | undefined;
    if (road.bundle === "held")
      vi.spyOn(DI.CtrlMgr, "getCtrlBattlePVE").mockImplementation(
        () => new Promise<CtrlBattlePVE | undefined>((r) => (release = r)),
      );
    // The request is swallowed, so no HUD layer loads and the step keeps waiting.
    if (road.hud === "held") vi.spyOn(CtrlMainUI.instance, "loadMainCityUI").mockImplementation(() => {});
    const hudAsked = vi.spyOn(CtrlMainUI.instance, "loadMainCityUI");
    // the step's part only: the battle's own road is a flow of its own
    const show = vi.spyOn(CtrlBattlePVE.instance, "showBattlePVE").mockImplementation(async () => {});
    await enterGame(flow);

    if (road.leave) {
      // Leaving has to happen inside the HUD step: its start is awaited, then five frames bring it
      // to its wait.
      await until(() => w.begun.includes("enterMainCityUI"));
      await frames(5);
      const worldFrames = FrameDriver.instance.handlerCount(FramePhase.World);
      await settle(flow.states.switchToLogin());
      // The controller is delivered after the world is gone, and the following frames let a
      // resumed step act. It must not revive the world or open the battle. When the HUD was held
      // there is nothing to release.
      release?.(CtrlBattlePVE.instance);
      await frames(20);
      expect(world.isValid).toBe(false);
      expect(world.systemMgr.size).toBe(0);
      // Exactly one World-phase handler goes away on leaving. An equal count would mean the
      // world's handler stayed registered, or that the late answer added one.
      expect(FrameDriver.instance.handlerCount(FramePhase.World)).toBe(worldFrames - 1);
    } else {
      await until(() => world.isSetUp);
      await frames(5);
      expect(CtrlLoading.instance.isLoadingViewShown).toBe(road.loadingUp);
      // Where the view closed, its last close must have come with the HUD's readiness layer
      // already loaded.
      if (!road.loadingUp) expect(w.closedWithHud.at(-1)).toBe(true);
    }
    expect(show).toHaveBeenCalledTimes(road.shown);
    // The HUD is asked for before the battle opens; the order is compared only where a battle
    // opens, since there is no call to look at otherwise.
    if (road.shown) expect(show.mock.invocationCallOrder[0]!).toBeGreaterThan(hudAsked.mock.invocationCallOrder[0]!);
    // Both lists are checked because a step that began and failed would be in begun alone.
    expect(world.stepsRun.includes("loadMainCityScrollSystem")).toBe(road.scrollStep);
    expect(w.begun.includes("loadMainCityScrollSystem")).toBe(road.scrollStep);
  });
});
