/*
 * Plays the activity hubs, the recharge screen and the payment paths through real layers, with a
 * scripted sandbox server answering. Each case goes through enter, which builds a flow, lets the
 * case adjust the server script and waits for the main HUD. A case then changes the script or the
 * server clock, calls a controller or clicks a control, and polls with until before it looks at
 * models, layers, recorded requests or spies. Server id, badge counters and fund data are shared
 * and mutable, so later steps of a case depend on the earlier ones.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { blankRecord } from "../../sandbox/records";
import { SUM_RECHARGE_ID, SUM_RECHARGE_TYPE } from "../../sandbox/scripts/activityCommon";
import { DI } from "../../src/app/controller/DI";
import { DIEventType } from "../../src/app/controller/event/DIEventType";
import { ACTIVITY_COMMON_TABS } from "../../src/app/game/ctrl/activity/LayerActivityMain";
import { WELFARE_TABS } from "../../src/app/game/ctrl/activity/welfare/LayerWelfareMain";
import { AcivityType, type ActivityTabData } from "../../src/app/game/ctrl/activityCommon/activityTabs";
import type { LayerActivityMainBase } from "../../src/app/game/ctrl/activityCommon/LayerActivityMainBase";
import type { LayerActivityRewardSee } from "../../src/app/game/ctrl/activityCommon/LayerActivityRewardSee";
import { type LayerMainUILeft, LeftBtnType } from "../../src/app/game/ctrl/mainUI/LayerMainUILeft";
import type { LayerRecharge } from "../../src/app/game/ctrl/recharge/LayerRecharge";
import { ModelAccount } from "../../src/app/game/model/login/ModelAccount";
import type { LocalVersionData } from "../../src/app/game/model/public/LocalVersionData";
import { ModelPublicData } from "../../src/app/game/model/public/ModelPublicData";
import { ServerBackstageData } from "../../src/app/game/model/public/ServerBackstageData";
import { installGMPayRoad } from "../../src/app/game/model/recharge/gmPayRoad";
import { type PayOrder, SDKInterface } from "../../src/app/game/model/sdk/SDKInterface";
import { ModelServer } from "../../src/app/game/model/server/ModelServer";
import { RedDotType } from "../../src/app/game/redDot/RedDotType";
import { GameTab } from "../../src/app/game/uiBase/GameTab";
import { GameTabProxy } from "../../src/app/game/uiBase/GameTabProxy";
import { CmdRemindType } from "../../src/app/generated/netProto/CmdInterface";
import { TimeUtil } from "../../src/app/utils/TimeUtil";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import type { GComponent } from "../../src/platform/ui/GObject";
import { peerWithPublicData } from "../app/game/model/sdk/peerHarness";
import { frames } from "../support/frames";
import { captureLogs } from "../support/logs";
import {
  enterMainCity,
  type RunningFlow,
  runningFlowWithToolkit,
  serverClockTo,
  settle,
  until,
} from "./runningHarness";

let flow: RunningFlow | undefined;
/**
 * Steps to take back after a case, such as restoring a table, closing a peer or uninstalling a pay
 * road. afterEach empties the list with splice(0) as it runs it, so no step runs again after the
 * next case.
 */
const undo: (() => void)[] = [];
afterEach(async () => {
  vi.restoreAllMocks();
  for (const u of undo.splice(0)) u();
  await flow?.close();
  flow = undefined;
});

/**
 * The flow goes into the shared variable before the city is entered, so afterEach can close it
 * even when entering fails. The HUD's left bar has to report isEnter because cases click its icons
 * straight away.
 */
async function enter(seed: (f: RunningFlow) => void = () => {}): Promise<RunningFlow> {
  const f = await runningFlowWithToolkit({ hud: {} });
  flow = f;
  await enterMainCity(f, seed);
  await until(() => (UIMgr.instance.getProxyByName("MainUILeft")?.ui as LayerMainUILeft | undefined)?.isEnter === true);
  await frames(10);
  return f;
}

const HOUR = 3_600_000;
/**
 * Gives the cached record itself and not a copy of its number: cases write to it to play a badge
 * change without a server push.
 */
const remind = (t: CmdRemindType) => DI.CacheMgr.getCmdRemind(t);

