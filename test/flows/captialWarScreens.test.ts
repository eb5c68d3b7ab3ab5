/*
 * Drives the capital-war screens, notices and reward badges against a scripted sandbox server,
 * checking both what is drawn and which requests were sent. A case starts a game at a chosen hour
 * through enter(), writes the server's side into f.script.captialWar, opens a screen through the
 * controller and polls with until() before it asserts. The script has to be written before the
 * step that makes the client ask for it. Fixed runs of frames() after a wait give a reply time to
 * be drawn, or an unwanted extra request time to show up.
 */
import { describe, expect, it, vi } from "vitest";
import { blankRecord } from "../../sandbox/records";
import { DI } from "../../src/app/controller/DI";
import type { ViewForceItem } from "../../src/app/game/comExtend/ViewForceItem";
import { RedDotType } from "../../src/app/game/redDot/RedDotType";
import { CmdRemindType } from "../../src/app/generated/netProto/CmdInterface";
import { TimeUtil } from "../../src/app/utils/TimeUtil";
import type { CtrlCaptialWar } from "../../src/captialWar/CtrlCaptialWar";
import {
  CaptialOwner,
  CaptialPrivilege,
  CaptialWarRank,
  CaptialWarState,
  CaptialWarTask,
  type TabCaptialOwner,
  type TabCaptialPrivilege,
  type TabCaptialWarRank,
  type TabCaptialWarState,
  type TabCaptialWarTask,
} from "../../src/captialWar/captialWarTabs";
import type { LayerCaptialWarLastResult } from "../../src/captialWar/captialWarView";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { MainWorldEcs } from "../../src/mainWorld/MainWorldEcs";
import type { GComponent } from "../../src/platform/ui/GObject";
import type { GRichTextField } from "../../src/platform/ui/GTextField";
import { frames } from "../support/frames";
import {
  type RunningFlow,
  runningFlowWithToolkit,
  serverClockTo,
  settle,
  until,
  untilMainCityUp,
} from "./runningHarness";

/**
 * Milliseconds, the unit of the server clock, so multiples of these add directly to BASE.
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;
/** 08:00 of the sandbox's day. */
const BASE = 1_767_225_600_000;

/**
 * A world-city record as the server would hold it. On the capital, 1201, state 1 with a holding
 * force lets the war count as running in its evening hours; pushing state 0, the default here,
 * ends it early.
 */
const city = (id: number, force: number, state = 0) => blankRecord("CmdWorldCity", { id, force, state });

/**
 * Starts a game and returns once the main city is up, the capital war's settings are loaded and
 * its controller exists. What the client must find when it starts goes in through opts, which is
 * applied before initAsync; script changes made after enter() returns reach the client through
 * later requests and pushes.
 */
