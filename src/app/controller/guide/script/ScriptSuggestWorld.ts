import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { DI } from "../../DI";
import { screenChild, settleView, toWorld, unknownCities } from "./guideWorld";
import { paramOf } from "./scriptBase/ScriptStepBase";
import { ScriptWorldBase } from "./scriptBase/ScriptWorldBase";
import { clickFound, intParam, openStep } from "./stepLead";

/** The bottom bar and its way to the world map. */
const BOTTOM_BAR = "MainUIBottom";
const WORLD_BUTTON = "按钮_功能_世界";

/**
 * "suggestWorld": from the main city the bottom bar's world button is pointed at and the player's tap goes to the
 * world map (already on it, nothing to tap); there the camera goes to `toCity`, zoomed to `scale` when given.
 */
export class ScriptSuggestWorld extends ScriptWorldBase {
  static override readonly __cname = "ScriptSuggestWorld";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const toCity = intParam(params, "toCity");
    if (toCity === undefined) {
      this.error("引导脚本参数不对: suggestWorld", JSON.stringify(params));
      return;
    }
    const world = DI.CtrlMgr.CtrlMainWorld?.mainWorldEcs;
    // on the world map, or on the way there, there is no button to lead to
    if (!world?.isSetUp && !world?.currentLoad) {
      const tapped = yield* clickFound(this, `${BOTTOM_BAR}/${WORLD_BUTTON}`, () =>
        screenChild(BOTTOM_BAR, WORLD_BUTTON),
      );
      if (!tapped || this.isStop) return;
    }
    this.clearPoint();
    const ecs = yield* toWorld(this);
    if (!ecs || this.isStop) return;
    if (unknownCities(ecs, [toCity]).length > 0) {
      this.error("引导镜头: 城池不在地图上", toCity);
      return;
    }
    const scale = paramOf(params, "scale");
    if (typeof scale === "number" && scale > 0) ecs.mainWorldScrollSystem?.setNodeScale(scale);
    void ecs.cameraAtCity(toCity);
    yield* settleView(this, ecs);
  }
}
