/*
 * Drives the running game against a scripted sandbox server and checks what the main city's plots
 * do in answer to taps, direct model calls and server pushes. Each test starts a fresh flow,
 * enters the city, then compares four places: the views held per plot, the HUD, the building model
 * and the requests the server received. Scripted answers and spies that concern the entry itself
 * have to be set before it, while spies that count later work are set after it. Waiting is done in
 * frames, so the delays checked here are counted on the frame clock.
 */
import { describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { DIEventType } from "../../src/app/controller/event/DIEventType";
import { CtrlMainCity } from "../../src/app/game/ctrl/mainCity/CtrlMainCity";
import { ECSMainCityBaseMassCom } from "../../src/app/game/ctrl/mainCity/entity/ECSMainCityBaseMassCom";
import { ECSMainCityBuildingCom } from "../../src/app/game/ctrl/mainCity/entity/ECSMainCityBuildingCom";
import type { ECSMainCityEntity } from "../../src/app/game/ctrl/mainCity/entity/ECSMainCityEntity";
import { MainCityEcs } from "../../src/app/game/ctrl/mainCity/MainCityEcs";
import { ViewBuildingInfo } from "../../src/app/game/ctrl/mainCity/mainCityBuilding/overlay/ViewBuildingInfo";
import { ViewBuildingSelectEffect } from "../../src/app/game/ctrl/mainCity/mainCityBuilding/overlay/ViewBuildingSelectEffect";
import { ViewLockCityBuilding } from "../../src/app/game/ctrl/mainCity/mainCityBuilding/overlay/ViewLockCityBuilding";
import { ViewLotBuilding } from "../../src/app/game/ctrl/mainCity/mainCityBuilding/overlay/ViewLotBuilding";
import { ViewMainController } from "../../src/app/game/ctrl/mainCity/mainCityBuilding/overlay/ViewMainController";
import { ViewMainHeadOperation } from "../../src/app/game/ctrl/mainCity/mainCityBuilding/overlay/ViewMainHeadOperation";
import { ECSMainCityBaseMassSystem } from "../../src/app/game/ctrl/mainCity/system/ECSMainCityBaseMassSystem";
import { ECSMainCityHallBuildingSystem } from "../../src/app/game/ctrl/mainCity/system/ECSMainCityHallBuildingSystem";
import { CtrlMainUI } from "../../src/app/game/ctrl/mainUI/CtrlMainUI";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import { ModelBuilding } from "../../src/app/game/model/building/ModelBuilding";
import { SubModelBuildingProduce } from "../../src/app/game/model/building/SubModelBuildingProduce";
import { FWEventType } from "../../src/framework/event/FWEventCenter";
import { FW } from "../../src/framework/FW";
import { FrameDriver } from "../../src/platform/frame/FrameDriver";
import { TouchGestures } from "../../src/platform/ui/TouchGestures";
import { Building } from "../../tools/sample/refs";
import { frames } from "../support/frames";
import { type RunningFlow, runningFlow, settle, until, untilMainCityUp } from "./runningHarness";

/**
 * The submission count is read before the state switch, so on a second entry in the same flow an
 * earlier submission cannot end the wait. The switch is started without being awaited; the two
 * waits after it decide when the city is ready, and the last frames let it settle.
 */
async function enterMainCity(f: RunningFlow): Promise<void> {
  // the start-up tables, as the application start reads them
  await settle(DI.Ref.initAsync());
  const submitted = f.sdk.submitted.length;
  void f.states.swtichToRunning();
  await until(() => f.sdk.submitted.length > submitted);
  await untilMainCityUp();
  await frames(5);
}

/**
 * The instance is looked up on each call instead of being held in a constant, so a test that
 * leaves the city and enters again does not keep a world from the earlier entry.
 */
const world = () => MainCityEcs.instance;
const mass = () => world().systemMgr.get(ECSMainCityBaseMassSystem)!;
/**
 * Views are keyed by entity id, not by plot number, so the number is converted first. The non-null
 * assertion checks nothing at run time: an unknown plot gives undefined and fails at the next
 * property access.
 */
const holderOfLot = (lot: number) => mass()._tmViewMainCityObj.get(ECSMainCityBaseMassCom.getEntityId(lot))!;
const plotEntity = (lot: number) => mass().getEntity(ECSMainCityBaseMassCom.getEntityId(lot)) as ECSMainCityEntity;

/** Shows a map point (the camera glides there), then taps it. */
async function tapMap(x: number, y: number): Promise<void> {
  // The order matters: the stage position of a map point depends on where the camera stands, so it
  // is computed only after 25 frames of gliding. Computed earlier, the tap would land on whatever
  // had moved under the old position.
  world().cameraAtMapPos(x, y);
  await frames(25);
  const p = world().mainCityScrollSystem!.getStageXYByMapXY(x, y);
  await settle(TouchGestures.tap(p.x, p.y), 20);
  await frames(3);
}

async function tapLot(lot: number): Promise<void> {
  const p = plotEntity(lot).getComVec2();
  await tapMap(p.x, p.y);
}

/**
 * A plot counts as locked exactly when its holder has a lock view, so this reads what is drawn and
 * not the model's plot list.
 */
const locked = (lot: number) => holderOfLot(lot).getViewWorldItem(ViewLockCityBuilding) !== undefined;

describe("the main city's plots over the sandbox", () => {
  it("draws the role's plots, selects by taps, opens the build screen and unlocks plots", async () => {
    const flow = await runningFlow();
    await enterMainCity(flow);
    const { server } = flow;
    const hud = CtrlMainUI.instance;
    const build = CtrlMainCity.instance.mainCityBuildBuilding;

    // the plots drawn from the role's buildings; the locks on the locked plots
    const pictures = [1, 2, 3, 4, 5, 6, 7, 8, 9].map(
      (lot) => holderOfLot(lot).getViewWorldItem(ViewLotBuilding)!.resId,
    );
    // Each of the nine plots has a picture view, built on or not; only the first three carry a
    // resource id, the other six leave it undefined.
    expect(pictures).toEqual([Building.house, Building.house2, Building.house3, ...Array(6).fill(undefined)]);
    // Plots 4 and 7 are missing from this list although they have no building, which makes them
    // empty but open. The steps below use plot 4 for that case, and 5 and 6 for locked ones.
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].filter(locked)).toEqual([5, 6, 8, 9]);
    expect(mass()._tmLotBuilding.get(1)).toBe(Building.house);
    expect(holderOfLot(1).getViewWorldItem(ViewMainHeadOperation)!.lotResId).toBe(Building.house);
    const icon = mass().guide_getBuildingCom(1)!.getChild("icon")!;
    expect(icon.icon).toContain("img_building_302001");

    // a built plot: ring, effect, bubble, the HUD hidden, the camera on the plot
    const camera = vi.spyOn(world(), "cameraAtMapPos");
    await tapLot(1);
    const obj = holderOfLot(1);
    expect(obj.getViewWorldItem(ViewMainController)).toBeDefined();
    expect(obj.getViewWorldItem(ViewBuildingSelectEffect)).toBeDefined();
    expect(obj.getViewWorldItem(ViewBuildingInfo)).toBeDefined();
    expect(mass().guide_checkIsHadController()).toBe(true);
    expect(hud.isMainUIVisible).toBe(false);
    expect(camera.mock.calls.at(-1)).toEqual([plotEntity(1).getComVec2().x, plotEntity(1).getComVec2().y]);
    // the ring keeps its size on screen
    DI.DIEvent.dispatchEvent(DIEventType.mapScale, 2);
    // The ring is scaled by the inverse of the map scale: at map scale 2 it gets 1 / 2 = 0.5, so
    // its size on screen stays the same.
    expect(obj.getViewWorldItem(ViewMainController)!.com!.scaleX).toBe(0.5);

    // a tap elsewhere: the ring goes and the HUD comes back
    await tapMap(500, 1550);
    expect(obj.getViewWorldItem(ViewMainController)).toBeUndefined();
    expect(obj.getViewWorldItem(ViewBuildingInfo)).toBeUndefined();
    // The selected id has to be dropped together with the views, otherwise the plot would still
    // count as selected with no ring on it.
    expect(mass()._selectEntityId).toBeUndefined();
    expect(hud.isMainUIVisible).toBe(true);

    // an empty unlocked plot: the build screen on the plot
    await tapLot(4);
    expect(build.isLoad).toBe(true);
    expect(build.initParams).toEqual({ lot: 4 });
    expect(holderOfLot(4).getViewWorldItem(ViewMainController)).toBeUndefined();
    expect(hud.isMainUIVisible).toBe(true);
    // The build screen is closed here so that the following taps start from the bare city again.
    build.unload();
    await frames(5);

    // a locked plot: the unlock is sent, the reply unlocks it, the camera goes there, no ring
    const unlocked: unknown[] = [];
    // Registering returns the function that removes the listener; it is called once the event has
    // been seen, so the refused unlock below adds nothing to the list.
    const off = DI.DIEvent.addEvent(DIEventType.unlockLot, flow, (lot: unknown) => unlocked.push(lot));
    camera.mockClear();
    await tapLot(5);
    await until(() => unlocked.length === 1);
    await frames(3);
    off();
    // The request log covers the whole flow, so a single entry also proves that the earlier taps
    // on plots 1 and 4 sent no unlock.
    expect(server.requests("CmdBuildingUnlockLotReqMsg").map((r) => r.record.lot)).toEqual([5]);
    expect(unlocked).toEqual([5]);
    expect(ModelBuilding.instance.tlLot).toContain(5);
    expect(locked(5)).toBe(false);
    expect(holderOfLot(5).getViewWorldItem(ViewMainController)).toBeUndefined();
    expect(camera).toHaveBeenCalledWith(plotEntity(5).getComVec2().x, plotEntity(5).getComVec2().y);
    expect(hud.isMainUIVisible).toBe(true);

    // a refused unlock: still locked, the server's text shown, the next tap selects as usual
    flow.script.mainCity.refuseUnlock.set(6, "解锁条件不足");
    await tapLot(6);
    // The count is 2 because the request for plot 5 is still in the log. The tip is awaited
    // separately, since a request being logged does not mean its refusal has been handled.
    await until(() => server.requests("CmdBuildingUnlockLotReqMsg").length === 2);
    await until(() => CtrlTip.instance.recentTips.includes("解锁条件不足"));
    await frames(3);
    expect(locked(6)).toBe(true);
    expect(ModelBuilding.instance.tlLot).not.toContain(6);
    // The guard must be released after a refusal too; left set, it would make the tap on plot 2
    // below do nothing.
    expect(mass().selecting).toBe(false);
    // the floating tip gone from over the map
    await frames(120);
    await tapLot(2);
    expect(holderOfLot(2).getViewWorldItem(ViewMainController)).toBeDefined();
    expect(hud.isMainUIVisible).toBe(false);
  });

  it("a selection running ignores a second tap; a dropped unlock clears the guard", async () => {
    const flow = await runningFlow();
    await enterMainCity(flow);
    const { server } = flow;
    server.on("CmdBuildingUnlockLotReqMsg", { drop: true });
    const sys = mass();
    // The promise is kept without awaiting it, so the selection of locked plot 8 is still under
    // way. The guard is expected to be set already when the call returns, before any frame has
    // run.
    const pending = sys.selectEventIdLister(ECSMainCityBaseMassCom.getEntityId(8));
    expect(sys.selecting).toBe(true);
    // This second selection is ignored: it resolves, but plot 1 gets no ring.
    await sys.selectEventIdLister(ECSMainCityBaseMassCom.getEntityId(1));
    expect(holderOfLot(1).getViewWorldItem(ViewMainController)).toBeUndefined();
    // With the connection dropped no plot list arrives, yet the first selection still has to
    // finish, release the guard and leave plot 8 locked.
    await settle(pending);
    expect(sys.selecting).toBe(false);
    expect(locked(8)).toBe(true);
  });

  it('makes the city hall even when the map has no "com_hall" point', async () => {
    const flow = await runningFlow();
    // The real method is bound before the spy replaces it, so the replacement can pass on other
    // names without calling itself. The spy goes in before the entry because the buildings are
    // placed during it.
    const points = ModelBuilding.instance.getBuildingPoint.bind(ModelBuilding.instance);
    vi.spyOn(ModelBuilding.instance, "getBuildingPoint").mockImplementation((n) =>
      n === "com_hall" ? undefined : points(n),
    );
    await enterMainCity(flow);
    const hall = world().systemMgr.get(ECSMainCityHallBuildingSystem)!;
    // Without a map point the hall's component hangs directly on the main building component at
    // (0, 0), and the hall's entity is still registered.
    expect(hall.com_hall?.parent).toBe(world().buildingMainCom);
    expect([hall.com_hall?.x, hall.com_hall?.y]).toEqual([0, 0]);
    expect(hall.getEntity(ECSMainCityBuildingCom.getEntityId(Building.cityHall))).toBeDefined();
  });

  it("refreshes the plot pictures once for a reply that updates nine buildings", async () => {
    const flow = await runningFlow();
    await enterMainCity(flow);
    const { server, script } = flow;
    const ops = script.context.proto.cacheOps;
    const now = DI.ModelMgr.ModelTime.millisecondServerTime;
    // The records are spread into new objects, so the cache keeps its old values until the reply
    // delivers the changed ones.
    const records = DI.CacheMgr.getTlCmdBuilding()
      .slice(0, 9)
      .map((r) => ({ ...r, lastCollectTime: now, gold: "0" }));
    server.on("CmdBuildingCollectReqMsg", {
      reply: {
        cmdBuildingCacheAppMsg: ops.record("CmdBuilding", ops.update("CmdBuilding", records)),
        tlCmdBuildingCollect: [],
      },
    });
    // Spying on the prototype catches the call from whichever plot's view makes it. It is set
    // after the entry so that the first drawing is not counted.
    const pictures = vi.spyOn(ViewLotBuilding.prototype, "updateResId");
    const r = await settle(DI.Net.request("CmdBuildingCollectReqMsg", {}));
    expect(r.isOK).toBe(true);
    await frames(5);
    // One pass over the nine plots gives 9 calls; a pass for each updated building would give 9 ×
    // 9 = 81.
    expect(pictures).toHaveBeenCalledTimes(9);
  });
});

