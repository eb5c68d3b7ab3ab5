// What the recharge activity tabs draw, from the server's rows and replies.

/** One reward of an activity row. */
export interface ActivityReward {
  resId: number;
  number: number;
}

/** A single-recharge tier as the activity content gives it. */
export interface SingleRechargeRow {
  id: number;
  name: string;
  times: number;
  rewards: ActivityReward[];
}

/** A count of a row in a reply (`resId` is the row id). */
export interface ActivityCount {
  resId: number;
  times: number;
}

export type SingleRechargeState = "可领取" | "不可领取" | "已领取";

const num = (v: unknown): number | undefined => {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? n : undefined;
};

/** The rewards that read as {resId, number}; anything else in the list is dropped. */
export function readRewards(raw: unknown): ActivityReward[] {
  if (!Array.isArray(raw)) return [];
  const out: ActivityReward[] = [];
  for (const r of raw) {
    if (!r || typeof r !== "object") continue;
    const rec = r as Record<string, unknown>;
    const resId = num(rec.resId);
    const n = num(rec.number);
    if (resId !== undefined && n !== undefined) out.push({ resId, number: n });
  }
  return out;
}

/** The rows with an id and a number of claims; their rewards as far as they read. */
export function readSingleRechargeRows(raw: unknown): SingleRechargeRow[] {
  if (!Array.isArray(raw)) return [];
  const out: SingleRechargeRow[] = [];
  for (const r of raw) {
    if (!r || typeof r !== "object") continue;
    const rec = r as Record<string, unknown>;
    const id = num(rec.id);
    const times = num(rec.times);
    if (id === undefined || times === undefined) continue;
    out.push({ id, name: typeof rec.name === "string" ? rec.name : "", times, rewards: readRewards(rec.rewards) });
  }
  return out;
}

const timesOf = (list: readonly ActivityCount[], id: number): number =>
  Number(list.find((c) => Number(c.resId) === id)?.times ?? 0);

/**
 * A row's remaining claims and state: claimable while the server counts one available; else
 * "不可领取" while claims remain, "已领取" when none do (more claims made than allowed count as none left).
 */
export function singleRechargeRowState(
  row: { id: number; times: number },
  recordReceive: readonly ActivityCount[],
  canReceive: readonly ActivityCount[],
): { rest: number; state: SingleRechargeState } {
  const rest = Math.max(0, row.times - timesOf(recordReceive, row.id));
  if (timesOf(canReceive, row.id) > 0) return { rest, state: "可领取" };
  return { rest, state: rest > 0 ? "不可领取" : "已领取" };
}

/** The kinds of a reward the header tells apart. */
export type HeaderRewardKind = "hero" | "heroFragment" | "skill" | "skillFragment" | "other";

/** The page of the tab's "类型" controller for the first reward of the first row. */
export function rewardTypePage(kind: HeaderRewardKind | undefined): "英雄" | "技能" | "道具" {
  if (kind === "hero" || kind === "heroFragment") return "英雄";
  if (kind === "skill" || kind === "skillFragment") return "技能";
  return "道具";
}

/**
 * Whether an activity countdown closes the screens now: only an end time above 0 that has passed,
 * and only once per tab.
 */
export function countdownCloses(endTimeSec: number, nowSec: number, closedAlready: boolean): boolean {
  return !closedAlready && endTimeSec > 0 && endTimeSec - nowSec < 0;
}

/** A tier of accumulated recharge or spending: its id, text, threshold and rewards. */
export interface ActivityTierRow {
  id: number;
  name: string;
  /** The sum the tier needs (0 when the row names none). */
  number: number;
  rewards: ActivityReward[];
}

/** The tiers with an id; the threshold from `number` (else 0), the text from `name` or `desc`. */
export function readTierRows(raw: unknown): ActivityTierRow[] {
  if (!Array.isArray(raw)) return [];
  const out: ActivityTierRow[] = [];
  for (const r of raw) {
    if (!r || typeof r !== "object") continue;
    const rec = r as Record<string, unknown>;
    const id = num(rec.id);
    if (id === undefined) continue;
    const text = typeof rec.name === "string" ? rec.name : typeof rec.desc === "string" ? rec.desc : "";
    out.push({ id, name: text, number: num(rec.number) ?? 0, rewards: readRewards(rec.rewards) });
  }
  return out;
}

/** A tier's state: claimed when its id is in the record, claimable once the sum reaches it. */
export function tierState(
  row: { id: number; number: number },
  sum: number,
  claimed: readonly number[],
): SingleRechargeState {
  if (claimed.some((id) => Number(id) === row.id)) return "已领取";
  return sum >= row.number ? "可领取" : "不可领取";
}

/** The suit names the total-recharge header shows, by suit id. */
export const SUIT_NAMES: Readonly<Record<number, string>> = { 1: "帝王套装", 4: "掠夺者套装", 5: "征服者套装" };

/**
 * The total-recharge header: the first row whose rewards share a suit gives it; a suit with a name shows
 * "套装" and the name, any other (none included) the diamond header.
 */
export function totalRechargeHeader(
  rows: readonly { rewards: readonly { resId: number }[] }[],
  sameSuit: (rewards: readonly { resId: number }[]) => number,
): { suitId: number; page: "套装" | "钻石"; name?: string } {
  let suitId = 0;
  for (const row of rows) {
    suitId = sameSuit(row.rewards);
    if (suitId !== 0) break;
  }
  const name = SUIT_NAMES[suitId];
  return name ? { suitId, page: "套装", name } : { suitId, page: "钻石" };
}

/** The state of a continuity day or of the final reward: 0 not yet earned, 1 claimable, 2 claimed. */
export function giftStatePage(status: number | undefined): SingleRechargeState {
  const s = Number(status ?? 0);
  if (s === 1) return "可领取";
  return s === 2 ? "已领取" : "不可领取";
}

/** One day of the current continuity round, with the server's status of that day (0 when it names none). */
export interface ContinuityDay {
  days: number;
  status: number;
  rewards: ActivityReward[];
}

/** The days of the round in order, each with the status of its info entry. */
export function continuityDays(
  rows: readonly { round?: unknown; days?: unknown; rewards?: unknown }[],
  round: number,
  infos: readonly { round?: unknown; days?: unknown; status?: unknown }[],
): ContinuityDay[] {
  const statusOf = (day: number) =>
    Number(infos.find((i) => Number(i.round) === round && Number(i.days) === day)?.status ?? 0);
  return rows
    .filter((r) => Number(r.round) === round && num(r.days) !== undefined)
    .map((r) => ({ days: Number(r.days), status: statusOf(Number(r.days)), rewards: readRewards(r.rewards) }))
    .sort((a, b) => a.days - b.days);
}

/** A sign-in day: signed before the current day, or on it once claimed; claimable only on it while open. */
export function signDayState(
  day: number,
  current: number,
  canReceive: boolean,
): { signed: boolean; claimable: boolean } {
  const claimable = day === current && canReceive;
  return { signed: day < current || (day === current && !canReceive), claimable };
}

/** A daily pack: claimed when its id is in the record, claimable once the day's recharge reaches its price. */
export function dailyPackState(pack: { id: number; money: number }, accumulMoney: number, claimed: readonly number[]) {
  return tierState({ id: pack.id, number: pack.money }, accumulMoney, claimed);
}
