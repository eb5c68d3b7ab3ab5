import { describe, expect, it, vi } from "vitest";
import type { RunningEntryOptions } from "../../sandbox/scripts/context";
import { DI } from "../../src/app/controller/DI";
import { CtrlHeroAuction } from "../../src/app/game/ctrl/heroAuction/CtrlHeroAuction";
import type { LayerHeroAuction } from "../../src/app/game/ctrl/heroAuction/LayerHeroAuction";
import { ModelServer } from "../../src/app/game/model/server/ModelServer";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { ToolSet } from "../../src/framework/task/ToolSet";
import type { GComponent } from "../../src/platform/ui/GObject";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { heroAuctionTables } from "../../tools/sample/heroAuction";
import { frames } from "../support/frames";
import { type RunningFlow, runningFlowWithToolkit, settle, until, untilMainCityUp } from "./runningHarness";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** Local noon of a day; the tests run in one fixed zone. */
const NOON = new Date(2026, 0, 10, 12).getTime();
const rows5 = heroAuctionTables.heroAuction_5;

async function enter(options: RunningEntryOptions, seed: (f: RunningFlow) => void): Promise<RunningFlow> {
  const f = await runningFlowWithToolkit(options);
  await settle(DI.Ref.initAsync());
  // the role enters server 36, which no "auction_" switch lists
  const servers = ModelServer.instance;
  servers.injectServerListData([{ ...f.server.serverEntry, id: 36 }]);
  servers.serverId = 36;
  seed(f);
  void f.states.swtichToRunning();
  await untilMainCityUp();
  await until(() => !UIMgr.instance.isWorking);
  return f;
}

async function open(): Promise<{ view: LayerHeroAuction; bid: GComponent }> {
  const ctrl = CtrlHeroAuction.instance;
  ctrl.openHeroAuction();
  await until(() => (ctrl.heroAuction.ui as LayerHeroAuction | undefined)?.cmdHeroAuctionInfo !== undefined);
  const view = ctrl.heroAuction.ui as LayerHeroAuction;
  return { view, bid: view.com!.getChild("组件_拍卖")!.asCom! };
}

const shown = (c: GComponent, name: string) => c.getChild(name)?.asTextField?.visibleText;