async function enter(
  opts: {
    /**
     * Day of the server the clock stands on. It shifts the start date and leaves the clock alone:
     * 1000 puts the start 999 days before BASE, 999 puts it 998 days before.
     */
    day?: number;
    /**
     * Hour of the day on the server clock: 19 gives BASE + 11 hours, one hour before the war's
     * 20:00 start.
     */
    hour?: number;
    cities?: MessageRecord[];
    reminds?: [CmdRemindType, number][];
    /**
     * Runs before the client is initialised, for script values that must already be there on
     * entry.
     */
    setUp?: (f: RunningFlow) => void;
  } = {},
) {
  const f = await runningFlowWithToolkit({
    startDate: BASE - ((opts.day ?? 1000) - 1) * DAY,
    serverTime: BASE + ((opts.hour ?? 8) - 8) * HOUR,
    hud: { cities: opts.cities ?? [city(1201, 2, 1)] },
  });
  for (const [type, n] of opts.reminds ?? []) f.script.redDot.setRemind(type, n);
  opts.setUp?.(f);
  await settle(DI.Ref.initAsync());
  // Not awaited: the waits that follow watch for the main city and for the top-right HUD, which
  // cases later read the capital button from.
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

/**
 * Valid after enter() alone: without a role record this is NaN, which equals no force id.
 */
const ownForce = () => Number(DI.ModelMgr.ModelRole.CmdRole?.force);

/** Opens the capital-force screen on its owner tab and waits for the reply to be drawn. */
async function openOwner(ctrl: CtrlCaptialWar, f: RunningFlow): Promise<TabCaptialOwner> {
  // Counted before opening, so that a second opening within one case waits for its own request
  // instead of being satisfied by the first one's.
  const asked = f.server.requests("CmdCenterCityInfoReqMsg").length;
  ctrl.openLayerCaptialWarResultMain();
  await until(() => ctrl.captialWarResult.getTab(CaptialOwner)?.ui !== undefined);
  await until(() => f.server.requests("CmdCenterCityInfoReqMsg").length === asked + 1);
  // The wait above ends when the server has the request; the reply still has to come back and be
  // drawn.
  await frames(10);
  return ctrl.captialWarResult.getTab(CaptialOwner)!.ui as TabCaptialOwner;
}

const box = (tab: TabCaptialOwner) => tab.com!.getChild("组件_归属")!.asCom!;
const page = (c: GComponent, name: string) => c.getController(name)!.selectedPage;
const leader = (tab: TabCaptialOwner) => (box(tab).getChild("文本_首领") as GRichTextField).visibleText;

async function closeResult(ctrl: CtrlCaptialWar): Promise<void> {
  // Waits until the screen is really unloaded, so that a following openOwner() builds on a closed
  // screen and not on one still going down.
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
    // A leader name is scripted although nobody holds the capital, so the check below shows that
    // the tab leaves the name out, not that there was none to draw.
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
    // Colour markup inside a leader's name has to come out as literal characters: the tags are
    // expected in visibleText, so the name cannot restyle the field.
    script.leaderName = "[color=#f00]首领[/color]";
    // The spy still calls the real method, so the popup opens as usual; its call count tells when
    // the reward reply has been handled.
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
    // The first tap's request stays in the server's log, so a total of one after these frames
    // means the second tap sent nothing.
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
    // Nothing is awaited between finding the tab and releasing it, so the reply has no chance to
    // be handled in between. The later wait then lets it arrive at a tab that is already gone.
    tab.release();
    await until(() => f.server.requests("CmdCenterCityInfoReqMsg").length === 1);
    await frames(10);
    expect(tab.forceId).toBe(before);
  });

  it("the privilege tab redraws every minute, and its timer ends with the tab", async () => {
    // Day 999 puts the next war on the following evening, so the time left spans more than a day
    // boundary: 09:00 to 20:00 the next day is 35 hours.
    const { f, ctrl } = await enter({ day: 999, hour: 9 });
    ctrl.openLayerCaptialWarResultMain({ tab: 1 });
    await until(() => ctrl.captialWarResult.getTab(CaptialPrivilege)?.ui !== undefined);
    const tab = ctrl.captialWarResult.getTab(CaptialPrivilege)!.ui as TabCaptialPrivilege;
    const time = () => (tab.com!.getChild("文本_时间") as GRichTextField).visibleText;
    // 20:00 of day 1000, from 09:00 of day 999
    const start = BASE + 36 * HOUR;
    // The expected text is computed from the clock at this moment, because time has already passed
    // since entry and a fixed 35 hours would be slightly off.
    expect(time()).toContain(TimeUtil.timeSec2HMSStr7(Math.floor((start - TimeUtil.now()) / 1000)));
    // Replaces the method on this one tab, so it counts calls that look updateTime up on the tab
    // when the timer fires.
    const spy = vi.spyOn(tab, "updateTime");
    await serverClockTo(f, TimeUtil.now() + 30 * 60_000);
    // 3900 frames, which is 65 seconds at 60 frames a second: enough for one tick of a one-minute
    // timer with a little to spare.
    await frames(65 * 60);
    expect(spy.mock.calls.length).toBeGreaterThanOrEqual(1);
    // Taken just before closing; after another run longer than the timer's period the count must
    // be the same, which shows that the timer went with the tab.
    const calls = spy.mock.calls.length;
    await closeResult(ctrl);
    await frames(65 * 60);
    expect(spy.mock.calls.length).toBe(calls);
  });

  it("the ranking: previous on page 1 does nothing; the countdown running out switches the kind once; after 21:00 the list stays", async () => {
    const { f, ctrl } = await enter({ hour: 20 });
    // rankRows is a const declared further down the module. Reading it here works because a case's
    // body runs after the whole module has been evaluated; reading it directly in this describe's
    // body would throw.
    const rows = rankRows;
    // Kind 1 is the final ranking and kind 2 the live one. Their indices do not overlap (50 to 52
    // against 1 to 30), so the rows in the list tell which kind was drawn.
    f.script.captialWar.ranks = { 1: rows(3, 50), 2: rows(30) };
    f.script.captialWar.myIndex = 4;
    ctrl.openLayerCaptialWarMain({ tab: 1 });
    await until(() => ctrl.captialWarMain.getTab(CaptialWarRank)?.ui !== undefined);
    const tab = ctrl.captialWarMain.getTab(CaptialWarRank)!.ui as TabCaptialWarRank;
    await until(() => tab.tlData.length > 0);
    const asked = () => f.server.requests("CmdCenterCityRankReqMsg").map((r) => [r.record.page, r.record.type]);
    expect(tab.pageSize).toBeGreaterThanOrEqual(1);
    expect(tab.com!.getChild("文本_我的排名")!.text).toBe("4");
    // Requests so far. Both checks below are relative to it, as filling the list has already asked
    // for at least one page.
    const n = asked().length;
    tab.com!.getChild("组件_底部")!.asCom!.getChild("按钮_上一页")!.simulateClick();
    await frames(10);
    expect(asked()).toHaveLength(n);
    // the countdown (to the end hour) runs out: kind 1, asked once
    await serverClockTo(f, TimeUtil.getDayHourTime(TimeUtil.now(), 23) + 5000);
    // Long enough for the countdown to be checked several times over, so a switch that repeated
    // itself would show as a second request of kind 1.
    await frames(200);
    const after = asked().slice(n);
    expect(after.filter(([, t]) => t === 1)).toHaveLength(1);
    expect(page(tab.com!, "结束")).toBe("是");
    // Still the first page of the live ranking, starting at index 1: the final ranking was asked
    // for, but its rows from 50 on did not replace the list.
    expect(tab.tlData.map((r) => r.index)).toEqual(
      rows(30)
        .slice(0, tab.pageSize)
        .map((r) => r.index),
    );
  });

  it.each([
    { name: "the holder of the entry", winner: undefined, shows: 2, title: "铁狼军团" },
    { name: "the winner the capital's record names first", winner: 3, shows: 3, title: "赤焰同盟" },
  ])("the end push opens the win-force screen with $name", async ({ winner, shows, title }) => {
    const { f, ctrl } = await enter({ hour: 21 });
    f.script.captialWar.pushEnd(winner);
    // isEnter is awaited because the force and the texts read below are filled in when the screen
    // is entered, not when it is merely loading.
    await until(() => ctrl.captialWarWinForce.ui?.isEnter === true);
    await until(() => DI.ModelMgr.ModelCaptialWar._hasShowDayNotice);
    const ui = ctrl.captialWarWinForce.ui as unknown as { forceId: number; com: GComponent };
    expect([ui.forceId, forceShown(ui.com, "组件_阵营_icon"), ui.com.getChild("文本_势力")!.text]).toEqual([
      shows,
      shows,
      title,
    ]);
    expect(ui.com.getChild("list")!.asList!.numItems).toBe(2);
  });

  it("the war-running badge lights while the war runs", async () => {
    const { f } = await enter({ hour: 19 });
    // Hides the module's rd(type) inside this case and reads a single badge. The clock goes 19:00,
    // 20:30, 23:00, so the badge is checked before, during and exactly at the end of the war,
    // where it must already be off.
    const rd = () => DI.ModelMgr.ModelRedDot.getRD(RedDotType.RDDuringCaptialWar)!.getIsActive();
    expect(rd()).toBe(false);
    await serverClockTo(f, TimeUtil.getDayHourTime(TimeUtil.now(), 20) + 30 * 60_000);
    expect(rd()).toBe(true);
    await serverClockTo(f, TimeUtil.getDayHourTime(TimeUtil.now(), 23));
    expect(rd()).toBe(false);
  });

  it("the cumulative-merit page: steps taken, takeable and to earn; taking one", async () => {
    const { f, ctrl } = await enter();
    // 250000 falls between the second and third thresholds. With step 1 already taken, step 2 can
    // be taken and step 3 is still to earn, which puts the three states side by side.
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
    // Progress is capped at the step's own threshold: 250000 earned shows as 200000/200000.
    expect(item.getChild("文本_进度")!.text).toBe("200000/200000");
    item.getChild("按钮_领取")!.simulateClick();
    await until(() => popups.mock.calls.length === 1);
    expect(f.server.requests("CmdCenterCityTakeTaskRewardReqMsg").map((r) => r.record.id)).toEqual([2]);
    expect(tab.tlData.slice(0, 3).map((s) => s.state)).toEqual(["已领取", "已领取", "前往"]);
  });
});

