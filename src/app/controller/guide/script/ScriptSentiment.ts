import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { FW } from "../../../../framework/FW";
import { DI } from "../../DI";
import { cameraOnCity, tapCityAt, toWorld } from "./guideWorld";
import { ScriptWorldBase } from "./scriptBase/ScriptWorldBase";
import { openStep } from "./stepLead";

export const NO_SENTIMENT_TIP = "暂无可领取民情的城池";

/**
 * "sentiment": to the world map, the camera on the own main city when its occupation reward is still to take,
 * else on the first own city whose reward is; once the view has settled, the city's head is tapped at its place on
 * screen, which selects the city as a tap would (its visitation opens). With no such city, a tip and the end.
 */
export class ScriptSentiment extends ScriptWorldBase {
  static override readonly __cname = "ScriptSentiment";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const ecs = yield* toWorld(this);
    if (!ecs || this.isStop) return;
    const world = DI.ModelMgr.ModelMainWorldCity;
    const list = world.getTlSelfNotTakeCityId();
    if (list.length === 0) {
      DI.showTip(FW.G_W(NO_SENTIMENT_TIP));
      return;
    }
    const main = world.getMainCityId(Number(DI.CacheMgr.getCmdRole()?.force ?? 0));
    const city = list.includes(main) ? main : list[0]!;
    if (!(yield* cameraOnCity(this, ecs, city, "引导民情", false))) return;
    // the head comes with the city's holder once the city is in view
    yield* tapCityAt(this, ecs, city, `head of city ${city}`, () => {
      const com = ecs.mainWorldBuildingSystem?.guide_getViewWorldHeadOperationCom(city);
      return com && !com.isDisposed ? com : undefined;
    });
  }
}
