import { describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { CtrlMainUI } from "../../src/app/game/ctrl/mainUI/CtrlMainUI";
import { CtrlLoading } from "../../src/app/game/ctrl/tip/CtrlLoading";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import { FW } from "../../src/framework/FW";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { UIPackageMgr } from "../../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../../src/framework/uiPkg/UIToolkitSetup";
import { resetToolkit } from "../support/uiBuilder";
import { type RunningFlow, runningFlow, settle, until, untilMainCityUp } from "./runningHarness";

/**
 * The toolkit with the sample packages' index, then a flow that has entered the game and whose main city is
 * up; with `holdMainCity` the HUD it asks for never comes, so its wait holds and the loading view stays up.
 */
async function entered(holdMainCity = false): Promise<RunningFlow> {
  resetToolkit();
  UIMgr.resetForTest();
  UIPackageMgr.resetForTest();
  UIToolkitSetup.setUp();
  await settle(FW.UIPackageMgr.loadPackageAsync());
  const flow = await runningFlow();
  if (holdMainCity) vi.spyOn(CtrlMainUI.instance, "loadMainCityUI").mockImplementation(() => {});
  void flow.states.swtichToRunning();
  await until(() => flow!.sdk.submitted.length === 1);
  if (!holdMainCity) await untilMainCityUp();
  return flow;
}

describe("loading indicators over the sandbox game server", () => {
  it("shows the busy indicator for a request until its reply", async () => {
    await entered();
    const loading = CtrlLoading.instance;
    // the last HUD layer (the season widget, with the calendar's package) may still be coming
    await until(() => loading.busyCount === 0);
    const asked = DI.Net.request("CmdTaskMilitaryInfoReqMsg", { military: 1 });
    expect(loading.isBusyShown).toBe(true);
    const answer = await settle(asked);
    expect(answer.isOK).toBe(true);
    expect(loading.isBusyShown).toBe(false);
    expect(loading.busyCount).toBe(0);
  });

  it("reaches the login state when the connection-failure popup is closed while the loading view is up", async () => {
    const { server, states } = await entered(true);
    const loading = CtrlLoading.instance;
    // the entry showed the view; the main city, waiting for its HUD, has not closed it
    await until(() => loading.loadingViewCom !== undefined);
    const view = loading.loadingViewCom!;
    server.refuseConnections = true;
    server.dropAll();
    await until(() => CtrlTip.instance.isConnectFailShown, 6000);
    expect(loading.loadingViewCom).toBe(view);
    CtrlTip.instance.closeConnectFail();
    // the running state's exit waits for every screen to be gone: the view is none of them
    const during: [number, boolean][] = [];
    await until(() => {
      during.push([UIMgr.instance.getUILen(), loading.loadingViewCom === view]);
      return states.currentState === states.login && !states.isSwitching;
    });
    expect(during.some(([screens, up]) => screens === 0 && up)).toBe(true);
    expect(loading.loadingViewCom).toBeUndefined();
    expect(view.isDisposed).toBe(true);
    server.refuseConnections = false;
    // the harness's close checks that nothing of the view or its tool set is left
  });
});
