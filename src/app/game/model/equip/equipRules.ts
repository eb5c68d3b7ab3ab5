// The equipment rules as plain functions over table rows and cached records, apart from the screens.
// A piece's rows share `commonId`; the row of quality step q has `resId` = `commonId` + q (q = 0: unforged).
import type { CmdEquip } from "../../../generated/netProto/types/building";
import type { EquipLevelRow, EquipQualityRow, EquipRow } from "../../../generated/refGen/RefRows";

/** One goods entry of a cost. */
export interface CostEntry {
  resId: number;
  number: number;
}

export type RowOf = (resId: number) => EquipRow | undefined;
export type QualityRowOf = (resId: number) => EquipQualityRow | undefined;

/** The slot fields of a hero record in the order of the parts 1 to 5. */
export const PART_SLOTS = ["weapon", "hat", "jacket", "pants", "vehicle"] as const;

/** The cost entries of a `consume` cell; malformed entries are dropped. */
export function costList(consume: readonly unknown[] | undefined): CostEntry[] {
  const out: CostEntry[] = [];
  for (const e of consume ?? []) {
    if (!e || typeof e !== "object") continue;
    const { resId, number } = e as { resId?: unknown; number?: unknown };
    if (typeof resId === "number" && typeof number === "number") out.push({ resId, number });
  }
  return out;
}

/** A piece's rows in table order. */
export function rowsOfPiece(rows: readonly EquipRow[], commonId: number): EquipRow[] {
  return rows.filter((r) => r.commonId === commonId);
}

/** The row of step q of a piece. */
export function stepRow(rowOf: RowOf, commonId: number, q: number): EquipRow | undefined {
  const row = rowOf(commonId + q);
  return row?.commonId === commonId ? row : undefined;
}

/** The steps a piece can reach: the consecutive rows above its first row. */
export function maxSteps(rowOf: RowOf, commonId: number): number {
  let n = 0;
  while (stepRow(rowOf, commonId, n + 1)) n++;
  return n;
}

/** The next step's row of a row, when the piece has one. */
export function nextRow(rowOf: RowOf, row: EquipRow): EquipRow | undefined {
  return stepRow(rowOf, row.commonId, row.resId - row.commonId + 1);
}

/** What the next step of a row costs: the `equipQuality` row of the next step's row. */
export function nextCost(rowOf: RowOf, qualityOf: QualityRowOf, row: EquipRow): EquipQualityRow | undefined {
  const next = nextRow(rowOf, row);
  return next ? qualityOf(next.resId) : undefined;
}

/** No record, or a record of step 0. */
export function isUnforged(rec: Pick<CmdEquip, "quality"> | undefined): boolean {
  return !rec || !(rec.quality > 0);
}

/** A row is a piece's first row. */
export function isFirstRow(row: EquipRow): boolean {
  return row.resId === row.commonId;
}

/** A record whose quality-up timer runs or has run out uncompleted; an absent or 0 `endTime` is no timer. */
export function hasTimer(rec: Pick<CmdEquip, "endTime">): boolean {
  const end = Number(rec.endTime ?? 0);
  return Number.isFinite(end) && end > 0;
}

/** The piece whose timer runs or has run out: the earliest to end, or nothing. */
export function countDownEquip<T extends Pick<CmdEquip, "endTime">>(records: Iterable<T>): T | undefined {
  let best: T | undefined;
  for (const r of records) if (hasTimer(r) && (!best || Number(r.endTime) < Number(best.endTime))) best = r;
  return best;
}

/** Open refine slots of a piece of that quality ("refineQuality"); 0 when the setting has no entry. */
export function openRefineSlots(refineQuality: Readonly<Record<string, number>> | undefined, quality: number): number {
  const n = refineQuality?.[String(quality)];
  return typeof n === "number" && n > 0 ? n : 0;
}