/**
 * Makes n consecutive ranking rows beginning at index from: rankRows(3, 50) gives 50, 51 and 52.
 * The index doubles as role id and name, so comparing indices is enough to identify the rows.
 */
const rankRows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    index: from + i,
    roleId: from + i,
    name: `r${from + i}`,
    achievement: 100,
    force: 1,
  }));
const forceShown = (c: GComponent, name: string) => (c.getChild(name) as ViewForceItem).refId;
const rd = (type: RedDotType) => DI.ModelMgr.ModelRedDot.getRD(type)!.getIsActive();

describe("the war state, the last result and the day notice over the sandbox", () => {
  // The cities have different holders where possible, so that a gate drawn in the wrong place
  // shows: 1202 is east (1), 1203 north (3), 1204 west (4) and 1205 south (2, like the capital).
  it("the state page: the capital and its gates from the cache, my rank, paging both ways within the total", async () => {
    const { f, ctrl } = await enter({
      cities: [city(1201, 2, 1), city(1202, 1), city(1203, 3), city(1204, 4), city(1205, 2)],
    });
    f.script.captialWar.ranks = { 1: [], 2: rankRows(25) };
    ctrl.openLayerCaptialWarMain();
    await until(
      () => ((ctrl.captialWarMain.getTab(CaptialWarState)?.ui as TabCaptialWarState)?.tlData.length ?? 0) > 0,
    );
    const tab = ctrl.captialWarMain.getTab(CaptialWarState)!.ui as TabCaptialWarState;
    const detail = tab.com!.getChild("组件_详情")!.asCom!;
    expect([page(detail, "当前阵营"), detail.getChild("icon_name")!.text]).toEqual(["2", "铁狼军团"]);
    expect(
      ["组件_阵营_当前", "组件_阵营_首府", "组件_阵营_东", "组件_阵营_北", "组件_阵营_西", "组件_阵营_南"].map((n) =>
        forceShown(detail, n),
      ),
    ).toEqual([2, 2, 1, 3, 4, 2]);
    expect(detail.getChild("文本_buff")!.text).toContain("5");
    expect(tab.com!.getChild("文本_我的排名")!.text).toBe("未上榜");
    // 600 px of 100 px rows: 6 a page, so 5 pages
    const size = tab.pageSize;
    const total = Math.ceil(25 / size);
    const bottom = tab.com!.getChild("组件_底部")!.asCom!;
    const asked = () => f.server.requests("CmdCenterCityRankReqMsg").map((r) => [r.record.page, r.record.type]);
    // Opening the page asks once, for page 1 of the live ranking; the page checks below count from
    // this single request.
    expect(asked()).toEqual([[1, 2]]);
    expect(bottom.getChild("文本_页数")!.text).toBe(`1/${total}`);
    bottom.getChild("按钮_上一页")!.simulateClick();
    // Presses next once more than there are pages to go to: with 5 pages it is pressed 5 times
    // from page 1, and the last press must ask for nothing. The previous press before the loop is
    // the same check at the other end.
    for (let p = 2; p <= total + 1; p++) {
      bottom.getChild("按钮_下一页")!.simulateClick();
      // Lets the page's reply arrive before the next press, so that presses do not overlap with a
      // request still under way.
      await frames(15);
    }
    expect(asked()).toEqual(Array.from({ length: total }, (_, i) => [i + 1, 2]));
    expect(bottom.getChild("文本_页数")!.text).toBe(`${total}/${total}`);
    // The last page holds the remainder: with 6 rows a page, 4 full pages cover 24 rows and index
    // 25 stands alone.
    expect(tab.tlData.map((r) => r.index)).toEqual(
      rankRows(25)
        .slice((total - 1) * size)
        .map((r) => r.index),
    );
    bottom.getChild("按钮_上一页")!.simulateClick();
    await until(() => asked().length === total + 1);
    expect(asked().at(-1)).toEqual([total - 1, 2]);

    // a gate changes hands: the page shows it when entered again
    f.script.captialWar.pushCity(1202, { force: 3 });
    await until(() => DI.CacheMgr.getCmdWorldCity(1202)?.force === 3);
    // Goes to the second tab and back, since the gate's new holder is expected after entering the
    // state page again, not while it stays open.
    ctrl.captialWarMain.ui!.com!.getChild("分页列表")!.asList!.getChildAt(1)!.simulateClick();
    await frames(10);
    ctrl.captialWarMain.ui!.com!.getChild("分页列表")!.asList!.getChildAt(0)!.simulateClick();
    await until(
      () =>
        forceShown(
          ctrl.captialWarMain.getTab(CaptialWarState)!.ui!.com!.getChild("组件_详情")!.asCom!,
          "组件_阵营_东",
        ) === 3,
    );

    // "前往" closes the screen and shows the capital
    const camera = vi.spyOn(ctrl, "cameraAtCaptial").mockResolvedValue();
    const state = ctrl.captialWarMain.getTab(CaptialWarState)!.ui as TabCaptialWarState;
    state.com!.getChild("按钮_前往")!.simulateClick();
    await until(() => !ctrl.captialWarMain.isLoad);
    expect(camera).toHaveBeenCalledTimes(1);
  });

  // The screen asks 50 rows at a time until a page comes back short. 120 rows give 50, 50 and 20,
  // so three requests; exactly 50 fill page 1, so only an empty page 2 shows the end; with none,
  // page 1 is already the end.
  it.each([
    { name: "three pages, the last short", rows: 120, winner: 3, pages: [1, 2, 3], holder: "3", title: "赤焰同盟" },
    {
      name: "exactly one full page: one more is asked",
      rows: 50,
      winner: 1,
      pages: [1, 2],
      holder: "1",
      title: "蓝鲸联盟",
    },
    { name: "no ranking and no winner", rows: 0, winner: undefined, pages: [1], holder: "4", title: "丧尸" },
  ])("the last result: $name", async ({ rows, winner, pages, holder, title }) => {
    const { f, ctrl } = await enter();
    f.script.captialWar.lastRanks = rankRows(rows);
    f.script.captialWar.lastForceId = winner;
    ctrl.openLayerCaptialWarLastResult();
    const asked = () => f.server.requests("CmdCenterCityLastRankReqMsg").map((r) => [r.record.page, r.record.size]);
    await until(() => asked().length === pages.length);
    // The wait ends as soon as the expected number of requests is reached; these frames let one
    // page too many appear before the exact comparison.
    await frames(20);
    expect(asked()).toEqual(pages.map((p) => [p, 50]));
    const ui = ctrl.captialWarLastResult.ui as unknown as LayerCaptialWarLastResult;
    expect(ui.tlData.map((r) => r.index)).toEqual(rankRows(rows).map((r) => r.index));
    // Without a winner the screen falls back to force 4, the non-player holder.
    expect(ui.winForce).toBe(winner ?? 4);
    const detail = ui.com!.getChild("组件_详情")!.asCom!;
    expect([page(detail, "当前阵营"), detail.getChild("icon_name")!.text]).toEqual([holder, title]);
    ui.com!.getChild("按钮_关闭")!.simulateClick();
    await until(() => !ctrl.captialWarLastResult.isLoad);
  });

  // With no force given the notice takes the capital's holder, force 2 from the default city
  // record; a given force overrides it.
  it.each([
    { name: "for the capital's holder", force: undefined, shows: 2, title: "铁狼军团" },
    { name: "for a force given", force: 3, shows: 3, title: "赤焰同盟" },
  ])("the day notice $name", async ({ force, shows, title }) => {
    const { ctrl } = await enter();
    ctrl.openLayerCaptialWarDayNotice(force);
    await until(() => ctrl.captialWarDayNotice.ui?.isEnter === true);
    const com = ctrl.captialWarDayNotice.ui!.com!;
    expect([forceShown(com, "组件_阵营_icon"), com.getChild("文本_势力")!.text]).toEqual([shows, title]);
    expect(com.getChild("文本_描述")!.text).toContain(title);
    com.getChild("按钮_关闭")!.simulateClick();
    await until(() => !ctrl.captialWarDayNotice.isLoad);
  });

  it.each([
    { name: "the pre-war notice's close button closes it", kind: 1, tap: "按钮_关闭", world: false },
    { name: "the start notice's go-to button closes it and shows the capital", kind: 2, tap: "按钮_前往", world: true },
  ])("$name", async ({ kind, tap, world }) => {
    const { ctrl } = await enter({ hour: 20 });
    const notice = kind === 1 ? ctrl.captialWarPreNotice : ctrl.captialWarOpenNotice;
    expect(await settle(ctrl.onShowDialog(kind))).toBe(true);
    await until(() => notice.ui?.isEnter === true);
    notice.ui!.com!.getChild(tap)!.simulateClick();
    await until(() => !notice.isLoad);
    if (!world) {
      // The main world would need time to open, so its absence is checked after some frames
      // instead of right after the notice closes.
      await frames(30);
      expect(DI.CtrlMgr.CtrlMainWorld?.mainWorld.isLoad ?? false).toBe(false);
      return;
    }
    const ecs = MainWorldEcs.instance;
    await until(() => DI.CtrlMgr.CtrlMainWorld?.mainWorld.isLoad === true && ecs.isSetUp);
    // Waits for the scroll to stop, lets five frames pass and waits again, so that a pause between
    // two moves is not taken for the final position.
    await until(() => ecs.mainWorldScrollSystem !== undefined && !ecs.mainWorldScrollSystem.isMoveing());
    await frames(5);
    await until(() => !ecs.mainWorldScrollSystem!.isMoveing());
    const p = ecs.mapViewUtil!.getCityPointById(1201)!;
    const s = ecs.screenRect;
    // The centre of the screen must lie on the capital's map point; a precision of 0 digits allows
    // a difference of less than half a unit.
    expect(s.x + s.width / 2).toBeCloseTo(p.x, 0);
    expect(s.y + s.height / 2).toBeCloseTo(p.y, 0);
  });
});

