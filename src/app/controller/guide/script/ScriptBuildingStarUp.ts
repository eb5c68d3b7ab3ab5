import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { buildingsOnLots } from "../../../game/ctrl/mainCity/mainCityBuilding/TabMaincityBuildingOfAll";
import { CORE, hasNextStar, levelOf, openCore, rowButton } from "./buildingLead";
import { CLOSE_PATH } from "./heroLead";
import { ScriptCityBase } from "./scriptBase/ScriptCityBase";
import { clickFound, clickPath, intParam, knownBuilding, openStep, refusalWatch, untilOutcome } from "./stepLead";

const STAR_UP = "MainCityBuildingStarUp";

/**
 * "buildingStarUp": from the building centre's all-buildings tab to the star-up screen of building
 * `buildingId` (with none, the first that can rise), whose star-up is tapped until `star`. Forced, the step
 * closes both screens; unforced, the player raises it and the step waits for the star or the screen's close.
 */
export class ScriptBuildingStarUp extends ScriptCityBase {
  static override readonly __cname = "ScriptBuildingStarUp";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const given = intParam(params, "buildingId");
    if (given !== undefined && !knownBuilding(this, given)) return;
    const target = intParam(params, "star") ?? 1;
    const id = given ?? buildingsOnLots().find((b) => hasNextStar(b) && (levelOf(b)?.star ?? 0) < target);
    if (id === undefined || !levelOf(id)) {
      this.log("引导升星没有可升星的建筑:", String(given));
      return;
    }
    const star = () => levelOf(id)?.star ?? 0;
    if (star() >= target) return;
    if (!(yield* openCore(this))) return;
    if (!(yield* clickFound(this, `${CORE}/${id}/btn_starUp`, () => rowButton(id, "btn_starUp")))) return;
    yield this.untilUI(STAR_UP);
    if (this.isStop) return;
    if (!this.isForce) {
      yield this.until(() => star() >= target || this.waitRemoveUI(STAR_UP));
      return;
    }
    const refused = refusalWatch(this);
    while (star() < target && hasNextStar(id)) {
      const before = star();
      refused.take();
      if (!(yield* clickPath(this, STAR_UP, ["btn_ok"]))) return;
      const out = yield* untilOutcome(this, refused, () => star() > before);
      if (out === "stop") return;
      if (out === "refused") break;
    }
    if (!(yield* clickPath(this, STAR_UP, CLOSE_PATH, undefined, { skip: 1 }))) return;
    yield* clickPath(this, CORE, CLOSE_PATH, undefined, { skip: 1 });
  }
}
