import { describe, expect, it, vi } from "vitest";
import { blankRecord } from "../../sandbox/records";
import { SUM_RECHARGE_ID } from "../../sandbox/scripts/activityCommon";
import { DI } from "../../src/app/controller/DI";
import { DIEventType } from "../../src/app/controller/event/DIEventType";
import { type LayerMainUILeft, LeftBtnType } from "../../src/app/game/ctrl/mainUI/LayerMainUILeft";
import { ModelServer } from "../../src/app/game/model/server/ModelServer";
import type { GameLayer } from "../../src/app/game/uiBase/GameLayer";
import { TimeUtil } from "../../src/app/utils/TimeUtil";
import { CtrlFirstRechargeAct } from "../../src/earlyActivity/CtrlFirstRechargeAct";
import { EngineMain } from "../../src/engine/EngineMain";
import { ResourceMgr } from "../../src/engine/ResourceMgr";
import { FWEventType } from "../../src/framework/event/FWEventCenter";
import { FW } from "../../src/framework/FW";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { Hero } from "../../tools/sample/refs";
import { frames } from "../support/frames";
import { setRunningGuideSection } from "../support/guide";
import {
  currentFlow,
  type RunningFlow,
  runningFlow,
  serverClockTo,
  settle,
  until,
  untilLoginScene,
  untilMainCityUp,
} from "./runningHarness";

const DAY = 86_400_000;
const HOUR = 3_600_000;
const left = () => UIMgr.instance.getProxyByName("MainUILeft")?.ui as LayerMainUILeft | undefined;

/** The client in the game, the server scripted first by `setUp`. */
async function enter(opts: { pieceId?: number; startDaysAgo?: number; setUp?: (f: RunningFlow) => void } = {}) {
  const base = 1_767_225_600_000;
  const f = await runningFlow({ pieceId: opts.pieceId, startDate: base - (opts.startDaysAgo ?? 0) * DAY, hud: {} });
  opts.setUp?.(f);
  await settle(DI.Ref.initAsync());
  void f.states.swtichToRunning();
  await untilMainCityUp();
  await until(() => left()?.isEnter === true);
  await frames(10);
  return f;
}

/** Back to the login state and in again, over the same server. */
async function reenter(f: RunningFlow): Promise<void> {
  await settle(f.states.switchToLogin());
  await untilLoginScene();
  void f.states.swtichToRunning();
  await untilMainCityUp();
  await until(() => left()?.isEnter === true);
  await frames(10);
}

/** Moves the server clock to an hour of the entry's day and lets the 1 s timers run. */
async function at(hour: number, minute = 0): Promise<void> {
  const day = TimeUtil.getDayHourTime(TimeUtil.now(), 0);
  await serverClockTo(currentFlow(), day + hour * HOUR + minute * 60_000);
  await frames(70);
}

const countdownOf = (type: LeftBtnType) => left()?.getBtnByType(type)?.getChild("文本_倒计时")?.text;