/** The refine price with that many locked slots ("refineConsume"); nothing without an entry. */
export function refinePrice(
  refineConsume: Readonly<Record<string, readonly unknown[]>> | undefined,
  locked: number,
): CostEntry[] | undefined {
  const e = refineConsume?.[String(locked)];
  return Array.isArray(e) ? costList(e) : undefined;
}

/** Diamonds of a step at once: ceil(time ÷ "cdSpeedDiamond"); nothing without a sound time or setting. */
export function diamondsAtOnce(time: unknown, cdSpeedDiamond: unknown): number | undefined {
  if (typeof time !== "number" || !Number.isFinite(time) || time < 0) return undefined;
  if (typeof cdSpeedDiamond !== "number" || !Number.isFinite(cdSpeedDiamond) || cdSpeedDiamond <= 0) return undefined;
  return Math.ceil(time / cdSpeedDiamond);
}

/** The strengthening lines a piece of that part has reached: its part's rows with `level` at most the piece's. */
export function strengthLinesReached(levels: readonly EquipLevelRow[], type: number, level: number): EquipLevelRow[] {
  return levels.filter((r) => r.type === type && r.level <= level);
}

/** The highest strengthening level of a part; -1 when the part has no rows. */
export function topLevel(levels: readonly EquipLevelRow[], type: number): number {
  let top = -1;
  for (const r of levels) if (r.type === type && r.level > top) top = r.level;
  return top;
}

/** The suit of a row, or nothing. */
export function suitOf(row: EquipRow | undefined): number | undefined {
  return row && row.sameType > 0 ? row.sameType : undefined;
}

export function suitRows(rows: readonly EquipRow[], sameType: number): EquipRow[] {
  return rows.filter((r) => r.sameType === sameType);
}

/** Per part, the suit's top row: the one with the highest `resId`. */
export function suitTopRows(rows: readonly EquipRow[], sameType: number): Map<number, EquipRow> {
  const top = new Map<number, EquipRow>();
  for (const r of suitRows(rows, sameType)) {
    const had = top.get(r.type);
    if (!had || r.resId > had.resId) top.set(r.type, r);
  }
  return top;
}

/** What a hero's worn pieces say of a suit. */
export interface HeroSuitInfo {
  /** Worn pieces of the suit most worn. */
  num: number;
  sameType: number;
  /** With all five: the weapon's row gives these. */
  sameName?: string;
  suitQuality?: number;
}

/**
 * The suit a hero wears most of. `slots` are the worn pieces' `commonId`s by part (0: none); a worn piece's row
 * is its record's row. Nothing when no worn piece belongs to a suit.
 */
export function heroSuit(
  slots: readonly number[],
  recordOf: (commonId: number) => Pick<CmdEquip, "resId"> | undefined,
  rowOf: RowOf,
): HeroSuitInfo | undefined {
  const counts = new Map<number, number>();
  const worn: (EquipRow | undefined)[] = slots.map((id) => {
    if (!(id > 0)) return undefined;
    const rec = recordOf(id);
    return rowOf(rec ? Number(rec.resId) : id);
  });
  for (const row of worn) {
    const s = suitOf(row);
    if (s !== undefined) counts.set(s, (counts.get(s) ?? 0) + 1);
  }
  let best: HeroSuitInfo | undefined;
  for (const [sameType, num] of counts) if (!best || num > best.num) best = { num, sameType };
  if (best && best.num === PART_SLOTS.length) {
    const weapon = worn[0];
    if (weapon) {
      best.sameName = weapon.sameName;
      best.suitQuality = weapon.suitQuality;
    }
  }
  return best;
}

/**
 * The display order of equipment rows: by part when the list spans every part, then by suit (pieces without a
 * suit last), then by piece and step. Every key comes from the row, so the order is the same on every call and
 * previous / next walk it without surprises.
 */
