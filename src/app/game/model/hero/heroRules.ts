// Hero rules as plain functions over records and table rows, apart from the screens that draw them.
import { BigNum } from "../../../../libutil/BigNum";
import type { CmdHero, CmdTitle } from "../../../generated/netProto/types";
import type { HeroRow, HeroStarRow, SkillRow } from "../../../generated/refGen/RefRows";
import { countGrades, type GradeCountInput } from "./heroGrowthRules";

/** A hero's fragments have the hero's id plus this. */
export const HERO_FRAGMENT_OFFSET = 100000;
/** The role property a star step spends. */
export const POWER_PROPERTY = 11;
/** The hero-experience items whose holding raises the attribute badge. */
export const HERO_EXP_ITEMS: readonly number[] = [212001, 212002, 212003, 212004];

export const TIER_NAMES: readonly string[] = ["蓝", "紫", "橙", "红"];
export const GRADES_PER_TIER = 30;
export const GRADES_PER_STAR = 5;

/** How a grade is drawn: colour tier, stars, and the step within the star (5 at the top). */
export interface GradeReading {
  tier: number;
  tierName: string;
  stars: number;
  step: number;
  isMax: boolean;
}

/** The cost of the step to the next grade. */
export interface StarCost {
  expendHeroNumber: number;
  number: number;
}

/** The `heroStar` row of a grade, as a look-up the caller gives (the table, or a fixture). */
export type StarRowOf = (grade: number) => HeroStarRow | undefined;

function wholeGrade(grade: number): number {
  return Number.isFinite(grade) && grade > 0 ? Math.floor(grade) : 0;
}

/** Stars within the tier, 0 to 5. */
export function gradeStars(grade: number): number {
  return Math.floor((wholeGrade(grade) % GRADES_PER_TIER) / GRADES_PER_STAR);
}

/** The colour tier: 0 blue, 1 purple, 2 orange, 3 red. */
export function gradeTier(grade: number): number {
  return Math.floor(wholeGrade(grade) / GRADES_PER_TIER);
}

export function readGrade(grade: number, rowOf: StarRowOf): GradeReading {
  const g = wholeGrade(grade);
  const tier = gradeTier(g);
  const isMax = rowOf(g + 1) === undefined;
  return {
    tier,
    tierName: TIER_NAMES[Math.min(tier, TIER_NAMES.length - 1)] ?? "",
    stars: gradeStars(g),
    step: isMax ? 5 : g % GRADES_PER_STAR,
    isMax,
  };
}

/** What the next step costs, from row g + 1; nothing at the top. */
export function nextStarCost(grade: number, rowOf: StarRowOf): StarCost | undefined {
  const next = rowOf(grade + 1);
  return next ? { expendHeroNumber: next.expendHeroNumber, number: next.number } : undefined;
}

export const COLOR_OK = "#6de040";
export const COLOR_SHORT = "#cb3737";

/** "[color=..]held[/color]/need", green when held covers need (compared as whole decimal numbers). */
export function costText(held: string | number, need: string | number, show: (v: string | number) => string): string {
  const ok = BigNum.isGreaterThanOrEqualTo(String(held), String(need));
  return `[color=${ok ? COLOR_OK : COLOR_SHORT}]${show(held)}[/color]/${show(need)}`;
}

/** What the badge rules read about the player's holdings. */
export interface Holdings {
  fragments(resId: number): number;
  /** A role property (decimal text), "0" when absent. */
  property(propertyId: number): string;
  /** Whether one cost entry {resId, number} is held (items by count, role properties through `BigNum`). */
  holds(resId: number, number: number | string): boolean;
}

export function isIgnored(row: HeroRow | undefined): boolean {
  const v = row?.ignore;
  return v !== undefined && v !== null && v !== 0 && v !== false && v !== "";
}

/** Compose: not never-offered, not owned, and the fragments reach the need. */
export function canCompose(
  row: HeroRow | undefined,
  owned: boolean,
  fragments: number,
  need: number | undefined,
): boolean {
  if (isIgnored(row)) return false;
  if (owned) return false;
  return need !== undefined && fragments >= need;
}