describe("server activities over the sandbox", () => {
  it("reads the first summary of a kind, its exist flag and a push of summaries", async () => {
    const f = await enter(({ script }) => {
      // Summary times are in seconds while the clock gives milliseconds, hence the division. The
      // window below ran from two hours ago to one hour ago, so it is closed although its exist
      // flag is true.
      const t = Math.floor(script.clock.now() / 1000);
      // a closed summary of the same kind comes first in the cache
      script.activityCommon.activities.unshift({
        id: 9200,
        type: SUM_RECHARGE_TYPE,
        name: "累计充值",
        startTime: t - 7200,
        endTime: t - 3600,
        exist: true,
      });
    });
    const model = DI.ModelMgr.ModelActivity;
    // Both lookups stop at the first summary of a kind, so the closed 9200 at the head of the
    // cache decides, whatever follows it.
    expect([model.getActivityIdByType(SUM_RECHARGE_TYPE), model.checkActivityOpen(SUM_RECHARGE_TYPE)]).toEqual([
      9200,
      false,
    ]);
    // A kind without a summary gives id 0 and counts as closed; neither lookup throws.
    expect([model.checkActivityOpen(101), model.getActivityIdByType(999), model.checkActivityOpen(999)]).toEqual([
      true,
      0,
      false,
    ]);
    // the single recharge closed by the server inside its times
    const acts = f.script.activityCommon.activities;
    acts.find((a) => a.type === 101)!.exist = false;
    f.script.activityCommon.pushActivities();
    await until(() => !model.checkActivityOpen(101));
    expect(model.getCmdActivityByType(101)?.exist).toBe(false);

    // contents: rows by name; a content that does not parse or is no object gives nothing, with one warning
    f.script.activityCommon.sumRechargeRows = [{ rewards: [{ resId: 6, number: 10 }] }];
    const data = await settle(model.requestGetActivityJsons(SUM_RECHARGE_ID, ["sumRechargeStatis"]));
    expect([data?.getData("sumRechargeStatis"), data?.getData("other")]).toEqual([
      [{ rewards: [{ resId: 6, number: 10 }] }],
      [],
    ]);
    for (const bad of ["{not json", "[1, 2]"]) {
      f.script.activityCommon.contentOverride = bad;
      // A fresh capture for each bad content keeps the count at one warning per content. The
      // second string is valid JSON, but an array, and has to be turned down just like the broken
      // text.
      const logs = captureLogs();
      expect(await settle(model.requestGetActivityJsons(SUM_RECHARGE_ID, ["sumRechargeStatis"])), bad).toBeUndefined();
      logs.stop();
      expect(
        logs.lines.filter((l) => l.line.includes(`activity ${SUM_RECHARGE_ID}`)),
        bad,
      ).toHaveLength(1);
    }
  });

  it("decides the fund's visibility, the paid flag and the fund's badge counter", async () => {
    const f = await enter();
    const model = DI.ModelMgr.ModelActivity;
    const recharge = DI.ModelMgr.ModelRecharge;
    // Claim ids 1 to 20. A bought fund hides once all 20 are claimed; slice(1) drops id 1 and
    // leaves 19, with which it still shows.
    const all = Array.from({ length: 20 }, (_, i) => i + 1);
    // The rows sit on both sides of the limits. The badge needs more than 680 paid and no
    // purchase, so 680 leaves the counter at 0 and 681 sets it to 1. Nothing paid clears the flag,
    // yet the first row also has 0 paid and keeps it, which shows that a hidden fund ends the
    // check before that step.
    const cases: [string, Partial<typeof f.script.activityCommon.fund>, boolean, boolean, number][] = [
      // name, fund, shown, paid flag after (it starts true, the counter 0), counter after
      [
        "bought, 20 claimed: hidden, nothing touched",
        { buy: true, accumulateNum: 0, receiveRecord: all },
        false,
        true,
        0,
      ],
      ["bought, 19 claimed", { buy: true, accumulateNum: 900, receiveRecord: all.slice(1) }, true, true, 0],
      ["680 paid: no badge", { buy: false, accumulateNum: 680, receiveRecord: [] }, true, true, 0],
      ["681 paid: badge", { buy: false, accumulateNum: 681, receiveRecord: [] }, true, true, 1],
      ["681 paid and bought: no badge", { buy: true, accumulateNum: 681, receiveRecord: [] }, true, true, 0],
      ["nothing paid: the flag clears", { buy: false, accumulateNum: 0, receiveRecord: [] }, true, false, 0],
    ];
    for (const [name, fund, shown, paid, counter] of cases) {
      Object.assign(f.script.activityCommon.fund, fund);
      // Flag and counter go back to the same start for each row, so a difference afterwards comes
      // from this one check and not from the row before.
      recharge.rechargeMoney = true;
      remind(CmdRemindType.super_fund)!.number = 0;
      expect(await settle(model.checkSuperFundShow()), name).toBe(shown);
      expect([recharge.rechargeMoney, remind(CmdRemindType.super_fund)?.number], name).toEqual([paid, counter]);
    }
    // a refusal: shown, nothing touched
    f.script.context.refusals.set("CmdRechargeFundInfoReqMsg", "系统繁忙");
    recharge.rechargeMoney = false;
    // These figures would raise the badge if they were read, so a counter still at 0 shows that a
    // refused reply changes nothing. The fund stays visible when the server gives no answer about
    // it.
    Object.assign(f.script.activityCommon.fund, { buy: false, accumulateNum: 681 });
    expect(await settle(model.checkSuperFundShow())).toBe(true);
    expect([recharge.rechargeMoney, remind(CmdRemindType.super_fund)?.number]).toEqual([false, 0]);
  });

  it("runs the discount shop only while its end lies ahead", async () => {
    const f = await enter();
    const model = DI.ModelMgr.ModelActivity;
    // One reading serves all rows. The distance of an hour keeps the last end well in the future
    // while the requests before it run.
    const now = TimeUtil.now();
    for (const [end, want] of [
      [undefined, false],
      [0, false],
      [now - 1000, false],
      [now + HOUR, true],
    ] as const) {
      f.script.activityCommon.discountEndTime = end;
      expect(await settle(model.checkActivityDiscountIsOpen()), String(end)).toBe(want);
    }
  });

  it("shows today's free-order shop from a positive counter until the closing hour", async () => {
    const f = await enter();
    const model = DI.ModelMgr.ModelActivity;
    const ctrl = DI.CtrlMgr.CtrlActivity;
    const day = TimeUtil.getDayHourTime(TimeUtil.now(), 0);
    // Moves the server clock first, then sets the counter, then runs the check that depends on
    // both. FreeShopIsShowed lives on the controller and is not reset between calls, so a result
    // can depend on the call before.
    const at = async (dayOffset: number, hour: number, counter: number) => {
      await serverClockTo(f, day + dayOffset * 24 * HOUR + hour * HOUR);
      remind(CmdRemindType.shop_free)!.number = counter;
      model.checkShopFreeIsOpen();
      return ctrl.FreeShopIsShowed;
    };
    // The flag remembers. At 10:00 a positive counter raises it, at 15:00 a counter of -1 leaves
    // it up, and at 22:00 it falls. At 23:00 even a positive counter cannot raise it. The next
    // morning -1 does not bring it back, but 1 at 11:00 does.
    expect(await at(0, 10, 1)).toBe(true);
    expect(await at(0, 15, -1)).toBe(true);
    expect(await at(0, 22, -1)).toBe(false);
    expect(await at(0, 23, 1)).toBe(false);
    expect(await at(1, 10, -1)).toBe(false);
    expect(await at(1, 11, 1)).toBe(true);
  });
});

