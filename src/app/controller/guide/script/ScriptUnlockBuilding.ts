import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { DI } from "../../DI";
import { isLot, lotTarget, tapLot } from "./cityLead";
import { ScriptCityBase } from "./scriptBase/ScriptCityBase";
import { paramOf } from "./scriptBase/ScriptStepBase";
import { intParam, openStep, refusalWatch, talkLines, untilOutcome } from "./stepLead";

/**
 * "unlockBuilding": the lines of `tlTalk`, then the locked plot `lot` pointed at on the main city until the
 * player's tap unlocks it (a plot unlocked already ends the step; a refused or unpaid unlock ends it too).
 */
export class ScriptUnlockBuilding extends ScriptCityBase {
  static override readonly __cname = "ScriptUnlockBuilding";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const lot = intParam(params, "lot");
    if (!isLot(lot)) {
      this.error(`引导解锁的地块不存在: ${String(paramOf(params, "lot"))}`);
      return;
    }
    if (!(yield* talkLines(this, paramOf(params, "tlTalk")))) return;
    const model = DI.ModelMgr.ModelBuilding;
    if (model.checkLotIsUnlock(lot)) return;
    const refused = refusalWatch(this);
    if (!(yield* tapLot(this, lot))) return;
    const out = yield* untilOutcome(
      this,
      refused,
      () => model.checkLotIsUnlock(lot),
      () => lotTarget(lot)?.system.selecting !== true,
    );
    if (out === "refused" || out === "gaveUp") this.log("引导解锁地块没有成功:", lot, out);
  }
}
