/*
 * Drives three tabs of the activity hub (single recharge, total recharge and continuity gift) in a
 * running game whose server side is a sandbox script. A case seeds `script.activityCommon`, enters
 * the main city, opens the hub with the left bar's activity button and switches to its tab. It
 * then reads the drawn result from controller pages and text fields, or watches requests, popups
 * and unloads through spies. The last case opens and closes the hub on each tab and compares
 * resource ledgers. `flow` holds the running game so that the hook after each case can close it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SINGLE_RECHARGE_TYPE } from "../../sandbox/scripts/activityCommon";
import { DI } from "../../src/app/controller/DI";
import type { TabActivityContinuityGift } from "../../src/app/game/ctrl/activityCommon/TabActivityContinuityGift";
import type { TabActivityRecharge } from "../../src/app/game/ctrl/activityCommon/TabActivityRecharge";
import type { TabActivityTotalRecharge } from "../../src/app/game/ctrl/activityCommon/TabActivityTotalRecharge";
import { type LayerMainUILeft, LeftBtnType } from "../../src/app/game/ctrl/mainUI/LayerMainUILeft";
import { ModelTime } from "../../src/app/game/model/time/ModelTime";
import { FWEventType } from "../../src/framework/event/FWEventCenter";
import { FW } from "../../src/framework/FW";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import type { GComponent } from "../../src/platform/ui/GObject";
import { Equip } from "../../tools/sample/refs";
import { frames } from "../support/frames";
import {
  enterMainCity,
  mainCityLedger,
  type RunningFlow,
  runningFlowWithToolkit,
  serverClockTo,
  until,
} from "./runningHarness";

let flow: RunningFlow | undefined;
afterEach(async () => {
  // The spies sit on shared singletons such as `UIMgr.instance` and `DI.Net`. They are removed
  // before the close, so the shutdown runs through the real methods and no call count carries over
  // into the next case.
  vi.restoreAllMocks();
  await flow?.close();
  flow = undefined;
});

/**
 * Starts a game and returns once the main city can be pressed. `seed` goes to `enterMainCity`, so
 * a case sets up its script data here rather than after the screens are up.
 */
async function enter(seed: (f: RunningFlow) => void = () => {}): Promise<RunningFlow> {
  const f = await runningFlowWithToolkit({ hud: {} });
  // Stored before the entry is awaited, so a game that fails to reach the main city is still
  // closed by the hook.
  flow = f;
  await enterMainCity(f, seed);
  // The comparison with `true` keeps the poll going while the proxy or its layer is still
  // undefined.
  await until(() => (UIMgr.instance.getProxyByName("MainUILeft")?.ui as LayerMainUILeft | undefined)?.isEnter === true);
  // the main screen's last layers (the season widget waits for its package) come up after the left bar
  await until(() => !UIMgr.instance.isWorking);
  await frames(10);
  return f;
}

const left = () => UIMgr.instance.getProxyByName("MainUILeft")?.ui as LayerMainUILeft | undefined;
const hubProxy = () => DI.CtrlMgr.CtrlActivity.proxyActivityMain;
/**
 * The cast is not checked at run time: this returns whichever tab is running. `openSingle`
 * therefore compares `runTabName` first, and the release case reuses it for the other tabs by
 * reading just `isEnter`.
 */
const tab = () => hubProxy().getRunningTab()?.getTabUI() as TabActivityRecharge | undefined;

/**
 * Maps a row's id to the component that draws it. A child's position in the list need not be its
 * item index, so `childIndexToItemIndex` translates it before `_rows` is read. Keying by id keeps
 * the cases independent of the order in which the rows are drawn.
 */
function rows(t: TabActivityRecharge): Map<number, GComponent> {
  const list = t._list!;
  const out = new Map<number, GComponent>();
  for (let i = 0; i < list.numChildren; i++) {
    const com = list.getChildAt(i)?.asCom;
    const row = t._rows[list.childIndexToItemIndex(i)];
    if (com && row) out.set(row.id, com);
  }
  return out;
}
/**
 * Gives a row as a pair, the remaining-claims text and the state page. A row that is not drawn
 * yields two undefined values, so the comparison fails with a readable difference instead of a
 * thrown error.
 */
const face = (com: GComponent | undefined) => [
  com?.getChild("文本_剩余次数")?.asRichTextField?.displayedText,
  com?.getController("状态")?.selectedPage,
];

/**
 * Each row allows three claims, and row `id` pays 100 × id of item 6. Row 1 therefore pays 100,
 * the amount expected in the popup below.
 */
