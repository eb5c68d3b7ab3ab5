import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { buildingsOnLots } from "../../../game/ctrl/mainCity/mainCityBuilding/TabMaincityBuildingOfAll";
import { CORE, hasNextLevel, levelOf, openCore, rowButton, sameKind } from "./buildingLead";
import { CLOSE_PATH } from "./heroLead";
import { ScriptCityBase } from "./scriptBase/ScriptCityBase";
import { clickFound, clickPath, intParam, knownBuilding, openStep, refusalWatch, untilOutcome } from "./stepLead";

/**
 * "buildingLevelUp": on the building centre's all-buildings tab, building `buildingId` raised to `level`;
 * with `isSame` 1 any building of its kind at that level counts; with no `buildingId`, one level of any
 * building that can rise. Forced, the step taps every level-up and closes the centre; unforced, it points at
 * the row and waits for the level or the centre's close.
 */
export class ScriptBuildingLevelUp extends ScriptCityBase {
  static override readonly __cname = "ScriptBuildingLevelUp";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const buildingId = intParam(params, "buildingId");
    if (buildingId !== undefined && !knownBuilding(this, buildingId)) return;
    const isSame = intParam(params, "isSame") === 1;
    const start = new Map(buildingsOnLots().map((id) => [id, levelOf(id)?.level ?? 0]));
    const target = intParam(params, "level");
    const pool = () => (buildingId === undefined ? buildingsOnLots() : isSame ? sameKind(buildingId) : [buildingId]);
    const done = () =>
      target === undefined
        ? pool().some((id) => (levelOf(id)?.level ?? 0) > (start.get(id) ?? 0))
        : pool().some((id) => (levelOf(id)?.level ?? 0) >= target);
    if (done()) return;
    const pick = () =>
      pool().find((id) => hasNextLevel(id) && (target === undefined || (levelOf(id)?.level ?? 0) < target));
    if (pick() === undefined) {
      this.log("引导升级没有可升级的建筑:", String(buildingId));
      return;
    }
    if (!(yield* openCore(this))) return;
    const refused = refusalWatch(this);
    while (!done()) {
      const id = pick();
      if (id === undefined) break;
      const before = levelOf(id)?.level ?? 0;
      refused.take();
      if (!(yield* clickFound(this, `${CORE}/${id}/btn_levelUp`, () => rowButton(id, "btn_levelUp")))) return;
      if (!this.isForce) {
        yield this.until(() => done() || this.waitRemoveUI(CORE));
        return;
      }
      const out = yield* untilOutcome(this, refused, () => (levelOf(id)?.level ?? 0) > before);
      if (out === "stop") return;
      if (out === "refused") break;
    }
    if (this.isForce) yield* clickPath(this, CORE, CLOSE_PATH, undefined, { skip: 1 });
  }
}
