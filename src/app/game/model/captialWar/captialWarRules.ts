// The capital contest's calendar, as pure rules over the opening day and the hour.

export interface CaptialWarConfig {
  openDay: number;
  dayInterval: number;
  battleHour: number;
  npcWinTime: number;
  battleEndTime: number;
}

/** The capital city whose state and holder decide an early end. */
export const CAPITAL_CITY_ID = 1201;
/** The force that holds the capital when no player force took it. */
export const CAPITAL_NPC_FORCE = 4;

/** A contest day: from the opening day on, every `dayInterval` days. */
export function isContestDay(openServerDay: number, c: CaptialWarConfig): boolean {
  if (!(c.openDay > 0) || openServerDay < c.openDay) return false;
  const interval = c.dayInterval > 0 ? c.dayInterval : 1;
  return (openServerDay - c.openDay) % interval === 0;
}

/** Whether the contest is over (or not on) at this hour, given the capital's state and holder. */
export function isContestEnd(
  p: { contestDay: boolean; beforeStart: boolean; hour: number; capitalState: number; capitalForce: number },
  c: CaptialWarConfig,
): boolean {
  if (!p.contestDay || p.beforeStart) return true;
  if (p.hour >= c.battleEndTime) return true;
  if (p.capitalState === 0 && p.hour >= c.npcWinTime) return true;
  return p.capitalState === 0 && p.capitalForce !== CAPITAL_NPC_FORCE && p.hour >= c.battleHour + 1;
}