/** A tab of the hub's frame, made for these cases under the name of the tab it stands for. */
function fixtureTab(name: string) {
  const cls = class extends GameTabProxy.of("ui://活动/组件_活动_框", GameTab) {};
  // Each call makes a new class with its own __cname, so several fixture tabs can stand in one
  // table under different names.
  Object.defineProperty(cls, "__cname", { value: name });
  return cls as unknown as ActivityTabData["cls"];
}

/**
 * Changes the contents of the table and keeps the array, because the hub reads that same exported
 * array. The first splice returns the rows it removes, and the undo step puts them back in the
 * same way.
 */
function addRows(table: ActivityTabData[], rows: [AcivityType, string, RedDotType?][]): void {
  const added = rows.map(([type, tabName, rd]) => ({
    name: tabName,
    type,
    cls: fixtureTab(tabName),
    tabName,
    tabIcon: "",
    rd,
  }));
  // the table's own rows step aside for the fixture's and come back after
  const kept = table.splice(0, table.length, ...added);
  undo.push(() => table.splice(0, table.length, ...kept));
}

/**
 * Looked up afresh on each call: a reload replaces the layer object, so one kept from earlier may
 * be stale. The result can be undefined while the hub is not there.
 */
const hub = (name: string) => UIMgr.instance.getProxyByName(name)?.ui as LayerActivityMainBase | undefined;
const left = () => UIMgr.instance.getProxyByName("MainUILeft")?.ui as LayerMainUILeft | undefined;
const shownTabs = (h: LayerActivityMainBase | undefined) => h?._tlTabData.map((r) => r.tabName);

