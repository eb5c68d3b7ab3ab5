// The world-city answers as pure rules over plain facts, so they are tested as tables.

/** Command-ring buttons, numbered by their row in the ring's button list. */
export enum CityController {
  CITY_BUILDING_DETAILS = 0,
  CITY_BUILDING_GOTO = 2,
  CITY_BUILDING_PRESIDENTIAL_DECREE = 5,
  CITY_BUILDING_ATTACK_CITY = 6,
  CITY_BUILDING_WAR_SITUATION = 8,
}

export const CAPITAL_CITY_ID = 1201;
/** The tutorial section whose end closes the guided world. */
export const GUIDE_WORLD_SECTION = 6200;
export const GUIDE_STEP_FINISHED = -1;

export interface RingFacts {
  /** The city is held by the role's force. */
  own: boolean;
  /** The city's `state` is 1. */
  atWar: boolean;
  setAttBtn: boolean;
  battleGuide: boolean;
  /** The role's post may broadcast orders (`broadcastForceOrder` 1). */
  broadcaster: boolean;
}

/** The ring's buttons, in their order. */
export function cityControllers(f: RingFacts): CityController[] {
  const list = [CityController.CITY_BUILDING_DETAILS];
  if (f.own) {
    if (f.setAttBtn) list.push(CityController.CITY_BUILDING_ATTACK_CITY);
    else if (!f.battleGuide) list.push(CityController.CITY_BUILDING_GOTO);
  } else if (!f.battleGuide) list.push(CityController.CITY_BUILDING_ATTACK_CITY);
  if (f.broadcaster) list.push(CityController.CITY_BUILDING_PRESIDENTIAL_DECREE);
  if (f.atWar && !f.battleGuide) list.push(CityController.CITY_BUILDING_WAR_SITUATION);
  if (f.battleGuide) list.push(CityController.CITY_BUILDING_WAR_SITUATION);
  return list;
}

export interface MaskFacts {
  cityId: number;
  /** The capital war is over (`checkIsEnd`). */
  captialWarEnd: boolean;
  /** The cached record's owning force, when there is a record. */
  recordForce: number | undefined;
  recordTlForce: readonly number[] | undefined;
  roleForce: number;
  guideWorld: boolean;
  mainCityId: number;
}

/** The city is masked for the player. */
export function cityForceMask(f: MaskFacts): boolean {
  if (f.cityId === CAPITAL_CITY_ID && !f.captialWarEnd) return false;
  if (f.recordForce !== undefined && f.recordForce !== f.roleForce) return !f.recordTlForce?.includes(f.roleForce);
  return f.guideWorld && f.cityId !== f.mainCityId;
}

/** The guided world is on: the section is not finished by the tutorial and its cached step is not −1. */
export function guideWorldOn(finished: boolean, cachedStep: number | undefined): boolean {
  if (finished) return false;
  return cachedStep === undefined || cachedStep !== GUIDE_STEP_FINISHED;
}

const HOUR_MS = 3_600_000;

/**
 * The full clock hours (hh:00) passed since the base, at most `maxHour`, times `hourDiamond`. The base is
 * `lastTakeDiamondTime` raised to `occupyTime`; a clock behind the base counts no hour.
 */
export function cityDiamonds(
  now: number,
  lastTakeDiamondTime: number,
  occupyTime: number,
  hourDiamond: number,
  maxHour: number,
  secOfHour: (ms: number) => number,
): number {
  const base = Math.max(lastTakeDiamondTime, occupyTime);
  const elapsed = now - base;
  if (!(elapsed > 0) || !(hourDiamond > 0) || !(maxHour > 0)) return 0;
  let hours = Math.floor(elapsed / HOUR_MS);
  const rest = Math.floor((elapsed - hours * HOUR_MS) / 1000);
  if (secOfHour(base) + rest >= 3600) hours += 1;
  return Math.min(hours, maxHour) * hourDiamond;
}
