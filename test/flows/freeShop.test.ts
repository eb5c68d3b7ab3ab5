/*
 * Drives the welfare hub's free-order shop tab against the sandbox and checks what it shows
 * before, during and after the shop's time window. `enter` brings the game to the main city and
 * keeps the flow in the module's `flow`, so `afterEach` can close it even when a case fails.
 * `open` then forces the shop to count as shown and waits for its tab. Data is therefore seeded
 * through `enter`, and a changed server reply is set before `open`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { DIEventType } from "../../src/app/controller/event/DIEventType";
import type { TabActvityFreeShop } from "../../src/app/game/ctrl/activityCommon/TabActvityFreeShop";
import { TimeUtil } from "../../src/app/utils/TimeUtil";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { frames } from "../support/frames";
import {
  enterMainCity,
  mainCityLedger,
  type RunningFlow,
  runningFlowWithToolkit,
  serverClockTo,
  until,
} from "./runningHarness";

const HOUR = 3_600_000;
const TAB = "ProxyTabActvityFreeShop";

let flow: RunningFlow | undefined;
// Spies are restored first, so the flow closes with the real methods in place. Clearing `flow`
// keeps a later case that fails early from closing the same one twice.
afterEach(async () => {
  vi.restoreAllMocks();
  await flow?.close();
  flow = undefined;
});

async function enter(seed: (f: RunningFlow) => void = () => {}): Promise<RunningFlow> {
  const f = await runningFlowWithToolkit({ hud: {} });
  // Stored before the city is entered, so a failure during entry still leaves a flow to close.
  flow = f;
  await enterMainCity(f, seed);
  await frames(10);
  return f;
}

const hub = () => DI.CtrlMgr.CtrlActivity.welfareMain;
const tab = () => hub().getRunningTab()?.getTabUI() as TabActvityFreeShop | undefined;

/** The welfare hub on the free-order tab, today's shop shown. */
async function open(): Promise<TabActvityFreeShop> {
  // Replacing the whole check keeps the flag true whatever the shop's times are, so a shop that
  // has not started or is over can be opened too.
  vi.spyOn(DI.ModelMgr.ModelActivity, "checkShopFreeIsOpen").mockImplementation(() => {
    DI.CtrlMgr.CtrlActivity.FreeShopIsShowed = true;
  });
  DI.CtrlMgr.CtrlActivity.openWelfareMain(TAB);
  await until(() => hub().runTabName === TAB && tab()?.isEnter === true);
  await frames(10);
  return tab()!;
}
const label = (t: TabActvityFreeShop) => t.com!.getChild("文本_倒计时")!.asRichTextField!.displayedText;

describe("the free-order shop over the sandbox", () => {
  it("reads B + E × B − purchases, counts down to the end while open, and closes by the hub", async () => {
    const f = await enter((s) => {
      // B = 3 (the settings), E = 2, 4 purchases made
      Object.assign(s.script.shop.freeShop, { extraBuyTimes: 2, buyTimes: 4 });
    });
    const before = await mainCityLedger();
    const t = await open();
    // 3 + 2 × 3 − 4 = 5.
    expect(t.com!.getChild("文本_剩余购买次数")!.asRichTextField!.displayedText).toBe("剩余5次");
    expect(label(t)).toMatch(/^结束\d\d:\d\d:\d\d$/);
    expect(t.com!.getChild("按钮_加")!.grayed).toBe(false);
    void f;
    hub().unload();
    await until(() => hub().ui === undefined && !UIMgr.instance.isWorking);
    // The spy in `open` set this flag, and restoring a spy does not undo what it wrote.
    DI.CtrlMgr.CtrlActivity.FreeShopIsShowed = false;
    expect(await mainCityLedger()).toEqual(before);
  });

  it("before the start reads 开始 with the time to it, greys 按钮_加 and refuses the extra times", async () => {
    await enter((s) => {
      const now = s.script.context.clock.now();
      Object.assign(s.script.shop.freeShop, { startTime: now + HOUR, endTime: now + 2 * HOUR });
    });
    const t = await open();
    // The second form accepts 00:59:50 to 00:59:59, leaving up to ten seconds for the tab to open.
    expect(label(t)).toMatch(/^开始(01:00:00|00:59:5\d)$/);
    expect(t.com!.getChild("按钮_加")!.grayed).toBe(true);
    const tip = vi.spyOn(DI, "showTip");
    t.openBuyTimePanel();
    expect(tip).toHaveBeenCalledWith("活动尚未开启");
  });

  it("after the end reads 已结束 with no time and sends FreeShopEnd once; before the first reply neither", async () => {
    const f = await enter();
    const ended = vi.fn();
    const off = DI.DIEvent.addEvent(DIEventType.FreeShopEnd, {}, ended);
    // the state reply is held back: no label and no event, however many seconds pass
    f.server.on("CmdShopFreeInfoReqMsg", () => ({ silent: true }));
    const t0 = await open();
    await frames(200);
    expect(label(t0)).toBe("");
    expect(ended).not.toHaveBeenCalled();
    hub().unload();
    await until(() => hub().ui === undefined && !UIMgr.instance.isWorking);
    // a shop that ended: one event however many ticks
    const now = TimeUtil.now();
    f.server.on("CmdShopFreeInfoReqMsg", () => ({
      reply: {
        poolId: 1,
        cmdShopFreeInfo: { buyTimes: 0, totalBuyTimes: 3, tlCmdShopGoods: [] },
        extraBuyTimes: 0,
        receiveRecord: [],
        startTime: now - 2 * HOUR,
        endTime: now - HOUR,
      },
    }));
    // With the unload stubbed, a call to it cannot take the tab away before its label is read.
    vi.spyOn(DI.CtrlMgr.CtrlActivity, "unloadTabFreeShop").mockImplementation(() => {});
    const t = await open();
    await serverClockTo(f, now + 5000);
    await frames(200);
    expect(label(t)).toBe("已结束");
    expect(ended).toHaveBeenCalledTimes(1);
    // This listener is no spy, so `restoreAllMocks` would leave it registered.
    off();
  });
});
