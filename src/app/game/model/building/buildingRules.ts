/** What the collect formula reads of a cached building. */
export interface CollectRecord {
  lastProduceTime?: number;
  lastCollectTime?: number;
  /** Gold produced and kept on the building, as decimal text. */
  gold?: string;
}

export interface CollectInput {
  rec: CollectRecord | undefined;
  /** The server clock, ms. */
  now: number;
  /** Gold per second. */
  rate: number;
  /** Production period in seconds; 0 or less: the building produces nothing. */
  period: number;
  /** Cap on the counted production time, seconds; absent: no cap. */
  maxSeconds: number | undefined;
}

/** Kept gold as a whole non-negative BigInt; anything else counts as none. */
function keptGold(gold: string | undefined): bigint {
  return gold !== undefined && /^\d+$/.test(gold) ? BigInt(gold) : 0n;
}

/** Whether the record keeps uncollected gold: collected once and gold not "0". */
function keeps(rec: CollectRecord): boolean {
  return (rec.lastCollectTime ?? 0) > 0 && rec.gold !== undefined && rec.gold !== "0";
}

/** Seconds of production counted now: whole seconds since the start, never negative, at most the cap. */
export function producedSeconds(rec: CollectRecord, now: number, maxSeconds: number | undefined): number {
  const start = (keeps(rec) ? rec.lastCollectTime : rec.lastProduceTime) ?? 0;
  let s = Math.floor((now - start) / 1000);
  if (!Number.isFinite(s) || s < 0) s = 0;
  if (maxSeconds !== undefined && s > maxSeconds) s = maxSeconds;
  return s;
}

/**
 * The gold collecting would give now, as decimal text: whole periods of
 * production at the rate, plus the gold kept on the building (added exactly,
 * whatever its size). A building without a period produces nothing and
 * gives its kept gold.
 */
export function buildCollect(input: CollectInput): string {
  const { rec } = input;
  if (!rec) return "0";
  const kept = keeps(rec) ? keptGold(rec.gold) : 0n;
  let produced = 0n;
  if (input.period > 0 && Number.isFinite(input.rate) && input.rate > 0) {
    const s = producedSeconds(rec, input.now, input.maxSeconds);
    const counted = Math.floor(s / input.period) * input.period;
    produced = BigInt(Math.floor(input.rate * counted));
  }
  return (produced + kept).toString();
}

/** The cycle of the collect bar of a building that produces nothing, ms. */
export const IDLE_CYCLE_MS = 1000;

/** The collect bar's cycle in ms: one period long, at the part of the period already produced. */
export function buildPrg(
  rec: CollectRecord | undefined,
  now: number,
  period: number,
  maxSeconds: number | undefined,
): { max: number; min: number } {
  // a cycle of length 0 would restart, and recompute the amount, every frame
  if (!rec || !(period > 0)) return { max: IDLE_CYCLE_MS, min: 0 };
  const max = period * 1000;
  const start = (keeps(rec) ? rec.lastCollectTime : rec.lastProduceTime) ?? 0;
  const capped = maxSeconds !== undefined && producedSeconds(rec, now, undefined) >= maxSeconds;
  // at the cap the amount stays: once a full cycle is enough
  if (capped) return { max, min: 0 };
  const elapsed = Math.max(0, now - start);
  return { max, min: elapsed % max };
}

/** An effect entry of a force buff. */
export interface BuffEffect {
  type?: unknown;
  number?: unknown;
}

/** The effect type of a force buff that raises building production, by its number in per mille. */
export const PRODUCE_BUFF_EFFECT = 3;

/**
 * Gold per second of a produce building: the level's `rate`, times the
 * star's `produce` in per cent (100 when the star has no row), times one plus
 * the per-mille production effects of the force buffs in force.
 */
export function buildingRate(
  levelRate: number | undefined,
  starProduce: number | undefined,
  buffs: readonly BuffEffect[][],
): number {
  if (typeof levelRate !== "number" || !Number.isFinite(levelRate) || levelRate <= 0) return 0;
  const star = typeof starProduce === "number" && Number.isFinite(starProduce) && starProduce >= 0 ? starProduce : 100;
  let perMille = 0;
  for (const effects of buffs)
    for (const e of effects)
      if (e?.type === PRODUCE_BUFF_EFFECT && typeof e.number === "number" && Number.isFinite(e.number))
        perMille += e.number;
  return (levelRate * star * Math.max(0, 1000 + perMille)) / 100_000;
}
