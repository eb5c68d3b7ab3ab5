/*
 * Tests the trigger-gift screen against the sandbox server: order and paging of the gifts, both
 * screen variants, buying, claiming, and opening by a server push. `enter` brings a flow into the
 * main city and `open` waits until the screen has entered and asked for its list. The gifts on
 * offer sit in the sandbox's shop script, so a case changes them there and lets the screen ask
 * again. The screen's own page index and the controller's stored list are separate state, and
 * several cases check that they stay in step. `afterEach` takes back mocks, installs, the guide
 * section, the server id and the flow.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { blankRecord } from "../../sandbox/records";
import { DI } from "../../src/app/controller/DI";
import type { LayerRechargeTriggerGift } from "../../src/app/game/ctrl/mainUI/RechargeTriggerGift/LayerRechargeTriggerGift";
import type { LocalVersionData } from "../../src/app/game/model/public/LocalVersionData";
import { ModelPublicData } from "../../src/app/game/model/public/ModelPublicData";
import { installGMPayRoad } from "../../src/app/game/model/recharge/gmPayRoad";
import { ModelServer } from "../../src/app/game/model/server/ModelServer";
import { TimeUtil } from "../../src/app/utils/TimeUtil";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { frames } from "../support/frames";
import { setRunningGuideSection } from "../support/guide";
import { enterMainCity, mainCityLedger, type RunningFlow, runningFlowWithToolkit, until } from "./runningHarness";

const HOUR = 3_600_000;

let flow: RunningFlow | undefined;
const undo: (() => void)[] = [];
afterEach(async () => {
  for (const u of undo.splice(0)) u();
  vi.restoreAllMocks();
  // The guide section is global and keeps the push from opening the screen, so one left set would
  // disturb the next case.
  setRunningGuideSection(undefined);
  ModelServer.instance.serverId = 1;
  await flow?.close();
  flow = undefined;
});

async function enter(seed: (f: RunningFlow) => void = () => {}): Promise<RunningFlow> {
  const f = await runningFlowWithToolkit({ hud: {} });
  flow = f;
  await enterMainCity(f, seed);
  await frames(10);
  return f;
}

const proxy = () => DI.CtrlMgr.CtrlRechargeTriggerGift.proxyRechargeTriggerGift;
/**
 * Undefined while the screen is closed, and looked up again at each call because a new opening
 * makes a new screen.
 */
const view = () => proxy().ui as LayerRechargeTriggerGift | undefined;
const child = (name: string) => view()!.com!.getChild(name)!;
/**
 * Leaves the diamond field out when none is given, instead of passing it as undefined, so the
 * blank record's own default stays.
 */
const gift = (id: number, endTime: number, activityDiamond?: number) =>
  blankRecord("CmdTriggerGiftInfo", activityDiamond === undefined ? { id, endTime } : { id, endTime, activityDiamond });

/** Opens the screen (on a first-page record when given) and waits for its first list reply drawn. */
async function open(f: RunningFlow, firstId?: number): Promise<LayerRechargeTriggerGift> {
  // Counted first, so an earlier list request, such as one by the HUD, does not satisfy the wait.
  const asked = f.server.requests("CmdRechargeTriggerGiftInfoReqMsg").length;
  DI.CtrlMgr.CtrlRechargeTriggerGift.openTriggerGift(
    firstId === undefined ? {} : { firstPageInfo: { cmdTriggerGiftInfo: { id: firstId, endTime: 0 } } },
  );
  await until(() => view()?.isEnter === true && f.server.requests("CmdRechargeTriggerGiftInfoReqMsg").length > asked);
  await frames(10);
  return view()!;
}

/**
 * The three parts cover a proxy no longer loaded, its screen let go, and no UI work still running.
 * A wait on one of them could end in the middle of closing.
 */
const closed = () => !proxy().isLoad && proxy().ui === undefined && !UIMgr.instance.isWorking;

async function close(): Promise<void> {
  child("按钮_关闭").simulateClick();
  await until(closed);
}

