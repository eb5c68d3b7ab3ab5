// The force screens' rules: the director list, the member order and pages, the treasury's city figures,
// and the bandit raid's levels, buttons and boxes. Pure: tables and records in, values out.
import { BigNum } from "../../../../libutil/BigNum";
import type { CmdBandit, CmdBanditHero, CmdBanditReward } from "../../../generated/netProto/types/city";
import type { CmdRankPower } from "../../../generated/netProto/types/task";
import type { CmdWorldCity } from "../../../generated/netProto/types/world";
import type { BanditRow, CityRow, CityTypeRow, ForceTreasureLevelRow } from "../../../generated/refGen/RefRows";

/** Ordinary cities get no director. */
export const NO_DIRECTOR_CITY_TYPE = 7;
/** The leader's post. */
export const LEADER_OFFICER_ID = 1;

/** One row of the city-director list. */
export interface DirectorEntry {
  cityId: number;
  name: string;
  cityType: number;
  type: string;
  diamond: number;
  /** The director's name; none when the city has no director. */
  player: string | undefined;
}

/** The city type's text and the director's diamonds, from table `cityType`. */
export interface CityTypeTexts {
  getTypeOfCity(cityType: number): string;
  getCityBossMoney(cityType: number): number;
}

/** The player force's cities among the table's rows, by their cached records. */
export function ownCities(
  rows: readonly CityRow[],
  cached: (id: number) => CmdWorldCity | undefined,
  force: number,
): { row: CityRow; city: CmdWorldCity }[] {
  const out: { row: CityRow; city: CmdWorldCity }[] = [];
  for (const row of rows) {
    const city = cached(row.id);
    if (city && city.force === force) out.push({ row, city });
  }
  return out;
}

/** The own cities that take a director, by city type; only those without one when `vacantOnly`. */
export function directorEntries(
  own: readonly { row: CityRow; city: CmdWorldCity }[],
  texts: CityTypeTexts,
  vacantOnly: boolean,
): DirectorEntry[] {
  const entries = own
    .filter(({ row }) => row.cityType !== NO_DIRECTOR_CITY_TYPE)
    .map(({ row, city }) => ({
      cityId: row.id,
      name: row.name,
      cityType: row.cityType,
      type: texts.getTypeOfCity(row.cityType),
      diamond: texts.getCityBossMoney(row.cityType),
      player: city.tlCmdWorldCityCastellan[0]?.ownName,
    }));
  // a stable sort keeps the table's order within a type
  entries.sort((a, b) => a.cityType - b.cityType);
  return vacantOnly ? entries.filter((e) => e.player === undefined) : entries;
}

/** ⌊levels ÷ rows of `cityBuildLevel` × 100⌋; 0 without levels or rows. */
export function cityBuildingProgress(city: CmdWorldCity | undefined, buildLevelRows: number): number {
  const levels = city?.tlCmdCityBuildLevel ?? [];
  if (levels.length === 0 || buildLevelRows <= 0) return 0;
  const sum = levels.reduce((s, l) => s + Number(l.level ?? 0), 0);
  return Math.floor((sum / buildLevelRows) * 100);
}

/** Members by power descending (as decimal texts, any length), then the city's director swapped to the top. */
export function orderMembers(members: readonly CmdRankPower[], cityId: number): CmdRankPower[] {
  const out = [...members].sort((a, b) => {
    const x = BigNum.toBig(a.value);
    const y = BigNum.toBig(b.value);
    return x === y ? 0 : x > y ? -1 : 1;
  });
  const i = out.findIndex((m) => m.cityId === cityId);
  if (i > 0) [out[0], out[i]] = [out[i]!, out[0]!];
  return out;
}

/** The gathered members with a page's added; a member already gathered is not added again. */
export function mergeMembers(have: readonly CmdRankPower[], page: readonly CmdRankPower[]): CmdRankPower[] {
  const seen = new Set(have.map((m) => m.roleId));
  const out = [...have];
  for (const m of page) {
    if (seen.has(m.roleId)) continue;
    seen.add(m.roleId);
    out.push(m);
  }
  return out;
}

