/*
 * Tests the seven-day activity screen against the sandbox server: which day it opens on, claiming
 * a task, the two gift tables and buying packs. `enter` starts a flow on a chosen server day and
 * brings it to the main city, `open` loads the screen and waits for its task list, and `close`
 * leaves through the screen's own button. The running flow and the undo list are shared by the
 * cases, and `afterEach` puts back the mocks, the server id and the flow, so a case may change
 * them freely.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { blankRecord } from "../../sandbox/records";
import { DI } from "../../src/app/controller/DI";
import { DIEventType } from "../../src/app/controller/event/DIEventType";
import type { LocalVersionData } from "../../src/app/game/model/public/LocalVersionData";
import { ModelPublicData } from "../../src/app/game/model/public/ModelPublicData";
import { installGMPayRoad } from "../../src/app/game/model/recharge/gmPayRoad";
import { ModelServer } from "../../src/app/game/model/server/ModelServer";
import type { LayerSevenAct } from "../../src/earlyActivity/LayerSevenAct";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import type { GComponent } from "../../src/platform/ui/GObject";
import { frames } from "../support/frames";
import { enterMainCity, mainCityLedger, type RunningFlow, runningFlowWithToolkit, until } from "./runningHarness";

const DAY = 86_400_000;
const BASE = 1_767_225_600_000;

let flow: RunningFlow | undefined;
/**
 * Holds functions that take back global installs which `restoreAllMocks` does not know of, such as
 * the pay road.
 */
const undo: (() => void)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the functions over, so an undo does not run again
  // after the next case.
  for (const u of undo.splice(0)) u();
  vi.restoreAllMocks();
  // The server id lives on a singleton and one case sets it to 2, so it is put back before the
  // next flow is built.
  ModelServer.instance.serverId = 1;
  await flow?.close();
  flow = undefined;
});

/** In the game on server day `day` (1 the opening day). */
async function enter(day = 1, seed: (f: RunningFlow) => void = () => {}): Promise<RunningFlow> {
  // Moving the opening date back sets the day: day 8 starts at `BASE` minus 7 days, day 1 at
  // `BASE` itself.
  const f = await runningFlowWithToolkit({ hud: {}, startDate: BASE - (day - 1) * DAY });
  // Stored before the city is entered, so `afterEach` closes the flow even if the entry fails.
  flow = f;
  await enterMainCity(f, seed);
  await frames(10);
  return f;
}

const proxy = async () => (await DI.CtrlMgr.getCtrlSevenAct())!.seven;
async function open(f: RunningFlow): Promise<LayerSevenAct> {
  // Counted before the opening, so the wait below is met by a request this opening sent and not by
  // an older one.
  const asked = f.server.requests("CmdTaskInfoReqMsg").length;
  const ctrl = await DI.CtrlMgr.getCtrlSevenAct();
  expect(ctrl!.openLayerSeven()).toBe(true);
  await until(() => (ctrl!.seven.ui as LayerSevenAct | undefined)?.isEnter === true);
  await until(() => f.server.requests("CmdTaskInfoReqMsg").length > asked);
  await frames(10);
  return ctrl!.seven.ui as LayerSevenAct;
}
async function close(v: LayerSevenAct): Promise<void> {
  // Keeps the proxy, because the wait has to watch it after the screen has gone.
  const p = v.proxy;
  v.com!.getChild("btn_close")!.simulateClick();
  await until(() => p.ui === undefined && !UIMgr.instance.isWorking);
}
const rows = (list: { numChildren: number; getChildAt(i: number): unknown }) =>
  Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as GComponent);

