/*
 * Turns the `buildingId` of a step's params into a city plot and hands the pointing and tapping
 * there to `collectAt`.
 */
import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { isLot, lotOfBuilding } from "./cityLead";
import { collectAt } from "./collectLead";
import { ScriptCityBase } from "./scriptBase/ScriptCityBase";
import { paramOf } from "./scriptBase/ScriptStepBase";
import { intParam, knownBuilding, openStep } from "./stepLead";

/** "collectBank": the bank's collect head pointed at and tapped `times` times, each collection answered. */
export class ScriptCollectBank extends ScriptCityBase {
  static override readonly __cname = "ScriptCollectBank";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const buildingId = intParam(params, "buildingId");
    if (!knownBuilding(this, buildingId)) return;
    const lot = lotOfBuilding(buildingId);
    // A known building can still lack a plot, so the lookup is checked before anything is pointed
    // at.
    if (!isLot(lot)) {
      this.error(`引导收集的建筑没有地块: ${String(paramOf(params, "buildingId"))}`);
      return;
    }
    // Without `times`, one collection is asked for.
    yield* collectAt(this, lot, intParam(params, "times") ?? 1);
  }
}