const SINGLE_ROWS = [1, 2, 3, 4, 5].map((id) => ({
  id,
  name: `单笔${id}`,
  times: 3,
  rewards: [{ resId: 6, number: 100 * id }],
}));

/**
 * Opens the hub and shows the single-recharge tab. The tab has to be in the hub's map before
 * `switchTab2` names it, and the second wait needs at least one row, so a case must seed
 * `singleRechargeRows` or this never gets past that wait.
 */
async function openSingle(f: RunningFlow): Promise<TabActivityRecharge> {
  left()!.getBtnByType(LeftBtnType.ACTIVITY)!.simulateClick();
  await until(() => hubProxy().isLoad && hubProxy().getTabMap().has("ProxyTabActivityRecharge"));
  hubProxy().switchTab2("ProxyTabActivityRecharge");
  await until(() => hubProxy().runTabName === "ProxyTabActivityRecharge" && (tab()?._rows.length ?? 0) > 0);
  void f;
  return tab()!;
}

describe("the single-recharge tab over the sandbox", () => {
  it("draws each row's remaining claims and state, claims once per press and asks again on a payment", async () => {
    const f = await enter(({ script }) => {
      const s = script.activityCommon;
      s.singleRechargeRows = SINGLE_ROWS;
      // made / available: 1 one and one, 2 three, 3 one and none, 4 neither, 5 four of three
      s.single.recordReceive = new Map([
        [1, 1],
        [2, 3],
        [3, 1],
        [5, 4],
      ]);
      s.single.canReceive = new Map([
        [1, 1],
        [3, 0],
      ]);
    });
    const t = await openSingle(f);
    const drawn = rows(t);
    // The remaining count is `times` less the claims made: row 1 has 3 − 1 = 2, while row 5 has 3
    // − 4 and is drawn as 0, not −1. With nothing left the page is 已领取. Otherwise availability
    // decides, and row 3 with a stored 0 looks the same as row 4 with no entry.
    expect([1, 2, 3, 4, 5].map((id) => face(drawn.get(id)))).toEqual([
      ["剩余2次", "可领取"],
      ["剩余0次", "已领取"],
      ["剩余2次", "不可领取"],
      ["剩余3次", "不可领取"],
      ["剩余0次", "已领取"],
    ]);
    expect(t.com!.getController("类型")!.selectedPage).toBe("道具");

    // two quick presses: one claim, the popup, the new counts drawn
    const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    // Installed after the tab is open, so the requests made while opening it are not in the
    // counts.
    const sent = vi.spyOn(DI.Net, "request");
    const claim = () => drawn.get(1)!.getChild("按钮_领取")!.simulateClick();
    claim();
    claim();
    await until(() => popups.mock.calls.length === 1);
    // The popup proves the first claim was answered. The extra frames give a second claim time to
    // show up before the requests are counted.
    await frames(5);
    expect(sent.mock.calls.filter((c) => c[0] === "CmdActivitySingRechargeRewardReqMsg")).toHaveLength(1);
    expect(popups.mock.calls[0]![0]!.map((g) => [g.id, Number(g.number)])).toEqual([[6, 100]]);
    // Claims made went from 1 to 2, so 3 − 2 = 1 is left, and the one available claim is used up.
    // The page is 不可领取 and not 已领取 because a claim still remains for a later payment.
    expect(face(rows(t).get(1))).toEqual(["剩余1次", "不可领取"]);

    // a claim not available is refused and leaves the row as it is
    drawn.get(1)!.getChild("按钮_领取")!.simulateClick();
    // A refusal has no popup to wait for, so the case lets a fixed number of frames pass. The spy
    // was not cleared, so a count of one still means the first claim alone.
    await frames(20);
    expect(popups).toHaveBeenCalledTimes(1);
    expect(face(rows(t).get(1))).toEqual(["剩余1次", "不可领取"]);

    // a payment push makes the tab ask once
    sent.mockClear();
    // The script's state changes before the push goes out. The tab learns of row 4 through the
    // request it sends in answer, so the reply must already carry the new value.
    f.script.activityCommon.single.canReceive.set(4, 1);
    f.script.activityCommon.credit({ key: "goods_6", payExtra: '{"fromType":"common","id":1}' });
    await until(() => face(rows(t).get(4))[1] === "可领取");
    await frames(5);
    expect(sent.mock.calls.filter((c) => c[0] === "CmdActivitySingRechargeInfoReqMsg")).toHaveLength(1);

    // the recharge button opens the recharge screen
    drawn.get(4)!.getChild("按钮_充值")!.simulateClick();
    await until(() => DI.CtrlMgr.CtrlRecharge.proxyRecharge.isLoad);
  });

  it("closes every screen once the activity's end has passed, and nothing without an end", async () => {
    const f = await enter(({ script }) => {
      script.activityCommon.singleRechargeRows = SINGLE_ROWS;
    });
    await openSingle(f);
    const act = f.script.activityCommon.activities.find((a) => a.type === SINGLE_RECHARGE_TYPE)!;
    const unloadAll = vi.spyOn(UIMgr.instance, "unLoadAll");
    // This activity's `endTime` is in seconds while the server clock takes milliseconds, hence the
    // factor of 1000. The extra 500 puts the clock half a second past the end.
    await serverClockTo(f, act.endTime * 1000 + 500);
    await until(() => !hubProxy().isLoad);
    // More frames run after the hub is gone, so a countdown that fired again would raise the count
    // above one.
    await frames(80);
    expect(unloadAll).toHaveBeenCalledTimes(1);
  });

  it("with no end time the countdown closes nothing, and a released tab's late reply draws nothing", async () => {
    const f = await enter(({ script }) => {
      script.activityCommon.singleRechargeRows = SINGLE_ROWS;
    });
    const t = await openSingle(f);
    const unloadAll = vi.spyOn(UIMgr.instance, "unLoadAll");
    // Zero stands for no end. Read as a plain timestamp it would lie far in the past, so moving
    // the clock on by ten seconds would close the screens if zero were not treated apart.
    t._endTime = 0;
    await serverClockTo(f, ModelTime.instance.millisecondServerTime + 10_000);
    await frames(80);
    expect(unloadAll).not.toHaveBeenCalled();
    expect(hubProxy().isLoad).toBe(true);

    const drawn = vi.spyOn(t, "updateView");
    // No await separates the request from the unload, so the reply arrives when the tab has
    // already been released. `updateView` must then stay uncalled and the rows stay empty.
    void t.request();
    hubProxy().unload();
    await frames(60);
    expect(drawn).not.toHaveBeenCalled();
    expect(t._rows).toEqual([]);
  });
});

