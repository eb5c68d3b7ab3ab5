/*
 * Drives the activity hubs' tabs through a running game flow against a scripted server and checks
 * what the tabs draw, send and record. A test enters the main city with the script's activity
 * state seeded, opens a tab, waits until it has drawn from the reply, then presses buttons by
 * simulated clicks. Results are read from three sides: controller pages and texts in the UI, spied
 * calls in the client, and the script's own records. The running flow sits in one module variable,
 * so the tests must run one after another, and the hook after each one closes it. Spies go in just
 * before the action they measure, because they count from installation onwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import {
  ProxyTabActivityWeekCard,
  TabActivityMonthCard,
  type TabActivityPermanentCard,
  type TabActivityWeekCard,
} from "../../src/app/game/ctrl/activityCommon/cardTabs";
import type { LayerActivityMainBase } from "../../src/app/game/ctrl/activityCommon/LayerActivityMainBase";
import type { TabActivityDailyGift } from "../../src/app/game/ctrl/activityCommon/TabActivityDailyGift";
import type { TabActivityDaySign } from "../../src/app/game/ctrl/activityCommon/TabActivityDaySign";
import type { TabActivityDiamondsConsume } from "../../src/app/game/ctrl/activityCommon/TabActivityDiamondsConsume";
import type { TabActivitySuper } from "../../src/app/game/ctrl/activityCommon/TabActivitySuper";
import type { TabActivitySuperFund } from "../../src/app/game/ctrl/activityCommon/TabActivitySuperFund";
import { type LayerMainUILeft, LeftBtnType } from "../../src/app/game/ctrl/mainUI/LayerMainUILeft";
import type { LayerRecharge } from "../../src/app/game/ctrl/recharge/LayerRecharge";
import { ModelServer } from "../../src/app/game/model/server/ModelServer";
import { CmdRemindType } from "../../src/app/generated/netProto/CmdInterface";
import { FWEventType } from "../../src/framework/event/FWEventCenter";
import { FW } from "../../src/framework/FW";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import type { GComponent } from "../../src/platform/ui/GObject";
import { frames } from "../support/frames";
import { enterMainCity, mainCityLedger, type RunningFlow, runningFlowWithToolkit, until } from "./runningHarness";

/**
 * Held outside the tests so that the hook below can close the flow even when a test fails halfway.
 */
let flow: RunningFlow | undefined;
// Spies are restored before the flow closes, so closing runs on the real methods. The optional
// call covers a test that failed before its flow existed.
afterEach(async () => {
  vi.restoreAllMocks();
  await flow?.close();
  flow = undefined;
});

/**
 * Starts a flow and returns it once the main screen has settled. The seed is passed on to
 * enterMainCity, so state a tab must find on its first request belongs there; later changes go
 * through the returned flow's script. The flow is stored before the city is entered, so a timeout
 * in any of the waits still leaves it to be closed.
 */
async function enter(seed: (f: RunningFlow) => void = () => {}): Promise<RunningFlow> {
  const f = await runningFlowWithToolkit({ hud: {} });
  flow = f;
  await enterMainCity(f, seed);
  await until(() => (UIMgr.instance.getProxyByName("MainUILeft")?.ui as LayerMainUILeft | undefined)?.isEnter === true);
  // the main screen's last layers (the season widget waits for its package) come up after the left bar
  await until(() => !UIMgr.instance.isWorking);
  // Ten more frames let work that follows the last layer finish before a test begins to count
  // calls or compare ledgers.
  await frames(10);
  return f;
}

/**
 * A function rather than a constant, because DI is only to be read once a flow is running.
 */
const welfare = () => DI.CtrlMgr.CtrlActivity.welfareMain;
/**
 * The UI of whichever tab is running now, or undefined when there is none. T is an unchecked cast,
 * so the caller has to know which tab is up.
 */
const shown = <T>() => welfare().getRunningTab()?.getTabUI() as T | undefined;

/**
 * Opens the welfare hub on a tab and returns its UI once drawn holds. The conditions run in order:
 * the running tab's name must match before its UI is read as T, and drawn is called only with a UI
 * that exists. Being open is not enough for the tests, as the data comes with a later reply; drawn
 * should therefore test something that reply sets.
 */
async function openOn<T>(tabName: string, drawn: (t: T) => boolean): Promise<T> {
  DI.CtrlMgr.CtrlActivity.openWelfareMain(tabName);
  await until(() => welfare().runTabName === tabName && shown<T>() !== undefined && drawn(shown<T>()!));
  return shown<T>()!;
}

