/*
 * Runs the client against a scripted loopback server and checks the ways out of the running state:
 * an offline push, a direct switch, a closed connection-failure popup and a dropped connection. A
 * case usually enters the game, triggers one exit, steps frames until the login state is current
 * with no switch under way, then checks what was torn down and in which order. Controllers, models
 * and managers are shared singletons, so counts are compared with a value read earlier in the
 * case. Spies are installed before the step they observe, and the harness restores them when the
 * flow closes.
 */
import { describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { CtrlHero } from "../../src/app/game/ctrl/hero/CtrlHero";
import { CtrlLogin } from "../../src/app/game/ctrl/login/CtrlLogin";
import { CtrlMainCity } from "../../src/app/game/ctrl/mainCity/CtrlMainCity";
import { CtrlRedDot } from "../../src/app/game/ctrl/redDot/CtrlRedDot";
import { CtrlLoading } from "../../src/app/game/ctrl/tip/CtrlLoading";
import { CtrlTip, ROLE_OFFLINE_TIP } from "../../src/app/game/ctrl/tip/CtrlTip";
import { ModelLogin } from "../../src/app/game/model/login/ModelLogin";
import { ModelTime } from "../../src/app/game/model/time/ModelTime";
import { GameStateRunning } from "../../src/app/game/state/GameStateRunning";
import { FW } from "../../src/framework/FW";
import { UIBase } from "../../src/framework/layer/common/UIBase";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { UIProxy } from "../../src/framework/layer/common/UIProxy";
import { UIPackageMgr } from "../../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../../src/framework/uiPkg/UIToolkitSetup";
import { frames } from "../support/frames";
import { resetToolkit } from "../support/uiBuilder";
import {
  currentFlow,
  expectNoLeaks,
  type RunningFlow,
  runningFlow,
  settle,
  until,
  untilMainCityUp,
} from "./runningHarness";

/** A flow that has entered the game and reached the main city. */
async function entered(): Promise<RunningFlow> {
  // The switch is not awaited; progress is read from the channel SDK instead. The wait ends at the
  // first submitted report, so a case that needs the main-city world fully set up must also await
  // untilMainCityUp().
  const flow = await runningFlow();
  void flow.states.swtichToRunning();
  await until(() => flow!.sdk.submitted.length === 1);
  return flow;
}

class PanelSample extends UIBase<ResidentSample> {
  static override readonly __cname = "PanelSample";
}

/** A resident screen from the sample packages. */
class ResidentSample extends UIProxy.of("ui://测试主界面/组件_弹窗", PanelSample) {
  static override readonly __cname = "ResidentSample";
  /**
   * Makes the sample count as resident, so the unload cases show that leaving the game takes down
   * even such a screen.
   */
  override getIsRedsident(): boolean {
    return true;
  }
}

describe("leaving the running state", () => {
  it.each([
    [1, [ROLE_OFFLINE_TIP]],
    [2, []],
  ])(
    "on CmdRoleOfflineBroMsg of type %i returns to login, tipping %j, and logs the channel out",
    async (type, tips) => {
      const { script, states, sdk } = await entered();
      // recentTips may already hold earlier tips, so only the slice past this length belongs to
      // the push: one tip for type 1, none for type 2.
      const before = CtrlTip.instance.recentTips.length;
      script.login.pushRoleOffline(type);
      await until(() => states.currentState === states.login && !states.isSwitching);
      expect(CtrlTip.instance.recentTips.slice(before)).toEqual(tips);
      expect(sdk.loginOuts).toBe(1);
      await expectNoLeaks(states);
    },
  );

  it("closes the connection, so a late push of the old server cannot act", async () => {
    const { server, script, states, sdk } = await entered();
    await settle(states.switchToLogin());
    // The client finishing its switch does not mean the server has seen the socket close, so the
    // late push waits until no connection is left.
    await until(() => server.connectionCount === 0);
    const tips = CtrlTip.instance.recentTips.length;
    script.login.pushRoleOffline(1);
    await frames(20);
    expect(CtrlTip.instance.recentTips.length).toBe(tips);
    // This exit did not come from an offline push, so the count stays 0. Had the late type 1 push
    // been handled, it would have added a tip and raised this to 1.
    expect(sdk.loginOuts).toBe(0);
  });

  it.each(["CmdRoleEnterReqMsg", "CmdTaskMilitaryInfoReqMsg"])(
    "stops an entry waiting on %s when a switch is asked for, leaving nothing half-entered",
    async (held) => {
      const flow = await runningFlow();
      const { server, script, states, sdk } = flow;
      // The request is recorded but gets no answer, which parks the entry at exactly this step.
      server.on(held, { silent: true });
      const mainCityLoads = CtrlMainCity.instance.mainCity.loadCount;
      const afterEnter = vi.spyOn(DI.CtrlMgr, "afterEnterGame");
      void states.swtichToRunning();
      await until(() => server.requests(held).length === 1);
      script.login.pushRoleOffline(2);
      await until(() => states.currentState === states.login && !states.isSwitching);
      // Login is already reached here. The extra frames give an entry that wrongly carried on time
      // to show itself before the negative checks.
      await frames(30);
      expect(afterEnter).not.toHaveBeenCalled();
      expect(CtrlMainCity.instance.mainCity.loadCount).toBe(mainCityLoads);
      expect(sdk.submitted).toEqual([]);
      // The role-enter request goes out first. Held there, the entry must never send the military
      // request, so 0; held on the military request, that one request is the 1.
      expect(server.requests("CmdTaskMilitaryInfoReqMsg").length).toBe(held === "CmdRoleEnterReqMsg" ? 0 : 1);
      await expectNoLeaks(states);
    },
  );

  it.each([
    ["a switch", () => void DI.GameStateMgr.switchToLogin()],
    [
      "the closed connection-failure popup",
      () => {
        DI.GameStateMgr.connectFail();
        CtrlTip.instance.closeConnectFail();
      },
    ],
  ])("lets the entry's step in flight end before %s takes anything down", async (_name, leave) => {
    // Without a role the entry stops at the role-creation screen, so the case can start
    // entenGame() itself and hold its promise.
    const flow = await runningFlow({ hasRole: false });
    const { states } = flow;
    const regist = CtrlLogin.instance.regist;
    const loads = regist.loadCount;
    void states.swtichToRunning();
    await until(() => regist.loadCount === loads + 1);
    await settle(ModelLogin.instance.playerRegist("", 2, 1));

    // what the role-creation screen does, with one controller slow in the pass after the enter reply
    const order: string[] = [];
    // Does nothing until the mocked afterEnterGame runs and stores its resolver here, so release()
    // may only be called once the slow mock has been hit.
    let release = () => {};
    const slow = vi
      .spyOn(CtrlHero.instance, "afterEnterGame")
      .mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    vi.spyOn(CtrlRedDot.instance, "afterEnterGame").mockImplementation(async () => void order.push("last member"));
    // Bound before the spy replaces the method; looked up inside the mock, it would call the mock
    // again without end.
    const exit = DI.ModelMgr.exit.bind(DI.ModelMgr);
    vi.spyOn(DI.ModelMgr, "exit").mockImplementation(() => {
      order.push("models exit");
      return exit();
    });
    // Only observed, not replaced. The controllers' pass runs to its end, but the entry must stop
    // before the models' pass begins.
    const afterModels = vi.spyOn(DI.ModelMgr, "afterEnterGame");
    const entering = GameStateRunning.entenGame();
    await until(() => slow.mock.calls.length === 1);
    leave();
    // At 16 ms a frame this is about 480 ms, well over the exit's 200 ms step, so an exit that did
    // not wait for the entry would have recorded "models exit" by now.
    await frames(30);
    expect(order).toEqual([]);
    release();
    await settle(entering);
    await until(() => states.currentState === states.login && !states.isSwitching);
    expect(order).toEqual(["last member", "models exit"]);
    expect(afterModels).not.toHaveBeenCalled();
    await expectNoLeaks(states);
  });

  it("returns to login after the connection-failure popup is closed", async () => {
    const { states } = await entered();
    const exit = vi.spyOn(DI.ModelMgr, "exit");
    DI.GameStateMgr.connectFail();
    expect(CtrlTip.instance.isConnectFailShown).toBe(true);
    await frames(20);
    // The popup alone changes no state; leaving starts when it is closed, and the loading view
    // must be up as soon as that call returns.
    expect(states.currentState).toBe(states.running);
    CtrlTip.instance.closeConnectFail();
    expect(CtrlLoading.instance.isLoadingViewShown).toBe(true);
    await until(() => states.currentState === states.login && !states.isSwitching);
    expect(CtrlLoading.instance.isLoadingViewShown).toBe(false);
    expect(exit).toHaveBeenCalledTimes(1);
    await expectNoLeaks(states);
  });

  it("sends no time sync while the connection-failure popup is open, and clocks again on the next entry", async () => {
    const { server, states } = await entered();
    // the HUD's first reads answered: only what the popup itself might send is left to go out
    await untilMainCityUp();
    const syncs = () => server.requests("CmdSystemSyncTimeReqMsg").length;
    // With new connections refused, the client cannot recover from the drop, so the popup must
    // open. The limit of 6000 frames is twice the default wait.
    server.refuseConnections = true;
    server.dropAll();
    await until(() => CtrlTip.instance.isConnectFailShown, 6000);
    const before = syncs();
    // 11,000 / 16 is 687.5, rounded up to 688 frames, or 11,008 ms of client time.
    await frames(Math.ceil(11_000 / 16));
    // The server counts only requests that arrive, and none can while it refuses connections. The
    // absent tip and the stopped clock cover the client's side.
    expect(CtrlTip.instance.recentTips).not.toContain(FW.G_W("网络未连接"));
    expect(syncs()).toBe(before);
    expect(ModelTime.instance.isRunning).toBe(false);
    CtrlTip.instance.closeConnectFail();
    await until(() => states.currentState === states.login && !states.isSwitching);
    server.refuseConnections = false;
    void states.swtichToRunning();
    // The same SDK object serves both entries: the first report came from entered(), the second
    // marks this entry.
    await until(() => currentFlow().sdk.submitted.length === 2);
    expect(ModelTime.instance.isRunning).toBe(true);
  });

  it("unloads every screen, resident ones too, and exits the models only once none is left", async () => {
    // The toolkit and package index must be ready before entered(), because the flow it starts
    // loads the login scene and takes the leak baseline from it.
    resetToolkit();
    UIMgr.resetForTest();
    UIPackageMgr.resetForTest();
    UIToolkitSetup.setUp();
    await settle(FW.UIPackageMgr.loadPackageAsync());
    const { states } = await entered();
    const screen = new ResidentSample();
    screen.load();
    // Loading is not assumed to finish at once. Leaving before the manager knows the screen would
    // let the case pass with nothing to unload.
    await until(() => UIMgr.instance.getProxyByClass(ResidentSample) !== undefined);
    const models = DI.ModelMgr;
    const original = models.exit.bind(models);
    // One entry per call of exit, so [0] proves both that the models exited once and that no
    // screen was left by then.
    const screensAtExit: number[] = [];
    vi.spyOn(models, "exit").mockImplementation(() => {
      screensAtExit.push(UIMgr.instance.getUILen());
      return original();
    });
    await settle(states.switchToLogin());
    expect(screensAtExit).toEqual([0]);
    expect(screen.isLoad).toBe(false);
    expect(UIMgr.instance.getUILen()).toBe(0);
  });

  it("takes down a screen that comes up after the unload (a late popup on the way out) before the models exit", async () => {
    resetToolkit();
    UIMgr.resetForTest();
    UIPackageMgr.resetForTest();
    UIToolkitSetup.setUp();
    await settle(FW.UIPackageMgr.loadPackageAsync());
    const { states } = await entered();
    const late = new ResidentSample();
    const unloadAll = UIMgr.instance.unLoadAll.bind(UIMgr.instance);
    let opened = false;
    // The real unload runs first, then the screen is opened, once only: without the flag every
    // further unload would open it again and the exit could never find the manager empty.
    vi.spyOn(UIMgr.instance, "unLoadAll").mockImplementation((force?: boolean) => {
      unloadAll(force);
      // the first unload is done: something on its way opens a screen
      if (!opened) {
        opened = true;
        late.load();
      }
    });
    const models = DI.ModelMgr;
    const original = models.exit.bind(models);
    const screensAtExit: number[] = [];
    vi.spyOn(models, "exit").mockImplementation(() => {
      screensAtExit.push(UIMgr.instance.getUILen());
      return original();
    });
    await settle(states.switchToLogin());
    expect([opened, screensAtExit, late.isLoad, UIMgr.instance.getUILen()]).toEqual([true, [0], false, 0]);
  });

  it("ignores the connection events where the states do", async () => {
    const flow = await runningFlow();
    const { states } = flow;
    // In the login state none of the three events may raise the popup; in the running state a bare
    // disconnect may neither raise it nor leave the state.
    states.disconnect();
    states.reconnectSuc();
    states.connectFail();
    expect(CtrlTip.instance.isConnectFailShown).toBe(false);
    void states.swtichToRunning();
    await until(() => flow!.sdk.submitted.length === 1);
    states.disconnect();
    await frames(5);
    expect(states.currentState).toBe(states.running);
    expect(CtrlTip.instance.isConnectFailShown).toBe(false);
  });

  it("waits at least one 200 ms step for the screens, and its steps are safe to run again at once", async () => {
    const { states } = await entered();
    const exit = vi.spyOn(DI.ModelMgr, "exit");
    const leaving = states.switchToLogin();
    // 12 frames of 16 ms are 192 ms, just short of the 200 ms step; a 13th would pass it at 208
    // ms.
    await frames(12);
    expect(exit).not.toHaveBeenCalled();
    await settle(leaving);
    expect(exit).toHaveBeenCalledTimes(1);
    // The cast reaches onExit, which the state's type does not offer to callers, so the exit can
    // be repeated without a switch around it.
    const onExit = (states.running as unknown as { onExit(): Promise<void> }).onExit.bind(states.running);
    await settle(onExit());
    await settle(onExit());
    expect(ModelTime.instance.isRunning).toBe(false);
    // called by hand in the login state, the exit took the login scene down with every screen
    CtrlLogin.instance.login.load();
    await expectNoLeaks(states);
  });
});