const totalTab = () => hubProxy().getRunningTab()?.getTabUI() as TabActivityTotalRecharge | undefined;

/**
 * Opens the hub on the total-recharge tab and waits for its rows, because the callers read the
 * header and the list as soon as this returns.
 */
async function openTotal(): Promise<TabActivityTotalRecharge> {
  left()!.getBtnByType(LeftBtnType.ACTIVITY)!.simulateClick();
  await until(() => hubProxy().isLoad && hubProxy().getTabMap().has("ProxyTabActivityTotalRecharge"));
  hubProxy().switchTab2("ProxyTabActivityTotalRecharge");
  await until(() => (totalTab()?._rows?.length ?? 0) > 0);
  return totalTab()!;
}

describe("the total-recharge tab over the sandbox", () => {
  // Builds a tier with a single reward of one item; `number` is the recharge sum that the tier
  // asks for.
  const tier = (id: number, number: number, resId: number) => ({
    id,
    name: `累充${number}`,
    number,
    rewards: [{ resId, number: 1 }],
  });
  // The header depends on the items among the tier rewards. In the first case the blade of tier 2
  // comes before the rifle of tier 3, and the blade's suit is the one shown. The helmet is an
  // `Equip` entry too, yet its tab keeps the 钻石 page, so equipment alone does not bring up the
  // suit header.
  it.each([
    [
      "first suit 4",
      [tier(1, 100, 6), tier(2, 300, Equip.raiderBlade), tier(3, 600, Equip.rifle)],
      "套装",
      "掠夺者套装",
    ],
    ["no suit", [tier(1, 100, 6)], "钻石", undefined],
    ["suit 2", [tier(1, 100, Equip.helmet)], "钻石", undefined],
  ])("%s: the header", async (_name, rowsOf, page, suit) => {
    await enter(({ script }) => {
      script.activityCommon.sumRechargeRows = rowsOf;
    });
    const t = await openTotal();
    expect(t.com!.getController("类型")!.selectedPage).toBe(page);
    if (suit) {
      expect(t.com!.getChild("套装")!.asCom!.getController("套装")!.selectedPage).toBe(suit);
      expect(t.com!.getChild("文本_套装")!.asRichTextField!.displayedText).toBe(suit);
    }
  });

  it("claims a reached tier once, draws the sum, and the suit button opens the suit panel", async () => {
    const f = await enter(({ script }) => {
      script.activityCommon.sumRechargeRows = [tier(1, 100, 6), tier(2, 300, Equip.raiderBlade)];
      // A sum of 150 reaches the tier at 100 but not the one at 300, so the expected pages are 可领取
      // and then 不可领取.
      script.activityCommon.sum.rechargeSum = 150;
    });
    const t = await openTotal();
    expect(t.com!.getChild("文本_累充")!.text).toBe("150");
    const list = t._list!;
    // Looks the tier up again on each call instead of holding a component, since the list may draw
    // a tier with another component after a refresh.
    const item = (id: number) => {
      for (let i = 0; i < list.numChildren; i++)
        if (t._rows[list.childIndexToItemIndex(i)]?.id === id) return list.getChildAt(i)!.asCom!;
      return undefined;
    };
    expect([1, 2].map((id) => item(id)!.getController("状态")!.selectedPage)).toEqual(["可领取", "不可领取"]);
    const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    item(1)!.getChild("按钮_领取")!.simulateClick();
    item(1)!.getChild("按钮_领取")!.simulateClick();
    await until(() => popups.mock.calls.length === 1);
    await frames(5);
    // A record of exactly `[1]` shows that the claim was booked and that the second press added no
    // duplicate.
    expect(f.script.activityCommon.sum.record).toEqual([1]);
    expect(item(1)!.getController("状态")!.selectedPage).toBe("已领取");

    t.com!.getChild("按钮_套装属性")!.simulateClick();
    await until(() => UIMgr.instance.getProxyByName("SuitDesc")?.isLoad === true);
  });
});