describe("the trigger-gift screen over the sandbox", () => {
  it("orders and pages the gifts, wraps at both ends, and returns to the opening gift", async () => {
    const f = await enter();
    const end = TimeUtil.now() + HOUR;
    const before = await mainCityLedger();
    // 2 is "goods_30", 3 "goods_68": equal ends put 2 first; 4 ends earlier than both
    f.script.shop.triggerGifts = [gift(3, end), gift(2, end), gift(4, end - 1000)];
    const v = await open(f, 3);
    // Sorted by end time first: 4 ends a second earlier and leads, then 2 and 3, which end
    // together.
    expect(DI.CtrlMgr.CtrlRechargeTriggerGift.giftIdList.map((g) => g.id)).toEqual([4, 2, 3]);
    // the record's gift is the third: page 3 of 3
    expect(v._pageIndex).toBe(2);
    expect(v.com!.getController("类型")!.selectedPage).toBe("旧");
    expect(child("文本_价格").asRichTextField!.displayedText).toBe("￥68");
    // Starts from the last page, index 2: right wraps to 0, left wraps back to 2, and left again
    // gives 1.
    const cases: [string, number][] = [
      ["按钮_右", 0],
      ["按钮_左", 2],
      ["按钮_左", 1],
    ];
    for (const [btn, page] of cases) {
      child(btn).simulateClick();
      expect(v._pageIndex, btn).toBe(page);
    }
    await close();
    expect(await mainCityLedger()).toEqual(before);
  });

  it("pages over the list it drew, whatever list the HUD's own read stores meanwhile", async () => {
    undo.push(installGMPayRoad());
    vi.spyOn(ModelPublicData.prototype, "versionData", "get").mockReturnValue({ isGMPay: true } as LocalVersionData);
    const f = await enter();
    const now = TimeUtil.now();
    // The screen draws both gifts, so gift 2 sits at index 1. The list stored below has just one
    // entry, and looking up index 1 in it would find nothing.
    f.script.shop.triggerGifts = [gift(1, now - 1000), gift(2, now + HOUR)];
    const v = await open(f);
    await until(() => v.gift?.id === 2);
    // the HUD's read stores a list without the ended gift
    DI.CtrlMgr.CtrlRechargeTriggerGift.storeGiftList([{ id: 2, endTime: now + HOUR }]);
    const pay = vi.spyOn(DI.ModelMgr.ModelRecharge, "onPay");
    child("按钮_支付").simulateClick();
    // Compares the second argument of each call, the purchase data: one payment, for the gift on
    // the page.
    expect(pay.mock.calls.map((c) => c[1])).toEqual([{ fromType: "triggerGift", id: 2 }]);
    await close();
  });

  it("without a record shows the first gift not ended; an old-variant buy goes through the pay entry", async () => {
    undo.push(installGMPayRoad());
    vi.spyOn(ModelPublicData.prototype, "versionData", "get").mockReturnValue({ isGMPay: true } as LocalVersionData);
    const f = await enter();
    const now = TimeUtil.now();
    f.script.shop.triggerGifts = [gift(1, now - 1000), gift(2, now + HOUR)];
    const v = await open(f);
    // the list reply drawn: the page shows gift 2 with its end
    await until(() => v.gift?.id === 2 && v._endTime === now + HOUR);
    // Gift 1 has ended, so the screen skips it and starts on the second page.
    expect(v._pageIndex).toBe(1);
    const pay = vi.spyOn(DI.ModelMgr.ModelRecharge, "onPay");
    child("按钮_支付").simulateClick();
    expect(pay).toHaveBeenCalledWith(
      "goods_30",
      { fromType: "triggerGift", id: 2 },
      expect.stringContaining("triggerGift"),
    );
    // credited by its command; the pay result asks again and the list keeps only the expired one
    await until(() => f.script.activityCommon.payResults.length === 1);
    // The GM command carries the goods and the gift id, which is how the sandbox knows what to
    // credit.
    expect(f.server.requests("CmdSystemGmReqMsg").map((r) => r.record.cmd)).toEqual([
      'recharge goods_30 {"fromType":"triggerGift","id":2}',
    ]);
    // The bought gift has left the list, so the screen falls back to gift 1, whose end lies one
    // second before `now`.
    await until(() => view()?._endTime === now - 1000);
    expect(DI.CtrlMgr.CtrlRechargeTriggerGift.giftIdList.map((g) => g.id)).toEqual([1]);
    expect(f.script.shop.giftsTaken).toEqual([2]);
    // the expired gift: tipped and asked again, nothing bought
    const tip = vi.spyOn(DI, "showTip");
    // Forgets the successful purchase above, so the check below sees only what the expired gift
    // does.
    pay.mockClear();
    // Sets the page directly to make sure the tap falls on the expired gift.
    v._pageIndex = 0;
    child("按钮_支付").simulateClick();
    expect(tip).toHaveBeenCalledWith("礼包已过期");
    expect(pay).not.toHaveBeenCalled();
    await close();
  });

  it("new variant: enough diamonds claim, too few open the recharge screen", async () => {
    const f = await enter();
    // Server 2 uses the new variant of the screen, where a gift is claimed with collected diamonds
    // instead of being paid for.
    ModelServer.instance.serverId = 2;
    const end = TimeUtil.now() + HOUR;
    // 9 needs 60 diamonds
    for (const [have, face] of [
      [60, "领取"],
      [59, "充值"],
    ] as const) {
      // `have` is sent as the gift's collected diamonds: 60 of 60 may claim, and 59 is one short.
      f.script.shop.triggerGifts = [gift(9, end, have)];
      const v = await open(f);
      expect(v.com!.getController("类型")!.selectedPage).toBe("新");
      expect(v.com!.getController("按钮")!.selectedPage, String(have)).toBe(face);
      expect(child("文本_充值").asRichTextField!.displayedText).toBe(`${have}/60`);
      // Stubbed, so the recharge screen does not open on top and the gift screen can be closed
      // normally.
      const recharge = vi.spyOn(DI.CtrlMgr.CtrlRecharge, "openLayerRecharge").mockImplementation(() => {});
      const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
      child("按钮_支付").simulateClick();
      if (have === 60) {
        await until(() => popups.mock.calls.length === 1);
        expect(recharge).not.toHaveBeenCalled();
        // the claimed gift leaves the list: the list reply without gifts closes the screen
        await until(closed);
      } else {
        expect(recharge).toHaveBeenCalledTimes(1);
        // The one request is from the first round, as both rounds share the flow; the round with
        // 59 must not add a second.
        expect(f.server.requests("CmdRechargeTriggerGiftReceiveReqMsg")).toHaveLength(1);
        await close();
      }
      // Clears the spies between the rounds, so the call counts of the second start from zero.
      vi.restoreAllMocks();
    }
  });

  it("leaves out a gift without a row, shows page 1 when the list shrinks below the page, closes on none", async () => {
    const f = await enter();
    const end = TimeUtil.now() + HOUR;
    const offers = f.script.shop;
    // 999 is in no table
    offers.triggerGifts = [gift(1, end), gift(999, end), gift(2, end + 1), gift(3, end + 2)];
    const v = await open(f);
    // Gift 999 is dropped when the list is stored, so it takes up no page.
    expect(DI.CtrlMgr.CtrlRechargeTriggerGift.giftIdList.map((g) => g.id)).toEqual([1, 2, 3]);
    child("按钮_左").simulateClick();
    // Left from the first page wraps to the third, the last one now that 999 is gone. That puts
    // the page beyond the end of the shorter list to come.
    expect(v._pageIndex).toBe(2);
    // a reply of one gift that has ended: nothing matches and the page is past the end
    const ended = TimeUtil.now() - 1;
    offers.triggerGifts = [gift(1, ended)];
    v.request();
    // The new end time shows that the reply has been drawn, so the page index is read after the
    // correction.
    await until(() => v._endTime === ended);
    expect(v._pageIndex).toBe(0);
    // An empty list leaves nothing to show, and the screen must close by itself without a tap.
    offers.triggerGifts = [];
    v.request();
    await until(closed);
  });

  it("the activation push opens the screen on its gift once, and nothing while a tutorial section runs", async () => {
    const f = await enter();
    const end = TimeUtil.now() + HOUR;
    // Spied without a stub, so the calls are counted and the screen still opens.
    const load = vi.spyOn(proxy(), "load");
    setRunningGuideSection(1);
    f.script.shop.pushTriggerGift(5, end);
    // Waits until the gift is stored, so the check that nothing opened is made after the push was
    // handled.
    await until(() => DI.CtrlMgr.CtrlRechargeTriggerGift.giftIdList.some((g) => g.id === 5));
    await frames(20);
    expect(load).not.toHaveBeenCalled();
    setRunningGuideSection(undefined);
    // Ends a millisecond before gift 5 and so sorts ahead of it; the screen has to find the pushed
    // gift's own page.
    f.script.shop.pushTriggerGift(6, end - 1);
    await until(() => view()?.isEnter === true);
    // Leaves time for a second opening, so the count of one is not read too early.
    await frames(20);
    expect(load).toHaveBeenCalledTimes(1);
    const shown = DI.CtrlMgr.CtrlRechargeTriggerGift.giftIdList[view()!._pageIndex];
    expect(shown?.id).toBe(6);
    await close();
  });
});
