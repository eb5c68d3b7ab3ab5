/*
 * Checks the heads, the ring and the van drawn over the main city as they follow the cached
 * records from frame to frame. Each test enters the city on a fresh flow, takes a view from its
 * system or builds one by hand, changes the data through a scripted push or a direct call, and
 * runs frames before reading the view again. A push takes effect in two steps, first in the cache
 * and then on the view, which is why the tests wait for the cached record and then for a few
 * frames more.
 */
import { describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { DIEventType } from "../../src/app/controller/event/DIEventType";
import { CtrlEquip } from "../../src/app/game/ctrl/equip/CtrlEquip";
import { ECSMainCityBaseMassCom } from "../../src/app/game/ctrl/mainCity/entity/ECSMainCityBaseMassCom";
import { MainCityEcs } from "../../src/app/game/ctrl/mainCity/MainCityEcs";
import {
  MainControllerBtnType,
  ViewMainController,
} from "../../src/app/game/ctrl/mainCity/mainCityBuilding/overlay/ViewMainController";
import { ViewMainHeadOperation } from "../../src/app/game/ctrl/mainCity/mainCityBuilding/overlay/ViewMainHeadOperation";
import { ECSMainCityBaseMassSystem } from "../../src/app/game/ctrl/mainCity/system/ECSMainCityBaseMassSystem";
import { ECSMainCityBuildingVanSystem } from "../../src/app/game/ctrl/mainCity/system/ECSMainCityBuildingVanSystem";
import { ECSMainCityForgingBuildingSystem } from "../../src/app/game/ctrl/mainCity/system/ECSMainCityForgingBuildingSystem";
import { ECSMainCityGraduateSchollBuildingSystem } from "../../src/app/game/ctrl/mainCity/system/ECSMainCityGraduateSchollBuildingSystem";
import { CtrlTech } from "../../src/app/game/ctrl/tech/CtrlTech";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import { ModelBuilding } from "../../src/app/game/model/building/ModelBuilding";
import { ModelChapterTask } from "../../src/app/game/model/chapterTask/ModelChapterTask";
import { ModelCityBuildingVan } from "../../src/app/game/model/mainCity/ModelCityBuildingVan";
import { TimeUtil } from "../../src/app/utils/TimeUtil";
import { FW } from "../../src/framework/FW";
import { Building, Equip, Tech } from "../../tools/sample/refs";
import { frames } from "../support/frames";
import { type RunningFlow, runningFlow, settle, until, untilMainCityUp } from "./runningHarness";

async function enterMainCity(f: RunningFlow): Promise<void> {
  await settle(DI.Ref.initAsync());
  // Taken before the switch, so that the wait below ends on a submission made by this entry.
  const submitted = f.sdk.submitted.length;
  void f.states.swtichToRunning();
  await until(() => f.sdk.submitted.length > submitted);
  await untilMainCityUp();
  await frames(5);
}

const world = () => MainCityEcs.instance;
/**
 * Goes from plot number to entity id to the plot's holder and returns its head view. Plots without
 * a building have one as well, which the collect test relies on.
 */
const collectHead = (lot: number) =>
  world()
    .systemMgr.get(ECSMainCityBaseMassSystem)!
    ._tmViewMainCityObj.get(ECSMainCityBaseMassCom.getEntityId(lot))!
    .getViewWorldItem(ViewMainHeadOperation)!;

describe("the heads over the main city", () => {
  it("cycles the collect bar once per period, collects over the sandbox and scales the ring", async () => {
    const flow = await runningFlow();
    await enterMainCity(flow);
    const produce = ModelBuilding.instance.subBuildingProduce;
    // The spy lets the real calculation run and only counts it, so the number of calls can be set
    // against the number of cycles.
    const computed = vi.spyOn(produce, "getBuildCollect");
    const head = collectHead(2);
    const empty = collectHead(4);
    expect(head.lotResId).toBe(Building.house2);
    expect(empty.lotResId).toBeUndefined();
    const bar = head._collectCom!.getChild("prg")!.asProgress!;
    // the first frame starts a cycle; then the bar fills over its max
    await frames(2);
    const max = bar.max;
    expect(max).toBeGreaterThan(0);
    // a cycle may start part-way through its period, a frame from its end: growth is read with room to grow
    await until(() => bar.value + 10 * 16 < bar.max, Math.ceil(max / 16) + 2);
    const cycles0 = head.cycles;
    // Calls are filtered by building because the heads of other plots use the same method. Both
    // baselines are read together, with no frame in between, so the later differences cover the
    // same span.
    const calls0 = computed.mock.calls.filter(([id]) => id === Building.house2).length;
    const v0 = bar.value;
    await frames(5);
    expect(bar.value).toBeGreaterThan(v0);
    // The bar's maximum is treated as a period in milliseconds and divided by 16 to get frames.
    // With a maximum of 5000, two periods are 625 frames, and 2 are added as slack.
    await frames(Math.ceil((2 * max) / 16) + 2);
    const cycles = head.cycles - cycles0;
    // two periods of frames: two or three cycles (the first starts part-way), far fewer than the frames
    const framesRun = Math.ceil((2 * max) / 16) + 2;
    expect(cycles).toBeGreaterThanOrEqual(2);
    expect(cycles).toBeLessThanOrEqual(4);
    expect(framesRun).toBeGreaterThan(10 * cycles);
    // The amount is computed once per cycle and not once per frame; recomputing it each frame
    // would make this difference equal to the frames run.
    expect(computed.mock.calls.filter(([id]) => id === Building.house2).length - calls0).toBe(cycles);
    expect(head._collectCom!.getChild("text_income")!.text).not.toBe("");
    // a plot without a building: no moving bar
    const emptyBar = empty._collectCom!.getChild("prg")!.asProgress!;
    expect(empty._collectCom!.visible).toBe(false);
    expect(emptyBar.value).toBe(0);
    expect(empty.cycles).toBe(0);

    // collecting: the request, the event, the gold flying from the head
    const fly = vi.spyOn(CtrlTip.instance, "showShouJiAni").mockResolvedValue(true);
    const heard: unknown[] = [];
    const off = DI.DIEvent.addEvent(DIEventType.buildingCollect, flow, (l: unknown) => heard.push(l));
    const sent = flow.server.requests("CmdBuildingCollectReqMsg").length;
    // The flight of the gold is replaced by a promise that is already resolved, so collecting
    // finishes without waiting for an animation.
    expect(await settle(head.onClickCollect())).toBe(true);
    expect(flow.server.requests("CmdBuildingCollectReqMsg")).toHaveLength(sent + 1);
    expect(heard).toHaveLength(1);
    expect(fly).toHaveBeenCalledWith(head._collectCom, "gold");
    off();

    // the ring keeps its size on screen
    const ring = new ViewMainController();
    // The ring is placed before it is loaded, and scaled only after loading, when its component
    // exists. The scale is the inverse of the map's: 1 / 2 = 0.5 on both axes.
    ring.place(100, 100, Building.house2, 1);
    ring.load(world().rootCom!);
    ring.mapScale(2);
    expect([ring.com!.scaleX, ring.com!.scaleY]).toEqual([0.5, 0.5]);
    ring.destroy();
  });

  it("leads the forging head by the forging: take a finished one, open the list, hide while one runs", async () => {
    const flow = await runningFlow();
    await enterMainCity(flow);
    const op = world().systemMgr.get(ECSMainCityForgingBuildingSystem)!.viewMainHeadOperation!;
    const head = op._forgingHead!;
    const list = vi.spyOn(CtrlEquip.instance.equipList, "load");
    // no forging: the idle forge, a click opens the equipment list
    expect(head.getController("类型")!.selectedPage).toBe("锻造所");
    // With no forging the click loads the equipment list. That one load is the baseline: the count
    // must still be 1 at the end, after the click that takes a finished piece.
    op.onClickForgingHead();
    expect(list).toHaveBeenCalledTimes(1);
    // a running forging hides the head
    const t = flow.script;
    // The end lies 600000 ms ahead, ten minutes, so the forging cannot finish by itself during the
    // test.
    t.equip.pushEquip(Equip.rifle, { resId: Equip.rifle + 1, endTime: TimeUtil.now() + 600_000, isQualityUp: true });
    await until(() => DI.CacheMgr.getCmdEquip(Equip.rifle) !== undefined);
    await frames(2);
    expect(head.visible).toBe(false);
    // finished: the piece shows, and a click takes it
    t.equip.pushEquip(Equip.rifle, { endTime: TimeUtil.now() - 1000 });
    // A missing record would count as end time 0 and pass at once, but the wait above has made
    // sure that the record is there. What is awaited is the running end time being replaced by the
    // past one.
    await until(() => (DI.CacheMgr.getCmdEquip(Equip.rifle)?.endTime ?? 0) < TimeUtil.now());
    await frames(2);
    expect(head.visible).toBe(true);
    expect(head.getController("类型")!.selectedPage).toBe("装备");
    const sent = flow.server.requests("CmdEquipQualityUpCompleteReqMsg").length;
    // The same click now takes the other branch: it sends the completion request for the finished
    // piece instead of loading the list.
    op.onClickForgingHead();
    await until(() => flow!.server.requests("CmdEquipQualityUpCompleteReqMsg").length > sent);
    expect(Number(flow.server.requests("CmdEquipQualityUpCompleteReqMsg").at(-1)!.record.commonId)).toBe(Equip.rifle);
    expect(list).toHaveBeenCalledTimes(1);
  });

  it("shows the research head with no level running, hides it when one starts, and leaves the heads alone under isCureView", async () => {
    const flow = await runningFlow();
    await enterMainCity(flow);
    const op = world().systemMgr.get(ECSMainCityGraduateSchollBuildingSystem)!.viewMainHeadOperation!;
    await frames(2);
    expect(op._techHead!.visible).toBe(true);
    flow.script.tech.pushTech(Tech.infantry[0], {
      level: 2,
      levelUpStartTime: TimeUtil.now(),
      levelUpEndTime: TimeUtil.now() + 120_000,
    });
    // Waits for the pushed level to reach the cache; the frames that follow let the head react to
    // it.
    await until(() => (DI.CacheMgr.getCmdTech(Tech.infantry[0])?.levelUpEndTime ?? 0) > 0);
    await frames(2);
    expect(op._techHead!.visible).toBe(false);

    // the ring's speed-up on the institute opens the tech speed-up for the running level
    const techSpeed = vi.spyOn(CtrlTech.instance.techSpeed, "load");
    const ring = new ViewMainController();
    ring.place(0, 0, Building.graduateSchool, 1);
    ring.load(world().rootCom!);
    // The level pushed above is still running, with an end 120000 ms after its start, so the
    // institute's ring offers the speed-up. Clicking it must pass on the running tech's id, not
    // the building's.
    expect(ring.buttons.map((b) => b.kind)).toContain(MainControllerBtnType.CITY_BUILDING_UP_SPEED);
    ring.onClickBtn(MainControllerBtnType.CITY_BUILDING_UP_SPEED);
    expect(techSpeed).toHaveBeenCalledWith({ techId: Tech.infantry[0] });
    ring.destroy();

    // under isCureView neither the tech-hero head nor the research head changes
    vi.spyOn(ModelChapterTask.instance, "isCureView").mockReturnValue(true);
    // Both heads are shown by hand first. A level is still running, which would normally hide the
    // research head, so finding it visible after the update proves that the update left it alone.
    op._techHead!.visible = true;
    op._techCom!.visible = true;
    op.updateTech();
    expect([op._techHead!.visible, op._techCom!.visible]).toEqual([true, true]);
  });

  it("leaves no research button behind when the view goes before the button comes", async () => {
    const flow = await runningFlow();
    await enterMainCity(flow);
    const mass = world().systemMgr.get(ECSMainCityBaseMassSystem)!;
    const view = new ViewMainHeadOperation();
    view.place(10, 10, Building.graduateSchool, 1);
    view.load(mass.viewCom!);
    const before = mass.viewCom!.numChildren;
    const made = vi.spyOn(FW.UIPackageMgr, "deleteObject");
    // The call is started but not awaited, and the view is destroyed while the button is still
    // being made. When the button arrives late it has to be deleted, not stored on the view or
    // left among the parent's children.
    const p = view.guide_hideTechHeroCom();
    view.destroy();
    await settle(p);
    expect(view._techHead).toBeUndefined();
    expect(mass.viewCom!.numChildren).toBe(before);
    expect(made).toHaveBeenCalled();
  });

  it("drives the van along its legs over frames; a second enter changes nothing", async () => {
    const flow = await runningFlow();
    await enterMainCity(flow);
    const van = world().systemMgr.get(ECSMainCityBuildingVanSystem)!;
    const model = ModelCityBuildingVan.instance;
    // The leg is kept in a constant because its identity matters later: a second enter must return
    // this very array, not an equal one.
    const leg = model.getLeg("0_1");
    // start (1750) to stop (2500): 750 px, 20 px apart
    expect(leg).toHaveLength(Math.floor(750 / 20) + 1);
    // Set after the entry, so the component made for the van then is not counted, and any further
    // call would mean a second van.
    const make = vi.spyOn(FW.UIPackageMgr, "createComAsync");
    await settle(model.enter());
    expect(make).not.toHaveBeenCalled();
    expect(model.getLeg("0_1")).toBe(leg);
    const x0 = van.van!.x;
    // Thirty frames are about 480 ms. The leg runs from 1750 up to 2500, so x has to grow, and the
    // van is expected to be still on its way in.
    await frames(30);
    expect(van.phase).toBe("in");
    expect(van.van!.x).toBeGreaterThan(x0);
    expect(van.van!.isVisible).toBe(true);
  });
});