describe("the left icons over the sandbox", () => {
  it("fills the grid four to a row, orders the trigger gifts by end then price, and shows the prize picture", async () => {
    const f = await enter({
      setUp: (s) => {
        s.script.activityCommon.sumRechargeRows = [
          {
            rewards: [
              { resId: 800001, number: 1 },
              { resId: Hero.lina, number: 1 },
            ],
          },
        ];
      },
    });
    const layer = left()!;
    // one running gift, first recharge not done, day 1: the seven-day icon; no pod before its story piece
    const shown = [...layer._tmBtn.entries()].map(([t, b]) => [LeftBtnType[t], b.x, b.y]);
    expect(shown.map((s) => s[0])).toEqual([
      "LIMIT_GIFT",
      "WELFARE",
      "ACTIVITY",
      "BOUNTY",
      "AUCTION",
      "FIRST_CHARGE",
      "TASK_SEVEN",
    ]);
    expect(shown.map((s) => [s[1], s[2]])).toEqual([
      [0, 0],
      [85, 0],
      [170, 0],
      [255, 0],
      [0, 85],
      [85, 85],
      [170, 85],
    ]);
    expect(countdownOf(LeftBtnType.LIMIT_GIFT)).toMatch(/^0[12]:\d\d:\d\d$/);

    // a hero and a skill in the prize row: the hero's small icon
    const act = layer.getBtnByType(LeftBtnType.ACTIVITY)!;
    const small = DI.Ref.RefMgrhero.getRef("resId", Hero.lina)!.smallIcon;
    expect(act.getChild("icon")?.asLoader?.url).toBe("ui://主界面/主界面_图标_活动_活动");
    expect(act.getChild("actIcon")?.asLoader?.url).toBe(ResourceMgr.handlePath(small));
    expect(f.server.requests("CmdActivityJsonReqMsg").map((r) => r.record.activityId)).toEqual([SUM_RECHARGE_ID]);

    // gifts ending together, then a push: with "rechargeTriggerGift_1" on, by the pay key's number
    const end = TimeUtil.now() + HOUR;
    const gifts = DI.CtrlMgr.CtrlRechargeTriggerGift;
    const screen = vi.spyOn(gifts.proxyRechargeTriggerGift, "load");
    const offers = f.script.shop;
    // 3 is "goods_68", 2 "goods_30", 1 "goods_6"
    offers.triggerGifts = [3, 2].map((id) => blankRecord("CmdTriggerGiftInfo", { id, endTime: end }));
    offers.pushTriggerGift(1, end);
    await until(() => gifts.giftIdList.length === 3);
    expect(gifts.giftIdList.map((g) => g.id)).toEqual([1, 2, 3]);
    await until(() => screen.mock.calls.length === 1);
    // off (a server outside its list): by the diamonds; 2 has no row in the newer table and is left out
    ModelServer.instance.serverId = 2;
    offers.triggerGifts = [11, 9, 2].map((id) => blankRecord("CmdTriggerGiftInfo", { id, endTime: end }));
    offers.pushTriggerGift(10, end + 1);
    await until(() => gifts.giftIdList.length === 3 && gifts.giftIdList[0]?.id === 9);
    expect(gifts.giftIdList.map((g) => g.id)).toEqual([9, 11, 10]);
    ModelServer.instance.serverId = 1;
    // the screen the push opened closes by its button
    await until(() => !UIMgr.instance.isWorking && gifts.proxyRechargeTriggerGift.ui?.isEnter === true);
    (gifts.proxyRechargeTriggerGift.ui as GameLayer).com!.getChild("按钮_关闭")!.simulateClick();
    await until(() => gifts.proxyRechargeTriggerGift.ui === undefined && !UIMgr.instance.isWorking);
    await frames(10);

    // the gifts end: the icon goes on the next tick, without a request
    const asked = f.server.requests("CmdRechargeTriggerGiftInfoReqMsg").length;
    await serverClockTo(f, end + 2);
    await frames(70);
    expect(layer.getBtnByType(LeftBtnType.LIMIT_GIFT)).toBeUndefined();
    expect(f.server.requests("CmdRechargeTriggerGiftInfoReqMsg").length).toBe(asked);

    // each icon opens its screen
    layer.getBtnByType(LeftBtnType.WELFARE)!.simulateClick();
    layer.getBtnByType(LeftBtnType.BOUNTY)!.simulateClick();
    expect(DI.CtrlMgr.CtrlActivity.welfareMain.isLoad).toBe(true);
    expect(DI.CtrlMgr.CtrlBounty.proxyBountyMain.isLoad).toBe(true);
  });

  it("pops first recharge once a day from piece 4, never while a tutorial runs, and stores the day", async () => {
    const key = "loginDay_10001";
    EngineMain.saveLocalStorage(key, "junk");
    // a tutorial section runs through this entry: no pop-up, and the entry's one chance is used
    const f = await enter({
      pieceId: 4,
      setUp: () => setRunningGuideSection(1),
    });
    const opened = vi.spyOn(CtrlFirstRechargeAct.prototype, "openLayerFirstRecharge");
    const first = {
      get loadCount() {
        return opened.mock.calls.length;
      },
    };
    const asked = () => f.server.requests("CmdRechargeFirstInfoReqMsg").length;
    const loads = first.loadCount;
    await until(() => asked() > 0);
    await frames(10);
    expect(first.loadCount).toBe(loads);
    setRunningGuideSection(undefined);
    FW.FWEvent.eventProxy.execute(FWEventType.theNextDay);
    await until(() => asked() > 1);
    await frames(10);
    expect(first.loadCount).toBe(loads);

    // the next entry: a stored text that is no day counts as none, so it pops and stores today
    await reenter(f);
    await until(() => first.loadCount === loads + 1);
    expect(EngineMain.readLocalStorage(key)).toBe("1");
    // again today: not again
    let n = asked();
    await reenter(f);
    await until(() => asked() > n);
    await frames(10);
    expect(first.loadCount).toBe(loads + 1);
    // paid 6: never
    EngineMain.saveLocalStorage(key, "0");
    f.script.shop.firstRecharge.accumulMoney = 6;
    n = asked();
    await reenter(f);
    await until(() => asked() > n);
    await frames(10);
    expect(first.loadCount).toBe(loads + 1);
    // every reward taken: the icon goes
    expect(left()!.getBtnByType(LeftBtnType.FIRST_CHARGE)).toBeDefined();
    f.script.shop.firstRecharge = { id: 0, accumulMoney: 888, finishRewardStatus: 1, endTime: 0, grade: 6 };
    FW.FWEvent.eventProxy.execute(FWEventType.theNextDay);
    await until(() => left()!.getBtnByType(LeftBtnType.FIRST_CHARGE) === undefined);
    expect(left()!.isShowFirstRecharge).toBe(false);
  });

  it("counts the auction day down, reads 拍卖中 from the start and after the end until a reply says 2, one request at a time", async () => {
    // day 8, the opening day of server 1's auctions, at 08:00
    const f = await enter({ startDaysAgo: 7 });
    const auction = f.script.heroAuction;
    expect(countdownOf(LeftBtnType.AUCTION)).toMatch(/^(02:00:00|01:59:5\d)$/);
    await at(9, 30);
    expect(countdownOf(LeftBtnType.AUCTION)).toMatch(/^(00:30:00|00:29:5\d)$/);
    await at(10);
    expect(countdownOf(LeftBtnType.AUCTION)).toBe("拍卖中");
    await at(21, 59);
    expect(countdownOf(LeftBtnType.AUCTION)).toBe("拍卖中");
    expect(f.server.requests("CmdHeroAuctionInfoReqMsg")).toHaveLength(0);

    // after the end hour a slow server: one request waits, none piles up behind it
    auction.status = 1;
    const info = () => ({ reply: { cmdHeroAuctionInfo: auction.record(), isOld: false } });
    f.server.on("CmdHeroAuctionInfoReqMsg", () => ({ ...info(), delayMs: 400 }));
    await at(22);
    const asked = () => f.server.requests("CmdHeroAuctionInfoReqMsg").length;
    await frames(150);
    expect(asked()).toBe(1);
    await until(() => !left()!._auctionAsking);
    expect(countdownOf(LeftBtnType.AUCTION)).toBe("拍卖中");
    // asked again each second until the reply says 2, then never again that day
    f.server.on("CmdHeroAuctionInfoReqMsg", info);
    await until(() => asked() >= 3);
    auction.status = 2;
    await until(() => countdownOf(LeftBtnType.AUCTION) === "拍卖结束");
    const n = asked();
    await frames(200);
    expect(asked()).toBe(n);
    expect(countdownOf(LeftBtnType.AUCTION)).toBe("拍卖结束");
  });

  it("before the opening day counts down to its start hour while the day is before it, then is empty; after the last day the icon goes", async () => {
    // day 1; server 1's auctions open on day 8
    const f = await enter();
    expect(countdownOf(LeftBtnType.AUCTION)).toMatch(/^7天(2|1)小时$/);
    await at(12);
    expect(countdownOf(LeftBtnType.AUCTION)).toBe("");
    const rows = DI.CtrlMgr.CtrlHeroAuction.getRefHeroAuction().length;
    expect(rows).toBeGreaterThan(0);
    // the last auction day, then the day after it
    await serverClockTo(f, TimeUtil.now() + (7 + rows - 1) * DAY);
    FW.FWEvent.eventProxy.execute(FWEventType.theNextDay);
    await frames(150);
    expect(left()!.getBtnByType(LeftBtnType.AUCTION)).toBeDefined();
    await serverClockTo(f, TimeUtil.now() + DAY);
    FW.FWEvent.eventProxy.execute(FWEventType.theNextDay);
    await frames(150);
    expect(left()!.getBtnByType(LeftBtnType.AUCTION)).toBeUndefined();
  });

  it("shows the dormancy pod from its story piece while the pod runs, and asks again on its event", async () => {
    const f = await enter({ pieceId: 5 });
    const layer = left()!;
    expect(layer.isShowDormancy).toBe(true);
    expect(layer.dormancyOpenTimes).toBe(1);
    layer.getBtnByType(LeftBtnType.DORMANCY)!.simulateClick();
    expect(DI.CtrlMgr.CtrlDormancy.layerDormancy.loadCount).toBe(1);
    // the pod's time is over: the next ask takes the icon away (by the server's clock, which a sync may set
    // the client's back to)
    f.script.mainUI.dormancyEndTime = f.script.clock.now() - 1;
    DI.DIEvent.dispatchEvent(DIEventType.dormancyUpdate);
    await until(() => left()!.getBtnByType(LeftBtnType.DORMANCY) === undefined);
    expect(layer.isShowDormancy).toBe(false);
  });
});