/** Star-up badge: a next row exists and its fragments and `power` are held. */
export function starUpRed(cmdHero: CmdHero, rowOf: StarRowOf, h: Holdings): boolean {
  const cost = nextStarCost(cmdHero.grade, rowOf);
  if (!cost) return false;
  if (h.fragments(cmdHero.resId + HERO_FRAGMENT_OFFSET) < cost.expendHeroNumber) return false;
  return BigNum.isGreaterThanOrEqualTo(h.property(POWER_PROPERTY), String(cost.number));
}

/** Attribute badge: below the top level and holding one hero-experience item. */
export function attributeRed(cmdHero: CmdHero, topLevel: number, held: (itemId: number) => number): boolean {
  if (cmdHero.level >= topLevel) return false;
  return HERO_EXP_ITEMS.some((id) => held(id) > 0);
}

function costEntries(v: unknown): { resId: number; number: number | string }[] {
  if (!Array.isArray(v)) return [];
  const out: { resId: number; number: number | string }[] = [];
  for (const e of v) {
    if (typeof e !== "object" || e === null) continue;
    const resId = (e as { resId?: unknown }).resId;
    const number = (e as { number?: unknown }).number;
    if (typeof resId === "number" && (typeof number === "number" || typeof number === "string"))
      out.push({ resId, number });
  }
  return out;
}

/**
 * A skill of common id c at level l is the `skill` row c + l; it can be raised when row c + l + 1
 * exists (same common id) and every entry of its `consume` is held.
 */
export function skillRed(skillId: number, rowOf: (resId: number) => SkillRow | undefined, h: Holdings): boolean {
  const cur = rowOf(skillId);
  const next = rowOf(skillId + 1);
  if (!cur || !next || next.commonId !== cur.commonId) return false;
  return costEntries(next.consume).every((c) => h.holds(c.resId, c.number));
}

/** Soldier-grade badge: a line that can rise one grade now, by the tab's own grade count. */
export function soldierGradeRed(cmdHero: CmdHero, input: GradeCountInput): boolean {
  return (cmdHero.cmdHeroSoldierInfo ?? []).some((line) => countGrades(line, 1, input).count > 0);
}

/** Whether a hero row offers awakening: its `evoluteTanlentDesc` is a non-empty text or list. */
export function hasAwakening(row: HeroRow | undefined): boolean {
  const d: unknown = row?.evoluteTanlentDesc;
  return (typeof d === "string" && d !== "") || (Array.isArray(d) && d.length > 0);
}

/** A title is active while its `endTime` is 0 (no end) or still ahead of now. */
export function titleActive(rec: CmdTitle | undefined, now: number): boolean {
  return rec !== undefined && (rec.endTime === 0 || rec.endTime > now);
}

/** A not-owned hero as the roster shows it. */
export interface NotHeroEntry {
  resId: number;
  hasNum: number;
}

/**
 * The roster's order. Owned heroes: higher power first (decimal text through `BigNum`), ties in
 * table order. Not owned: those that can be composed first, then more fragments first, ties in
 * table order. Both sorts are stable over the table-ordered input.
 */
export function sortOwned<T extends { infactPower: string }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => {
    const ab = BigNum.isGreaterThanOrEqualTo(a.infactPower, b.infactPower);
    const ba = BigNum.isGreaterThanOrEqualTo(b.infactPower, a.infactPower);
    return ab && ba ? 0 : ab ? -1 : 1;
  });
}

export function sortNotOwned(list: readonly NotHeroEntry[], need: number): NotHeroEntry[] {
  return [...list].sort((a, b) => {
    const ca = a.hasNum >= need ? 1 : 0;
    const cb = b.hasNum >= need ? 1 : 0;
    return cb - ca || b.hasNum - a.hasNum;
  });
}

/** Rows of up to `size` entries. */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}
