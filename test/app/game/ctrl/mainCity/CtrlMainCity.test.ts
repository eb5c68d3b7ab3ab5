/*
 * Covers the main-city controller together with a few small models used near it: story music, red
 * dots and the calendar. The controller cases check that the city is opened at most once and that
 * its proxies are created in a fixed order, with the scene at the front. The model cases construct
 * their object directly and pin boundary values.
 */
import { describe, expect, it } from "vitest";
import { CtrlMainCity } from "../../../../../src/app/game/ctrl/mainCity/CtrlMainCity";
import { MainCityEcs } from "../../../../../src/app/game/ctrl/mainCity/MainCityEcs";
import { ECSMainCityDecorateAboveBuildingSystem } from "../../../../../src/app/game/ctrl/mainCity/system/ECSMainCityDecorateAboveBuildingSystem";
import { ModelCanlendar } from "../../../../../src/app/game/model/canlendar/ModelCanlendar";
import { ModelChapterTask } from "../../../../../src/app/game/model/chapterTask/ModelChapterTask";
import { ModelRedDot, RedDotType } from "../../../../../src/app/game/redDot/ModelRedDot";

describe("the entry's neighbours", () => {
  it("opens the main city once; a built world makes try2MainCity give false", () => {
    const ctrl = new CtrlMainCity();
    expect(ctrl.try2MainCity()).toBe(true);
    expect(ctrl.mainCity.loadCount).toBe(1);
    // the scene's load is still queued: asking again loads nothing
    expect(ctrl.try2MainCity()).toBe(false);
    ctrl.mainCity.unload();
    // The scene has been unloaded, so the refusal that follows comes from the ECS world alone: one
    // system in it is enough to count as built.
    MainCityEcs.instance.systemMgr.add(new ECSMainCityDecorateAboveBuildingSystem(MainCityEcs.instance));
    expect(ctrl.try2MainCity()).toBe(false);
    expect(ctrl.mainCity.loadCount).toBe(1);
  });

  it("makes the scene and then every building screen, each held by its accessor", () => {
    const ctrl = new CtrlMainCity();
    // The names are read from the static __cname of each proxy's class, so the list checks types
    // and order at once.
    const names = ctrl.proxies.map((p) => (p as { constructor: { __cname: string } }).constructor.__cname);
    expect(names).toEqual([
      "MainCity",
      "MainCityBuildingInfo",
      "MainCityBuildingTrain",
      "MainCityBuildingLevel",
      "MainCityBuildingStarUp",
      "MainCityBuildingChange",
      "MainCityBuildBuilding",
      "MainCityBuildingHeroGarrison",
      "MainCityBuildingCore",
      "MainCityAllBuildProfit",
      "MainCityAllBuildProfitRank",
      "MainCityBuildingDetails",
      "MainCityBuildingChangeSuccess",
      "MainCityNullBuilding",
      "MoneyInsufficient",
      "FunctionBuildingInfo",
      "ProduceBuildingInfo",
      "BuildingStarUpSuccess",
      "MainCityExploration",
      "MainCityBuildingTrainSpeed",
      "EquipSpeed",
      "CityBuildSpeed",
    ]);
    // Position and accessor have to agree: index 0 is the scene, and the building screens follow
    // from index 1.
    expect(ctrl.proxies[0]).toBe(ctrl.mainCity);
    expect(ctrl.proxies[1]).toBe(ctrl.mainCityBuildingInfo);
    expect(ctrl.proxies[14]).toBe(ctrl.moneyInsufficient);
    expect(ctrl.proxies[18]).toBe(ctrl.mainCityExploration);
    // the two screens without an accessor open through the controller
    expect(ctrl.openLayerFunctionBuildingInfo({ id: 1 })).toBe(true);
    expect(ctrl.openLayerProduceBuildingInfo({ id: 2 })).toBe(true);
  });

  it("plays the early music below story piece 13", () => {
    const m = new ModelChapterTask();
    m.curPieceId = 12;
    // The limit is exclusive: piece 12 is still early, 13 is not.
    expect(m.isEarlyBgm()).toBe(true);
    m.curPieceId = 13;
    expect(m.isEarlyBgm()).toBe(false);
  });

  it("gives no badge object for a key without one", () => {
    expect(new ModelRedDot().getRD(RedDotType.RDForceMain)).toBeUndefined();
    // Pins the number of this enum member, so inserting a member ahead of it without an explicit
    // value would show up here.
    expect(RedDotType.RDCaptialTaskReward).toBe(64);
  });

  it("numbers the calendar's seasons from spring on the opening day", () => {
    const cal = new ModelCanlendar();
    // The season is the day modulo four, so day 4 starts again at 0.
    expect([0, 1, 2, 3, 4].map((d) => cal.getActivityType(d))).toEqual([0, 1, 2, 3, 0]);
  });
});
