/** A step of table `achievementReward` as the rules read it. */
export interface MeritStep {
  readonly id: number;
  readonly achievement: number;
  readonly interval: readonly unknown[];
  readonly reward: number;
  readonly rewardInterval: readonly unknown[];
  readonly highRewardInterval: readonly unknown[];
}

/** The multiplier entry of a level: a level past the entries uses the last, one below 1 counts as 1. */
export function intervalAt(list: readonly unknown[], level: number): number {
  if (list.length === 0) return 0;
  const i = Math.min(Math.max(1, Math.floor(level)), list.length) - 1;
  return Number(list[i] ?? 0);
}

/** The step with the highest id: the year's last step. */
export function lastStep<S extends MeritStep>(steps: readonly S[]): S | undefined {
  let last: S | undefined;
  for (const s of steps) if (!last || s.id > last.id) last = s;
  return last;
}

/** The year's full merit at a level: the last step's merit times its multiplier for the level. */
export function maxMerit(steps: readonly MeritStep[], level: number): number {
  const last = lastStep(steps);
  return last ? last.achievement * intervalAt(last.interval, level) : 0;
}

/** Goods by id and count. */
export interface Reward {
  resId: number;
  number: number;
}

/**
 * The super reward: the first configured one while the pass is not active; else the last step's goods
 * with its count for the level, and where that count is missing or 0 the entry at the position of the
 * high track's entry count − 1 (entry 0 with the shipped rows).
 */
export function superReward(
  steps: readonly MeritStep[],
  level: number,
  active: boolean,
  configured: readonly Reward[] | undefined,
): Reward | undefined {
  if (!active) return configured?.[0];
  const last = lastStep(steps);
  if (!last) return undefined;
  let count = Number(last.rewardInterval[level - 1] ?? 0);
  if (!count) count = Number(last.rewardInterval[last.highRewardInterval.length - 1] ?? 0);
  return { resId: last.reward, number: count };
}

/** Merit needed for a step at a level. */
export function stepNeed(step: MeritStep, level: number): number {
  return step.achievement * intervalAt(step.interval, level);
}

/**
 * Milliseconds to 22:00 of the opening day: with S the opening moment (server ms) and s its seconds since
 * its local midnight, (79200 − s) × 1000 + S − now.
 */
export function kingRankRemainMs(startDate: number, now: number): number {
  const d = new Date(startDate);
  const s = d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();
  return (79200 - s) * 1000 + startDate - now;
}