/**
 * The name of a controller's selected page. A missing component or controller gives undefined, so
 * an expectation fails with a readable difference instead of throwing.
 */
const page = (com: GComponent | undefined, name: string) => com?.getController(name)?.selectedPage;
const rich = (com: GComponent | undefined, name: string) => com?.getChild(name)?.asRichTextField?.displayedText;

describe("the month card tab over the sandbox", () => {
  // All four combinations of effect and canReceive. The expected face lists the pages of 激活 and
  // 领取, then the days text. The first page follows effect, while the second is the reverse of
  // canReceive whatever effect is: canReceive true gives 否, even on a card that is not bought.
  it.each([
    ["bought, claimed", { effect: true, canReceive: false, days: 12 }, ["是", "是", "剩余12天"]],
    ["bought, open", { effect: true, canReceive: true, days: 3 }, ["是", "否", "剩余3天"]],
    ["not bought", { effect: false, canReceive: true, days: 0 }, ["否", "否", "剩余0天"]],
    ["not bought, nothing open", { effect: false, canReceive: false, days: 0 }, ["否", "是", "剩余0天"]],
  ])("%s", async (_name, card, face) => {
    await enter(({ script }) => {
      script.activityCommon.monthCard = card;
    });
    // The spy sits on the prototype because the tab instance does not exist yet, and it still runs
    // the real updateView. A card that is not bought with 0 days offers no telling field to wait
    // for, so the first draw is awaited instead.
    const drawn = vi.spyOn(TabActivityMonthCard.prototype, "updateView");
    const t = await openOn<TabActivityMonthCard>("ProxyTabActivityMonthCard", () => drawn.mock.calls.length > 0);
    expect([page(t.com, "激活"), page(t.com, "领取"), rich(t.com, "文本_剩余天数")]).toEqual(face);
  });

  it("claims once per press, asks again at the day change, and buy and renew send the same pay call", async () => {
    const f = await enter(({ script }) => {
      script.activityCommon.monthCard = { effect: true, canReceive: true, days: 5 };
    });
    // _hasBuy turning true shows that the seeded reply has reached the tab.
    const t = await openOn<TabActivityMonthCard>("ProxyTabActivityMonthCard", (v) => v._hasBuy);
    const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    // Only watches: the request still goes out, and the reward popup awaited below depends on its
    // reply.
    const sent = vi.spyOn(DI.Net, "request");
    t.com!.getChild("按钮_领取")!.simulateClick();
    // Pressed again with no await in between, so no reply can have been handled yet; the second
    // press must be dropped by the client itself.
    t.com!.getChild("按钮_领取")!.simulateClick();
    await until(() => popups.mock.calls.length === 1);
    // Extra frames give a wrongly repeated claim time to show before the requests are counted.
    await frames(5);
    expect(sent.mock.calls.filter((c) => c[0] === "CmdRechargeMonthCardRewardReqMsg")).toHaveLength(1);
    expect(page(t.com, "领取")).toBe("是");

    // a new day: the server opens the reward, the tab asks again by itself
    f.script.activityCommon.monthCard.canReceive = true;
    // Changing the script alone does not reach the client. The day change event is what makes the
    // tab ask, so the script has to be changed first.
    FW.FWEvent.eventProxy.execute(FWEventType.theNextDay);
    await until(() => page(t.com, "领取") === "否");

    // Replaced by an empty function, so the two presses are recorded without starting a purchase.
    const pay = vi.spyOn(DI.ModelMgr.ModelRecharge, "onPay").mockImplementation(() => {});
    t.com!.getChild("按钮_购买")!.simulateClick();
    t.com!.getChild("按钮_续期")!.simulateClick();
    // The third argument carries the second one as JSON text, so the order of the keys in that
    // object matters as well.
    const want = ["goods_30", { fromType: "monthCard", id: 1 }, 'recharge goods_30 {"fromType":"monthCard","id":1}'];
    expect(pay.mock.calls).toEqual([want, want]);
  });
});