describe("newly obtained buildings", () => {
  it("reach the queue 1000 ms after each push, in order; leaving in between plays nothing later", async () => {
    const flow = await runningFlow();
    await enterMainCity(flow);
    const sub = SubModelBuildingProduce.instance;
    const clock = () => FrameDriver.instance.nowMs;
    const arrived: [number, number][] = [];
    const queued: [number, number][] = [];
    // Both methods are bound before being spied on, so the wrappers only note the time and then
    // run the real code.
    const onGet = sub.onGetBuilding.bind(sub);
    vi.spyOn(sub, "onGetBuilding").mockImplementation((msg) => {
      arrived.push([Number(msg.resId), clock()]);
      onGet(msg);
    });
    const play = sub.playGetBuildingEffect.bind(sub);
    vi.spyOn(sub, "playGetBuildingEffect").mockImplementation(() => {
      // The id is read before the real method runs, while the newest building is still the last in
      // the queue.
      queued.push([sub._tlBuildingId.at(-1)!, clock()]);
      return play();
    });
    const shown = vi.spyOn(CtrlTip.instance, "showGetBuliding");
    flow.script.mainCity.pushBuildingGot(Building.shop);
    await until(() => arrived.length === 1);
    // Twenty frames of about 16 ms are some 320 ms, so the second push arrives while the first is
    // still waiting. Each must keep its own delay and not restart or share the other's.
    await frames(20);
    flow.script.mainCity.pushBuildingGot(Building.factory);
    await until(() => arrived.length === 2);
    await until(() => queued.length === 2, 200);
    expect(queued.map(([id]) => id)).toEqual([Building.shop, Building.factory]);
    for (const i of [0, 1]) {
      const late = queued[i]![1] - arrived[i]![1];
      expect(late).toBeGreaterThanOrEqual(1000);
      // The delay ends on a frame, so it may overshoot by up to one: at 16 ms a frame, 63 frames
      // give 1008 ms, inside the 20 ms allowance.
      expect(late).toBeLessThan(1000 + 20);
    }
    expect(shown.mock.calls[0]).toEqual([{ resId: Building.shop }]);

    // a push just before leaving: nothing is shown afterwards, nor in the next entry
    shown.mockClear();
    flow.script.mainCity.pushBuildingGot(Building.house);
    await until(() => arrived.length === 3);
    await settle(flow.states.switchToLogin());
    // A hundred frames are about 1600 ms, longer than the 1000 ms delay, so a timer that outlived
    // the leaving would have fired by now. The wait is repeated after the next entry to catch
    // anything carried over.
    await frames(100);
    await enterMainCity(flow);
    await frames(100);
    expect(shown).not.toHaveBeenCalled();
    expect(sub._tlBuildingId).toEqual([]);
  });
});