describe("the continuity gift tab over the sandbox", () => {
  const giftTab = () => hubProxy().getRunningTab()?.getTabUI() as TabActivityContinuityGift | undefined;
  async function openGift(): Promise<TabActivityContinuityGift> {
    left()!.getBtnByType(LeftBtnType.ACTIVITY)!.simulateClick();
    await until(() => hubProxy().isLoad && hubProxy().getTabMap().has("ProxyTabActivityContinuityGift"));
    hubProxy().switchTab2("ProxyTabActivityContinuityGift");
    await until(() => (giftTab()?._rows?.length ?? 0) > 0);
    return giftTab()!;
  }

  it("draws the seven days of the round, claims a day, and sends one final claim for two quick presses", async () => {
    const f = await enter(({ script }) => {
      const c = script.activityCommon.continuity;
      // Day status 2 is drawn as claimed, 1 as claimable, and a day without an entry as not
      // claimable. `finishRewardStatus` follows the same numbers: it starts at 1 here and is 2
      // after the final claim.
      c.status = new Map([
        [1, 2],
        [2, 1],
      ]);
      c.finishRewardStatus = 1;
    });
    const t = await openGift();
    const pages = () => {
      const list = t._list!;
      return Array.from(
        { length: list.numChildren },
        (_, i) => list.getChildAt(i)!.asCom!.getController("状态")!.selectedPage,
      );
    };
    expect(t._rows.map((r) => r.days)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(pages()).toEqual(["已领取", "可领取", "不可领取", "不可领取", "不可领取", "不可领取", "不可领取"]);

    const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    t._list!.getChildAt(1)!.asCom!.getChild("按钮_领取")!.simulateClick();
    await until(() => popups.mock.calls.length === 1);
    // Polled because the popup and the redrawn row need not come in the same frame.
    await until(() => pages()[1] === "已领取");

    // a refused final claim leaves the button working
    const sent = vi.spyOn(DI.Net, "request");
    const finals = () => sent.mock.calls.filter((c) => c[0] === "CmdRechargeContinuityGiftFinishRewardReqMsg").length;
    // Makes the script refuse this one command, so the first final claim fails while the reward
    // itself stays claimable.
    f.script.context.refusals.set("CmdRechargeContinuityGiftFinishRewardReqMsg", "奖励不可领取");
    t.com!.getChild("按钮_大奖")!.simulateClick();
    // Waits for the send and for `_gotRewardState` to be false, so the next presses do not fall
    // into the time when the refused claim is still pending.
    await until(() => finals() === 1 && !t._gotRewardState);
    f.script.context.refusals.delete("CmdRechargeContinuityGiftFinishRewardReqMsg");
    t.com!.getChild("按钮_大奖")!.simulateClick();
    t.com!.getChild("按钮_大奖")!.simulateClick();
    await until(() => popups.mock.calls.length === 2);
    await frames(10);
    // One refused claim and one accepted claim make two; the second of the quick presses adds
    // none. The popup count of two is made up differently: the day's claim and the final one.
    expect(finals()).toBe(2);
    expect(f.script.activityCommon.continuity.finishRewardStatus).toBe(2);
    await until(() => t.com!.getController("大奖")!.selectedPage === "已领取");
  });

  it.each([
    ["an end an hour ahead (ms) closes every screen once it has passed", 3_600_000, 1],
    ["no end closes nothing", undefined, 0],
  ])("%s", async (_name, ahead, closes) => {
    const f = await enter(({ script }) => {
      // The continuity gift's end is in milliseconds, unlike the seconds of the single-recharge
      // activity. Zero means no end.
      script.activityCommon.continuity.endTime = ahead === undefined ? 0 : script.clock.now() + ahead;
    });
    const t = await openGift();
    // An hour ahead shows 00:59 and some seconds, or a full 01:00:00 if no second has passed yet.
    // An end read in the wrong unit would not match.
    if (ahead !== undefined) expect(t.com!.getChild("文本_时间")!.text).toMatch(/^(00:59:\d\d|01:00:00)$/);
    const unloadAll = vi.spyOn(UIMgr.instance, "unLoadAll");
    // Moves on by 3,600,000 + 2,000 ms when there is an end, and by just 2,000 ms when there is
    // none.
    await serverClockTo(f, ModelTime.instance.millisecondServerTime + (ahead ?? 0) + 2_000);
    // Without an end there is no event to wait for, so that case relies on the 80 frames below to
    // give a wrong close its chance.
    if (closes) await until(() => !hubProxy().isLoad);
    await frames(80);
    expect(unloadAll).toHaveBeenCalledTimes(closes);
    expect(hubProxy().isLoad).toBe(closes === 0);
  });

  it("previews the final reward before it is earned and tips once it is claimed", async () => {
    const f = await enter();
    const t = await openGift();
    const preview = vi.spyOn(DI.CtrlMgr.CtrlActivity, "openActivityRewardView");
    t.com!.getChild("按钮_大奖")!.simulateClick();
    await frames(5);
    expect(preview).toHaveBeenCalledWith([]);
    // The script is changed behind the tab's back. The tab still holds the old status until the
    // next-day event makes it take up the new one, which is why the case waits for
    // `_bigRewardState` before pressing.
    f.script.activityCommon.continuity.finishRewardStatus = 2;
    FW.FWEvent.eventProxy.execute(FWEventType.theNextDay);
    await until(() => t._bigRewardState === 2);
    const tips = vi.spyOn(DI.CtrlMgr.CtrlTip, "showTip");
    t.com!.getChild("按钮_大奖")!.simulateClick();
    await frames(5);
    expect(tips).toHaveBeenCalledWith("已领取");
  });
});

describe("the activity hub's tabs and their release", () => {
  it("closing the hub with each tab shown leaves the ledger as it was", async () => {
    await enter(({ script }) => {
      script.activityCommon.singleRechargeRows = SINGLE_ROWS;
    });
    const names = ["ProxyTabActivityContinuityGift", "ProxyTabActivityRecharge", "ProxyTabActivityTotalRecharge"];
    // Differences are collected instead of asserted inside the loop, so one failing tab does not
    // hide the others, and the message carries both ledgers.
    const leaks: [string, Record<string, number>, Record<string, number>][] = [];
    for (const name of names) {
      // Taken anew for each tab, so something left by one tab is not also counted against the
      // next.
      const before = await mainCityLedger();
      left()!.getBtnByType(LeftBtnType.ACTIVITY)!.simulateClick();
      await until(() => hubProxy().isLoad && hubProxy().getTabMap().has(name));
      hubProxy().switchTab2(name);
      // The tab must have finished entering before the hub closes; otherwise the release would be
      // measured on a half-built tab.
      await until(
        () => hubProxy().runTabName === name && (tab() as { isEnter?: boolean } | undefined)?.isEnter === true,
      );
      await frames(20);
      hubProxy().unload();
      await until(() => !hubProxy().isLoad);
      await frames(30);
      const after = await mainCityLedger();
      // Compares the serialized text, so the ledger has to list its keys in the same order both
      // times.
      if (JSON.stringify(after) !== JSON.stringify(before)) leaks.push([name, before, after]);
    }
    expect(leaks).toEqual([]);
  });
});
