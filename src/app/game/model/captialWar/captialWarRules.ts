// The capital war's calendar, as pure rules over the server day, the server time, the capital's record and the settings.
import { TimeUtil } from "../../../utils/TimeUtil";

export interface CaptialWarConfig {
  openDay: number;
  dayInterval: number;
  battleHour: number;
  npcWinTime: number;
  battleEndTime: number;
  /** The holding force's training bonus, in thousandths. */
  soldierProduceAdd?: number;
}

/** What the rules read of the capital's cached world-city record. */
export interface CapitalRecord {
  force: number;
  state: number;
}

/** The capital city whose state and holder decide an early end. */
export const CAPITAL_CITY_ID = 1201;
/** The force that holds the capital when no player force took it. */
export const CAPITAL_NPC_FORCE = 4;
/** The gates around the capital, by side. */
export const CAPITAL_GATES = { east: 1202, north: 1203, west: 1204, south: 1205 } as const;

/** The pre-war notice and the HUD's button come this long before the start. */
export const NOTICE_LEAD_MS = 3_600_000;
/** The period of the model's notice check. */
export const NOTICE_CHECK_MS = 1000;

const DAY_MS = 86_400_000;

/**
 * An uncached capital reads as the non-player holder with no battle: the war then runs until `npcWinTime`
 * (no player force is known to hold it) and ends there, instead of answering from nothing.
 */
export const UNKNOWN_CAPITAL: CapitalRecord = { force: CAPITAL_NPC_FORCE, state: 0 };

function interval(c: CaptialWarConfig): number {
  return c.dayInterval > 0 ? c.dayInterval : 1;
}

/** A war day: from the opening day on, every `dayInterval` days. */
export function isContestDay(openServerDay: number, c: CaptialWarConfig): boolean {
  if (!(c.openDay > 0) || openServerDay < c.openDay) return false;
  return (openServerDay - c.openDay) % interval(c) === 0;
}

/** Today's start, at `battleHour` o'clock. */
export function startTime(now: number, c: CaptialWarConfig): number {
  return TimeUtil.getDayHourTime(now, c.battleHour);
}

/** Today's notice time. */
export function startNoticeTime(now: number, c: CaptialWarConfig): number {
  return startTime(now, c) - NOTICE_LEAD_MS;
}

/** The HUD's button shows on a war day from the notice time on. */
export function isShowIcon(day: number, now: number, c: CaptialWarConfig): boolean {
  return isContestDay(day, c) && now >= startNoticeTime(now, c);
}

/** Whether the war is over (or not on) at this hour; `beforeStart` holds at or before the start. */
export function isContestEnd(
  p: { contestDay: boolean; beforeStart: boolean; hour: number; capitalState: number; capitalForce: number },
  c: CaptialWarConfig,
): boolean {
  if (!p.contestDay || p.beforeStart) return true;
  if (p.hour >= c.battleEndTime) return true;
  if (p.hour >= c.npcWinTime) return p.capitalState === 0;
  if (p.hour >= c.battleHour + 1) return p.capitalForce !== CAPITAL_NPC_FORCE && p.capitalState === 0;
  return false;
}

/** `isContestEnd` from the clock and the capital's record (absent: `UNKNOWN_CAPITAL`). */
export function warEnded(day: number, now: number, capital: CapitalRecord | undefined, c: CaptialWarConfig): boolean {
  const city = capital ?? UNKNOWN_CAPITAL;
  return isContestEnd(
    {
      contestDay: isContestDay(day, c),
      beforeStart: now <= startTime(now, c),
      hour: TimeUtil.getHour(now),
      capitalState: city.state,
      capitalForce: city.force,
    },
    c,
  );
}

/** The next war day: today until the start on a war day, else the first war day after today. */
export function nextOpenDay(day: number, now: number, c: CaptialWarConfig): number {
  if (day < c.openDay) return c.openDay;
  if (isContestDay(day, c)) return TimeUtil.getHour(now) < c.battleHour ? day : day + interval(c);
  return day + interval(c) - ((day - c.openDay) % interval(c));
}

/** Ms from now to the next war's start. */
export function nextWarTime(day: number, now: number, c: CaptialWarConfig): number {
  return startTime(now, c) - now + (nextOpenDay(day, now, c) - day) * DAY_MS;
}

/** Today's day of the month plus the days to the next war: may pass the month's length. */
export function nextOpenDayNum(day: number, now: number, c: CaptialWarConfig): number {
  return TimeUtil.time2Date(now).getDate() + nextOpenDay(day, now, c) - day;
}

/** The training bonus: only for the holding force's members, and not while the war runs. */
export function trainBuffRate(ended: boolean, ownForce: number, capitalForce: number, c: CaptialWarConfig): number {
  if (!ended || ownForce !== capitalForce) return 0;
  return (c.soldierProduceAdd ?? 0) / 1000;
}

/** The notice flags of one war day. */
export interface NoticeFlags {
  needPre: boolean;
  hasPre: boolean;
  needOpen: boolean;
}

/**
 * One step of the notice machine: which notice to ask for (1 pre-war, 2 start), and whether the day's
 * checks are done. A running tutorial section holds it where it stands.
 */
export function noticeStep(
  flags: NoticeFlags,
  p: { guideRunning: boolean; now: number; noticeTime: number; startTime: number },
): { show?: 1 | 2; done?: boolean } {
  if (p.guideRunning) return {};
  if (p.now < p.noticeTime) {
    // seen before the notice time is seen before the start: a tutorial over both still lets the start notice follow
    flags.needPre = true;
    flags.needOpen = true;
    return {};
  }
  if (flags.needPre && !flags.hasPre) {
    flags.hasPre = true;
    return { show: 1 };
  }
  if (p.now < p.startTime) {
    flags.needOpen = true;
    return {};
  }
  return flags.needOpen ? { show: 2, done: true } : { done: true };
}