/**
 * One page request at a time, and none past the last page: the next page to ask, or nothing.
 * `totalPage` is unknown (undefined) before the first reply.
 */
export class MemberPager {
  static readonly __cname = "MemberPager";

  page = 1;
  totalPage: number | undefined;
  inFlight = false;

  /** The page to ask now, marking it in flight; nothing while one is out or past the last. */
  take(): number | undefined {
    if (this.inFlight) return undefined;
    if (this.totalPage !== undefined && this.page > this.totalPage) return undefined;
    this.inFlight = true;
    return this.page;
  }

  /** The reply of the page in flight came: the next page is the one after. */
  answered(totalPage: number): void {
    this.inFlight = false;
    this.totalPage = totalPage;
    this.page++;
  }

  /** The page in flight failed: it may be asked again. */
  failed(): void {
    this.inFlight = false;
  }
}

/** Online when the member has no log-out time (or 0); else offline since then. */
export function isOnline(loginOutTime: number | undefined): boolean {
  return !loginOutTime;
}

/** The offline text of a member: how long since the log-out. */
export function offlineText(loginOutTime: number | undefined, now: number): string {
  if (isOnline(loginOutTime)) return "在线";
  const min = Math.max(0, Math.floor((now - Number(loginOutTime)) / 60_000));
  if (min < 60) return `离线${min}分钟`;
  const hours = Math.floor(min / 60);
  if (hours < 24) return `离线${hours}小时`;
  return `离线${Math.floor(hours / 24)}天`;
}

// ---- the treasury ---------------------------------------------------------------------------------------

/** The next dividend level's row: the row at list position `level`; none past the last. */
export function nextTreasureRow(
  rows: readonly ForceTreasureLevelRow[],
  level: number,
): ForceTreasureLevelRow | undefined {
  return level >= 0 ? rows[level] : undefined;
}

/** Own cities of type 2 or 3. */
export function bigCitys(own: readonly { row: CityRow }[]): number {
  return own.filter(({ row }) => row.cityType === 2 || row.cityType === 3).length;
}

function initTaxNumber(type: CityTypeRow | undefined): number {
  const first = type?.initTax?.[0] as { number?: unknown } | undefined;
  return Number(first?.number ?? 0) || 0;
}

/**
 * Each own city's type `diamond`; a city whose first occupation is not done adds its type's first `initTax`
 * and the diamonds of the days before today.
 */
export function todayDiamondIncome(
  own: readonly { row: CityRow; city: CmdWorldCity }[],
  typeRow: (cityType: number) => CityTypeRow | undefined,
  openServerDay: number,
): number {
  let sum = 0;
  for (const { row, city } of own) {
    const t = typeRow(row.cityType);
    const diamond = Number(t?.diamond ?? 0);
    sum += diamond;
    if (!city.firstOccupy) sum += initTaxNumber(t) + (openServerDay - 1) * diamond;
  }
  return sum;
}

// ---- bandit raids ----------------------------------------------------------------------------------------

/** The bandit type whose row stands for a level in the list and at the top of the screen. */
export const LEVEL_ROW_TYPE = 1;
export const BANDIT_LEVELS = 12;

/** One row per level (type 1), in level order. */
export function levelRows(rows: readonly BanditRow[]): BanditRow[] {
  return rows.filter((r) => r.type === LEVEL_ROW_TYPE).sort((a, b) => a.id - b.id);
}

/** The rows of every type of a level, in table order: the level's reward boxes. */
export function rewardRowsOfLevel(rows: readonly BanditRow[], level: number): BanditRow[] {
  return rows.filter((r) => r.id === level);
}

/** The selection after a reply: `currentLevel`, kept on the last level when every level is beaten. */
export function selectIndexOf(currentLevel: number, levels: number): number {
  return Math.max(0, Math.min(currentLevel, levels - 1));
}

