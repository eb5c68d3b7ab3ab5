import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { ECSMainCityBaseMassCom } from "../../../game/ctrl/mainCity/entity/ECSMainCityBaseMassCom";
import { ECSMainCityBuildingCom } from "../../../game/ctrl/mainCity/entity/ECSMainCityBuildingCom";
import type { ECSMainCityEntity } from "../../../game/ctrl/mainCity/entity/ECSMainCityEntity";
import type { MainCityEcs } from "../../../game/ctrl/mainCity/MainCityEcs";
import {
  type MainControllerBtnType,
  ViewMainController,
} from "../../../game/ctrl/mainCity/mainCityBuilding/overlay/ViewMainController";
import { ViewMainHeadOperation } from "../../../game/ctrl/mainCity/mainCityBuilding/overlay/ViewMainHeadOperation";
import { ECSMainCityArmyProductionSystem } from "../../../game/ctrl/mainCity/system/ECSMainCityArmyProductionSystem";
import { ECSMainCityBankBuildingSystem } from "../../../game/ctrl/mainCity/system/ECSMainCityBankBuildingSystem";
import { ECSMainCityBaseMassSystem, PRODUCE_LOTS } from "../../../game/ctrl/mainCity/system/ECSMainCityBaseMassSystem";
import type { ECSMainCityBuildingBaseSystem } from "../../../game/ctrl/mainCity/system/ECSMainCityBuildingBaseSystem";
import { ECSMainCityCoreBuildingSystem } from "../../../game/ctrl/mainCity/system/ECSMainCityCoreBuildingSystem";
import { ECSMainCityForgingBuildingSystem } from "../../../game/ctrl/mainCity/system/ECSMainCityForgingBuildingSystem";
import { ECSMainCityGraduateSchollBuildingSystem } from "../../../game/ctrl/mainCity/system/ECSMainCityGraduateSchollBuildingSystem";
import { ECSMainCityHallBuildingSystem } from "../../../game/ctrl/mainCity/system/ECSMainCityHallBuildingSystem";
import { ECSMainCitySuperShopSystem } from "../../../game/ctrl/mainCity/system/ECSMainCitySuperShopSystem";
import type { ViewExtendObj } from "../../../game/mapWorld/ViewExtendObj";
import { DI } from "../../DI";
import { DIEventType } from "../../event/DIEventType";
import type { ScriptStepBase } from "./scriptBase/ScriptStepBase";
import { touchEndFound } from "./stepLead";

/** The main-city systems that draw selectable buildings. */
const BUILDING_SYSTEMS = [
  ECSMainCityBaseMassSystem,
  ECSMainCityArmyProductionSystem,
  ECSMainCityHallBuildingSystem,
  ECSMainCityGraduateSchollBuildingSystem,
  ECSMainCitySuperShopSystem,
  ECSMainCityBankBuildingSystem,
  ECSMainCityCoreBuildingSystem,
  ECSMainCityForgingBuildingSystem,
] as const;

/** The main city's world while it runs. */
export function mainCity(): MainCityEcs | undefined {
  const ecs = DI.CtrlMgr.CtrlMainCity.mainCityEcs;
  return ecs?.isValid ? ecs : undefined;
}

function buildingSystems(): ECSMainCityBuildingBaseSystem[] {
  const ecs = mainCity();
  if (!ecs) return [];
  return BUILDING_SYSTEMS.flatMap((cls) => {
    const s = ecs.systemMgr.get(cls as never) as ECSMainCityBuildingBaseSystem | undefined;
    return s ? [s] : [];
  });
}

/** A plot of the main city as drawn: its component, its entity and the system that holds it. */
export interface LotTarget {
  com: GComponent;
  entityId: string;
  system: ECSMainCityBuildingBaseSystem;
}

/** Whether the plot table has the plot. */
export function isLot(lot: number | undefined): lot is number {
  return lot !== undefined && DI.Ref.RefMgrbuildingLot.getRef("id", lot) !== undefined;
}

