/*
 * Drives the season calendar by clicks on its drawn UI, with a sandbox server answering, and
 * checks the rows listed for a day, the buffs and levies, where a row's go button leads, when the
 * calendar opens by itself, and which city order appears on leaving it. A case runs `enter` first,
 * then usually `openCalendar`, then `pickDay` or `itemOf` where it needs another day or a row. The
 * calendar hangs on the shared `DI` controllers, so the small accessors look it up afresh at each
 * call instead of keeping a layer that a close would discard. Screens and replies arrive over
 * later frames, hence the waits between a click and its check.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { blankRecord } from "../../sandbox/records";
import { SANDBOX_SERVER_TIME } from "../../sandbox/scripts/context";
import { DI } from "../../src/app/controller/DI";
import { CtrlCanlendar } from "../../src/app/game/ctrl/canlendar/CtrlCanlendar";
import type { LayerCanlendar } from "../../src/app/game/ctrl/canlendar/LayerCanlendar";
import type { LayerHarvestRewards } from "../../src/app/game/ctrl/canlendar/LayerHarvestRewards";
import { TimeUtil } from "../../src/app/utils/TimeUtil";
import { FWEventType } from "../../src/framework/event/FWEventCenter";
import { FW } from "../../src/framework/FW";
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { Tween } from "../../src/platform/scene/Tween";
import type { GComponent } from "../../src/platform/ui/GObject";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { frames } from "../support/frames";
import { enterMainCity, type RunningFlow, runningFlowWithToolkit, serverClockTo, until } from "./runningHarness";

// The spies sit on shared objects such as `DI` models, `TimeUtil`, `Tween` and a controller
// prototype, so without this a mocked clock or opener would carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
});

const HOUR = 3_600_000;

/**
 * `seed` is handed to the main city entry, so a case can change the sandbox's script before the
 * calendar is opened. `pieceId` is left out of the options altogether when not given, rather than
 * passed as undefined.
 */
async function enter(seed: (f: RunningFlow) => void = () => {}, pieceId?: number): Promise<RunningFlow> {
  const f = await runningFlowWithToolkit({ hud: {}, ...(pieceId === undefined ? {} : { pieceId }) });
  await enterMainCity(f, seed);
  await frames(10);
  return f;
}

const cal = () => DI.CtrlMgr.CtrlCanlendar.canlendar;
/**
 * Undefined while the calendar is closed, which is what the waits for closing test; the `!` uses
 * below hold only after `openCalendar` has resolved.
 */
const layer = () => cal().ui as LayerCanlendar | undefined;
const season = () => DI.CtrlMgr.CtrlMainUI.mainUISeason.ui!.com!;
const shownIds = () => (layer()!._list!.listData as { id: number }[]).map((r) => r.id);
/** The drawn item of a row. */
const itemOf = (id: number): GComponent => {
  // The id must be among the rows of the picked day, otherwise the index is -1. The row is
  // scrolled into view first because a virtual list has children just for the visible rows, and
  // for the same reason the item index has to be converted to a child index.
  const list = layer()!._list!;
  const index = shownIds().indexOf(id);
  list.scrollToView(index, false, true);
  return list.getChildAt(list.itemIndexToChildIndex(index))!.asCom!;
};

/** The calendar from the season button, its first buff and levy replies in. */
async function openCalendar(): Promise<LayerCanlendar> {
  UIInspector.click(season(), "按钮_季节");
  // Being entered is not enough: the levy row's count and countdown need the salary reply, so a
  // case starting earlier would race the server.
  await until(() => layer()?.isEnter === true && layer()!.cmdCitySalaryInfoRspMsg !== undefined);
  return layer()!;
}

async function closeCalendar(): Promise<void> {
  UIInspector.click(layer()!.com!, "com_pub_layer.btn_close");
  await until(() => cal().ui === undefined);
}

/**
 * `d` counts from today: 0 is today, 1 tomorrow, and 3 falls in winter when the server is on its
 * first day.
 */
const pickDay = async (d: number) => {
  layer()!._listDay!.getChildAt(d)!.simulateClick();
  await frames(2);
};

