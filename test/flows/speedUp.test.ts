/*
 * Tests the speed-up screens for equipment forging and soldier training against the sandbox
 * server: the price of finishing with diamonds, the confirmation before it is spent, and the use
 * of speed-up items. `enterMainCity` brings a flow into the city with 100 diamonds, and `open`
 * loads a screen through its proxy and returns it once entered. The cases push end times from the
 * server, wait until the cache holds them, and then call the screen's handlers directly. End times
 * are absolute, so they are set after the screen has loaded wherever the remaining time decides
 * the result.
 */
import { describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { CtrlMainCity } from "../../src/app/game/ctrl/mainCity/CtrlMainCity";
import { MainControllerBtnType } from "../../src/app/game/ctrl/mainCity/mainCityBuilding/overlay/mainControllerBtnType";
import { ringAction } from "../../src/app/game/ctrl/mainCity/mainCityBuilding/overlay/ringButtons";
import type { LayerSpeed } from "../../src/app/game/ctrl/mainCity/mainCityBuilding/speed/LayerSpeed";
import type { LayerEquipSpeed } from "../../src/app/game/ctrl/mainCity/mainCityBuilding/speed/speedScreens";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import type { PanelTipOptions } from "../../src/app/game/ctrl/tip/LayerTip";
import { TimeUtil } from "../../src/app/utils/TimeUtil";
import { Building, Equip, Item } from "../../tools/sample/refs";
import { frames } from "../support/frames";
import { type RunningFlow, runningFlow, settle, until, untilMainCityUp } from "./runningHarness";

async function enterMainCity(f: RunningFlow): Promise<void> {
  // The reference tables are loaded before the entry starts, so the screens can look up their rows
  // at once.
  await settle(DI.Ref.initAsync());
  // Compared by length and not by content: any new submission after this point tells that the
  // entry has got through.
  const submitted = f.sdk.submitted.length;
  void f.states.swtichToRunning();
  await until(() => f.sdk.submitted.length > submitted);
  await untilMainCityUp();
  await frames(5);
  f.script.context.pushPatch("CmdRole", undefined, { diamond: 100 });
  // The value is converted before the comparison, so the check holds whether the cache gives a
  // number or a string.
  await until(() => Number(DI.CacheMgr.getCmdRole()?.diamond ?? 0) === 100);
}

/**
 * The caller names the screen type in `V`; the proxy's `ui` is cast to it unchecked, so a wrong
 * type shows up only when a member is missing.
 */
async function open<V>(proxy: { load(p?: unknown): unknown; ui?: unknown }, params: unknown): Promise<V> {
  proxy.load(params);
  await until(() => (proxy.ui as { isEnter?: boolean } | undefined)?.isEnter === true);
  await frames(2);
  return proxy.ui as V;
}

describe("the speed-up screens over the sandbox", () => {
  it("prices the diamond finish, confirms it and sends only from the confirmation", async () => {
    const flow = await runningFlow();
    await enterMainCity(flow);
    const t = flow.script;
    const city = CtrlMainCity.instance;
    // the clock runs on frames alone here: a sync answered late sets it back by the reply's delay, which a
    // loaded machine stretches to seconds of frame time
    vi.spyOn(DI.ModelMgr.ModelTime, "syncTimeByServer").mockImplementation(() => {});
    // The stub stops new syncs, but one already sent could still be answered and move the clock,
    // so the case waits until no request is pending.
    await until(() => DI.Net.netSocket.pendingCount === 0);
    // The price is one diamond per minute begun: 65 s gives 2, and 60 s gives 1. A time already
    // over has no price, which the loop reads as "no dialog and no request".
    const cases = [
      // a little over a minute rounds up; the margin covers the frames a loaded machine steps before the tap
      { name: "forging, 65 s left", kind: "equip", leftMs: 65_000, price: 2 },
      { name: "forging, 60 s left", kind: "equip", leftMs: 60_000, price: 1 },
      { name: "training, 65 s left", kind: "train", leftMs: 65_000, price: 2 },
      { name: "forging, over", kind: "equip", leftMs: -5_000, price: undefined },
    ] as const;
    for (const c of cases) {
      // the screen opens first, so the time its load takes does not count against the time left
      const view =
        c.kind === "equip"
          ? await open<LayerSpeed>(city.equipSpeed, { equipCommonId: Equip.rifle })
          : await open<LayerSpeed>(city.mainCityBuildingTrainSpeed, { buildingId: Building.infantry });
      const end = TimeUtil.now() + c.leftMs;
      if (c.kind === "equip") {
        t.equip.pushEquip(Equip.rifle, { endTime: end });
        // Waits for exactly this end time, because the cache may still hold the one from the
        // previous forging round.
        await until(() => DI.CacheMgr.getCmdEquip(Equip.rifle)?.endTime === end);
      } else {
        t.context.pushPatch("CmdBuilding", { resId: Building.infantry }, { soldierProduceEndTime: end });
        await until(() => DI.CacheMgr.getCmdBuilding(Building.infantry)?.soldierProduceEndTime === end);
      }
      // Has the screen read the new end time now, before the tap is made.
      view.updateView();
      const req = c.kind === "equip" ? "CmdEquipQualityUpSpeedUpReqMsg" : "CmdBuildingUseDiamondSpeedUpReqMsg";
      const sent = flow.server.requests(req).length;
      let dialog: PanelTipOptions | undefined;
      // Replaces the dialog and keeps its options, so the test can look at the text and press the
      // confirm button itself.
      const panel = vi.spyOn(CtrlTip.instance, "showPanelTip").mockImplementation((o) => {
        dialog = o;
      });
      view.onClickBuy();
      await frames(3);
      if (c.price === undefined) {
        expect(dialog, c.name).toBeUndefined();
        expect(flow.server.requests(req).length, c.name).toBe(sent);
      } else {
        expect(dialog?.tip, c.name).toBe(`是否消耗${c.price}钻石？`);
        // nothing goes before the player confirms
        expect(flow.server.requests(req).length, c.name).toBe(sent);
        // Called with the stored caller as `this`, as the dialog would do it; without it a
        // callback written as a method would lose its screen.
        dialog!.rightCallback!.call(dialog!.rightCallbackCaller);
        await until(() => flow!.server.requests(req).length > sent);
        // Both ways of speeding up a forging use the same request, and the goods field tells them
        // apart: paying with diamonds must leave it empty.
        if (c.kind === "equip") expect(flow.server.requests(req).at(-1)!.record.cmdGoods ?? undefined).toBeUndefined();
      }
      // Restored in each round, since the stub writes to the `dialog` variable of its own round.
      panel.mockRestore();
      view.proxy.unload();
      await frames(5);
    }
  });

  it("tips before any item request, and closes, refreshes or stays open on the forging's answer", async () => {
    const flow = await runningFlow();
    await enterMainCity(flow);
    const t = flow.script;
    const city = CtrlMainCity.instance;
    const tips = vi.spyOn(DI, "showTip");
    const train = await open<LayerSpeed>(city.mainCityBuildingTrainSpeed, { buildingId: Building.infantry });
    const sent = flow.server.requests("CmdBuildingSpeedUpProductSoldierReqMsg").length;
    train.onClickSpeed();
    expect(tips).toHaveBeenLastCalledWith("未选择道具");
    train.selectItem(undefined, { resId: Item.speedUp1m, name: "", owned: 0 });
    // With none owned the slider stays at 0, so the tap reaches the second check, too few items,
    // instead of the first, no item chosen.
    expect(train._slider_item_num!.value).toBe(0);
    train.onClickSpeed();
    expect(tips).toHaveBeenLastCalledWith("道具不足");
    expect(flow.server.requests("CmdBuildingSpeedUpProductSoldierReqMsg")).toHaveLength(sent);
    train.proxy.unload();
    await frames(5);

    // the server takes each 1-minute item off the forging's time
    flow.script.records.items.set(Item.speedUp1m, 20);
    // Ten minutes in total: the first item leaves nine, and the ten used at the end cover more
    // than that.
    const end = TimeUtil.now() + 600_000;
    t.equip.pushEquip(Equip.rifle, { endTime: end });
    await until(() => (DI.CacheMgr.getCmdEquip(Equip.rifle)?.endTime ?? 0) > 0);
    const goods = { id: Item.speedUp1m, number: "1" };
    // time left: the screen stays and shows it
    let view = await open<LayerEquipSpeed>(city.equipSpeed, { equipCommonId: Equip.rifle });
    await settle(view.speedUp(goods));
    expect(view.destroyed).toBe(false);
    // One item of one minute moves the end forward by 60000 ms, and the open screen must show the
    // new end.
    expect(view._endTime).toBe(end - 60_000);
    // refused: the server's text, still open
    t.context.refusals.set("CmdEquipQualityUpSpeedUpReqMsg", "道具数量不足");
    const shown = vi.spyOn(CtrlTip.instance, "showTip");
    await settle(view.speedUp(goods));
    expect(shown.mock.calls.map((c) => c[0])).toContain("道具数量不足");
    expect(view.destroyed).toBe(false);
    t.context.refusals.clear();
    // finished: the screen closes
    await settle(view.speedUp({ id: Item.speedUp1m, number: "10" }));
    await frames(5);
    // Accepts either sign of closing: the proxy has let go of its screen, or the screen object is
    // destroyed.
    expect(city.equipSpeed.ui === undefined || view.destroyed).toBe(true);
    view = undefined as unknown as LayerEquipSpeed;
  });

  it("opens the training speed-up of a barracks from its ring", () => {
    // Stubbed so that no screen is built; this case runs without a flow and looks only at the
    // arguments.
    const load = vi.spyOn(CtrlMainCity.instance.mainCityBuildingTrainSpeed, "load").mockReturnValue(true);
    // Empties the building cache, so the ring has to work from the building id it is given and not
    // from a record left by an earlier case.
    DI.CacheMgr.clearOne("CmdBuilding");
    ringAction(MainControllerBtnType.CITY_BUILDING_UP_SPEED, Building.infantry);
    expect(load).toHaveBeenCalledWith({ buildingId: Building.infantry });
    load.mockRestore();
  });
});