/** The plot as drawn, or nothing until its system has drawn it. */
export function lotTarget(lot: number): LotTarget | undefined {
  const ecs = mainCity();
  if (!ecs) return undefined;
  if ((PRODUCE_LOTS as readonly number[]).includes(lot)) {
    const mass = ecs.systemMgr.get(ECSMainCityBaseMassSystem);
    const com = mass?.guide_getBuildingCom(lot);
    return mass && com ? { com, system: mass, entityId: ECSMainCityBaseMassCom.getEntityId(lot) } : undefined;
  }
  const resId = DI.Ref.RefMgrbuildingLot.getRef("id", lot)?.resId;
  if (!resId) return undefined;
  const entityId = ECSMainCityBuildingCom.getEntityId(resId);
  for (const system of buildingSystems()) {
    if (!system.getEntity(entityId)) continue;
    const com = (system as unknown as { _tmHitCom: Map<string, GComponent> })._tmHitCom.get(entityId);
    if (com && !com.isDisposed) return { com, system, entityId };
  }
  return undefined;
}

/** The view holder of the plot's entity (its heads, ring and lock), or nothing. */
export function lotViews(lot: number): ViewExtendObj | undefined {
  const t = lotTarget(lot);
  return t?.system._tmViewMainCityObj.get(t.entityId);
}

/** The operation head over the plot's building (collect, research, forge), or nothing. */
export function lotHead(lot: number): ViewMainHeadOperation | undefined {
  return lotViews(lot)?.getViewWorldItem(ViewMainHeadOperation);
}

/** Moves the camera onto the plot and waits until the map is at rest; false on a stop. */
export function* cameraOnLot(step: ScriptStepBase, lot: number): CoroutineSteps<boolean> {
  const t = yield* step.seekTarget(`MainCity/lot${lot}`, () => lotTarget(lot));
  if (!t || step.isStop) return false;
  const entity = t.system.getEntity(t.entityId) as ECSMainCityEntity | undefined;
  const p = entity?.getComVec2();
  if (p) mainCity()?.cameraAtMapPos(p.x, p.y);
  yield step.untilDelay(100);
  yield step.until(() => mainCity()?.isDefaultTouch !== false);
  return !step.isStop;
}

/**
 * The camera onto the plot, then its building pointed at until the player's tap selects it (the map takes the
 * tap; the ring it brings up lies under the finger, so the tap is known by the selection); false on a stop.
 */
export function* tapLot(step: ScriptStepBase, lot: number): CoroutineSteps<boolean> {
  if (!(yield* cameraOnLot(step, lot))) return false;
  for (;;) {
    const t = yield* step.seekTarget(`MainCity/lot${lot}`, () => lotTarget(lot));
    if (!t || step.isStop) return false;
    let selected = false;
    const off = step.scope.add(
      DI.DIEvent.addEvent(DIEventType.selectEntityId, step, (id: unknown) => {
        if (id === t.entityId) selected = true;
      }),
    );
    step.pointAt({ com: t.com });
    yield step.until(() => {
      step.gcom_guide?.follow();
      return selected || t.com.isDisposed;
    });
    off();
    step.clearPoint();
    if (step.isStop) return false;
    if (selected) return true;
  }
}

/** A button of the building ring now shown, of that kind. */
export function ringButton(kind: MainControllerBtnType): GObject | undefined {
  for (const s of buildingSystems()) {
    const ring = s._viewMainCityObj?.getViewWorldItem(ViewMainController);
    const btn = ring?.buttons.find((b) => b.kind === kind)?.com;
    if (btn && !btn.isDisposed) return btn;
  }
  return undefined;
}

/** The plot's building tapped, then its ring's button of that kind; false on a stop. */
export function* tapRing(step: ScriptStepBase, lot: number, kind: MainControllerBtnType): CoroutineSteps<boolean> {
  if (!(yield* tapLot(step, lot))) return false;
  return yield* touchEndFound(step, `MainCity/lot${lot}/ring ${kind}`, () => ringButton(kind));
}

/** The plot of a building: its function plot, or the plot its record stands on. */
export function lotOfBuilding(resId: number): number | undefined {
  return DI.ModelMgr.ModelBuilding.getBuildingLot(resId);
}

/** A plot param: a number or "lot" + number. */
export function lotParam(v: unknown): number | undefined {
  const n = typeof v === "string" ? Number(v.replace(/^lot/, "")) : v;
  return typeof n === "number" && Number.isInteger(n) && n > 0 ? n : undefined;
}
