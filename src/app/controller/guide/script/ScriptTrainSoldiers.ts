/*
 * Runs a guide step that leads the player through starting soldier training, one barracks after
 * another. The params are first resolved to a list of plots, and a bad list ends the step before
 * any tap. Each plot then goes through ring, training screen and confirm, and the cached training
 * end time shows both whether a barracks is busy and whether the new training began.
 */
import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { MainControllerBtnType } from "../../../game/ctrl/mainCity/mainCityBuilding/overlay/mainControllerBtnType";
import { DI } from "../../DI";
import { isLot, lotOfBuilding, tapRing } from "./cityLead";
import { ScriptCityBase } from "./scriptBase/ScriptCityBase";
import { paramOf } from "./scriptBase/ScriptStepBase";
import { clickPath, intListParam, intParam, openStep, refusalWatch, untilOutcome } from "./stepLead";

const TRAIN = "MainCityBuildingTrain";

/** The end of the barracks' training under way (0 when none). */
function trainingEnd(buildingId: number): number {
  return Number(DI.CacheMgr.getCmdBuilding(buildingId)?.soldierProduceEndTime ?? 0);
}

/**
 * "trainSoldiers": in each barracks of `tlLot` (or `lot`, or the plot of `buildingId`) that trains nothing, a
 * training started through its ring and training screen.
 */
export class ScriptTrainSoldiers extends ScriptCityBase {
  static override readonly __cname = "ScriptTrainSoldiers";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const buildingId = intParam(params, "buildingId");
    const one = intParam(params, "lot") ?? (buildingId === undefined ? undefined : lotOfBuilding(buildingId));
    const lots = intListParam(params, "tlLot") ?? (one === undefined ? [] : [one]);
    // One bad plot rejects the whole list; the non-null lookup in the loop relies on this check.
    const bad = lots.filter((l) => !isLot(l) || !DI.Ref.RefMgrbuildingLot.getRef("id", l)?.resId);
    if (lots.length === 0 || bad.length > 0) {
      this.error(
        `引导训练的兵营不存在: ${JSON.stringify(paramOf(params, "tlLot") ?? paramOf(params, "lot") ?? buildingId)}`,
      );
      return;
    }
    const refused = refusalWatch(this);
    for (const lot of lots) {
      const barracks = DI.Ref.RefMgrbuildingLot.getRef("id", lot)!.resId;
      const now = DI.ModelMgr.ModelTime.millisecondServerTime;
      // An end time already past counts as idle: end 1000 at server time 2000 goes on, end 3000 is
      // skipped.
      if (!DI.ModelMgr.ModelBuilding.checkLotIsUnlock(lot) || trainingEnd(barracks) > now) continue;
      if (!(yield* tapRing(this, lot, MainControllerBtnType.CITY_BUILDING_TRAIN))) return;
      yield this.untilUI(TRAIN);
      if (this.isStop) return;
      // Read before the confirm tap, so a leftover end of 1000 is not taken for success; only a
      // later one is.
      const before = trainingEnd(barracks);
      refused.take();
      if (!(yield* clickPath(this, TRAIN, ["btn_ok"]))) return;
      const out = yield* untilOutcome(this, refused, () => trainingEnd(barracks) > before);
      if (out === "stop") return;
      if (out === "refused") this.log("引导训练被拒绝:", lot);
      // A refusal also waits here, so the next plot is not tapped until the screen has gone.
      yield this.untilNoUI(TRAIN);
      if (this.isStop) return;
    }
  }
}
