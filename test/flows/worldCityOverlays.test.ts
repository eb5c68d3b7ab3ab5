import { describe, expect, it, vi } from "vitest";
import { zombieInfo } from "../../sandbox/scripts/world";
import { DI } from "../../src/app/controller/DI";
import { TimeUtil } from "../../src/app/utils/TimeUtil";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import type { CtrlMainWorld } from "../../src/mainWorld/CtrlMainWorld";
import { MainWorldEcs } from "../../src/mainWorld/MainWorldEcs";
import { ECSMainWorldBuildingSystem } from "../../src/mainWorld/system/ECSMainWorldBuildingSystem";
import { ViewWorldCaptialForceItem } from "../../src/mainWorld/system/mainWorldBuilding/ViewWorldCaptialForceItem";
import { ViewWorldHeadOperation } from "../../src/mainWorld/system/mainWorldBuilding/ViewWorldHeadOperation";
import { ViewWorldImageItem } from "../../src/mainWorld/system/mainWorldBuilding/ViewWorldImageItem";
import { ViewWorldNameItem } from "../../src/mainWorld/system/mainWorldBuilding/ViewWorldNameItem";
import { ViewWorldZombieItem } from "../../src/mainWorld/system/mainWorldBuilding/ViewWorldZombieItem";
import type { GComponent } from "../../src/platform/ui/GObject";
import { Hero } from "../../tools/sample/refs";
import { frames } from "../support/frames";
import {
  enterMainCity,
  expectNoLeaks,
  type RunningFlow,
  runningFlowWithToolkit,
  settle,
  until,
} from "./runningHarness";

/** A small town of force 1 bordering its main city 1011; its type's heads sit 50 below the rise. */
const OWN_CITY = 127;
const MAIN = 1011;
const GATE = 1202;
const CAPITAL = 1201;
/** Listed in "diamondSalaryCityList". */
const LISTED = 50;
const world = () => MainWorldEcs.instance;
const cities = () => world().systemMgr.get(ECSMainWorldBuildingSystem)!;
const holder = (cityId: number) => cities()._tmViewWorldObj.get(cities().getEntityId(cityId));
const nameOf = (cityId: number) => holder(cityId)!.getViewWorldItem(ViewWorldNameItem)!;
const headOf = (cityId: number) => holder(cityId)!.getViewWorldItem(ViewWorldHeadOperation)!;
const page = (com: GComponent | undefined, c: string) => com?.getController(c)?.selectedPage;
const entered = (p: { ui?: unknown }) => (p.ui as { isEnter?: boolean } | undefined)?.isEnter === true;

async function enter(): Promise<{ f: RunningFlow; ctrl: CtrlMainWorld }> {
  const f = await runningFlowWithToolkit({ hud: {} });
  f.script.records.role = { force: 1 };
  f.script.records.heroWorld = [
    { resId: Hero.lina, formationIndex: 1, cityId: OWN_CITY },
    { resId: Hero.zhou, formationIndex: 1, cityId: GATE },
  ];
  await enterMainCity(f);
  const ctrl = (await settle(DI.CtrlMgr.getCtrlMainWorld()))!;
  ctrl.try2World();
  await until(() => world().isSetUp && UIMgr.instance.getProxyByName("MainUIBottomRDNum") !== undefined);
  return { f, ctrl };
}

async function cameraAt(cityId: number): Promise<void> {
  await settle(world().cameraAtCity(cityId));
  await until(() => world().mainWorldScrollSystem?.isMoveing() === false);
  await frames(3);
}