describe("the hero-fragment auction over the sandbox", () => {
  it("shows the day's offer, rounds and sends bids, escapes the leader's name, and runs the calendar's shop", async () => {
    // server day 10: day 3 of server 36's auction, which starts on day 8
    const f = await enter({ serverTime: NOON, startDate: NOON - 9 * DAY }, ({ script }) => {
      script.records.setRole({ diamond: 20000, force: 3, name: "幸存者" });
      script.heroAuction.bought.add(1);
    });
    const rewards = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    const liveSets = ToolSet.liveCount;
    const { view, bid } = await open();
    expect(view._tlRefHeroAuction).toHaveLength(29);
    expect(view.cmdHeroAuctionInfo).toMatchObject({ id: 3, currentPrice: 5000, status: 1 });
    expect(ToolSet.liveCount).toBe(liveSets + 1);
    // force 1's name in its colour
    const camp = bid.getChild("text_camp")!.text;
    expect(camp).toMatch(/^\[color=#52A731\].+\[\/color\]$/);
    expect(camp).toContain(DI.Ref.RefMgrforce.getRef("id", 1)!.name);
    // the offer: the hero's fragments of row 3
    const cell = view._list!.getChildAt(0)!.asCom!;
    expect(cell.getChild("text_name")!.text).toBe(DI.Ref.getRefNameById(rows5[2]!.heroId));
    expect(bid.getChild("text_num")!.text).toBe("5100");

    // a typed bid is rounded and sent; the leading price follows the reply
    UIInspector.type(bid, "text_num", "5149");
    bid.getChild("btn_bid")!.simulateClick();
    await until(() => view.cmdHeroAuctionInfo?.currentPrice === 5100);
    expect(f.server.requests("CmdHeroAuctionActionReqMsg").map((r) => r.record)).toEqual([{ id: 3, price: 5100 }]);
    expect(bid.getChild("text_price")!.text).toBe("当前价格：5100");
    expect(UIInspector.page(bid, "", "出价")).toBe("是");
    // the label follows the leader's force
    await until(() => bid.getChild("text_camp")!.text.startsWith("[color=#CB3737]"));

    // above the diamonds (14900 left): the tip, the value kept, nothing sent
    UIInspector.type(bid, "text_num", "30000");
    bid.getChild("btn_bid")!.simulateClick();
    await frames(3);
    expect(DI.CtrlMgr.CtrlTip.recentTips).toContain("钻石不足");
    expect(bid.getChild("text_num")!.text).toBe("30000");
    expect(f.server.requests("CmdHeroAuctionActionReqMsg")).toHaveLength(1);
    // the raise button adds the least raise to the typed bid
    UIInspector.type(bid, "text_num", "5100");
    bid.getChild("btn_add")!.simulateClick();
    expect(bid.getChild("text_num")!.text).toBe("5200");

    // outbid by a player whose name carries markup: the refund tip, the record again, the name as written
    const infos = f.server.requests("CmdHeroAuctionInfoReqMsg").length;
    const name = "[color=#FF0000]坏人[/color]<b>&amp;";
    f.script.heroAuction.otherBid(6000, name, 2);
    await until(() => view.cmdHeroAuctionInfo?.currentPrice === 6000);
    expect(f.server.requests("CmdHeroAuctionInfoReqMsg")).toHaveLength(infos + 1);
    expect(DI.CtrlMgr.CtrlTip.recentTips).toContain("您的出价已被超过，钻石将通过邮件退还");
    expect(shown(bid, "text_name")).toBe(`领先者：${name}`);
    expect(UIInspector.page(bid, "", "出价")).toBe("否");

    // the calendar lists every row; past days can be bought once
    view.com!.getChild("btn_calendar")!.simulateClick();
    expect(UIInspector.page(view.com!, "", "c_显示")).toBe("日历");
    const list = view._calendarList!;
    expect(list.listData).toHaveLength(29);
    const day = (id: number) => list.getChildAt(list.itemIndexToChildIndex(id - 1))!.asCom!;
    expect([UIInspector.page(day(1), "", "购买"), day(1).getChild("btn_buy")!.visible]).toEqual(["是", false]);
    expect([UIInspector.page(day(2), "", "购买"), day(2).getChild("btn_buy")!.visible]).toEqual(["否", true]);
    expect(day(3).getChild("btn_buy")!.visible).toBe(false); // today's is still at auction
    expect(day(2).getChild("text_shop")!.text).toBe(`商店价：${rows5[1]!.shopPrice}`);
    f.script.records.setRole({ diamond: 200000 });
    day(2).getChild("btn_buy")!.simulateClick();
    await until(() => rewards.mock.calls.length > 0);
    expect(f.server.requests("CmdHeroAuctionBuyReqMsg").map((r) => r.record)).toEqual([{ id: 2 }]);
    expect(rewards.mock.calls[0]![0]).toEqual([{ id: rows5[1]!.heroId + 100000, number: "300" }]);
    expect(view._tlBuyId).toEqual([1, 2]);
    expect(UIInspector.page(day(2), "", "购买")).toBe("是");
    view.com!.getChild("btn_calendar")!.simulateClick();
    expect(UIInspector.page(view.com!, "", "c_显示")).toBe("拍卖");

    // the rule panel shows the auction's rule
    view.com!.getChild("btn_rule")!.simulateClick();
    await until(() => view.rulePanel?.ui?.isEnter === true);
    expect(view.rulePanel!.ui!.com!.getChild("title")!.text).toBe("拍卖规则");
    view.rulePanel!.ui!.com!.getChild("btn_close")!.simulateClick();
    await until(() => view.rulePanel?.ui === undefined);

    CtrlHeroAuction.instance.heroAuction.unload();
    await until(() => CtrlHeroAuction.instance.heroAuction.ui === undefined);
    expect(ToolSet.liveCount).toBe(liveSets);
  });

  it("asks the record once when the offer's time runs out, and buys nothing without an offer", async () => {
    // ten seconds before the end of day 1's bidding
    const end = new Date(2026, 0, 10, 22).getTime();
    const f = await enter({ serverTime: end - 10_000, startDate: end - 7 * DAY }, () => {});
    const { view, bid } = await open();
    expect(view.cmdHeroAuctionInfo).toMatchObject({ id: 1, status: 1, endTime: end });
    expect(f.server.requests("CmdHeroAuctionInfoReqMsg")).toHaveLength(1);
    // the entry took some frames of the ten seconds
    expect(bid.getChild("text_time")!.text).toMatch(/^距离结束：00:00:(0\d|10)$/);
    f.script.heroAuction.status = 2;
    await frames(Math.ceil(20_000 / 16), 16);
    // one more from the screen when its offer ran out, one from the main screen's auction icon after the end hour
    expect(f.server.requests("CmdHeroAuctionInfoReqMsg")).toHaveLength(3);
    expect(bid.getChild("text_time")!.text).toBe("拍卖结束");
    expect(bid.getChild("btn_bid")!.grayed).toBe(true);

    // no record with a positive id: buying sends nothing
    view.cmdHeroAuctionInfo = { ...view.cmdHeroAuctionInfo!, id: 0 };
    view.buy(1);
    await frames(5);
    expect(f.server.requests("CmdHeroAuctionBuyReqMsg")).toEqual([]);
    CtrlHeroAuction.instance.heroAuction.unload();
    await until(() => CtrlHeroAuction.instance.heroAuction.ui === undefined);
  });
});