/** The level list's scroll ratio for a selection: `index` − 0.75 steps, never below 0. */
export function scrollStepsOf(index: number): number {
  return Math.max(0, index - 0.75);
}

/** Whether a level may be chosen: at most one above the highest beaten. */
export function mayChallenge(level: number, curLv: number): boolean {
  return level <= curLv + 1;
}

export function countMine(heroes: readonly CmdBanditHero[], roleId: number): number {
  return heroes.filter((h) => h.roleId === roleId).length;
}

/** The heroes a player may put into one raid team. */
export const MY_HEROES_PER_TEAM = 2;

/** "查看集结" once the player's heroes fill their share of the team, else "加入集结". */
export function rallyButtonText(heroes: readonly CmdBanditHero[], roleId: number): string {
  return countMine(heroes, roleId) === MY_HEROES_PER_TEAM ? "查看集结" : "加入集结";
}

/** The hero is already in the raid team, sent by the player. */
export function checkLockHero(heroes: readonly CmdBanditHero[], resId: number, roleId: number): boolean {
  return heroes.some((h) => h.resId === resId && h.roleId === roleId);
}

/** The fighting team of the level on show that holds a hero of the player and whose battle has not ended. */
export function myFightingTeam(
  fighting: readonly CmdBandit[],
  level: number,
  roleId: number,
  now: number,
): CmdBandit | undefined {
  return fighting.find(
    (b) => b.level === level && b.state && b.endTime > now && b.tlCmdBanditHero.some((h) => h.roleId === roleId),
  );
}

/** The raid countdown: the seconds to `fightTime`, or none ("--:--:--"). */
export function raidCountdownSec(
  heroes: number,
  fighting: boolean,
  fightTime: number,
  now: number,
): number | undefined {
  const p = fightTime - now;
  if ((heroes > 0 && !fighting && p > 0) || fighting) return Math.max(0, Math.floor(p / 1000));
  return undefined;
}

/** A box slot: idle, or a reward with its item (none when no row names it). */
export interface BoxSlot {
  reward: CmdBanditReward | undefined;
  item: number | undefined;
}

export function boxSlots(rewards: readonly CmdBanditReward[], rows: readonly BanditRow[], slots: number): BoxSlot[] {
  const out: BoxSlot[] = [];
  for (let i = 0; i < slots; i++) {
    const reward = rewards[i];
    if (!reward) {
      out.push({ reward: undefined, item: undefined });
      continue;
    }
    const row = rows.find((r) => r.id === reward.level && r.type === reward.type);
    const first = row?.reward?.[0] as { resId?: unknown } | undefined;
    out.push({ reward, item: first?.resId === undefined ? undefined : Number(first.resId) });
  }
  return out;
}

/** A team may be called to again no sooner than the interval (seconds) after its last call. */
export function mayPublish(lastPublishTime: number, intervalSec: number, now: number): boolean {
  return now - lastPublishTime >= intervalSec * 1000;
}

// ---- the impeachment ------------------------------------------------------------------------------------

/** The `vote` values of a ballot. */
export const VOTE_AGREE = 1;
export const VOTE_OPPOSE = 2;

/** What the launch, info and vote replies say of an impeachment. */
export interface ImpeachState {
  tlCmdForceVote: readonly { roleId: number; name: string; vote: number }[];
  name?: string;
  startTime?: number;
}

/** An impeachment runs when a reply names its initiator and start. */
export function impeachRunning(state: ImpeachState | undefined): boolean {
  return !!state && !!state.name && Number(state.startTime ?? 0) > 0;
}

export function voteCounts(state: ImpeachState): { agree: number; oppose: number } {
  let agree = 0;
  let oppose = 0;
  for (const v of state.tlCmdForceVote) {
    if (v.vote === VOTE_AGREE) agree++;
    else if (v.vote === VOTE_OPPOSE) oppose++;
  }
  return { agree, oppose };
}