describe("the city overlays over the sandbox", () => {
  it("draws gates, plates, boxes, diamonds and heads by the rules, and the capital's head follows its record", async () => {
    // the next war 45 days on from the first of the month
    vi.spyOn(DI.ModelMgr.ModelCaptialWar, "getNextOpenDayNum").mockReturnValue(45);
    const { f, ctrl } = await enter();
    const script = f.script.mainWorld;

    // the gate: a picture to anchor on, none of its own on the map; its heads at (80, 100) of the anchor
    await cameraAt(GATE);
    const gate = holder(GATE)!.getViewWorldItem(ViewWorldImageItem)!;
    expect(gate.cityCom).toBeDefined();
    expect(gate.cityCom!.parent).toBeNull();
    const gateHeads = headOf(GATE);
    gateHeads.mapScale(1);
    // at zoom 1 the heads are 0.7 of their size: the rise 60 × 0.7 up, 100 × 0.7 down
    expect([gateHeads.heroCom!.x - gateHeads.x, gateHeads.heroCom!.y - gateHeads.y]).toEqual([80, -42 + 70]);

    // the capital: the next war's date in its picture, and its owner's head after an update of its record
    await cameraAt(CAPITAL);
    const capital = holder(CAPITAL)!;
    const date = capital.getViewWorldItem(ViewWorldImageItem)!.cityCom!.tm("组件_时间.文本_时间")!.asTextField!;
    // the calendar's own roll-over of day 45 of this month
    const now = TimeUtil.time2Date(TimeUtil.now());
    const day = new Date(now.getFullYear(), now.getMonth(), 45);
    expect(date.displayedText).toBe(`${day.getMonth() + 1}月${day.getDate()}日 20:00`);
    const head = capital.getViewWorldItem(ViewWorldCaptialForceItem)!;
    expect(page(head.forceCom, "势力")).toBe("4");
    script.pushCity(CAPITAL, { force: 2 });
    await until(() => DI.CacheMgr.getCmdWorldCity(CAPITAL)?.force === 2);
    expect(page(head.forceCom, "势力")).toBe("2");

    // own cities: no contest box nor diamonds, even made visible; the heads' placements by zoom
    await cameraAt(OWN_CITY);
    const own = nameOf(OWN_CITY);
    own.setVisible(true);
    own.force();
    expect(
      [own.cityBattlesTimeCom, own.cityBattlesTimeTextCom, own.cityBattlesTimeEffCom, own.cityDiamondsCom].map(
        (c) => c?.visible,
      ),
    ).toEqual([false, false, false, false]);
    script.pushCity(OWN_CITY, {
      tlCmdWorldCityOrder: [
        { type: 1, endTime: f.script.clock.now() + 3_600_000, roleName: "首领", officerId: 1 },
        { type: 2, endTime: f.script.clock.now() + 3_600_000, roleName: "首领", officerId: 1 },
      ],
    });
    await until(() => (DI.CacheMgr.getCmdWorldCity(OWN_CITY)?.tlCmdWorldCityOrder ?? []).length === 2);
    const heads = headOf(OWN_CITY);
    heads.updateHeroAcatar();
    expect([heads.heroCom, heads.headCom, heads.garrisonCom, heads.siegeCom].every((c) => c !== undefined)).toBe(true);
    // r = 0.7 / zoom: heroes at scale r, 60r up and 50r down; the head at 1.5r, 90r up; the garrison icon at r,
    // 90r up; the siege icon at r, 90r·r up
    for (const [zoom, r] of [
      [0.5, 1.4],
      [1, 0.7],
      [2, 0.35],
    ] as const) {
      heads.mapScale(zoom);
      const at = (c: GComponent) => [c.scaleX, c.x - heads.x, c.y - heads.y].map((v) => Number(v.toFixed(4)));
      const n = (v: number) => Number(v.toFixed(4));
      expect([zoom, at(heads.heroCom!)]).toEqual([zoom, [n(r), 0, n(-10 * r)]]);
      expect([zoom, at(heads.headCom!)]).toEqual([zoom, [n(1.5 * r), 0, n(-90 * r)]]);
      expect([zoom, at(heads.garrisonCom!)]).toEqual([zoom, [n(r), 0, n(-90 * r)]]);
      expect([zoom, at(heads.siegeCom!)]).toEqual([zoom, [n(r), 0, n(-90 * r * r)]]);
    }
    // the hourly diamonds: never taken, the count stands at its cap (2 an hour, 12 hours); "btn_ok" takes them
    heads.update(16);
    expect([heads.headCom!.getChild("text_num_imgfont")!.text, page(heads.headCom, "可领取")]).toEqual(["24", "是"]);
    expect(heads.headCom!.getChild("btn_ok")!.simulateClick()).toBe(true);
    await until(() => f.server.requests("CmdCityTakeDiamondReqMsg").length === 1);
    expect(f.server.requests("CmdCityTakeDiamondReqMsg")[0]!.record).toEqual({ cityId: OWN_CITY });
    await until(() => Number(DI.CacheMgr.getCmdWorldCity(OWN_CITY)?.lastTakeDiamondTime ?? 0) > 0);
    heads.update(16);
    expect([heads.headCom!.getChild("text_num_imgfont")!.text, page(heads.headCom, "可领取")]).toEqual(["0", "否"]);
    // nothing to take: no second request
    heads.headCom!.getChild("btn_ok")!.simulateClick();
    await frames(3);
    expect(f.server.requests("CmdCityTakeDiamondReqMsg")).toHaveLength(1);

    // the zombie countdown (small towns are zombie cities): shown while time is left, hidden at 0 and after
    script.pushZombies([zombieInfo(1, 15, [OWN_CITY])]);
    await until(() => DI.ModelMgr.ModelZombie.getZombieRefreshHour(OWN_CITY) === 15);
    const zombie = holder(OWN_CITY)!.getViewWorldItem(ViewWorldZombieItem)!;
    const at15 = TimeUtil.getDayHourTime(TimeUtil.now(), 15);
    const clock = vi.spyOn(TimeUtil, "now");
    const shownAt = (t: number) => {
      clock.mockReturnValue(t);
      zombie.updateZombieCom();
      return [zombie.zombieCom!.visible, zombie.zombieCom!.getChild("文本_时间")!.text];
    };
    expect(shownAt(at15 - 3_661_000)).toEqual([true, "01:01:01"]);
    expect(shownAt(at15 - 1000)).toEqual([true, "00:00:01"]);
    expect(shownAt(at15)[0]).toBe(false);
    expect(shownAt(at15 + 5000)[0]).toBe(false);
    clock.mockRestore();

    // one hero's expanded heads collapse when placed
    heads.heroCom!.setSelectedPage("展开", "是");
    heads.setHeroComPos();
    expect(page(heads.heroCom, "展开")).toBe("否");

    // in the guided world every city but the player's main city shows force 4
    const guide = vi.spyOn(DI.ModelMgr.ModelMainWorldCity, "getIsGuideWorld").mockReturnValue(true);
    await cameraAt(MAIN);
    for (const c of [MAIN, OWN_CITY]) nameOf(c).force();
    expect([page(nameOf(MAIN).com, "势力"), page(nameOf(OWN_CITY).com, "势力")]).toEqual(["1", "4"]);
    guide.mockRestore();

    // diamonds: a force-4 city always, another force's city only when listed
    await cameraAt(LISTED);
    const near = cities().cityIdsWithHolder.find(
      (c) =>
        c !== LISTED &&
        DI.Ref.RefMgrcity.getRef("id", c)?.cityType === 7 &&
        DI.CacheMgr.getCmdWorldCity(c)?.force === 4,
    )!;
    const unlisted = cities().cityIdsWithHolder.find(
      (c) => ![LISTED, near, CAPITAL].includes(c) && DI.Ref.RefMgrcity.getRef("id", c)?.cityType !== 8,
    )!;
    script.pushCity(LISTED, { force: 2 });
    script.pushCity(unlisted, { force: 2 });
    await until(
      () => DI.CacheMgr.getCmdWorldCity(unlisted)?.force === 2 && DI.CacheMgr.getCmdWorldCity(LISTED)?.force === 2,
    );
    await frames(2);
    const shows = (c: number) => [nameOf(c).cityBattlesTimeEffCom?.visible, nameOf(c).cityDiamondsCom?.visible];
    expect([shows(near), shows(LISTED), shows(unlisted)]).toEqual([
      [true, true],
      [true, true],
      [false, false],
    ]);
    // a tap on a force-4 city's diamond: the camera there and the diamond tip
    const move = vi.spyOn(world().mainWorldScrollSystem!, "cameraAtMapPos");
    expect(nameOf(near).cityDiamondsCom!.simulateClick()).toBe(true);
    await until(() => entered(ctrl.worldCityDiamondsTip));
    const p = world().mapViewUtil!.getCityPointById(near)!;
    expect(move).toHaveBeenCalledWith(p.x, p.y);
    const tip = ctrl.worldCityDiamondsTip.ui!.com!;
    expect([tip.getChild("text_hour")!.text, tip.getChild("text_max")!.text]).toEqual([
      "每小时产出2钻石",
      "最多累积12小时",
    ]);
    expect(tip.tmOpt("com_pub_layer.btn_close")!.simulateClick()).toBe(true);
    await until(() => ctrl.worldCityDiamondsTip.ui === undefined);
    move.mockRestore();

    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });
});
