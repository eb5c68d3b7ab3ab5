/*
 * Opens tabs of the welfare hub and checks when a purchase is refused, how the hub closes once the
 * shop has ended, and how long a claim holds its button. enter keeps the flow in a module variable
 * so that afterEach can close it even when an assertion threw. openTab waits until the named tab
 * is running, entered and filled with what the caller needs. The shop's end is set an hour ahead
 * of the script's clock, and is then passed by moving the clock or by changing the script.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import {
  SUPPLY_ANIMATION_MS,
  type TapActivityDiamondSupply,
} from "../../src/app/game/ctrl/activityCommon/TapActivityDiamondSupply";
import type { TapActivityDiscountShop } from "../../src/app/game/ctrl/activityCommon/TapActivityDiscountShop";
import { TimeUtil } from "../../src/app/utils/TimeUtil";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import type { GComponent } from "../../src/platform/ui/GObject";
import { frames } from "../support/frames";
import {
  enterMainCity,
  type RunningFlow,
  runningFlowWithToolkit,
  serverClockTo,
  settle,
  until,
} from "./runningHarness";

const HOUR = 3_600_000;

let flow: RunningFlow | undefined;
// Mocks go first, so that closing the flow runs through the real methods. Clearing the variable
// keeps a later test that fails early from closing the same flow twice.
afterEach(async () => {
  vi.restoreAllMocks();
  await flow?.close();
  flow = undefined;
});

async function enter(seed: (f: RunningFlow) => void = () => {}): Promise<RunningFlow> {
  const f = await runningFlowWithToolkit({ hud: {} });
  // Stored before the city is entered, so that a failure during entry is cleaned up too.
  flow = f;
  await enterMainCity(f, seed);
  await frames(10);
  return f;
}

const hub = () => DI.CtrlMgr.CtrlActivity.welfareMain;
async function openTab<T>(name: string, ready: (t: T) => boolean): Promise<T> {
  DI.CtrlMgr.CtrlActivity.openWelfareMain(name);
  const tab = () => hub().getRunningTab()?.getTabUI() as (T & { isEnter: boolean }) | undefined;
  // The name is compared first because the running tab may still be another one, and the cast
  // would hide that. ready is called last, when the tab is known to exist.
  await until(() => hub().runTabName === name && tab()?.isEnter === true && ready(tab()!));
  await frames(10);
  return tab()!;
}

describe("the discount shop over the sandbox", () => {
  it("too few diamonds tip and send nothing, after the end 活动已结束, at the limit 到达购买上限", async () => {
    const f = await enter((s) => {
      s.script.activityCommon.discountEndTime = s.script.context.clock.now() + HOUR;
      // 60 is enough for row 1 and not for row 2. With row 1's single purchase used up, the first
      // row shows 售罄 and the second 未解锁.
      s.script.shop.discount.recharge = 60;
      // row 1 (60 yuan, one purchase) bought once
      s.script.shop.discount.bought.set(1, 1);
      s.script.context.records.setRole({ diamond: "10" });
    });
    const t = await openTab<TapActivityDiscountShop>("ProxyTapActivityDiscountShop", (v) => v._rows.length === 8);
    const tip = vi.spyOn(DI.CtrlMgr.CtrlTip, "showTip");
    // List positions start at 0 and row ids at 1, so item(0) is row 1.
    const item = (i: number) => t._list!.getChildAt(i) as GComponent;
    expect(item(0).getController("状态")!.selectedPage).toBe("售罄");
    expect(item(1).getController("状态")!.selectedPage).toBe("未解锁");
    // 10 diamonds against 100
    t.buyDiscountGift(2, 100, true);
    expect(tip).toHaveBeenCalledTimes(1);
    t.buyDiscountGift(1, 0, false);
    expect(tip).toHaveBeenLastCalledWith("到达购买上限");
    // Two hours on is one hour past the end set above.
    await serverClockTo(f, TimeUtil.now() + 2 * HOUR);
    t.buyDiscountGift(1, 0, true);
    expect(tip).toHaveBeenLastCalledWith("活动已结束");
    await frames(10);
    // Covers the three refused purchases together; the frames before it give a late request time
    // to arrive.
    expect(f.server.requests("CmdShopDiscountBuyReqMsg")).toHaveLength(0);
  });

  it("a reply with open false tips 折扣商店已结束 and closes the welfare hub", async () => {
    const f = await enter((s) => {
      s.script.activityCommon.discountEndTime = s.script.context.clock.now() + HOUR;
    });
    const t = await openTab<TapActivityDiscountShop>("ProxyTapActivityDiscountShop", () => true);
    const tip = vi.spyOn(DI.CtrlMgr.CtrlTip, "showTip");
    // Changed while the tab is already open, so the tab learns of the end from the reply to its
    // next request.
    f.script.activityCommon.discountEndTime = 0;
    await settle(t.request());
    expect(tip).toHaveBeenCalledWith("折扣商店已结束");
    // The hub's ui being gone is not enough: the UI manager must also have finished its work
    // before the flow is closed.
    await until(() => hub().ui === undefined && !UIMgr.instance.isWorking);
  });
});

describe("the diamond supply over the sandbox", () => {
  it("a claim keeps diamon_btn disabled for its animation, then enables it", async () => {
    const f = await enter((s) => {
      s.script.shop.supply.rechargeDiamond = 300;
    });
    const t = await openTab<TapActivityDiamondSupply>("ProxyTapActivityDiamondSupply", (v) => v._rows.length === 4);
    const btn = t.com!.getChild("diamon_btn")!;
    (t._list!.getChildAt(0) as GComponent).getChild("按钮_领取")!.simulateClick();
    // Both conditions are needed: the claim has reached the server and the button has been
    // disabled. Otherwise the wait for the enabled button could end before the animation began.
    await until(() => f.server.requests("CmdActivityDiamondSupplyRewardReqMsg").length === 1 && !btn.enabled);
    const since = TimeUtil.LocalNow();
    await until(() => btn.enabled);
    // The start is noted when the poll sees the disabled button, a little after it was disabled,
    // so the measured span may fall short of the animation; 100 ms are allowed for that.
    expect(TimeUtil.LocalNow() - since).toBeGreaterThanOrEqual(SUPPLY_ANIMATION_MS - 100);
    expect(t._record.recordReceive).toEqual([1]);
    hub().unload();
    await until(() => hub().ui === undefined && !UIMgr.instance.isWorking);
  });
});
