// Opening the welfare hub with its ten tab rows and drawing the default tab, the replies of its checks
// answered in process; goal: at most 5 ms per opening (median).
import { composeContainer } from "../src/app/compose";
import { DI } from "../src/app/controller/DI";
import { WELFARE_TABS } from "../src/app/game/ctrl/activity/welfare/LayerWelfareMain";
import { AcivityType, type ActivityTabData } from "../src/app/game/ctrl/activityCommon/activityTabs";
import { GameTab } from "../src/app/game/uiBase/GameTab";
import { GameTabProxy } from "../src/app/game/uiBase/GameTabProxy";
import { Ref } from "../src/app/ref/Ref";
import { FWEventCenter } from "../src/framework/event/FWEventCenter";
import { UIMgr } from "../src/framework/layer/common/UIMgr";
import { UIPackageMgr } from "../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../src/framework/uiPkg/UIToolkitSetup";
import { FrameDriver } from "../src/platform/frame/FrameDriver";
import { GRoot } from "../src/platform/ui/GRoot";
import type { Report } from "./run";

const OPENINGS = 41;
const GOAL_MS = 5;

/**
 * Yields one whole event-loop turn, so pending promise continuations run before the next
 * hand-driven tick.
 */
const turn = () => new Promise<void>((r) => setImmediate(r));

/**
 * Ticks the frame clock by hand until `done` holds. The condition is tested before the first tick,
 * so one that is already met costs no frame. Each tick advances 16 simulated milliseconds without
 * waiting for them, so a caller's measured time holds work rather than frame pacing. A condition
 * that never holds ends in the error after 10,002 ticks instead of hanging the bench.
 */
async function framesUntil(done: () => boolean): Promise<void> {
  for (let n = 0; !done(); n++) {
    FrameDriver.instance.tick(16);
    await turn();
    if (n > 10_000) throw new Error("the hub never settled");
  }
}

/** The ten welfare tabs, each a plain tab over the hub's frame. */
function tabRows(): ActivityTabData[] {
  const kinds = [
    AcivityType.DAY_Gift,
    AcivityType.SUPER_FUND,
    AcivityType.MONTH_CARD,
    AcivityType.PERMANENT_CARD,
    AcivityType.SUPER,
    AcivityType.DAY_SIGN,
    AcivityType.FREE_SHOP,
    AcivityType.TOTAL_COST,
    AcivityType.DISCOUNT,
    AcivityType.DIAMOND_SUPPLY,
  ];
  return kinds.map((type) => {
    const name = `BenchTab${type}`;
    // Each kind needs its own class: `__cname` is defined here as a non-configurable property, so
    // giving one shared class a second name would throw.
    const cls = class extends GameTabProxy.of("ui://活动/组件_活动_框", GameTab) {};
    Object.defineProperty(cls, "__cname", { value: name });
    return { name, type, cls: cls as unknown as ActivityTabData["cls"], tabName: name, tabIcon: "" };
  });
}

export default async function (report: Report): Promise<void> {
  GRoot.resetForTest();
  UIMgr.resetForTest();
  UIPackageMgr.resetForTest();
  FWEventCenter.resetForTest();
  UIToolkitSetup.setUp();
  await Ref.instance.initAsync();
  composeContainer();
  DI.init();
  const pkgs = UIPackageMgr.instance;
  await pkgs.loadPackageAsync();
  await DI.Ref.RefMgrsuperFundReward.preloadRef();
  await DI.Ref.RefMgrsuperFundConfig.preloadRef();
  // the fund and discount checks' replies, at once
  const replies: Record<string, unknown> = {
    CmdRechargeFundInfoReqMsg: { buy: false, accumulateNum: 0, receiveRecord: [], pveSectionId: 0 },
    CmdShopDiscountInfoReqMsg: { open: true, endTime: Number.MAX_SAFE_INTEGER },
  };
  // Requests not listed above still succeed, with an empty reply. This must stand before the first
  // opening, or that opening's checks would go to the real request.
  DI.Net.request = (async (name: string) => ({ isOK: true, reply: replies[name] ?? {} })) as typeof DI.Net.request;
  WELFARE_TABS.push(...tabRows());
  const ctrl = DI.CtrlMgr.CtrlActivity;
  const ui = UIMgr.instance;
  // Times one opening, from the call until the running tab has entered and the UI manager is idle.
  // Unloading comes after the clock is read and is not counted.
  const open = async (): Promise<{ ms: number; tabs: number }> => {
    const t = performance.now();
    ctrl.openWelfareMain();
    await framesUntil(() => {
      const tab = ctrl.welfareMain.getRunningTab()?.getTabUI();
      return tab?.isEnter === true && !ui.isWorking;
    });
    const ms = performance.now() - t;
    // The tab count has to be read before the unload below; a hub without the list counts as 0.
    const tabs = (ctrl.welfareMain.ui as { _tlTabData?: unknown[] } | undefined)?._tlTabData?.length ?? 0;
    ctrl.welfareMain.unload();
    // Waits for the hub to be fully gone, so that the next opening starts from an empty UI and not
    // from a half-closed one.
    await framesUntil(() => !ctrl.welfareMain.isLoad && !ui.isWorking && ui.getUILen() === 0);
    return { ms, tabs };
  };
  await open(); // warm-up
  const runs: { ms: number; tabs: number }[] = [];
  for (let i = 0; i < OPENINGS; i++) runs.push(await open());
  const ms = runs.map((r) => r.ms).sort((a, b) => a - b);
  // With 41 openings this is index 20, the middle of the sorted times.
  const median = ms[Math.floor(ms.length / 2)]!;
  report({
    bench: "activity.welfareHub.open",
    tabRows: WELFARE_TABS.length,
    tabsShown: runs[0]!.tabs,
    openings: OPENINGS,
    msPerOpening: Number(median.toFixed(3)),
    goalMs: GOAL_MS,
    withinGoal: median <= GOAL_MS,
  });
}
