// The zombie answers as pure rules over the information list and the settings, tested as tables.
import type { CmdWorldZombieCity, CmdWorldZombieInfo } from "../../../generated/netProto/types/world";

export interface ZombieSettings {
  zombieOpenDay: number;
  zombieRefreshHour: readonly number[];
  zombieRefreshCityType: number;
  superZombieOpenHour: readonly number[];
  superZombieCityList: readonly number[];
}

/** The entries in list order; the first that lists a city answers for it. */
export function entryOfCity(list: readonly CmdWorldZombieInfo[], cityId: number): CmdWorldZombieInfo | undefined {
  return list.find((e) => e.tlCmdWorldZombieCity.some((c) => c.cityId === cityId));
}

export function citiesOfType(list: readonly CmdWorldZombieInfo[], type: number): readonly CmdWorldZombieCity[] {
  return list.find((e) => e.type === type)?.tlCmdWorldZombieCity ?? [];
}

/** Zombies may besiege the city: an ordinary city of the settings' type, or one of the super zombies' list. */
export function isZombieCity(cityType: number | undefined, cityId: number, s: ZombieSettings | undefined): boolean {
  if (!s) return false;
  return (cityType !== undefined && cityType === s.zombieRefreshCityType) || s.superZombieCityList.includes(cityId);
}

/** The entries that name a siege at a configured hour and list a city. */
function running(list: readonly CmdWorldZombieInfo[], s: ZombieSettings): CmdWorldZombieInfo[] {
  const hours = new Set([...s.zombieRefreshHour, ...s.superZombieOpenHour]);
  return list.filter((e) => e.tlCmdWorldZombieCity.length > 0 && hours.has(e.refreshHour));
}

/** The event shows from the opening day on, while an entry names a siege at a configured hour with a city. */
export function showZombieIcon(
  list: readonly CmdWorldZombieInfo[],
  s: ZombieSettings | undefined,
  openServerDay: number,
): boolean {
  if (!s || openServerDay < s.zombieOpenDay) return false;
  return running(list, s).length > 0;
}

/**
 * The kind the calendar jumps to: of the shown entries, the one whose hour comes next today (the first in
 * list order among equals); when every hour has passed, the first shown entry; nothing when none shows.
 */
export function iconType(
  list: readonly CmdWorldZombieInfo[],
  s: ZombieSettings | undefined,
  openServerDay: number,
  hourNow: number,
): number | undefined {
  if (!s || !showZombieIcon(list, s, openServerDay)) return undefined;
  const shown = running(list, s);
  let next: CmdWorldZombieInfo | undefined;
  for (const e of shown) if (e.refreshHour > hourNow && (!next || e.refreshHour < next.refreshHour)) next = e;
  return (next ?? shown[0])?.type;
}