describe("the permanent and week card tabs over the sandbox", () => {
  // Follows a card from the accumulating state through ready to activated. 150 is below the 198
  // needed, so the page is 累计 at first.
  it("draws both bars and both texts at 150 of 198; activates once when ready", async () => {
    const f = await enter(({ script }) => {
      script.activityCommon.permanentCard = { status: 0, dailyReward: 0, accumulMoney: 150, canReceiveDays: 0 };
    });
    // Waiting for a number above 0 works because the seed is 150; with a seed of 0 this condition
    // would not show that the reply had arrived.
    const t = await openOn<TabActivityPermanentCard>("ProxyTabActivityPermanentCard", (v) => v._curRechargeNum > 0);
    const bars = ["progress_activate", "progress_activate2"].map((n) => t.com!.getChild(n)!.asProgress!);
    expect(bars.map((b) => [b.value, b.max])).toEqual([
      [150, 198],
      [150, 198],
    ]);
    expect([rich(t.com, "文本_进度"), rich(t.com, "文本_进度2")]).toEqual(["150/198", "150/198"]);
    expect(page(t.com, "状态")).toBe("累计");

    // a recharge push makes the tab ask: ready to activate
    f.script.activityCommon.permanentCard.status = 1;
    // Both fields are set before credit is called, since its push makes the tab ask at once and
    // the answer has to hold the new state.
    f.script.activityCommon.permanentCard.accumulMoney = 198;
    f.script.activityCommon.credit({ key: "goods_6", payExtra: '{"fromType":"common","id":1}' });
    await until(() => page(t.com, "状态") === "激活");
    // Installed after the recharge has been handled, so the single popup expected below belongs to
    // the activation.
    const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    t.com!.getChild("按钮_激活")!.simulateClick();
    t.com!.getChild("按钮_激活")!.simulateClick();
    await until(() => page(t.com, "状态") === "已激活");
    // A second popup would come later than the page change, so the count is taken only after some
    // more frames.
    await frames(10);
    expect(popups).toHaveBeenCalledTimes(1);
  });

  // Covers the purchase from the press to the new week: the arguments of the pay call, the product
  // the sandbox credits, and the day marks going away by themselves.
  it("the week card pays as a common product with its own row id and marks the days in the record", async () => {
    const f = await enter(({ script }) => {
      script.activityCommon.weekCard = { buyTime: 1, receiveRecord: [1, 2], effect: true };
    });
    // The welfare hub does not list the week card by itself. The hub is first opened on another
    // tab, then the week card's proxy is added and switched to by the name that proxy reports.
    await openOn<TabActivityMonthCard>("ProxyTabActivityMonthCard", (v) => v.com !== undefined);
    const proxy = welfare().addTab(ProxyTabActivityWeekCard);
    welfare().switchTab2(proxy.tabName);
    await until(() => (shown<TabActivityWeekCard>()?._days.length ?? 0) === 7);
    const t = shown<TabActivityWeekCard>()!;
    // The record [1, 2] must mark exactly these two of the seven days.
    expect(t._days.filter((d) => d.rewarded).map((d) => d.day)).toEqual([1, 2]);
    expect(page(t.com, "激活")).toBe("是");

    const pay = vi.spyOn(DI.ModelMgr.ModelRecharge, "onPay");
    t.com!.getChild("按钮_购买")!.simulateClick();
    // The product and id are the same as in the month card's call; only fromType differs, common
    // here against monthCard there. That field is what tells the two purchases apart.
    expect(pay.mock.calls[0]).toEqual([
      "goods_30",
      { fromType: "common", id: 1 },
      'recharge goods_30 {"fromType":"common","id":1}',
    ]);
    // the sandbox credits it to the week card, not to a diamond pack
    const before = f.script.activityCommon.boughtIds.length;
    // Credit must accept the payment, leave the number of bought ids as it was and empty the week
    // card's record. Together these show that the payment went to the week card.
    expect(f.script.activityCommon.credit({ key: "goods_30", payExtra: '{"fromType":"common","id":1}' })).toBe(true);
    expect(f.script.activityCommon.boughtIds).toHaveLength(before);
    expect(f.script.activityCommon.weekCard.receiveRecord).toEqual([]);
    // The tab is not touched after the credit, so the marks can only clear because the tab learned
    // of the payment.
    await until(() => t._days.every((d) => !d.rewarded));
  });
});