describe("the seven-day screen over the sandbox", () => {
  // Day 8 lies past the seven days but still opens, on the last one: index 6, with the list
  // scrolled to 300.
  it.each([
    [1, 0, 0],
    [8, 6, 300],
  ])("on server day %i selects day index %i, the day list at %i", async (day, sel, posX) => {
    const f = await enter(day);
    const before = await mainCityLedger();
    const v = await open(f);
    expect(v._selDay).toBe(sel);
    expect(v._listDay!.scrollPane.posX).toBe(posX);
    await close(v);
    // The ledger taken before the opening must match the one after the close, so the screen leaves
    // nothing behind in the main city.
    expect(await mainCityLedger()).toEqual(before);
  });

  it("on server day 9 opens nothing", async () => {
    await enter(9);
    const ctrl = await DI.CtrlMgr.getCtrlSevenAct();
    expect(ctrl!.openLayerSeven()).toBe(false);
    await frames(10);
    expect((await proxy()).isLoad).toBe(false);
  });

  it("a claim whose reply lists the task taken shows it taken without asking for the list again", async () => {
    // the first task of day 1's first category, complete
    const f = await enter(1, (s) => {
      // Seeded during the entry, so the first list reply already holds the task. Status 1 shows as
      // "领取", ready to claim.
      s.script.bounty.tasks.set(1, [
        blankRecord("CmdTask", { id: 1204001, cmdTaskStatusEnum: 1, tlCmdTaskCondition: [] }),
      ]);
    });
    const v = await open(f);
    const item = rows(v._listMission!)[0]!;
    expect(item.getController("状态")!.selectedPage).toBe("领取");
    // Read after the opening has made its own request; the claim must leave this number as it is.
    const lists = f.server.requests("CmdTaskInfoReqMsg").length;
    vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet").mockImplementation(() => {});
    item.getChild("btn_get")!.simulateClick();
    // Fetches the row anew at each poll, since the list may have been redrawn since the click.
    await until(() => rows(v._listMission!)[0]!.getController("状态")!.selectedPage === "已领取");
    expect(f.server.requests("CmdTaskInfoReqMsg").length).toBe(lists);
    await close(v);
  });

  it("packs: two a day and none paid where the older table is off, also after a first opening where it is on", async () => {
    const f = await enter(1);
    let v = await open(f);
    expect(v._giftRows.filter((r) => r.day === 1)).toHaveLength(3);
    await close(v);
    // The client's server id and the script's table flag change together, so that both sides work
    // from the same gift table. The first opening above makes sure that a table read earlier does
    // not stick.
    ModelServer.instance.serverId = 2;
    f.script.shop.sevenDayGiftOld = false;
    v = await open(f);
    v.com!.getChild("togBtns")!.asCom!.getChild("按钮2")!.simulateClick();
    const perDay = [1, 2, 3, 4, 5, 6, 7].map((d) => v._giftRows.filter((r) => r.day === d));
    expect(perDay.map((g) => g.length)).toEqual([2, 2, 2, 2, 2, 2, 2]);
    // A row without a paid channel carries the key "-1", which here has to hold for the 14 rows of
    // the seven days.
    expect(perDay.flat().every((r) => r.payChannelKey === "-1")).toBe(true);
    expect(LayerSevenActCounts(v)).toEqual(["2", "2", "2", "2", "2", "2", "2"]);
    await close(v);
  });

  it("refuses a gold price beyond what is owned with the amount tip; a paid pack goes through the pay entry", async () => {
    undo.push(installGMPayRoad());
    // The pay entry reads this flag; with it on, a purchase goes out as a GM command that the
    // sandbox can answer.
    vi.spyOn(ModelPublicData.prototype, "versionData", "get").mockReturnValue({ isGMPay: true } as LocalVersionData);
    // One less than the price of 10000000000, the narrowest case of too little gold.
    const f = await enter(1, (s) => s.script.context.records.setRole({ gold: "9999999999" }));
    const v = await open(f);
    const clicked = vi.fn();
    const off = DI.DIEvent.addEvent(DIEventType.clickSevenGift, {}, clicked);
    // day 7's gold pack costs 10000000000
    v.changeDay(6);
    // Called twice on purpose: the click event may fire once for the page, not once per call.
    v.page2();
    v.page2();
    expect(clicked).toHaveBeenCalledTimes(1);
    const tip = vi.spyOn(DI.CtrlMgr.CtrlTip, "showTip");
    // Takes the first and third row of day 7: the one sold for gold and the one sold for money.
    const [gold, , paid] = rows(v._listGift!);
    gold!.getChild("btn_buy")!.simulateClick();
    await frames(10);
    expect(tip).toHaveBeenCalled();
    expect(f.server.requests("CmdTaskSevenDaGiftBuyReqMsg")).toHaveLength(0);
    paid!.getChild("btn_buy")!.simulateClick();
    await until(() => f.script.activityCommon.payResults.length === 1);
    // The full list is compared, so the refused gold pack must not have left a command either.
    expect(f.server.requests("CmdSystemGmReqMsg").map((r) => r.record.cmd)).toEqual([
      'recharge goods_328 {"fromType":"sevenDayGift","id":7073}',
    ]);
    // the pay result asks again: bought
    await until(() => rows(v._listGift!)[2]!.getController("状态")!.selectedPage === "已购买");
    off();
    await close(v);
  });
});

/** The gifts per day counted over the table in force. */
function LayerSevenActCounts(v: LayerSevenAct): string[] {
  // Reads the static map through the instance's constructor because the class is imported as a
  // type and has no value here. The map's keys are strings, hence `String(d)`.
  const counts = (v.constructor as typeof LayerSevenAct).giftCount!;
  return [1, 2, 3, 4, 5, 6, 7].map((d) => String(counts.get(String(d))));
}
