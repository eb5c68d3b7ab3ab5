/*
 * Moves the main-city camera for a guide step and holds the step until the move is over. A given
 * `lot` wins over `x` and `y`, which are then not read.
 */
import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { cameraOnLot, isLot, mainCity } from "./cityLead";
import { ScriptCityBase } from "./scriptBase/ScriptCityBase";
import { paramOf } from "./scriptBase/ScriptStepBase";
import { intParam, openStep } from "./stepLead";

/** "camerAtCityPos": the main-city camera moved onto plot `lot`, or onto the map point (`x`, `y`), until it rests. */
export class ScriptCamerAtCityPos extends ScriptCityBase {
  static override readonly __cname = "ScriptCamerAtCityPos";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const lot = intParam(params, "lot");
    if (lot !== undefined) {
      if (!isLot(lot)) {
        this.error(`引导镜头的地块不存在: ${lot}`);
        return;
      }
      yield* cameraOnLot(this, lot);
      return;
    }
    const x = paramOf(params, "x");
    const y = paramOf(params, "y");
    if (typeof x !== "number" || typeof y !== "number" || !Number.isFinite(x) || !Number.isFinite(y)) {
      this.error("引导脚本参数不对: camerAtCityPos", JSON.stringify(params));
      return;
    }
    // The test itself asks for the move, so it is repeated until the city exists and accepts it.
    yield this.until(() => mainCity()?.cameraAtMapPos(x, y) === true);
    yield this.untilDelay(100);
    // A city that is gone gives undefined, which counts as rest here and ends the wait.
    yield this.until(() => mainCity()?.isDefaultTouch !== false);
  }
}