describe("the capital war's reward badges", () => {
  // The reminder lights the badge on entry in the three cases. The owner reply then decides: it
  // stays on for a member of the holding force whose reward is still there, and goes off
  // otherwise.
  it.each([
    { name: "a member with the reward: on until taken", member: true, can: true, afterOpen: true },
    { name: "a member who took it: off once the tab has seen that", member: true, can: false, afterOpen: false },
    { name: "not of the holding force: off once the tab has seen that", member: false, can: true, afterOpen: false },
  ])("daily reward, $name", async ({ member, can, afterOpen }) => {
    const { f, ctrl } = await enter({ reminds: [[CmdRemindType.center_daily_reward, 1]] });
    await until(() => rd(RedDotType.RDCaptialDailyReward));
    // For an outsider this picks a player force that is certainly not the role's own: 2 if the
    // role is in force 1, else 1.
    f.script.captialWar.forceId = member ? ownForce() : ownForce() === 1 ? 2 : 1;
    f.script.captialWar.takeDailyReward = can;
    const tab = await openOwner(ctrl, f);
    expect(rd(RedDotType.RDCaptialDailyReward)).toBe(afterOpen);
    if (!afterOpen) return;
    box(tab).getChild("按钮_领取")!.simulateClick();
    await until(() => f.server.requests("CmdCenterCityTakeDailyRewardReqMsg").length === 1);
    await until(() => !rd(RedDotType.RDCaptialDailyReward));
  });

  it("cumulative merit: on while a step can be taken, off once none is left, on the HUD's button too", async () => {
    const { f, ctrl } = await enter({ hour: 19, reminds: [[CmdRemindType.center_achievement_reward, 1]] });
    const hud = UIMgr.instance.getProxyByName("MainUITopRight")!.ui as unknown as { com: GComponent };
    const hudBadge = () => page(hud.com.getChild("按钮_首府争夺战")!.asCom!, "红点");
    await until(() => hudBadge() === "有");
    // Step 2 is the one step that can be taken here, as step 1 is gone and step 3 needs 300000.
    // Taking it must therefore clear the badge.
    f.script.captialWar.achievement = 250_000;
    f.script.captialWar.takenTasks = [1];
    ctrl.openLayerCaptialWarMain({ tab: 2 });
    await until(
      () => ((ctrl.captialWarMain.getTab(CaptialWarTask)?.ui as TabCaptialWarTask | undefined)?.tlData.length ?? 0) > 0,
    );
    const tab = ctrl.captialWarMain.getTab(CaptialWarTask)!.ui as TabCaptialWarTask;
    expect(rd(RedDotType.RDCaptialTaskReward)).toBe(true);
    tab.list!.getChildAt(1)!.asCom!.getChild("按钮_领取")!.simulateClick();
    await until(() => tab.tlData[1]?.state === "已领取");
    expect(rd(RedDotType.RDCaptialTaskReward)).toBe(false);
    // Polled, unlike the badge state above: the HUD button may be redrawn some frames after the
    // red-dot state has changed.
    await until(() => hudBadge() === "无");
  });
});