describe("unlocking a plot", () => {
  // One row of the unlock table. The field unlocked is the result expected from the call, not the
  // state of the plot: a plot that was open already gives false, because nothing was unlocked by
  // this call.
  type Case = {
    lot: number;
    /** The server's plot list leaves these plots out at the entry. */
    lockAtEntry?: number[];
    /**
     * Written straight into the cached role after the entry, so it replaces whatever the server
     * sent.
     */
    gold?: string;
    answer?: "refuse" | "drop" | "bad";
    sent: boolean;
    unlocked: boolean;
    tip?: string;
  };
  // The two prices for plot 9 sit on either side of the limit: 9999999 is refused on the client
  // without a request, and 10000000 is just enough.
  const cases: Record<string, Case> = {
    "an unlocked plot sends nothing": { lot: 1, sent: false, unlocked: false },
    "a plot open from the start sends nothing": { lot: 15, sent: false, unlocked: false },
    "a feature limit not met: its tip, nothing sent": {
      lot: 19,
      lockAtEntry: [19],
      sent: false,
      unlocked: false,
      tip: "完成第13篇主线任务解锁锻造所",
    },
    "a price the role cannot pay: the short tip, nothing sent": {
      lot: 9,
      gold: "9999999",
      sent: false,
      unlocked: false,
    },
    "a price the role can pay: sent, unlocked": { lot: 9, gold: "10000000", sent: true, unlocked: true },
    "a refusal: the server's text, still locked": {
      lot: 5,
      answer: "refuse",
      sent: true,
      unlocked: false,
      tip: "解锁失败",
    },
    "a dropped connection: still locked, settled": { lot: 5, answer: "drop", sent: true, unlocked: false },
    "an answer without a plot list: still locked": { lot: 5, answer: "bad", sent: true, unlocked: false },
  };
  it.each(Object.entries(cases))("%s", async (_name, c) => {
    const flow = await runningFlow();
    const building = flow.script.mainCity;
    // The list is cut before the entry, as the client takes its plots from the server then.
    // Without lockAtEntry the optional call yields undefined and every plot stays.
    building.tlLot = building.tlLot.filter((l) => !c.lockAtEntry?.includes(l));
    await enterMainCity(flow);
    if (c.gold) DI.CacheMgr.getCmdRole()!.gold = c.gold;
    if (c.answer === "refuse") building.refuseUnlock.set(c.lot, "解锁失败");
    if (c.answer === "drop") flow.server.on("CmdBuildingUnlockLotReqMsg", { drop: true });
    if (c.answer === "bad") flow.server.on("CmdBuildingUnlockLotReqMsg", { reply: { tlLot: [1.5] } });
    const tips = vi.spyOn(CtrlTip.instance, "showTip");
    const fired: unknown[] = [];
    const off = DI.DIEvent.addEvent(DIEventType.unlockLot, flow, (lot: unknown) => fired.push(lot));
    // A copy is taken, since a successful unlock may change the model's own list and the
    // comparison needs the state from before.
    const before = [...ModelBuilding.instance.tlLot];
    const ok = await settle(ModelBuilding.instance.unlockLot(c.lot));
    off();
    expect(ok).toBe(c.unlocked);
    expect(flow.server.requests("CmdBuildingUnlockLotReqMsg").length).toBe(c.sent ? 1 : 0);
    expect(fired).toEqual(c.unlocked ? [c.lot] : []);
    // Three ways to be open: unlocked by this call, listed beforehand, or plot 15, which is open
    // from the start. Plot 1 returns false from the call but still checks as open; plot 5 after a
    // refusal meets none of them.
    expect(ModelBuilding.instance.checkLotIsUnlock(c.lot)).toBe(c.unlocked || before.includes(c.lot) || c.lot === 15);
    if (c.tip) expect(tips.mock.calls.map(([t]) => t)).toContain(c.tip);
    // Picks out the unaffordable price, the only row with gold but neither a request nor a tip
    // text; exactly one tip is expected there, whatever it says.
    if (!c.sent && !c.tip && c.gold) expect(tips).toHaveBeenCalledTimes(1);
    if (c.unlocked) expect(locked(c.lot)).toBe(false);
  });
});

