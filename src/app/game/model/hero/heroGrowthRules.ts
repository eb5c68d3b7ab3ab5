// Growth rules of the hero tabs as plain functions: the cost split of a soldier grade, how many
// grades a line can rise at once, the hero-experience items a level-up spends, and the title order.

/** One cost entry {resId, number}; a role property's number may be decimal text. */
export interface CostEntry {
  resId: number;
  number: number | string;
}

/** A soldier-grade cost split into its role-property part and its items. */
export interface ConsumeSplit {
  property: CostEntry | undefined;
  tlConsume: CostEntry[];
}

export function costEntries(v: unknown): CostEntry[] {
  if (!Array.isArray(v)) return [];
  const out: CostEntry[] = [];
  for (const e of v) {
    if (typeof e !== "object" || e === null) continue;
    const resId = (e as { resId?: unknown }).resId;
    const number = (e as { number?: unknown }).number;
    if (typeof resId === "number" && (typeof number === "number" || typeof number === "string"))
      out.push({ resId, number });
  }
  return out;
}

/** Role properties go to `property` (a later one replaces an earlier one); the rest are items, in order. */
export function splitConsume(consume: unknown, isProperty: (resId: number) => boolean): ConsumeSplit {
  let property: CostEntry | undefined;
  const tlConsume: CostEntry[] = [];
  for (const e of costEntries(consume)) {
    if (isProperty(e.resId)) property = e;
    else tlConsume.push(e);
  }
  return { property, tlConsume };
}

/** A soldier line of a hero: its kind and grade. */
export interface SoldierLine {
  resId: number;
  grade: number;
}

export interface GradeCountInput {
  /** The `consume` of the `soldierGrade` row of (kind, grade); nothing past the table. */
  consumeOf(kind: number, grade: number): unknown | undefined;
  isProperty(resId: number): boolean;
  /** Items owned of that id. */
  held(resId: number): number;
}

/**
 * How many grades a line can rise at once, up to `times`: each next grade is counted while its
 * first item cost, added to what the grades before it spend, is owned. A grade whose cost holds no
 * item counts without one; the role-property part is not counted. No line gives 0.
 */
export function countGrades(
  line: SoldierLine | undefined,
  times: number,
  input: GradeCountInput,
): { count: number; itemCount: number } {
  let count = 0;
  let itemCount = 0;
  if (!line) return { count, itemCount };
  for (let step = 1; step <= times; step++) {
    const consume = input.consumeOf(line.resId, line.grade + step);
    if (consume === undefined) break;
    const first = splitConsume(consume, input.isProperty).tlConsume[0];
    if (first) {
      const n = Number(first.number);
      if (!Number.isFinite(n) || n + itemCount > input.held(first.resId)) break;
      itemCount += n;
    }
    count++;
  }
  return { count, itemCount };
}

/**
 * The hero-experience item one level-up press spends: one piece of the first held in the order
 * given (the strongest first); nothing when none is held, and nothing is then sent.
 */
export function expItemToUse(
  order: readonly number[],
  held: (resId: number) => number,
): { itemResId: number; itemNumber: number } | undefined {
  for (const id of order) if (held(id) >= 1) return { itemResId: id, itemNumber: 1 };
  return undefined;
}

/** What the title order reads of one title. */
export interface TitleSortInput {
  resId: number;
  quality: number;
  /** The shown hero wears it. */
  wornByHero: boolean;
  /** Held and not ended. */
  active: boolean;
  /** Its wearer, 0 none. */
  wearer: number;
}

/**
 * The sort weight of a title, smallest first: its id, less 100000 for the hero's own title, less
 * 10000 for an owned one nobody wears or 1000 for one worn, less 100 per quality. The groups hold
 * apart only for ids less than 100 apart, as the weights are meant.
 */
export function titleSortWeight(t: TitleSortInput): number {
  let w = t.resId;
  if (t.wornByHero) w -= 100000;
  if (t.active) w -= t.wearer > 0 ? 1000 : 10000;
  return w - 100 * t.quality;
}
