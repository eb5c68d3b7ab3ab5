import { describe, expect, it, vi } from "vitest";
import { blankRecord } from "../../sandbox/records";
import { DI } from "../../src/app/controller/DI";
import { RedDotType } from "../../src/app/game/redDot/RedDotType";
import { TimeUtil } from "../../src/app/utils/TimeUtil";
import type { CtrlCaptialWar } from "../../src/captialWar/CtrlCaptialWar";
import {
  CaptialOwner,
  CaptialPrivilege,
  CaptialWarRank,
  CaptialWarTask,
  type TabCaptialOwner,
  type TabCaptialPrivilege,
  type TabCaptialWarRank,
  type TabCaptialWarTask,
} from "../../src/captialWar/captialWarTabs";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import type { GComponent } from "../../src/platform/ui/GObject";
import type { GRichTextField } from "../../src/platform/ui/GTextField";
import { frames } from "../support/frames";
import { type RunningFlow, runningFlow, serverClockTo, settle, until, untilMainCityUp } from "./runningHarness";

const DAY = 86_400_000;
const HOUR = 3_600_000;
/** 08:00 of the sandbox's day. */
const BASE = 1_767_225_600_000;

async function enter(opts: { day?: number; hour?: number; setUp?: (f: RunningFlow) => void } = {}) {
  const f = await runningFlow({
    startDate: BASE - ((opts.day ?? 1000) - 1) * DAY,
    serverTime: BASE + ((opts.hour ?? 8) - 8) * HOUR,
    hud: { cities: [blankRecord("CmdWorldCity", { id: 1201, force: 2, state: 1 })] },
  });
  opts.setUp?.(f);
  await settle(DI.Ref.initAsync());
  void f.states.swtichToRunning();
  await untilMainCityUp();
  await until(() => UIMgr.instance.getProxyByName("MainUITopRight")?.isLoad === true);
  // the model's entry waits for its settings: past them, and past its first check
  await settle(DI.ModelMgr.ModelCaptialWar.preload());
  await frames(70);
  const ctrl = (await settle(DI.CtrlMgr.getCtrlCaptialWar())) as CtrlCaptialWar;
  await frames(10);
  return { f, ctrl };
}

const ownForce = () => Number(DI.ModelMgr.ModelRole.CmdRole?.force);

/** Opens the capital-force screen on its owner tab and waits for the reply to be drawn. */
async function openOwner(ctrl: CtrlCaptialWar, f: RunningFlow): Promise<TabCaptialOwner> {
  const asked = f.server.requests("CmdCenterCityInfoReqMsg").length;
  ctrl.openLayerCaptialWarResultMain();
  await until(() => ctrl.captialWarResult.getTab(CaptialOwner)?.ui !== undefined);
  await until(() => f.server.requests("CmdCenterCityInfoReqMsg").length === asked + 1);
  await frames(10);
  return ctrl.captialWarResult.getTab(CaptialOwner)!.ui as TabCaptialOwner;
}

const box = (tab: TabCaptialOwner) => tab.com!.getChild("组件_归属")!.asCom!;
const page = (c: GComponent, name: string) => c.getController(name)!.selectedPage;
const leader = (tab: TabCaptialOwner) => (box(tab).getChild("文本_首领") as GRichTextField).visibleText;

async function closeResult(ctrl: CtrlCaptialWar): Promise<void> {
  ctrl.captialWarResult.unload();
  await until(() => !ctrl.captialWarResult.isLoad);
}