describe("the activity and welfare hubs over the sandbox", () => {
  it("open from the HUD icons, reload the welfare hub on another tab and follow the fund and the free-order shop", async () => {
    // The order of these rows is the order of the tabs, so the month card stands at index 2, which
    // selectedIndex is compared with later.
    addRows(WELFARE_TABS, [
      [AcivityType.DAY_Gift, "ProxyTabActivityDailyGift", RedDotType.RDActDailyGift],
      [AcivityType.SUPER_FUND, "ProxyTabActivitySuperFund", RedDotType.RDActSuperFund],
      [AcivityType.MONTH_CARD, "ProxyTabActivityMonthCard", RedDotType.RDMonthCard],
      [AcivityType.SUPER, "ProxyTabActivitySuper"],
      [AcivityType.FREE_SHOP, "ProxyTabActvityFreeShop", RedDotType.RDActFreeShop],
      [AcivityType.DISCOUNT, "ProxyTabActivityDiscountShop", RedDotType.RDActDiscountShop],
    ]);
    addRows(ACTIVITY_COMMON_TABS, [[AcivityType.CONTINITY_GIFT, "ProxyTabActivityContinuityGift"]]);
    const f = await enter(({ script }) => {
      script.activityCommon.shopFree = 1;
      // 72 hours from now lies beyond the furthest point this case moves the clock to, 22:00 on
      // the next day or 46 hours after midnight, so the discount tab stays listed throughout.
      script.activityCommon.discountEndTime = script.clock.now() + 72 * HOUR;
    });
    const day = TimeUtil.getDayHourTime(TimeUtil.now(), 0);
    await serverClockTo(f, day + 10 * HOUR);
    const ctrl = DI.CtrlMgr.CtrlActivity;

    // the welfare icon: the hub without a tab shows the first listed
    left()!.getBtnByType(LeftBtnType.WELFARE)!.simulateClick();
    await until(() => ctrl.welfareMain.runTabName === "ProxyTabActivityDailyGift");
    const first = hub("WelfareMain")!;
    expect(first.com?.tm("com_pub_layer.title")?.text).toBe("福利");
    // server 1 has "activitySuper"; the free-order counter and the discount end let their tabs in
    expect(shownTabs(first)).toEqual([
      "ProxyTabActivityDailyGift",
      "ProxyTabActivitySuperFund",
      "ProxyTabActivityMonthCard",
      "ProxyTabActivitySuper",
      "ProxyTabActvityFreeShop",
      "ProxyTabActivityDiscountShop",
    ]);

    // a second opening on another tab reloads the hub
    ctrl.openWelfareMain("ProxyTabActivityMonthCard");
    await until(() => ctrl.welfareMain.runTabName === "ProxyTabActivityMonthCard");
    const second = hub("WelfareMain")!;
    expect(second).not.toBe(first);
    expect(second._list?.selectedIndex).toBe(2);

    // the free-order shop ends while another tab shows: the hub stays
    remind(CmdRemindType.shop_free)!.number = 0;
    await serverClockTo(f, day + 22 * HOUR);
    DI.DIEvent.dispatchEvent(DIEventType.FreeShopEnd);
    expect(ctrl.welfareMain.isLoad).toBe(true);

    // on the free-order tab (the flag back before its end) the end closes the hub
    await serverClockTo(f, day + 24 * HOUR + 10 * HOUR);
    // The counter has to be positive again before the hub opens, since the free-order tab is
    // listed only while its shop is open.
    remind(CmdRemindType.shop_free)!.number = 1;
    ctrl.openWelfareMain("ProxyTabActvityFreeShop");
    // The tab name alone is not enough: the layer must have entered too, so that the end event
    // below meets a hub that is fully open.
    await until(
      () => ctrl.welfareMain.runTabName === "ProxyTabActvityFreeShop" && hub("WelfareMain")?.isEnter === true,
    );
    await serverClockTo(f, day + 24 * HOUR + 22 * HOUR);
    DI.DIEvent.dispatchEvent(DIEventType.FreeShopEnd);
    await until(() => !ctrl.welfareMain.isLoad);

    // the fund bought and fully claimed: no fund tab, and a switch to it selects nothing
    Object.assign(f.script.activityCommon.fund, {
      buy: true,
      receiveRecord: Array.from({ length: 20 }, (_, i) => i + 1),
    });
    ctrl.openWelfareMain("ProxyTabActivitySuperFund");
    // Four are left of six: the fund is hidden by its 20 claims, and the free-order shop is past
    // its closing hour.
    await until(() => hub("WelfareMain")?._tlTabData.length === 4);
    expect(shownTabs(hub("WelfareMain"))).not.toContain("ProxyTabActivitySuperFund");
    await frames(5);
    // The requested tab is not in the list, so no tab runs at all; the hub does not fall back to
    // the first one.
    expect(ctrl.welfareMain.getRunningTab()).toBeUndefined();

    // the value-gift tab refused on server 2; the hub still opens without a tab
    const loads = vi.spyOn(ctrl.welfareMain, "load");
    ModelServer.instance.serverId = 2;
    ctrl.openWelfareMain("ProxyTabActivitySuper");
    // Server 2 refuses this tab, and the whole opening is dropped with it before any load. Without
    // a tab name the same server gets exactly one load.
    expect(loads).not.toHaveBeenCalled();
    ctrl.openWelfareMain();
    expect(loads).toHaveBeenCalledTimes(1);
    ModelServer.instance.serverId = 1;
    await until(() => hub("WelfareMain")?.isEnter === true);
    hub("WelfareMain")!.getCloseBtn()!.simulateClick();
    await until(() => !ctrl.welfareMain.isLoad);

    // the activity icon twice: one opening; a welfare badge change redraws its buttons
    left()!.getBtnByType(LeftBtnType.ACTIVITY)!.simulateClick();
    await until(() => shownTabs(hub("ProxyActivityMain"))?.includes("ProxyTabActivityContinuityGift") === true);
    const act = hub("ProxyActivityMain")!;
    left()!.getBtnByType(LeftBtnType.ACTIVITY)!.simulateClick();
    await frames(5);
    expect(hub("ProxyActivityMain")).toBe(act);
    // The spy goes on this one layer after it has been drawn, so the count starts at 0. execute
    // runs its listeners before it returns, which is why no frames pass before the check.
    const redraw = vi.spyOn(act, "updateRD");
    DI.CtrlMgr.CtrlRedDot.eventProxy.execute(RedDotType.RDWelfareAll);
    expect(redraw).toHaveBeenCalledTimes(1);
    act.getCloseBtn()!.simulateClick();
    await until(() => !ctrl.proxyActivityMain.isLoad);
  });
});

