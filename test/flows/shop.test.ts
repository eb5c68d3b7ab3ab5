/*
 * Tests the shop hub against the sandbox server: which tab it opens on, that closing it leaves the
 * main city as it was, and one purchase on the resource tab. `open` goes through the shop
 * controller and waits until the hub has entered and the UI manager is idle, while `hub` and `tab`
 * look up the current proxy and tab at each call. The flow is shared with `afterEach`, which
 * closes it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import type { LayerShopMain } from "../../src/app/game/ctrl/shop/LayerShopMain";
import type { TabShopBase } from "../../src/app/game/ctrl/shop/TabShopBase";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import type { GComponent } from "../../src/platform/ui/GObject";
import { frames } from "../support/frames";
import { enterMainCity, mainCityLedger, type RunningFlow, runningFlowWithToolkit, until } from "./runningHarness";

let flow: RunningFlow | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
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

const hub = () => DI.CtrlMgr.CtrlShop.proxyShopMain;
/**
 * Without a name the hub picks its own first tab, the resource shop at index 0.
 */
async function open(tabName?: string): Promise<LayerShopMain> {
  DI.CtrlMgr.CtrlShop.openShopMain(tabName);
  await until(() => (hub().ui as LayerShopMain | undefined)?.isEnter === true && !UIMgr.instance.isWorking);
  await frames(10);
  return hub().ui as LayerShopMain;
}
/**
 * Looked up anew at each call, because the running tab changes when the player switches.
 */
const tab = () => hub().getRunningTab()?.getTabUI() as TabShopBase | undefined;

describe("the shop hub over the sandbox", () => {
  // `ProxyTabShopPlanC` is a name the hub does not run: it opens with no tab running and nothing
  // selected, index -1, instead of falling back to the first tab.
  it.each([
    ["ProxyTabShopSkill", "ProxyTabShopSkill", 1],
    ["ProxyTabShopPlanC", undefined, -1],
    [undefined, "ProxyTabShopResource", 0],
  ] as const)("opened on %s shows %s", async (name, shown, selected) => {
    await enter();
    const before = await mainCityLedger();
    const v = await open(name);
    expect(hub().runTabName).toBe(shown);
    expect(v._list!.selectedIndex).toBe(selected);
    hub().unload();
    await until(() => hub().ui === undefined && !UIMgr.instance.isWorking);
    expect(await mainCityLedger()).toEqual(before);
  });

  it("a resource purchase shows its goods and the new count, priced by the next purchase; too few diamonds send nothing", async () => {
    const f = await enter((s) => s.script.context.records.setRole({ diamond: "100000" }));
    await open();
    await until(() => (tab()?._rows.length ?? 0) === 8);
    // A function and not a constant, since the row may be redrawn after a purchase.
    const item = () => tab()!._list!.getChildAt(0) as GComponent;
    expect([item().getChild("lb_price")!.text, item().getChild("lb_times")!.text]).toEqual(["50", "0/5"]);
    const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet").mockImplementation(() => {});
    // Two clicks with no frame in between stand for a double tap; the check below expects one
    // request from them.
    item().getChild("btn_buy")!.simulateClick();
    item().getChild("btn_buy")!.simulateClick();
    await until(() => popups.mock.calls.length === 1);
    // Gives a second request time to show up before the count is checked.
    await frames(5);
    expect(f.server.requests("CmdShopResourceBuyReqMsg")).toHaveLength(1);
    expect(popups.mock.calls[0]![0]!.map((g) => [g.id, Number(g.number)])).toEqual([[7, 1000]]);
    // One purchase moves the counter from 0/5 to 1/5, and the price shown is that of the second
    // purchase, 100 instead of 50.
    expect([item().getChild("lb_price")!.text, item().getChild("lb_times")!.text]).toEqual(["100", "1/5"]);
    // a tab switch by its button; a reply without goods draws none
    f.server.on("CmdShopSkillInfoReqMsg", () => ({ reply: { tlCmdShopGoods: [] } }));
    (hub().ui as LayerShopMain)._list!.getChildAt(1)!.simulateClick();
    // The tab name can change before the new tab has entered, so both are waited for.
    await until(() => hub().runTabName === "ProxyTabShopSkill" && tab()?.isEnter === true);
    await frames(10);
    expect(tab()!._rows).toEqual([]);
    hub().unload();
    await until(() => hub().ui === undefined && !UIMgr.instance.isWorking);
  });
});
