import { describe, expect, it } from "vitest";
import { CtrlMainCity } from "../../../../../src/app/game/ctrl/mainCity/CtrlMainCity";
import { ModelCanlendar } from "../../../../../src/app/game/model/canlendar/ModelCanlendar";
import { ModelChapterTask } from "../../../../../src/app/game/model/chapterTask/ModelChapterTask";
import { ModelRedDot, RedDotType } from "../../../../../src/app/game/redDot/ModelRedDot";
import { ECSSystem } from "../../../../../src/framework/ecs/ECSSystem";
import { ECSSystemMgr } from "../../../../../src/framework/ecs/ECSSystemMgr";

class ECSMainCityDecorateAboveBuildingSystem extends ECSSystem {
  static override readonly __cname = "ECSMainCityDecorateAboveBuildingSystem";
}

describe("the entry's neighbours", () => {
  it("opens the main city once; a built world makes try2MainCity give false", () => {
    const ctrl = new CtrlMainCity();
    expect(ctrl.try2MainCity()).toBe(true);
    expect(ctrl.mainCity.loadCount).toBe(1);
    ctrl.mainCitySystems = new ECSSystemMgr().add(new ECSMainCityDecorateAboveBuildingSystem({} as never));
    expect(ctrl.try2MainCity()).toBe(false);
    expect(ctrl.mainCity.loadCount).toBe(1);
  });

  it("plays the early music below story piece 13", () => {
    const m = new ModelChapterTask();
    m.curPieceId = 12;
    expect(m.isEarlyBgm()).toBe(true);
    m.curPieceId = 13;
    expect(m.isEarlyBgm()).toBe(false);
  });

  it("gives no badge object for a key without one", () => {
    expect(new ModelRedDot().getRD(RedDotType.RDForceMain)).toBeUndefined();
    expect(RedDotType.RDCaptialTaskReward).toBe(64);
  });

  it("numbers the calendar's seasons from spring on the opening day", () => {
    const cal = new ModelCanlendar();
    expect([0, 1, 2, 3, 4].map((d) => cal.getActivityType(d))).toEqual([0, 1, 2, 3, 0]);
  });
});
