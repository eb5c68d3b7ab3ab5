import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import { UIEvent } from "../../../../platform/ui/events";
import type { GObject } from "../../../../platform/ui/GObject";
import type { NetEventName } from "../../../net/Net";
import { DI } from "../../DI";
import { ScriptClickPos } from "./ScriptClickPos";
import type { ScriptStepBase } from "./scriptBase/ScriptStepBase";
import type { ScriptWorldBase } from "./scriptBase/ScriptWorldBase";
import { intListParam } from "./stepLead";

type MainWorldEcs = import("../../../../mainWorld/MainWorldEcs").MainWorldEcs;

/** The world HUD's layer whose presence tells that the world's HUD is up. */
const WORLD_HUD_READY = "MainUIBottomRDNum";
/** Device ms the world is left to settle after a camera move before a step looks for a city on it. */
const SETTLE_MS = 200;

/** The entry's param `key` as a list of whole numbers (an error line and nothing when it is not one). */
export function requiredIntList(
  step: ScriptStepBase,
  type: string,
  key: string,
  allowEmpty = false,
): number[] | undefined {
  const list = intListParam(step.params, key);
  if (!list || (!allowEmpty && list.length === 0)) {
    step.error(`引导脚本参数不对: ${type}`, JSON.stringify(step.params));
    return undefined;
  }
  return list;
}

/** The ids of `cityIds` without a row in table `city` or without a point on the map. */
export function unknownCities(ecs: MainWorldEcs, cityIds: readonly number[]): number[] {
  return cityIds.filter((id) => !DI.Ref.RefMgrcity.getRef("id", id) || !ecs.mapViewUtil?.getCityPointById(id));
}

/**
 * To the world map and up to its set-up and HUD: the world asked for, its bundle, then the world set up. Gives
 * the world, or nothing on a stop or when the bundle did not come.
 */
export function* toWorld(step: ScriptWorldBase): CoroutineSteps<MainWorldEcs | undefined> {
  yield* step.run_try2World();
  yield* step.run_loadMainWorldModule();
  if (step.isStop) return undefined;
  const ctrl = DI.CtrlMgr.CtrlMainWorld;
  if (!ctrl) {
    step.error("the world map's bundle did not come");
    return undefined;
  }
  const ecs = ctrl.mainWorldEcs;
  // a world asked for while another scene left may need asking again once the bundle is in
  if (!ecs.isSetUp) ctrl.try2World();
  yield step.until(() => ecs.isSetUp && UIMgr.instance.getProxyByName(WORLD_HUD_READY) !== undefined);
  return step.isStop ? undefined : ecs;
}

/** After a camera move: a short while, then until the view no longer changes (or a stop). */
export function* settleView(step: ScriptStepBase, ecs: MainWorldEcs): CoroutineSteps {
  yield step.untilDelay(SETTLE_MS);
  yield step.until(() => !ecs.isValid || !ecs.isDelayStateChange);
}

/** The city's stage point now (its map point through the camera), or nothing. */
export function cityStagePoint(ecs: MainWorldEcs, cityId: number): { x: number; y: number } | undefined {
  const p = ecs.mapViewUtil?.getCityPointById(cityId);
  return p ? ecs.getStageXYByMapXY(p.x, p.y) : undefined;
}

/** The centre of a component in root coordinates. */
export function globalCentre(com: GObject): { x: number; y: number } {
  return com.localToGlobal(com.width / 2, com.height / 2);
}

/**
 * The camera on a city of the map, a command ring left up by an earlier tap first taken away when `dropRing`, then
 * the view left to settle. False (with an error line headed `what`) when the map lacks the city, or on a stop.
 */
export function* cameraOnCity(
  step: ScriptStepBase,
  ecs: MainWorldEcs,
  city: number,
  what: string,
  dropRing: boolean,
): CoroutineSteps<boolean> {
  if (unknownCities(ecs, [city]).length > 0) {
    step.error(`${what}: 城池不在地图上`, city);
    return false;
  }
  const system = ecs.mainWorldBuildingSystem;
  if (dropRing && system?.guide_checkIsHadController()) system.guide_haidContrler();
  void ecs.cameraAtCity(city);
  yield* settleView(step, ecs);
  return !step.isStop;
}

/**
 * Waits for the city's picture on the map that `find` gives (the city itself, its head), points at its place on
 * screen and waits for the tap there, which selects the city as a tap on the map would. Whether the tap came.
 */
export function* tapCityAt(
  step: ScriptStepBase,
  ecs: MainWorldEcs,
  city: number,
  what: string,
  find: () => GObject | undefined,
): CoroutineSteps<boolean> {
  const com = yield* step.seekTarget(what, find);
  if (!com || step.isStop) return false;
  const at = globalCentre(com);
  const system = ecs.mainWorldBuildingSystem;
  const sub = step.runSub(
    new ScriptClickPos(
      at.x,
      at.y,
      () => {
        if (!step.destroyed) system?.guide_clickLot(city);
      },
      step,
    ),
    step.params,
  );
  yield sub;
  return sub.result === true && !step.isStop;
}

/** The city's own picture on the map, for `tapCityAt`. */
export function cityCom(ecs: MainWorldEcs, city: number): () => GObject | undefined {
  return () => ecs.mainWorldBuildingSystem?.guide_cityCom(city) ?? undefined;
}

/** A command-ring button as the steps see it: its component and whether its ring went. */
export interface RingButton {
  com: GObject;
  gone(): boolean;
}

/**
 * Points at a button of a city's command ring and waits for its tap: the button's own touch closes the ring (and
 * gives the button back to its pool) before the tap's click, so the ring's going counts as the tap. Whether it came.
 */
export function* tapRingButton(
  step: ScriptStepBase,
  what: string,
  find: () => RingButton | undefined,
): CoroutineSteps<boolean> {
  const button = yield* step.seekTarget(what, find);
  if (!button || step.isStop) return false;
  let tapped = false;
  step.scope.add(
    button.com.on(
      UIEvent.Click,
      () => {
        tapped = true;
      },
      step,
    ),
  );
  step.pointAt({ com: button.com });
  yield step.until(() => {
    step.gcom_guide?.follow();
    return tapped || button.gone();
  });
  step.clearPoint();
  return !step.isStop;
}

/** The named child of a loaded screen (`cname`, its view entered), shown and touchable. */
export function screenChild(cname: string, path: string): GObject | undefined {
  const view = UIMgr.instance.getProxyByName(cname)?.ui;
  if (!view?.isEnter) return undefined;
  const child = view.com?.tm(path);
  return child?.visible && child.canTouch ? child : undefined;
}

/**
 * Listens to one message name for the step's life and counts what arrives; the count read by the step's waits.
 */
export function countMessages(step: ScriptStepBase, name: NetEventName): () => number {
  let n = 0;
  step.scope.add(
    DI.Net.addEvent(name, step, () => {
      n++;
    }),
  );
  return () => n;
}