/**
 * The list may hold fewer cells than rows and reuse them while scrolling, so a child's position is
 * not its row; childIndexToItemIndex translates it. Rows without a cell are absent from the
 * result, which is why itemAt can give undefined.
 */
const items = (layer: LayerRecharge) => {
  const list = layer._list!;
  const out: { index: number; com: GComponent }[] = [];
  for (let i = 0; i < list.numChildren; i++) {
    const com = list.getChildAt(i)?.asCom;
    if (com) out.push({ index: list.childIndexToItemIndex(i), com });
  }
  return out;
};
const itemAt = (layer: LayerRecharge, index: number) => items(layer).find((i) => i.index === index)?.com;
const recharge = () => UIMgr.instance.getProxyByName("ProxyRecharge")?.ui as LayerRecharge | undefined;

describe("the recharge screen over the sandbox", () => {
  it("marks the first doubles, reads the cards, opens the card tabs and keeps one card request in flight", async () => {
    const f = await enter(({ script }) => {
      // Pack 3 has used up its first double, and the 35 set on the next line becomes the progress
      // text 35/198 of the permanent card in row 1.
      script.activityCommon.boughtIds = [3];
      script.activityCommon.permanentCard.accumulMoney = 35;
    });
    DI.CtrlMgr.CtrlRecharge.openLayerRecharge();
    await until(() => recharge()?.tlIds !== undefined);
    await frames(5);
    const layer = recharge()!;
    const mark = (i: number) => itemAt(layer, i)?.tmc("首充")?.selectedPage;
    // packs 1.. from the third row; pack 3 (row 4) was bought
    expect([2, 3, 4, 5].map(mark)).toEqual(["是", "是", "否", "是"]);
    expect(itemAt(layer, 1)?.getChild("文本_卡进度")?.text).toBe("35/198元");
    expect(itemAt(layer, 0)?.getChild("文本_卡进度")?.text).toBe("未激活");
    expect(itemAt(layer, 2)?.getChild("文本_金额")?.text).toBe("￥6");

    // a second opening reloads; the permanent card activatable, then active
    for (const [status, text] of [
      [1, "可激活"],
      [2, "已激活"],
    ] as const) {
      f.script.activityCommon.permanentCard.status = status;
      DI.CtrlMgr.CtrlRecharge.openLayerRecharge();
      // The comparison is with the very first layer. In the second round the layer left from the
      // first round already passes it, so the text on the next line is the wait that counts.
      await until(() => recharge() !== undefined && recharge() !== layer && recharge()!.tlIds !== undefined);
      await until(() => itemAt(recharge()!, 1)?.getChild("文本_卡进度")?.text === text);
    }

    // scrolled to the end and back at once: one request per card, and no pack carries a card text
    const again = recharge()!;
    // Requests pile up over the whole flow, so only the difference from an earlier count says what
    // the scrolling caused.
    const asked = () => f.server.requests("CmdRechargePermanentCardInfoReqMsg").length;
    const before = asked();
    const pane = again._list!.scrollPane;
    pane.scrollBottom();
    pane.scrollTop();
    pane.scrollBottom();
    pane.scrollTop();
    await frames(20);
    expect(asked() - before).toBeLessThanOrEqual(1);
    for (const { index, com } of items(again))
      if (index >= 2) expect(com.getChild("文本_卡进度")?.text, `row ${index}`).toBe("");

    // server 2: no first double
    ModelServer.instance.serverId = 2;
    DI.CtrlMgr.CtrlRecharge.openLayerRecharge();
    await until(() => recharge() !== again && recharge()?.tlIds !== undefined);
    await frames(5);
    // Row 4 would prove nothing here: pack 3 is bought, so its mark is off on server 1 as well.
    expect([2, 3, 5].map((i) => itemAt(recharge()!, i)?.tmc("首充")?.selectedPage)).toEqual(["否", "否", "否"]);
    ModelServer.instance.serverId = 1;

    // the month card row opens the welfare hub on its tab
    const open = vi.spyOn(DI.CtrlMgr.CtrlActivity, "openWelfareMain");
    itemAt(recharge()!, 0)!.simulateClick();
    expect(open).toHaveBeenCalledWith("ProxyTabActivityMonthCard");
    await until(() => hub("WelfareMain")?.isEnter === true);
    await until(() => DI.CtrlMgr.CtrlActivity.welfareMain.runTabName === "ProxyTabActivityMonthCard");
    hub("WelfareMain")?.getCloseBtn()?.simulateClick();
    recharge()?.getCloseBtn()?.simulateClick();
    await until(() => !DI.CtrlMgr.CtrlRecharge.proxyRecharge.isLoad && !DI.CtrlMgr.CtrlActivity.welfareMain.isLoad);
  });

  it("in an inner build buys a pack by the developer command only, then shows the popup and the test dialog", async () => {
    // Installing returns the uninstall step, which goes straight onto the undo list, so the
    // developer road does not reach into the channel case further down.
    undo.push(installGMPayRoad());
    // the packaged entry of an inner build (`version_type` "0")
    vi.spyOn(ModelPublicData.prototype, "versionData", "get").mockReturnValue({ isGMPay: true } as LocalVersionData);
    const f = await enter(({ script }) => {
      script.activityCommon.boughtIds = [];
    });
    const sdkPay = vi.spyOn(DI.SDKMgr, "pay");
    const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    DI.CtrlMgr.CtrlRecharge.openLayerRecharge();
    await until(() => recharge()?.tlIds !== undefined);
    await frames(5);
    const layer = recharge()!;
    // two taps of the first pack at once, then the second pack
    itemAt(layer, 2)!.simulateClick();
    itemAt(layer, 2)!.simulateClick();
    itemAt(layer, 3)!.simulateClick();
    // Three taps give two results. The second tap of the first pack falls away while its purchase
    // is still running, but another pack is not held up by it.
    await until(() => f.script.activityCommon.payResults.length === 2);
    // The command carries the product key and the purchase data as JSON with the pack id in it:
    // row 2 buys goods_6 as pack 1, row 3 buys goods_30 as pack 2.
    expect(f.server.requests("CmdSystemGmReqMsg").map((r) => r.record.cmd)).toEqual([
      'recharge goods_6 {"fromType":"common","id":1}',
      'recharge goods_30 {"fromType":"common","id":2}',
    ]);
    expect(sdkPay).not.toHaveBeenCalled();
    await until(() => popups.mock.calls.length === 2);
    // a first purchase comes with its double: two entries, shown as they are, then the test dialog
    expect(popups.mock.calls[0]![0]).toEqual([
      { id: 6, number: "60" },
      { id: 6, number: "60" },
    ]);
    // One dialog is current and later ones wait in the queue, so both places together give the two
    // dialogs in order.
    const dialogs = [DI.CtrlMgr.CtrlTip.panelTipOptions, ...DI.CtrlMgr.CtrlTip.panelTipQueue];
    expect(dialogs.map((d) => [d?.title, d?.tip])).toEqual([
      ["充值成功", "充值:goods_6\n测试环境，不影响外网"],
      ["充值成功", "充值:goods_30\n测试环境，不影响外网"],
    ]);
    // the bought packs lose their mark
    await until(() => itemAt(recharge()!, 2)?.tmc("首充")?.selectedPage === "否");
    // Row 4 is pack 3, which was not bought: the double is lost pack by pack, not for the whole
    // screen.
    expect(itemAt(recharge()!, 4)?.tmc("首充")?.selectedPage).toBe("是");
    expect(DI.ModelMgr.ModelRecharge.rechargeMoney).toBe(true);
    recharge()!.getCloseBtn()!.simulateClick();
    await until(() => !DI.CtrlMgr.CtrlRecharge.proxyRecharge.isLoad);
  });
});

