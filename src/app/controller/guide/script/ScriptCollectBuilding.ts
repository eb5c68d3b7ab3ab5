import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { isLot, lotOfBuilding, lotParam } from "./cityLead";
import { collectAt } from "./collectLead";
import { ScriptCityBase } from "./scriptBase/ScriptCityBase";
import { paramOf } from "./scriptBase/ScriptStepBase";
import { intParam, openStep } from "./stepLead";

/**
 * "collectBuilding": the collect head over plot `lot` ("lot1"), or over the plot of `buildingId`, pointed at
 * and tapped `times` times.
 */
export class ScriptCollectBuilding extends ScriptCityBase {
  static override readonly __cname = "ScriptCollectBuilding";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const buildingId = intParam(params, "buildingId");
    const lot = lotParam(paramOf(params, "lot")) ?? (buildingId === undefined ? undefined : lotOfBuilding(buildingId));
    if (!isLot(lot)) {
      this.error(`引导收集的地块不存在: ${String(paramOf(params, "lot"))} ${String(buildingId)}`);
      return;
    }
    yield* collectAt(this, lot, intParam(params, "times") ?? 1);
  }
}