describe("the recharge screen's card rows", () => {
  // Finds the component that shows a given item. Child positions in the list need not equal item
  // indexes, so each child is mapped back through childIndexToItemIndex. Gives undefined while the
  // screen is not open or the item has no child, which lets it be used inside until.
  const rechargeRow = (index: number) => {
    const list = (UIMgr.instance.getProxyByName("ProxyRecharge")?.ui as LayerRecharge | undefined)?._list;
    if (!list) return undefined;
    for (let i = 0; i < list.numChildren; i++)
      if (list.childIndexToItemIndex(i) === index) return list.getChildAt(i)?.asCom;
    return undefined;
  };

  it.each([
    [0, "ProxyTabActivityMonthCard", "CmdRechargeMonthCardInfoReqMsg"],
    [1, "ProxyTabActivityPermanentCard", "CmdRechargePermanentCardInfoReqMsg"],
  ])("row %i lands on %s, which asks for its card", async (index, tabName, info) => {
    const f = await enter(({ script }) => {
      script.activityCommon.permanentCard.accumulMoney = 150;
    });
    DI.CtrlMgr.CtrlRecharge.openLayerRecharge();
    await until(() => rechargeRow(index)?.getChild("文本_卡进度")?.text !== undefined);
    await frames(5);
    // The baseline is taken after the screen has settled, because the same request may already
    // have been sent by then. Only a rise above it proves that the opened tab asked.
    const asked = f.server.requests(info).length;
    rechargeRow(index)!.simulateClick();
    await until(() => welfare().runTabName === tabName && shown<{ isEnter: boolean }>()?.isEnter === true);
    await until(() => f.server.requests(info).length > asked);
    expect(welfare().getRunningTab()?.constructor.name).toBe(tabName);
  });
});

describe("the diamond consume tab over the sandbox", () => {
  it("lists the reply period's tiers, claims a reached one once, and counts down to the reply's end", async () => {
    const f = await enter(({ script }) => {
      // One hour ahead on the script's clock, in milliseconds; the tab keeps the end in seconds,
      // hence the division by 1000 further down.
      const end = script.clock.now() + 3_600_000;
      script.activityCommon.consume = { period: 2, diamond: 900, recordReceive: [9], endTime: end };
    });
    const t = await openOn<TabActivityDiamondsConsume>("ProxyTabActivityDiamondsConsume", (v) => v._rows.length > 0);
    // Period 2 owns the eight tiers 9 to 16. The list must follow the period in the reply.
    expect(t._rows.map((r) => r.id)).toEqual([9, 10, 11, 12, 13, 14, 15, 16]);
    expect(t._endTime).toBe(f.script.activityCommon.consume.endTime / 1000);
    const list = t._list!;
    // Looks a tier up by id among the children present, and is called anew for each check so that
    // it never relies on an earlier position.
    const item = (id: number) => {
      for (let i = 0; i < list.numChildren; i++)
        if (t._rows[list.childIndexToItemIndex(i)]?.id === id) return list.getChildAt(i)!.asCom!;
      return undefined;
    };
    // With 900 diamonds consumed, tier 9 is in the record and so is claimed, tier 10 is reached
    // but open, and tier 11 is still out of reach.
    expect([9, 10, 11].map((id) => page(item(id), "状态"))).toEqual(["已领取", "可领取", "不可领取"]);
    const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    item(10)!.getChild("按钮_领取")!.simulateClick();
    item(10)!.getChild("按钮_领取")!.simulateClick();
    await until(() => popups.mock.calls.length === 1);
    await frames(5);
    // Two presses add 10 to the server's record once.
    expect(f.script.activityCommon.consume.recordReceive).toEqual([9, 10]);
    expect(page(item(10), "状态")).toBe("已领取");
    // The clock runs on while the test waits, so any value within the last minute below the full
    // hour is accepted, as is the full hour.
    expect(t.com!.getChild("文本_时间")!.text).toMatch(/^(00:59:\d\d|01:00:00)$/);
  });
});