describe("the capital-war screens over the sandbox", () => {
  it("the HUD's capital button opens the main screen", async () => {
    const { ctrl } = await enter({ hour: 19 });
    await frames(70);
    const btn = UIMgr.instance.getProxyByName("MainUITopRight")!.ui as unknown as { com: GComponent };
    btn.com.getChild("按钮_首府争夺战")!.simulateClick();
    await until(() => ctrl.captialWarMain.isLoad);
  });

  it("the owner tab without a holder: the non-player holder, no name, no leader, no take button", async () => {
    const { f, ctrl } = await enter({ setUp: (s) => (s.script.captialWar.leaderName = "x") });
    f.script.captialWar.forceId = undefined;
    const tab = await openOwner(ctrl, f);
    expect(page(box(tab), "归属")).toBe("野怪");
    expect(box(tab).getChild("文本_阵营")!.text).toBe("");
    expect(leader(tab)).not.toContain("x");
    expect(page(box(tab), "领取按钮")).toBe("无");
  });

  it("a member of the holding force takes the daily reward once; reopened it stays taken; the leader shows as written", async () => {
    const { f, ctrl } = await enter();
    const script = f.script.captialWar;
    script.forceId = ownForce();
    script.takeDailyReward = true;
    script.leaderName = "[color=#f00]首领[/color]";
    const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    let tab = await openOwner(ctrl, f);
    expect(page(box(tab), "归属")).toBe("玩家");
    expect(page(box(tab), "领取按钮")).toBe("有");
    expect(leader(tab)).toContain("[color=#f00]首领[/color]");
    const take = box(tab).getChild("按钮_领取")!;
    expect([take.grayed, take.text]).toEqual([false, "领取"]);
    take.simulateClick();
    await until(() => popups.mock.calls.length === 1);
    expect(popups.mock.calls[0]![0]!.map((g) => g.id)).toEqual([11]);
    expect([take.grayed, take.text]).toEqual([true, "已领取"]);
    // taken on the server: the same when reopened, and a tap asks for nothing
    await closeResult(ctrl);
    tab = await openOwner(ctrl, f);
    const again = box(tab).getChild("按钮_领取")!;
    expect([again.grayed, again.text]).toEqual([true, "已领取"]);
    again.simulateClick();
    await frames(10);
    expect(f.server.requests("CmdCenterCityTakeDailyRewardReqMsg")).toHaveLength(1);
  });

  it("the owner reply after its tab was released changes nothing", async () => {
    const { f, ctrl } = await enter();
    f.script.captialWar.forceId = ownForce();
    ctrl.openLayerCaptialWarResultMain();
    await until(() => ctrl.captialWarResult.getTab(CaptialOwner)?.ui !== undefined);
    const tab = ctrl.captialWarResult.getTab(CaptialOwner)!.ui as TabCaptialOwner;
    const before = tab.forceId;
    tab.release();
    await until(() => f.server.requests("CmdCenterCityInfoReqMsg").length === 1);
    await frames(10);
    expect(tab.forceId).toBe(before);
  });

  it("the privilege tab redraws every minute, and its timer ends with the tab", async () => {
    const { f, ctrl } = await enter({ day: 999, hour: 9 });
    ctrl.openLayerCaptialWarResultMain({ tab: 1 });
    await until(() => ctrl.captialWarResult.getTab(CaptialPrivilege)?.ui !== undefined);
    const tab = ctrl.captialWarResult.getTab(CaptialPrivilege)!.ui as TabCaptialPrivilege;
    const time = () => (tab.com!.getChild("文本_时间") as GRichTextField).visibleText;
    // 20:00 of day 1000, from 09:00 of day 999
    const start = BASE + 36 * HOUR;
    expect(time()).toContain(TimeUtil.timeSec2HMSStr7(Math.floor((start - TimeUtil.now()) / 1000)));
    const spy = vi.spyOn(tab, "updateTime");
    await serverClockTo(f, TimeUtil.now() + 30 * 60_000);
    await frames(65 * 60);
    expect(spy.mock.calls.length).toBeGreaterThanOrEqual(1);
    const calls = spy.mock.calls.length;
    await closeResult(ctrl);
    await frames(65 * 60);
    expect(spy.mock.calls.length).toBe(calls);
  });

  it("the ranking: previous on page 1 does nothing; the countdown running out switches the kind once; after 21:00 the list stays", async () => {
    const { f, ctrl } = await enter({ hour: 20 });
    const rows = (n: number, from = 1) =>
      Array.from({ length: n }, (_, i) => ({
        index: from + i,
        roleId: from + i,
        name: `r${from + i}`,
        achievement: 100,
        force: 1,
      }));
    f.script.captialWar.ranks = { 1: rows(3, 50), 2: rows(30) };
    f.script.captialWar.myIndex = 4;
    ctrl.openLayerCaptialWarMain({ tab: 1 });
    await until(() => ctrl.captialWarMain.getTab(CaptialWarRank)?.ui !== undefined);
    const tab = ctrl.captialWarMain.getTab(CaptialWarRank)!.ui as TabCaptialWarRank;
    await until(() => tab.tlData.length > 0);
    const asked = () => f.server.requests("CmdCenterCityRankReqMsg").map((r) => [r.record.page, r.record.type]);
    expect(tab.pageSize).toBeGreaterThanOrEqual(1);
    expect(tab.com!.getChild("文本_我的排名")!.text).toBe("4");
    const n = asked().length;
    tab.com!.getChild("组件_底部")!.asCom!.getChild("按钮_上一页")!.simulateClick();
    await frames(10);
    expect(asked()).toHaveLength(n);
    // the countdown (to the end hour) runs out: kind 1, asked once
    await serverClockTo(f, TimeUtil.getDayHourTime(TimeUtil.now(), 23) + 5000);
    await frames(200);
    const after = asked().slice(n);
    expect(after.filter(([, t]) => t === 1)).toHaveLength(1);
    expect(page(tab.com!, "结束")).toBe("是");
    expect(tab.tlData.map((r) => r.index)).toEqual(
      rows(30)
        .slice(0, tab.pageSize)
        .map((r) => r.index),
    );
  });

  it("the end push opens the win-force screen with the capital's holder", async () => {
    const { f, ctrl } = await enter({ hour: 21 });
    f.script.captialWar.pushEnd();
    await until(() => ctrl.captialWarWinForce.ui !== undefined);
    await until(() => DI.ModelMgr.ModelCaptialWar._hasShowDayNotice);
    const ui = ctrl.captialWarWinForce.ui as unknown as { forceId: number };
    expect(ui.forceId).toBe(2);
  });

  it("the war-running badge lights while the war runs", async () => {
    const { f } = await enter({ hour: 19 });
    const rd = () => DI.ModelMgr.ModelRedDot.getRD(RedDotType.RDDuringCaptialWar)!.getIsActive();
    expect(rd()).toBe(false);
    await serverClockTo(f, TimeUtil.getDayHourTime(TimeUtil.now(), 20) + 30 * 60_000);
    expect(rd()).toBe(true);
    await serverClockTo(f, TimeUtil.getDayHourTime(TimeUtil.now(), 23));
    expect(rd()).toBe(false);
  });

  it("the cumulative-merit page: steps taken, takeable and to earn; taking one", async () => {
    const { f, ctrl } = await enter();
    f.script.captialWar.achievement = 250_000;
    f.script.captialWar.takenTasks = [1];
    const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    ctrl.openLayerCaptialWarMain({ tab: 2 });
    await until(
      () => ((ctrl.captialWarMain.getTab(CaptialWarTask)?.ui as TabCaptialWarTask | undefined)?.tlData.length ?? 0) > 0,
    );
    const tab = ctrl.captialWarMain.getTab(CaptialWarTask)!.ui as TabCaptialWarTask;
    // thresholds 100000, 200000, 300000, ...
    expect(tab.tlData.slice(0, 3).map((s) => s.state)).toEqual(["已领取", "领取", "前往"]);
    const item = tab.list!.getChildAt(1)!.asCom!;
    expect(item.getChild("文本_进度")!.text).toBe("200000/200000");
    item.getChild("按钮_领取")!.simulateClick();
    await until(() => popups.mock.calls.length === 1);
    expect(f.server.requests("CmdCenterCityTakeTaskRewardReqMsg").map((r) => r.record.id)).toEqual([2]);
    expect(tab.tlData.slice(0, 3).map((s) => s.state)).toEqual(["已领取", "已领取", "前往"]);
  });
});