export function sortRows(rows: readonly EquipRow[], allParts: boolean): EquipRow[] {
  const suitKey = (r: EquipRow) => (r.sameType > 0 ? r.sameType : Number.MAX_SAFE_INTEGER);
  return [...rows].sort(
    (a, b) =>
      (allParts ? a.type - b.type : 0) || suitKey(a) - suitKey(b) || a.commonId - b.commonId || a.resId - b.resId,
  );
}

/** What the arrows of the equipment screen choose among. */
export interface CandidateInput {
  rows: readonly EquipRow[];
  records: readonly Pick<CmdEquip, "commonId" | "quality" | "resId">[];
  /** The screen's type: 0 every part of a suit, else that part. */
  type: number;
  current: EquipRow;
  /** The server switch that hides the `exclude_1_7` rows is on. */
  excludeOn: boolean;
  rowOf: RowOf;
  /** A cached record without a row. */
  onMissingRow?: (resId: number) => void;
}

/** The candidates of the arrows, in table and cache order (the screen sorts them). */
export function arrowCandidates(i: CandidateInput): EquipRow[] {
  const fits = (row: EquipRow, type: number) => (i.type === 0 ? row.sameType > 0 : row.type === type);
  let out: EquipRow[];
  if (isFirstRow(i.current)) {
    const forged = new Set(i.records.filter((r) => !isUnforged(r)).map((r) => Number(r.commonId)));
    out = i.rows.filter(
      (r) => isFirstRow(r) && !(i.excludeOn && r.exclude_1_7) && !forged.has(r.commonId) && fits(r, i.type),
    );
  } else {
    out = [];
    for (const rec of i.records) {
      if (isUnforged(rec)) continue;
      const row = i.rowOf(Number(rec.resId));
      if (!row) {
        i.onMissingRow?.(Number(rec.resId));
        continue;
      }
      if (fits(row, i.current.type)) out.push(row);
    }
  }
  return out;
}

/** The candidate after (or before) the current one, wrapping at both ends; nothing with one or none, or when the current is not among them. */
export function stepCandidate(
  candidates: readonly EquipRow[],
  currentResId: number,
  next: boolean,
): EquipRow | undefined {
  if (candidates.length < 2) return undefined;
  const at = candidates.findIndex((r) => r.resId === currentResId);
  if (at < 0) return undefined;
  const n = candidates.length;
  return candidates[(at + (next ? 1 : n - 1)) % n];
}

/** Whether a cost is held, as the role's holdings say. */
export type Holds = (list: readonly CostEntry[]) => boolean;

/** Forging can start: unforged, no timer running anywhere, the first step's materials held. */
export function canMake(
  row: EquipRow,
  rec: CmdEquip | undefined,
  timerRunning: boolean,
  rowOf: RowOf,
  qualityOf: QualityRowOf,
  holds: Holds,
): boolean {
  if (!isUnforged(rec) || timerRunning) return false;
  const cost = nextCost(rowOf, qualityOf, stepRow(rowOf, row.commonId, 0) ?? row);
  return cost !== undefined && holds(costList(cost.consume));
}

/** A breakthrough can start: forged, a next step, its materials held, no timer running. */
export function canBreak(
  rec: CmdEquip | undefined,
  timerRunning: boolean,
  rowOf: RowOf,
  qualityOf: QualityRowOf,
  holds: Holds,
): boolean {
  if (!rec || isUnforged(rec) || timerRunning) return false;
  const row = rowOf(Number(rec.resId));
  const cost = row ? nextCost(rowOf, qualityOf, row) : undefined;
  return cost !== undefined && holds(costList(cost.consume));
}

/** Strengthening can go on: forged, below its part's top level, the next level's cost held. */
export function canStrength(
  rec: CmdEquip | undefined,
  row: EquipRow | undefined,
  levels: readonly EquipLevelRow[],
  holds: Holds,
): boolean {
  if (!rec || isUnforged(rec) || !row) return false;
  if (rec.level >= topLevel(levels, row.type)) return false;
  const next = levels.find((l) => l.type === row.type && l.level === rec.level + 1);
  return next !== undefined && holds(costList(next.consume));
}