describe("the super fund tab over the sandbox", () => {
  // Pairs each visible component with its data row, again through the item index, so that rows can
  // be searched by id after the sort has moved them.
  const fundItems = (t: TabActivitySuperFund) => {
    const list = t._list!;
    return Array.from({ length: list.numChildren }, (_, i) => ({
      row: t._rows[list.childIndexToItemIndex(i)]!,
      com: list.getChildAt(i)!.asCom!,
    }));
  };

  // Checks the order of the rows and the smallest stage, then reaches a stage high enough to claim
  // row 2.
  it("section 0 counts as 1; rows 3 and 1 claimed come last; a row is claimed once per press", async () => {
    const f = await enter(({ script }) => {
      script.activityCommon.fund = { buy: true, accumulateNum: 700, receiveRecord: [3, 1], pveSectionId: 0 };
    });
    const t = await openOn<TabActivitySuperFund>("ProxyTabActivitySuperFund", (v) => v._rows.length > 0);
    expect(t._curStage).toBe(1);
    // Open rows come first by id and claimed ones after them, also by id: 2, then 4 to 20, then 1
    // and 3. The record was seeded as [3, 1], so the claimed rows are sorted and do not keep the
    // order of claiming.
    expect(t._rows.map((r) => r.id)).toEqual([2, ...Array.from({ length: 17 }, (_, i) => i + 4), 1, 3]);
    expect(t.com!.getChild("文本_累充")!.text).toBe("700");
    expect(rich(t.com, "文本_金额")).toBe("累充680元可购买");

    // a payment push makes the tab ask again
    f.script.activityCommon.fund.pveSectionId = 100;
    // The push carries no stage itself; it makes the tab ask, and the reply then brings the 100
    // set just above.
    f.script.activityCommon.credit({ key: "goods_6", payExtra: '{"fromType":"common","id":1}' });
    await until(() => t._curStage === 100);
    // Searched again on every use, because a claim can move the row to the end of the list.
    const row2 = () => fundItems(t).find((i) => i.row.id === 2)!.com;
    expect(page(row2(), "状态")).toBe("可领取");
    const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    row2().getChild("按钮_领取")!.simulateClick();
    row2().getChild("按钮_领取")!.simulateClick();
    await until(() => popups.mock.calls.length === 1);
    await frames(5);
    // Row 2 is appended once, behind the earlier claims.
    expect(f.script.activityCommon.fund.receiveRecord).toEqual([3, 1, 2]);
  });

  // Two visits to the same tab: first with the fund bought, where a press must have no effect,
  // then with it not bought, where a press asks the player first.
  it("a bought fund ignores the buy press; a declined question sends nothing and leaves the badge cleared", async () => {
    const remind = () => DI.CacheMgr.getCmdRemind(CmdRemindType.super_fund);
    const f = await enter(({ script }) => {
      script.activityCommon.fund = { buy: true, accumulateNum: 700, receiveRecord: [], pveSectionId: 0 };
      script.activityCommon.superFund = 1;
    });
    let t = await openOn<TabActivitySuperFund>("ProxyTabActivitySuperFund", (v) => v._rows.length > 0);
    // An empty replacement never runs what it is handed, which amounts to the player declining the
    // question.
    const ask = vi.spyOn(DI.ModelMgr.ModelRole, "isUseDiamond").mockImplementation(() => {});
    const before = remind()?.number;
    t.com!.getChild("按钮_购买")!.simulateClick();
    expect(ask).not.toHaveBeenCalled();
    expect(remind()?.number).toBe(before);

    // not bought, 700 above 680: the press clears the badge and asks; declined, nothing is sent
    f.script.activityCommon.fund.buy = false;
    // The badge is set to 1 so that the press has something to clear; the cache may hold no record
    // for this type, hence the check.
    if (remind()) remind()!.number = 1;
    // The hub is closed and opened again so that the tab asks afresh and sees buy as false.
    // Without waiting for the unload, openOn could find the old tab still showing.
    welfare().unload();
    await until(() => !welfare().isLoad);
    t = await openOn<TabActivitySuperFund>("ProxyTabActivitySuperFund", (v) => v._rows.length > 0 && !v._hasBuy);
    const sent = vi.spyOn(DI.Net, "request");
    t.com!.getChild("按钮_购买")!.simulateClick();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0]![0]).toBe(888);
    // A missing record counts as a cleared badge.
    expect(remind()?.number ?? 0).toBe(0);
    // Gives a buy request time to appear before its absence is asserted.
    await frames(10);
    expect(sent.mock.calls.filter((c) => c[0] === "CmdRechargeFundBuyReqMsg")).toHaveLength(0);
  });
});