describe("the season calendar over the sandbox", () => {
  it.each([
    ["on a capital-war day", true, [1, 2, 6, 9]],
    ["on another day", false, [1, 2, 6]],
  ])("on server day 1 lists spring's rows %s; tomorrow summer's", async (_name, capital, today) => {
    await enter();
    // The stub answers true for day 1 alone, so row 9 can show up today but not in tomorrow's
    // list, whichever case runs. It is set before the calendar opens so that the first list is
    // already built from it.
    vi.spyOn(DI.ModelMgr.ModelCaptialWar, "checkIsOpenDay").mockImplementation((day) => capital && day === 1);
    const v = await openCalendar();
    expect(DI.ModelMgr.ModelTime.openServerDay).toBe(1);
    expect(shownIds()).toEqual(today);
    expect([UIInspector.page(v.com!, "", "季节"), UIInspector.page(v.com!, "", "今天")]).toEqual(["春", "是"]);
    await pickDay(1);
    expect(shownIds()).toEqual([1, 2, 4, 6, 7, 8]);
    expect([UIInspector.page(v.com!, "", "季节"), UIInspector.page(v.com!, "", "今天")]).toEqual(["夏", "否"]);
    // the day strip: seven dates a day apart, the first the server's first day
    const dates = [0, 6].map((d) => UIInspector.text(v._listDay!.getChildAt(d)!, "lb_date"));
    const start = DI.ModelMgr.ModelTime.getServerStartDate()!;
    // Index 6 is six days after the start, not seven: the strip begins with the start day itself
    // at index 0.
    expect(dates).toEqual([TimeUtil.time3String(start, false), TimeUtil.time3String(start + 6 * 86_400_000, false)]);
    await closeCalendar();
  });

  it("draws the buffs in force and to come, and the levy row's count of waiting levies", async () => {
    await enter(({ script }) => {
      script.mainCity.tlBuffId = [3];
      script.mainCity.tlNextBuffId = [1, 2];
    });
    const v = await openCalendar();
    const buff = v.com!.getChild("组件_日历_增益")!.asCom!;
    expect([buff.getChild("list_cur")!.asList!.numItems, buff.getChild("list_next")!.asList!.numItems]).toEqual([1, 2]);
    expect(UIInspector.text(buff.getChild("list_cur")!.asList!.getChildAt(0)!, "text_detail")).toBe("建筑产量+10%");
    // The coloured 2 is the number of levies waiting in the sandbox, the same two that the harvest
    // case below finds with ids 1 and 2.
    expect(UIInspector.text(itemOf(2), "lb_desc")).toContain("[color=#ffa34f]2[/color]");
    await closeCalendar();
  });

  it.each([
    ["17:30: half an hour", 9.5 * HOUR, "00:30:00"],
    ["23:59:30: thirty seconds", 15 * HOUR + 59.5 * 60_000, "00:00:30"],
  ])("the next levy at %s", async (_name, after, want) => {
    await enter();
    const v = await openCalendar();
    // the sandbox opened at 08:00 of its first day
    vi.spyOn(TimeUtil, "now").mockReturnValue(SANDBOX_SERVER_TIME + after);
    v.updateTime();
    expect(itemOf(2).getChild("text_nextTime")!.asRichTextField!.displayedText).toContain(want);
    // The clock is released before closing, so the close does not run under a frozen time.
    vi.restoreAllMocks();
    await closeCalendar();
  });

  it("row 4 outside the country war tips and stays; row 8 does nothing; a go skips the fly-back on closing", async () => {
    await enter();
    await openCalendar();
    await pickDay(1);
    // Tips from entering the game may already be in the list, so the count is noted and just the
    // later ones are compared.
    const tips = DI.CtrlMgr.CtrlTip.recentTips.length;
    UIInspector.click(itemOf(4), "btn_go");
    await frames(5);
    expect(DI.CtrlMgr.CtrlTip.recentTips.slice(tips)).toEqual(["活动未开放"]);
    expect(cal().isLoad).toBe(true);
    UIInspector.click(itemOf(8), "btn_go");
    await frames(5);
    // Still one tip in total, the one from row 4, so row 8 added none and left the calendar
    // loaded.
    expect([DI.CtrlMgr.CtrlTip.recentTips.length - tips, cal().isLoad]).toEqual([1, true]);
    // Spied on this late so that tweens from opening the calendar are not counted. Neither go led
    // anywhere, yet having pressed one is enough to suppress the closing animation, in contrast to
    // the next case.
    const tweens = vi.spyOn(Tween, "to");
    await closeCalendar();
    expect(tweens).not.toHaveBeenCalled();
  });

  it("closing without a go flies back into the season button", async () => {
    await enter();
    await openCalendar();
    const tweens = vi.spyOn(Tween, "to");
    await closeCalendar();
    // The third argument of `Tween.to` holds the target values; shrinking both scales to 0 is the
    // mark of the fly-back.
    expect(tweens.mock.calls.map((c) => c[2])).toContainEqual({ scaleX: 0, scaleY: 0 });
  });

  it.each([
    ["the treasury (winter)", 3, 3, "openLayerExchequer"],
    ["the bandit raids", 0, 6, "openLayerZombie"],
  ] as const)("the go of %s closes the calendar and opens it", async (_name, day, row, method) => {
    await enter();
    // The target's opener is stubbed, so the case checks that the go reaches it once without
    // bringing up the other screen. `as const` on the table keeps the method names literal, which
    // `spyOn` needs for its typing.
    const open = vi.spyOn(DI.CtrlMgr.CtrlForce, method).mockImplementation(() => {});
    await openCalendar();
    await pickDay(day);
    UIInspector.click(itemOf(row), "btn_go");
    await until(() => cal().ui === undefined);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("the war-merit go opens the merit ranking", async () => {
    await enter();
    await openCalendar();
    await pickDay(3);
    UIInspector.click(itemOf(5), "btn_go");
    await until(() => cal().ui === undefined && DI.CtrlMgr.CtrlRank.proxyRankMain.isLoad);
    // The parameter selects the tab, so this tells the merit ranking from the ranking screen
    // opened on some other tab.
    expect(DI.CtrlMgr.CtrlRank.proxyRankMain.initParams).toBe("ProxyTabRankAchievement");
    DI.CtrlMgr.CtrlRank.proxyRankMain.unload();
    await until(() => DI.CtrlMgr.CtrlRank.proxyRankMain.ui === undefined);
  });

  it("an hour change seen on three ticks asks for the buffs once", async () => {
    const f = await enter();
    const v = await openCalendar();
    const asked = () => f.server.requests("CmdForceBuffInfoReqMsg").length;
    const before = asked();
    // Makes the noted hour differ from the real one without moving the clock; the modulo turns 23
    // into 0, keeping it a valid hour. The three ticks then follow with no await between them, so
    // a request per tick would show up in the count.
    v._openHour = (v._openHour + 1) % 24;
    v.updateTime();
    v.updateTime();
    v.updateTime();
    await until(() => asked() === before + 1);
    // the reply notes the hour; later ticks ask nothing
    await frames(200);
    expect(asked()).toBe(before + 1);
    await closeCalendar();
  });

  it("the levy go opens the levies; a taken levy leaves the list", async () => {
    const f = await enter();
    await openCalendar();
    UIInspector.click(itemOf(2), "btn_go");
    // A function, because `ui` becomes undefined again once the popup closes and the last wait
    // depends on seeing that.
    const harvest = () => DI.CtrlMgr.CtrlCanlendar.harvestRewards.ui as LayerHarvestRewards | undefined;
    await until(() => harvest()?._tlLevy.length === 2);
    expect(harvest()!._tlLevy.map((l) => l.id)).toEqual([1, 2]);
    const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    harvest()!._list!.getChildAt(0)!.asCom!.getChild("btn_get")!.simulateClick();
    await until(() => harvest()?._tlLevy.length === 1);
    // Taking levy 1 must show in three places: the popup's list keeps just levy 2, the sandbox's
    // own store drops to one, and one reward popup was asked for.
    expect([harvest()!._tlLevy[0]!.id, f.script.canlendar.levies.length, popups.mock.calls.length]).toEqual([2, 1, 1]);
    UIInspector.click(harvest()!.com!, "btn_close");
    await until(() => harvest() === undefined);
    await closeCalendar();
  });

  it("the season button opens the calendar by itself once in a run, a day change and a new widget included", async () => {
    // The spy is on the prototype and set before entering, because the automatic opening happens
    // during entry. It passes calls through, so the calendar really opens.
    const opened = vi.spyOn(CtrlCanlendar.prototype, "openLayerDuplicate");
    const f = await enter(() => {}, 4);
    await until(() => cal().ui?.isEnter === true);
    expect(opened).toHaveBeenCalledTimes(1);
    await closeCalendar();
    // Twenty hours after 08:00 is 04:00 of the next day. The day event is then fired by hand and
    // the season widget rebuilt, the two occasions on which a second opening could be triggered.
    await serverClockTo(f, SANDBOX_SERVER_TIME + 20 * HOUR);
    FW.FWEvent.eventProxy.execute(FWEventType.theNextDay);
    const widget = DI.CtrlMgr.CtrlMainUI.mainUISeason;
    widget.unload();
    await until(() => widget.ui === undefined);
    widget.load();
    await until(() => widget.ui?.isEnter === true);
    await frames(20);
    expect([opened.mock.calls.length, cal().isLoad]).toEqual([1, false]);
  });
});

describe("a pending city order on leaving the calendar", () => {
  it("shows the running order another player gave of the city listed last, once", async () => {
    const f = await enter();
    const now = TimeUtil.now();
    const order = (type: number, roleName: string, endTime: number) =>
      blankRecord("CmdWorldCityOrder", { type, roleName, endTime, officerId: 1 });
    const city = (id: number, orders: MessageRecord[]) =>
      blankRecord("CmdWorldCity", { id, force: 1, tlCmdWorldCityOrder: orders });
    const me = String(DI.CacheMgr.getCmdRole()?.name ?? "");
    const ctx = f.script.context;
    ctx.server.push(
      ctx.cacheMessage("CmdWorldCity", [
        city(901, [order(1, "他人", now + HOUR)]),
        city(902, [order(2, me, now + HOUR)]),
        city(903, [order(3, "", now + HOUR)]),
        city(904, [order(4, "他人", now - HOUR)]),
      ]),
    );
    await until(() => DI.CacheMgr.getCmdWorldCity(904) !== undefined);
    const shown = vi.spyOn(DI.ModelMgr.ModelMain, "openCityCommandReceive").mockResolvedValue();
    // This flag lives on a shared model and outlasts the case, so it is cleared beforehand to let
    // the order show and again in `finally`, even if a check fails.
    DI.ModelMgr.ModelRole.showCommondOnceView = false;
    try {
      await openCalendar();
      await closeCalendar();
      await openCalendar();
      await closeCalendar();
      // Two rounds of opening and closing but a single call: the second leave must not show the
      // order again.
      expect(shown.mock.calls).toEqual([[{ type: 3, cityId: 903 }]]);
    } finally {
      DI.ModelMgr.ModelRole.showCommondOnceView = false;
    }
  });
});