/** A channel that records the orders it is handed, as the native shell would open its pay screen. */
class PayChannelSDK extends SDKInterface {
  static override readonly __cname = "PayChannelSDK";
  readonly orders: PayOrder[] = [];
  override productNo = "pn-1";
  override pay(order: PayOrder): void {
    // Nothing is completed here. An order stays open until the case has the sandbox complete it.
    this.orders.push(order);
  }
}

/**
 * Distinctive enough to find by a plain text search: this value and the next must not turn up in
 * the log at the end of the case.
 */
const OPEN_ID = "oid-7f3a9c41";
const QUERY_ID = "QRY-5521-ZX";

describe("the channel road over the sandbox peer", () => {
  it("orders a pack once at a time, hands the order to the channel, credits it on completion and logs no secret", async () => {
    const peer = await peerWithPublicData();
    // This peer is made before the flow and outside it, so its closing goes onto the undo list.
    undo.push(() => void peer.close());
    peer.payProducts = [
      { linkId: "goods_6", id: 201, name: "60钻石", payConfig: JSON.stringify({ price: 6 }) },
      { linkId: "goods_30", id: 202, name: "300钻石", payConfig: JSON.stringify({ price: 30 }) },
    ];
    const orderRoute = peer.routeOf("payUrl")!;
    // This fixed reply gives both orders the same queryId, which the channel receives as orderId.
    peer.on(orderRoute, { json: { result: true, content: { queryId: QUERY_ID } } });
    const f = await enter();
    // createSDK finds a class by name, so it has to be registered under its __cname first.
    DI.SDKMgr.tmSdkClass.set(PayChannelSDK.__cname, PayChannelSDK);
    const sdk = DI.SDKMgr.createSDK(PayChannelSDK.__cname) as PayChannelSDK;
    ModelAccount.instance.setUserInfo({ openId: OPEN_ID, token: "pt-7f3a-bbbb", userType: 6 });
    const logs = captureLogs();
    undo.push(logs.stop);

    DI.CtrlMgr.CtrlRecharge.openLayerRecharge();
    await until(() => recharge()?.tlIds !== undefined);
    await frames(5);
    // two taps of the first pack at once and one of the second: one order each
    itemAt(recharge()!, 2)!.simulateClick();
    itemAt(recharge()!, 2)!.simulateClick();
    itemAt(recharge()!, 3)!.simulateClick();
    await until(() => sdk.orders.length === 2);
    const posts = peer.requests(orderRoute);
    expect(posts.map((p) => (p.body as { payExtra?: string }).payExtra)).toEqual([
      '{"fromType":"common","id":1}',
      '{"fromType":"common","id":2}',
    ]);
    // Three sources meet in the order: the orderId is the queryId of the reply, the price of 6
    // comes from the JSON text in the product's payConfig, and the userId is the openId of the
    // stored account.
    expect(sdk.orders[0]).toMatchObject({ orderId: QUERY_ID, linkId: "goods_6", price: 6, userId: OPEN_ID });
    expect(f.server.requests("CmdSystemGmReqMsg")).toEqual([]);
    expect(DI.ModelMgr.ModelRecharge.rechargeMoney).toBe(true);

    // the channel completes the first order: the pay result; the second is cancelled and pushes nothing
    const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    expect(f.script.activityCommon.completeOrder(posts[0]!.body as Record<string, unknown>)).toBe(true);
    await until(() => popups.mock.calls.length === 1);
    // The test dialog belongs to the developer road; a purchase through the channel shows the
    // rewards only.
    expect(DI.CtrlMgr.CtrlTip.panelTipOptions).toBeUndefined();
    await until(() => itemAt(recharge()!, 2)?.tmc("首充")?.selectedPage === "否");

    // settled: the same pack orders again; an "OK" reply hands nothing to the channel
    peer.on(orderRoute, { json: { content: "OK" } });
    itemAt(recharge()!, 2)!.simulateClick();
    await until(() => peer.requests(orderRoute).length === 3);
    await frames(10);
    expect(sdk.orders).toHaveLength(2);

    // a plain-http pay address: no order, one error line naming its origin
    vi.spyOn(ServerBackstageData.prototype, "getPayUrl").mockReturnValue("http://pay.example.com/pay/order?x=1");
    itemAt(recharge()!, 4)!.simulateClick();
    await frames(10);
    expect(peer.requests(orderRoute)).toHaveLength(3);
    expect(logs.lines.filter((l) => l.line.includes("http://pay.example.com")).map((l) => l.line)).toHaveLength(1);
    // The address may be named up to its origin, but its query must stay out of the log.
    expect(logs.text()).not.toContain("x=1");

    // a key the products lack: nothing starts, the key is logged
    DI.ModelMgr.ModelRecharge.onPay("goods_999", { fromType: "common", id: 99 }, "");
    await frames(5);
    expect(peer.requests(orderRoute)).toHaveLength(3);
    expect(logs.lines.filter((l) => l.line.includes("goods_999"))).toHaveLength(1);

    const text = logs.text();
    for (const secret of [OPEN_ID, QUERY_ID, '"fromType"', "recharge goods_"]) expect(text).not.toContain(secret);
    // Product key and kind may be logged. Finding them also shows that the capture did record the
    // payments, so the absence of the secrets means something.
    expect(text).toContain("pay goods_6 common");
    recharge()!.getCloseBtn()!.simulateClick();
    await until(() => !DI.CtrlMgr.CtrlRecharge.proxyRecharge.isLoad);
  });
});

