import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import { DI } from "../../DI";
import { requiredIntList, screenChild, toWorld, unknownCities } from "./guideWorld";
import { ScriptWorldBase } from "./scriptBase/ScriptWorldBase";
import { clickFound, intParam, openStep } from "./stepLead";

const TEAM_LAYER = "MainUIRightTeam";
const SPEED_BUTTON = "按钮_一键加速";

/**
 * "speedMarch": on the world map, while the heroes of `tlHeroId` march to a city of `tlCityId`, the team column's
 * one-click speed-up is shown and pointed at `times` times; each tap uses one item `resId` through the tutorial's
 * item use, whose answer speeds the marches up. With none of them marching there it ends at once (logged); a
 * refused use ends it.
 */
export class ScriptSpeedMarch extends ScriptWorldBase {
  static override readonly __cname = "ScriptSpeedMarch";

  private shown = false;

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const cities = requiredIntList(this, "speedMarch", "tlCityId");
    const heroes = requiredIntList(this, "speedMarch", "tlHeroId");
    const resId = intParam(params, "resId");
    const times = intParam(params, "times") ?? 1;
    if (!cities || !heroes || resId === undefined) {
      if (cities && heroes) this.error("引导脚本参数不对: speedMarch", JSON.stringify(params));
      return;
    }
    const ecs = yield* toWorld(this);
    if (!ecs || this.isStop) return;
    const unknown = unknownCities(ecs, cities);
    if (unknown.length > 0) {
      this.error("引导加速: 城池不在地图上", unknown.join(","));
      return;
    }
    if (this.marching(heroes, cities).length === 0) {
      this.log("引导加速: 没有英雄在行军", heroes, cities);
      return;
    }
    yield this.until(() => UIMgr.instance.getProxyByName(TEAM_LAYER)?.ui?.isEnter === true);
    if (this.isStop) return;
    this.showSpeed(true);
    for (let i = 0; i < times && this.marching(heroes, cities).length > 0; i++) {
      const tapped = yield* clickFound(this, `${TEAM_LAYER}/${SPEED_BUTTON}`, () =>
        screenChild(TEAM_LAYER, SPEED_BUTTON),
      );
      if (!tapped || this.isStop) return;
      this.clearPoint();
      let answer: boolean | undefined;
      void DI.Net.request("CmdItemGuideUseReqMsg", { resId, number: 1 }, this).then((r) => {
        answer = r.isOK;
      });
      yield this.until(() => answer !== undefined);
      if (this.isStop || answer !== true) return;
    }
  }

  /** The heroes of the list marching to one of the cities. */
  private marching(heroes: readonly number[], cities: readonly number[]): number[] {
    const march = DI.ModelMgr.ModelMarch;
    return heroes.filter((resId) => {
      const m = march.getHeroCmdMarch(DI.CacheMgr.getCmdHero(resId));
      const to = m?.tlCityId?.[m.tlCityId.length - 1];
      return to !== undefined && cities.includes(Number(to));
    });
  }

  private showSpeed(show: boolean): void {
    if (show === this.shown) return;
    this.shown = show;
    DI.CtrlMgr.CtrlMainUI.mainUIRightTeam.guide_showSpeed(show);
  }

  protected override onDefer(): void {
    this.showSpeed(false);
  }
}
