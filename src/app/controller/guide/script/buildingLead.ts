import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import type { GObject } from "../../../../platform/ui/GObject";
import { MainControllerBtnType } from "../../../game/ctrl/mainCity/mainCityBuilding/overlay/mainControllerBtnType";
import {
  buildingsOnLots,
  TabMaincityBuildingOfAll,
  TabMaincityBuildingOfAllView,
} from "../../../game/ctrl/mainCity/mainCityBuilding/TabMaincityBuildingOfAll";
import { DI } from "../../DI";
import { tapRing } from "./cityLead";
import type { ScriptStepBase } from "./scriptBase/ScriptStepBase";

export const CORE = "MainCityBuildingCore";
/** The building centre's plot. */
const CORE_LOT = 18;

/** A building's cached level and star (nothing for one the role does not hold). */
export function levelOf(resId: number): { level: number; star: number } | undefined {
  const rec = DI.CacheMgr.getCmdBuilding(resId);
  return rec ? { level: rec.level, star: rec.star } : undefined;
}

export function hasNextLevel(resId: number): boolean {
  const l = levelOf(resId)?.level;
  return l !== undefined && DI.Ref.RefMgrbuildingLevel.getRef("level", l + 1) !== undefined;
}

export function hasNextStar(resId: number): boolean {
  const s = levelOf(resId)?.star;
  return s !== undefined && DI.Ref.RefMgrbuildingStar.getRef(["resId", "star"], resId, s + 1) !== undefined;
}

/** The buildings on plots of the same kind (`type`) as this one. */
export function sameKind(resId: number): number[] {
  const type = DI.Ref.RefMgrbuilding.getRef("resId", resId)?.type;
  return buildingsOnLots().filter((id) => DI.Ref.RefMgrbuilding.getRef("resId", id)?.type === type);
}

/** The all-buildings tab's view while the centre shows it. */
function allTab(): TabMaincityBuildingOfAllView | undefined {
  const ui = UIMgr.instance.getProxyByName(CORE)?.getRunningTab()?.ui;
  return ui instanceof TabMaincityBuildingOfAllView && ui.isEnter && !ui.destroyed ? ui : undefined;
}

/** A button of a building's row on the all-buildings tab. */
export function rowButton(resId: number, name: "btn_levelUp" | "btn_starUp"): GObject | undefined {
  return allTab()?.guide_getBuildingItem(resId)?.asCom?.getChild(name);
}

/** The building centre opened from its building's ring, on its all-buildings tab; false on a stop. */
export function* openCore(step: ScriptStepBase): CoroutineSteps<boolean> {
  if (!UIMgr.instance.getProxyByName(CORE)) {
    if (!(yield* tapRing(step, CORE_LOT, MainControllerBtnType.CITY_BUILDING_BUILD))) return false;
  }
  yield step.untilUI(CORE, TabMaincityBuildingOfAll.__cname);
  yield step.until(() => allTab() !== undefined);
  return !step.isStop;
}