describe("the barracks' soldiers and a ring left up", () => {
  it("counts front and rear soldiers from the barracks, speeds training up, and shows the HUD when the plots go with a ring up", async () => {
    const flow = await runningFlow();
    await enterMainCity(flow);
    const train = ModelBuilding.instance.subBuildingTrain;
    // the sandbox's four barracks hold 1000 soldiers each: infantry and cavalry in front, archers and chariots behind
    expect([train.getFrontSoldierNum(), train.getBehindSoldierNum()]).toEqual([2000, 2000]);
    expect(await settle(train.buildingSpeedUpProduce(Building.infantry, 211001, 3))).toBe(true);
    expect(flow.server.requests("CmdBuildingSpeedUpProductSoldierReqMsg")[0]!.record).toMatchObject({
      buildingId: Building.infantry,
      itemId: 211001,
      number: 3,
    });
    flow.server.on("CmdBuildingUseDiamondSpeedUpReqMsg", { refuse: "钻石不足" });
    // A refusal by the server comes back as false instead of a rejected promise.
    expect(await settle(train.buildingUseDiamondSpeedUp(Building.stable))).toBe(false);

    await mass().selectEventIdLister(ECSMainCityBaseMassCom.getEntityId(1));
    expect(CtrlMainUI.instance.isMainUIVisible).toBe(false);
    // The plots are unloaded while the ring is still up. The HUD was hidden by the selection, so
    // unloading has to bring it back, as no later tap can do so.
    mass().runUnload();
    expect(CtrlMainUI.instance.isMainUIVisible).toBe(true);
  });
});

describe("the change of day", () => {
  it("asks for the force buffs again 2000 ms later; leaving before then asks nothing", async () => {
    const flow = await runningFlow();
    await enterMainCity(flow);
    const { server } = flow;
    const asked = () => server.requests("CmdForceBuffInfoReqMsg").length;
    // The entry itself asks once, so the counts below start from 1.
    expect(asked()).toBe(1);
    expect(SubModelBuildingProduce.instance._tlBuffId).toEqual([3]);
    FW.FWEvent.eventProxy.execute(FWEventType.theNextDay);
    // floor(1900 / 16) is 118 frames, about 1888 ms, which stops short of the 2000 ms delay. The
    // 20 further frames allowed below carry the clock past it.
    await frames(Math.floor(1900 / 16));
    expect(asked()).toBe(1);
    await until(() => asked() === 2, 20);

    FW.FWEvent.eventProxy.execute(FWEventType.theNextDay);
    await frames(10);
    await settle(flow.states.switchToLogin());
    // Leaving came after only about 160 ms of the delay; 200 frames are about 3200 ms, so a
    // request still pending would have shown up as a third.
    await frames(200);
    expect(asked()).toBe(2);
  });
});