describe("pushes and the reward preview over the sandbox", () => {
  it("shows the first pay result, runs the fund check on every push, and opens the gift screen once per activation", async () => {
    const f = await enter();
    const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    // The fund check leaves its trace as a request, which is how the rows below tell whether it
    // ran.
    const funds = () => f.server.requests("CmdRechargeFundInfoReqMsg").length;
    const result = (payDiamond: number, goods: [number, string][]) =>
      blankRecord("CmdPayResult", {
        payDiamond,
        goodsId: "goods_30",
        tlCmdGoods: goods.map(([id, number]) => blankRecord("CmdGoods", { id, number })),
      });
    // With a single diamond entry the popup takes its amount from payDiamond, so 300 is shown and
    // not the entry's 1. The other item keeps its own number 2, and a result without goods shows
    // nothing even with payDiamond at 300.
    const cases: [string, MessageRecord[], unknown][] = [
      ["one diamond entry: payDiamond 300", [result(300, [[6, "1"]])], [{ id: 6, number: "300" }]],
      [
        "two results: the first only",
        [result(0, [[212008, "2"]]), result(300, [[6, "300"]])],
        [{ id: 212008, number: "2" }],
      ],
      ["no results: no popup", [], undefined],
      ["no goods: no popup", [result(300, [])], undefined],
    ];
    for (const [name, results, shown] of cases) {
      popups.mockClear();
      const before = funds();
      f.server.push({ name: "CmdPayResultBroMsg", record: { tlCmdPayResult: results } });
      // Either sign ends the wait, because the first row gives a popup without a fund request and
      // the rows without goods give a request without a popup. The ten frames after it leave room
      // for a second popup or request that should not come.
      await until(() => funds() > before || popups.mock.calls.length > 0);
      await frames(10);
      expect(
        popups.mock.calls.map((c) => c[0]),
        name,
      ).toEqual(shown === undefined ? [] : [shown]);
      // the diamond-only result ends its handling before the fund check
      expect(funds() - before, name).toBe(name.startsWith("one diamond") ? 0 : 1);
    }
    expect(DI.CtrlMgr.CtrlTip.panelTipOptions).toBeUndefined();

    // one activation push: the gift screen opens once and the HUD's list is asked again
    const gifts = DI.CtrlMgr.CtrlRechargeTriggerGift;
    const screen = vi.spyOn(gifts.proxyRechargeTriggerGift, "load");
    const lists = f.server.requests("CmdRechargeTriggerGiftInfoReqMsg").length;
    f.script.shop.pushTriggerGift(2, TimeUtil.now() + HOUR);
    await until(() => f.server.requests("CmdRechargeTriggerGiftInfoReqMsg").length >= lists + 1);
    // The list request shows that the push was handled; thirty further frames give a second
    // opening time to happen, so the count of one means something.
    await frames(30);
    expect(screen).toHaveBeenCalledTimes(1);

    // the reward preview opens with item cells and closes by its button
    DI.CtrlMgr.CtrlActivity.openActivityRewardView([
      { resId: 6, number: 300 },
      { resId: 212008, number: 2 },
    ]);
    const see = () => UIMgr.instance.getProxyByName("ProxyActivityRewardSee")?.ui;
    await until(() => see()?.isEnter === true);
    // One cell for each of the two rewards passed in.
    expect(see()!.com!.tm("list")!.asList!.numChildren).toBe(2);
    (see() as unknown as LayerActivityRewardSee).getCloseBtn()!.simulateClick();
    await until(() => !DI.CtrlMgr.CtrlActivity.proxyActivityRewardSee.isLoad);
  });
});