describe("the daily sign-in tab over the sandbox", () => {
  const cells = (t: TabActivityDaySign) => {
    const list = t._list!;
    return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i)!.asCom!);
  };
  // Reads the signed days from the cells themselves, by the number printed on each, not from the
  // model.
  const signedDays = (t: TabActivityDaySign) =>
    cells(t)
      .filter((c) => c.getController("状态")!.selectedIndex === 1)
      .map((c) => Number(c.getChild("文本_天数")!.text));
  const effectDays = (t: TabActivityDaySign) =>
    cells(t)
      .filter((c) => page(c, "领取特效") === "有")
      .map((c) => Number(c.getChild("文本_天数")!.text));
  // The days 1 to n; upTo(4) gives [1, 2, 3, 4].
  const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  // With id 5 and canReceive true, day 5 is still to be taken: days 1 to 4 are signed and only day
  // 5 has the effect.
  it("day 5 open: days 1 to 4 signed, day 5 claims on a tap and is signed after it", async () => {
    const f = await enter(({ script }) => {
      script.activityCommon.sign = { id: 5, canReceive: true };
    });
    const t = await openOn<TabActivityDaySign>("ActivityDaySign", (v) => (v._list?.numChildren ?? 0) > 0);
    expect(signedDays(t)).toEqual(upTo(4));
    expect(effectDays(t)).toEqual([5]);
    const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    cells(t)[5]!.simulateClick(); // day 6 does nothing
    // Cells are indexed from 0, so index 4 is day 5. It is tapped twice, and a single popup is
    // expected.
    cells(t)[4]!.simulateClick();
    cells(t)[4]!.simulateClick();
    await until(() => popups.mock.calls.length === 1);
    await until(() => signedDays(t).length === 5);
    await frames(5);
    expect(popups).toHaveBeenCalledTimes(1);
    expect(f.script.activityCommon.sign.canReceive).toBe(false);
    // The client's model must agree with the server: id stays 5 and only canReceive changes.
    expect([DI.ModelMgr.ModelSignAct.id, DI.ModelMgr.ModelSignAct.canReceive]).toEqual([5, false]);
    expect(effectDays(t)).toEqual([]);
  });

  // The item lies inside the day's cell, so one tap could serve both the tip and the signing. Days
  // 3 and 6 must give only the tip, day 5 only the signing, until it is signed.
  it("a day's item opens its tip on a tap, but not on the day the tap signs", async () => {
    const f = await enter(({ script }) => {
      script.activityCommon.sign = { id: 5, canReceive: true };
    });
    const t = await openOn<TabActivityDaySign>("ActivityDaySign", (v) => (v._list?.numChildren ?? 0) > 0);
    const tips = vi.spyOn(DI.CtrlMgr.CtrlBag, "showItmeTips");
    const inner = (day: number) => cells(t)[day - 1]!.getChild("com_item")!.asCom!.getChild("com_item")!;
    // The expected id comes from the list's own data, so the test does not depend on which reward
    // the table holds.
    const reward = (day: number) => (t._list!.listData[day - 1] as { reward: { resId: number } }).reward.resId;
    inner(3).simulateClick();
    inner(6).simulateClick();
    expect(tips.mock.calls.map((c) => c[0].resId)).toEqual([reward(3), reward(6)]);
    expect(f.server.requests("CmdActivitySignReqMsg")).toHaveLength(0);

    // Drops the two tips counted so far, so that the check after day 5's tap covers that tap
    // alone.
    tips.mockClear();
    const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    inner(5).simulateClick();
    await until(() => popups.mock.calls.length === 1);
    expect(tips).not.toHaveBeenCalled();
    expect(f.server.requests("CmdActivitySignReqMsg")).toHaveLength(1);
    // signed now: the same item opens its tip
    await until(() => signedDays(t).length === 5);
    inner(5).simulateClick();
    expect(tips.mock.calls.map((c) => c[0].resId)).toEqual([reward(5)]);
  });

  // Each row gives a server id, the page expected for its cycle and the reward per day. Day 30
  // must therefore hold 30 * 1000 = 30000 on server 18 and 30 * 10 = 300 on server 2.
  it.each([
    [18, "旧", 1000],
    [2, "新", 10],
  ])(
    "server %i shows the 30 days of its cycle with the page %s; day 5 taken shows 1 to 5 signed",
    async (server, cyclePage, step) => {
      await enter(({ script }) => {
        script.activityCommon.sign = { id: 5, canReceive: false };
      });
      // Set after entering but before the tab opens, because the tab picks its cycle from it. The
      // instance is shared, so the finally block puts 1 back even when an expectation fails.
      ModelServer.instance.serverId = server;
      try {
        const t = await openOn<TabActivityDaySign>("ActivityDaySign", (v) => (v._list?.numChildren ?? 0) > 0);
        expect(page(t.com, "签到")).toBe(cyclePage);
        expect(t._list!.numChildren).toBe(30);
        expect((t._list!.listData[29] as { reward: { number: number } }).reward.number).toBe(30 * step);
        // The same id 5 with canReceive false means that day 5 is taken, so five days are signed
        // here against four while it is still open.
        expect(signedDays(t)).toEqual(upTo(5));
        expect(effectDays(t)).toEqual([]);
      } finally {
        ModelServer.instance.serverId = 1;
      }
    },
  );
});

