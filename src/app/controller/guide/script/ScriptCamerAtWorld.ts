import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { requiredIntList, settleView, toWorld, unknownCities } from "./guideWorld";
import { paramOf } from "./scriptBase/ScriptStepBase";
import { ScriptWorldBase } from "./scriptBase/ScriptWorldBase";
import { openStep } from "./stepLead";

/** Map pixels kept about the cities so that their pictures are in the window too. */
const CITY_MARGIN = 200;

/**
 * "camerAtWorld": to the world map, zoomed to `scale` when given (less when the cities would not fit at it), the camera on the middle of the cities of
 * `tlCityId`; it ends once the view has settled. A city the map lacks ends it with an error line.
 */
export class ScriptCamerAtWorld extends ScriptWorldBase {
  static override readonly __cname = "ScriptCamerAtWorld";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const cities = requiredIntList(this, "camerAtWorld", "tlCityId");
    if (!cities) return;
    const ecs = yield* toWorld(this);
    if (!ecs || this.isStop) return;
    const unknown = unknownCities(ecs, cities);
    if (unknown.length > 0) {
      this.error("引导镜头: 城池不在地图上", unknown.join(","));
      return;
    }
    const camera = ecs.mainWorldScrollSystem;
    const points = cities.map((id) => ecs.mapViewUtil!.getCityPointById(id)!);
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    const asked = paramOf(params, "scale");
    if (camera) {
      // the zoom asked for, or less when the cities would not all fit the window at it
      const now = camera.getScale();
      const view = ecs.screenRect;
      const span = (v: number[]) => Math.max(...v) - Math.min(...v) + 2 * CITY_MARGIN;
      const fit = Math.min((view.width * now) / span(xs), (view.height * now) / span(ys));
      const scale = typeof asked === "number" && asked > 0 ? asked : now;
      if (Number.isFinite(fit) && fit > 0) camera.setNodeScale(Math.min(scale, fit));
      camera.cameraAtMapPos((Math.min(...xs) + Math.max(...xs)) / 2, (Math.min(...ys) + Math.max(...ys)) / 2);
    }
    yield* settleView(this, ecs);
  }
}
