/*
 * Leads the player to put up one building on a main-city plot. The plot is chosen from the
 * building model before the talk and the building is checked against the buildable list after it,
 * so a step that can't be done ends with no plot tapped. From there the path is plot, build
 * screen, row button, then a wait for the model to show the building or for a refusal; a stage
 * that fails ends the step.
 */
import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import {
  buildableBuildings,
  LayerMainCityBuildBuilding,
} from "../../../game/ctrl/mainCity/mainCityBuilding/new/LayerMainCityBuildBuilding";
import { DI } from "../../DI";
import { tapLot } from "./cityLead";
import { ScriptCityBase } from "./scriptBase/ScriptCityBase";
import { paramOf } from "./scriptBase/ScriptStepBase";
import {
  clickFound,
  intListParam,
  intParam,
  knownBuilding,
  openStep,
  refusalWatch,
  talkLines,
  untilOutcome,
} from "./stepLead";

const BUILD = "MainCityBuildBuilding";

/** The build screen's row button of a building, scrolled into view. */
function buildButton(buildingId: number) {
  const view = UIMgr.instance.getProxyByName(BUILD)?.ui;
  if (!(view instanceof LayerMainCityBuildBuilding) || !view.isEnter) return undefined;
  const list = view.com?.getChild("list")?.asList;
  // −1 also covers a missing list or missing list data, not just a building without a row.
  const i = (list?.listData as readonly number[] | undefined)?.indexOf(buildingId) ?? -1;
  if (!list || i < 0) return undefined;
  // Scrolled first: a virtual list has children just for the rows near its view, and the scroll
  // changes which child index a row has.
  list.scrollToView(i);
  return list.getChildAt(list.itemIndexToChildIndex(i))?.asCom?.getChild("btn_build");
}

/**
 * "buildLot": the lines of `tlTalk`, then the first unlocked empty plot of `tlLot` tapped, and on its build
 * screen the building of `tlBuildingId` (any the plot can take without it) built there. `force` 1 leads
 * every tap whatever the section is.
 */
export class ScriptBuildLot extends ScriptCityBase {
  static override readonly __cname = "ScriptBuildLot";

  *run_cor(params: unknown): CoroutineSteps {
    if (intParam(params, "force") === 1) this.forceStep = true;
    openStep(this, params);
    const lots = intListParam(params, "tlLot") ?? [];
    const wanted = intListParam(params, "tlBuildingId")?.[0];
    if (wanted !== undefined && !knownBuilding(this, wanted)) return;
    const model = DI.ModelMgr.ModelBuilding;
    // The order of `tlLot` decides: with [3, 5], 3 built on and 5 unlocked and empty, 5 is taken.
    const lot = lots.find((l) => model.checkLotIsUnlock(l) && model.getBuildingIdFromLot(l) === undefined);
    if (lot === undefined) {
      this.log("引导建造没有可用的空地:", JSON.stringify(paramOf(params, "tlLot")));
      return;
    }
    if (!(yield* talkLines(this, paramOf(params, "tlTalk")))) return;
    const buildingId = wanted ?? buildableBuildings()[0];
    if (buildingId === undefined || !buildableBuildings().includes(buildingId)) {
      this.log("引导建造没有可建的建筑:", String(buildingId));
      return;
    }
    // Watching starts before the first tap, so that a refusal arriving during the taps isn't
    // missed.
    const refused = refusalWatch(this);
    if (!(yield* tapLot(this, lot))) return;
    yield this.untilUI(BUILD);
    if (this.isStop) return;
    if (!(yield* clickFound(this, `${BUILD}/${buildingId}`, () => buildButton(buildingId)))) return;
    const out = yield* untilOutcome(this, refused, () => model.getBuildingIdFromLot(lot) === buildingId);
    if (out === "refused") this.log("引导建造被拒绝:", lot, buildingId);
  }
}