describe("the hubs' tabs and their release", () => {
  // the seven always offered and the diamond supply
  const openWelfare = async () => {
    DI.CtrlMgr.CtrlActivity.openWelfareMain();
    await until(() => welfare().isLoad && (welfare().ui as LayerActivityMainBase | undefined)?._tlTabData.length === 8);
    return welfare().ui as LayerActivityMainBase;
  };

  // Compares ledgers of the main city in two ways: once around a single opening that walks through
  // every tab, then around a separate opening for each tab, which ties a difference to one tab.
  it("closing the welfare hub with each tab shown leaves the ledger as it was, the first opening too", async () => {
    await enter();
    const first = await mainCityLedger();
    const hub = await openWelfare();
    const names = hub._tlTabData.map((r) => r.tabName);
    for (const name of names) {
      hub.switchToTab(name);
      await until(() => welfare().runTabName === name && shown<{ isEnter: boolean }>()?.isEnter === true);
      // Lets the tab finish loading and drawing, so that what it holds is really there to be
      // released on closing.
      await frames(20);
    }
    hub.getCloseBtn()!.simulateClick();
    await until(() => !welfare().isLoad);
    // Release may go on after isLoad turns false, so the ledger is read some frames later.
    await frames(30);
    expect(await mainCityLedger()).toEqual(first);
    // Differences are collected rather than asserted inside the loop, so one run reports every tab
    // concerned with its ledger before and after.
    const leaks: [string, Record<string, number>, Record<string, number>][] = [];
    for (const name of names) {
      const before = await mainCityLedger();
      DI.CtrlMgr.CtrlActivity.openWelfareMain(name);
      await until(() => welfare().runTabName === name && shown<{ isEnter: boolean }>()?.isEnter === true);
      await frames(20);
      (welfare().ui as LayerActivityMainBase).getCloseBtn()!.simulateClick();
      await until(() => !welfare().isLoad);
      await frames(30);
      const after = await mainCityLedger();
      if (JSON.stringify(after) !== JSON.stringify(before)) leaks.push([name, before, after]);
    }
    expect(leaks).toEqual([]);
  });

  // the hub each tab is shown in ("none": a tab no hub lists, added to the welfare hub) and its info request
  it.each([
    ["ProxyTabActivityRecharge", "activity", "CmdActivitySingRechargeInfoReqMsg", 1],
    ["ProxyTabActivityTotalRecharge", "activity", "CmdActivitySumRechargeInfoReqMsg", 1],
    ["ProxyTabActivityContinuityGift", "activity", "CmdRechargeContinuityGiftInfoReqMsg", 1],
    ["ProxyTabActivityDailyGift", "welfare", "CmdRechargeDailyInfoReqMsg", 1],
    ["ProxyTabActivitySuperFund", "welfare", "CmdRechargeFundInfoReqMsg", 1],
    ["ProxyTabActivityMonthCard", "welfare", "CmdRechargeMonthCardInfoReqMsg", 1],
    ["ProxyTabActivityPermanentCard", "welfare", "CmdRechargePermanentCardInfoReqMsg", 1],
    ["ProxyTabActivitySuper", "welfare", "CmdRechargeValueGiftInfoReqMsg", 1],
    ["ProxyTabActivityDiamondsConsume", "welfare", "CmdActivitySumDiamondConsumeInfoReqMsg", 1],
    ["ActivityDaySign", "welfare", "CmdActivitySignInfoReqMsg", 0],
    ["ProxyTabActivityWeekCard", "none", "CmdRechargeWeekCardInfoReqMsg", 1],
  ] as const)("one payment push makes %s (%s hub) ask %s %i time(s)", async (tabName, hubName, info, times) => {
    const f = await enter();
    // Installed before the hub opens, because the tab's first request is part of the count.
    const sent = vi.spyOn(DI.Net, "request");
    const hub = hubName === "activity" ? DI.CtrlMgr.CtrlActivity.proxyActivityMain : welfare();
    if (hubName === "activity") {
      const left = UIMgr.instance.getProxyByName("MainUILeft")?.ui as LayerMainUILeft | undefined;
      left!.getBtnByType(LeftBtnType.ACTIVITY)!.simulateClick();
      // The activity hub fills its tab map on its own, so the switch waits until the wanted tab is
      // in it.
      await until(() => hub.isLoad && hub.getTabMap().has(tabName));
      hub.switchTab2(tabName);
    } else if (hubName === "welfare") {
      DI.CtrlMgr.CtrlActivity.openWelfareMain(tabName);
    } else {
      await openWelfare();
      welfare().switchTab2(welfare().addTab(ProxyTabActivityWeekCard).tabName);
    }
    const ui = () => hub.getRunningTab()?.getTabUI();
    // A call counts only if its third argument is the running tab's UI. The same request sent by
    // another part of the client is left out.
    const asked = () => sent.mock.calls.filter((c) => c[0] === info && c[2] === ui()).length;
    await until(() => hub.runTabName === tabName && (ui() as { isEnter?: boolean } | undefined)?.isEnter === true);
    await until(() => asked() === 1);
    await frames(10);
    // Serves as the sign that the payment push has been handled. Waiting for it matters most for
    // the row that expects 0, where no request would mark the end of the handling.
    const pushed = vi.spyOn(DI.ModelMgr.ModelActivity, "checkSuperFundShow");
    f.script.activityCommon.credit({ key: "goods_6", payExtra: '{"fromType":"common","id":1}' });
    await until(() => pushed.mock.calls.length === 1);
    await frames(10);
    // The request made on opening is taken off, leaving those caused by the push. The sign-in tab
    // must not ask at all, the others exactly once.
    expect(asked() - 1).toBe(times);
  });
});