describe("the ranking's countdown over the sandbox", () => {
  // Opens the ranking with final rows from index 10 and live rows from index 1, and returns after
  // exactly one request, so a case can compare the complete list of kinds asked from then on.
  async function openRank(f: RunningFlow, ctrl: CtrlCaptialWar): Promise<TabCaptialWarRank> {
    f.script.captialWar.ranks = { 1: rankRows(2, 10), 2: rankRows(3) };
    ctrl.openLayerCaptialWarMain({ tab: 1 });
    await until(() => ctrl.captialWarMain.getTab(CaptialWarRank)?.ui?.isEnter === true);
    await until(() => f.server.requests("CmdCenterCityRankReqMsg").length === 1);
    await frames(10);
    return ctrl.captialWarMain.getTab(CaptialWarRank)!.ui as TabCaptialWarRank;
  }
  const kinds = (f: RunningFlow) => f.server.requests("CmdCenterCityRankReqMsg").map((r) => r.record.type);
  const time = (tab: TabCaptialWarRank) => (tab.com!.getChild("文本_时间") as GRichTextField).visibleText;

  it("before the start: not started, the live ranking", async () => {
    const { f, ctrl } = await enter({ hour: 19 });
    const tab = await openRank(f, ctrl);
    await frames(70);
    expect(time(tab)).toBe("活动未开始");
    expect(kinds(f)).toEqual([2]);
  });

  it("a war over early, once the capital's record says so: the final ranking is asked once", async () => {
    // 21:00, a player force holds the capital and fights there: the war runs
    const { f, ctrl } = await enter({ hour: 21 });
    const tab = await openRank(f, ctrl);
    expect(page(tab.com!, "倒计时")).toBe("有");
    // about two hours to the end hour
    expect(time(tab)).toMatch(/^01:5\d:\d\d$/);
    // Ends the war through the capital's record while the countdown still has nearly two hours to
    // go, so the clock running out cannot be what triggers the switch.
    f.script.captialWar.pushCity(1201, { state: 0 });
    await until(() => kinds(f).length === 2);
    // More countdown checks pass with the war already over; the exact list below would grow if the
    // final ranking were asked for again.
    await frames(130);
    expect(kinds(f)).toEqual([2, 1]);
    expect(page(tab.com!, "倒计时")).toBe("无");
    // past battleHour the page says it is over and keeps the list it had: none drawn, the final one included
    expect(page(tab.com!, "结束")).toBe("是");
    expect(tab.list!.numItems).toBe(0);
    expect(DI.ModelMgr.ModelCaptialWar.checkIsEnd()).toBe(true);
  });
});

describe("the capital-force screen's buttons", () => {
  it("the privileges' last-war button opens the last result; the help button shows the rules", async () => {
    const { ctrl } = await enter();
    // Installed after entry, so tips shown while the game was starting do not count towards the
    // single call expected below.
    const tips = vi.spyOn(DI.CtrlMgr.CtrlTip, "showTip");
    ctrl.openLayerCaptialWarResultMain({ tab: 1 });
    await until(() => ctrl.captialWarResult.getTab(CaptialPrivilege)?.ui?.isEnter === true);
    const layer = ctrl.captialWarResult.ui!.com!;
    layer.getChild("按钮_说明")!.simulateClick();
    expect(tips).toHaveBeenCalledTimes(1);
    expect(String(tips.mock.calls[0]![0])).toContain("20:00");
    ctrl.captialWarResult.getTab(CaptialPrivilege)!.ui!.com!.getChild("按钮_上届战况")!.simulateClick();
    await until(() => ctrl.captialWarLastResult.ui?.isEnter === true);
    // The last result opens on top: the screen it was opened from stays loaded.
    expect(ctrl.captialWarResult.isLoad).toBe(true);
  });
});