describe("the daily gift tab over the sandbox", () => {
  it("the free pack and the packs the day's recharge reaches are claimable once; a pack short of it opens the recharge screen", async () => {
    const f = await enter(({ script }) => {
      // A recharge of 6 reaches the first paid pack but not the second, while the free pack needs
      // none.
      script.activityCommon.daily = { accumulMoney: 6, recordReceive: [] };
    });
    const t = await openOn<TabActivityDailyGift>("ProxyTabActivityDailyGift", (v) => v._packs.length > 0);
    const free = () => t.com!.getChild("com_free")!.asCom!;
    const paid = (i: number) => t._list!.getChildAt(i)!.asCom!;
    expect([page(free(), "状态"), page(paid(0), "状态"), page(paid(1), "状态")]).toEqual([
      "可领取",
      "可领取",
      "不可领取",
    ]);
    const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    paid(0).getChild("按钮_领取")!.simulateClick();
    paid(0).getChild("按钮_领取")!.simulateClick();
    await until(() => popups.mock.calls.length === 1);
    await until(() => page(paid(0), "状态") === "已领取");
    // Pressed twice, recorded once.
    expect(f.script.activityCommon.daily.recordReceive).toEqual([1]);

    // This pack is still 不可领取, so its button leads to the recharge screen instead of claiming.
    paid(1).getChild("按钮_领取")!.simulateClick();
    await until(() => DI.CtrlMgr.CtrlRecharge.proxyRecharge.isLoad);

    // a new day: the server clears the record, the tab asks again by itself
    f.script.activityCommon.daily.recordReceive = [];
    // The record is emptied before the event, as the tab asks in answer to it.
    FW.FWEvent.eventProxy.execute(FWEventType.theNextDay);
    await until(() => page(paid(0), "状态") === "可领取");
  });
});

describe("the value gift tab over the sandbox", () => {
  it("buys a chain's current pack as a value gift, and the chain moves on after the pay push", async () => {
    const f = await enter(({ script }) => {
      const now = script.clock.now();
      // Three limited chains for three cases: one ending in an hour, one that ended a second ago,
      // and one with no endTime.
      script.activityCommon.valueGifts = [
        { type: 101, id: 1001, number: 0, endTime: now + 3_600_000 },
        { type: 102, id: 1101, number: 0, endTime: now - 1000 },
        { type: 103, id: 1201, number: 0 },
      ];
    });
    const t = await openOn<TabActivitySuper>("ProxyTabActivitySuper", (v) => v._entries.length > 0);
    // the limited chains first, then the others by rank; the ended one is left out, those without an end shown
    expect(t._entries.map((e) => e.pack.id)).toEqual([1001, 1201, 1301, 1, 101, 401, 301, 201]);
    expect(t._lb_timer!.text).toMatch(/^(00:59:\d\d|01:00:00)$/);
    const pay = vi.spyOn(DI.ModelMgr.ModelRecharge, "onPay").mockImplementation(() => {});
    // Position 3 in the order checked above is the pack with id 1.
    t._list!.getChildAt(3)!.asCom!.getChild("按钮_购买")!.simulateClick();
    expect(pay.mock.calls).toEqual([
      ["goods_30", { fromType: "valueGift", id: 1 }, 'recharge goods_30 {"fromType":"valueGift","id":1}'],
    ]);
    // Since onPay is replaced, no purchase starts from the press. The payment is credited by hand
    // with the same extra text that the pay call carried.
    expect(f.script.activityCommon.credit({ key: "goods_30", payExtra: '{"fromType":"valueGift","id":1}' })).toBe(true);
    // The entry under key 1 must now hold pack 2: the chain advances after the push without the
    // tab being opened again.
    await until(() => t._map.get(1)?.pack.id === 2);
  });
});
