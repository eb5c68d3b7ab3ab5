// The campaign's pure rules: box flags, the next section, chapter stars and the line-up order.

import { BigNum } from "../../../../libutil/BigNum";
import type { CmdDuplicateChapter, CmdDuplicateSection } from "../../../generated/netProto/types";

/** Sections per chapter. */
export const SECTIONS_PER_CHAPTER = 8;

/** The flag of box index 0, 1, 2 in a chapter's `rewardState`: the units, tens and hundreds digit. */
const BOX_FLAG = [1, 10, 100] as const;

/** True when box `index` (0 to 2) is claimed in `rewardState`. */
export function isBoxClaimed(rewardState: number, index: number): boolean {
  const flag = BOX_FLAG[index];
  if (flag === undefined) return false;
  return Math.floor(rewardState / flag) % 10 === 1;
}

/** `rewardState` with box `index` marked claimed; a box already claimed stays as it was. */
export function claimBox(rewardState: number, index: number): number {
  const flag = BOX_FLAG[index];
  if (flag === undefined || isBoxClaimed(rewardState, index)) return rewardState;
  return rewardState + flag;
}

/** A section's number in its chapter (1 to 8) from its `resId`. */
export function sectionNumber(resId: number): number {
  const n = resId % SECTIONS_PER_CHAPTER;
  return n === 0 ? SECTIONS_PER_CHAPTER : n;
}

/** [chapter, section number] of the next section to fight; a missing chapter record counts as none. */
export function nextSection(records: readonly (CmdDuplicateChapter | undefined)[]): [number, number] {
  let chapter = 1;
  let section = 1;
  for (const rec of records) {
    if (!rec) continue;
    for (const s of rec.tlCmdDuplicateSection) if (s.complete) section++;
    if (section >= SECTIONS_PER_CHAPTER + 1) {
      section = 1;
      chapter++;
    }
  }
  return [chapter, section];
}

/** Stars of a chapter record, counting the section at position n only when row n has `type` 1. */
export function chapterStars(
  record: CmdDuplicateChapter | undefined,
  rows: readonly { type: number }[] | undefined,
): number {
  if (!record) return 0;
  let sum = 0;
  record.tlCmdDuplicateSection.forEach((s: CmdDuplicateSection, n) => {
    if (rows?.[n]?.type === 1) sum += s.star;
  });
  return sum;
}

/** Line-up order: greater `infactPower` (decimal text, compared exactly) first, then the lower `resId`. */
export function compareByPower(
  a: { infactPower: string; resId: number },
  b: { infactPower: string; resId: number },
): number {
  const pa = BigNum.toBig(a.infactPower);
  const pb = BigNum.toBig(b.infactPower);
  if (pa !== pb) return pa > pb ? -1 : 1;
  return a.resId - b.resId;
}

/** What the info panel shows of a section: 0 locked, 1 next to fight, 2 passed, 4 next but the rank is too low. */
export const SectionState = { locked: 0, next: 1, passed: 2, rankLow: 4 } as const;

/** A section's state from the next section [c, s], the section's chapter and number, the rank and the need. */
export function sectionState(
  next: readonly [number, number],
  chapterId: number,
  n: number,
  rank: number,
  required: number,
): number {
  const [c, s] = next;
  if (chapterId < c || (chapterId === c && n < s)) return SectionState.passed;
  if (chapterId > c || n > s) return SectionState.locked;
  return rank >= required ? SectionState.next : SectionState.rankLow;
}

/** The half of a chapter the map shows: `right` false sections 1 to 4, true 5 to 8. */
export interface HalfPage {
  page: number;
  right: boolean;
}

/** Where the map opens: the chapter of the next section (at most the last), on the half that holds it. */
export function firstHalfPage(next: readonly [number, number], totalPage: number): HalfPage {
  return { page: Math.max(1, Math.min(next[0], totalPage)), right: next[1] >= 5 };
}

/** One half-page step forward or back; nothing moves before chapter 1 or past the last. */
export function halfPageStep(at: HalfPage, forward: boolean, totalPage: number): HalfPage {
  if (forward) {
    if (!at.right) return { page: at.page, right: true };
    return at.page >= totalPage ? at : { page: at.page + 1, right: false };
  }
  if (at.right) return { page: at.page, right: false };
  return at.page <= 1 ? at : { page: at.page - 1, right: true };
}

/** A forward step is refused from the right half once it would lead two chapters past the next section's. */
export function forwardRefused(at: HalfPage, nextChapter: number): boolean {
  return at.right && at.page + 1 - nextChapter >= 2;
}

/** The pages of the three boxes: 2 claimed, 1 claimable, 0 too few stars (all 0 without a record). */
export function boxPages(rewardState: number | undefined, stars: number, requires: readonly number[]): number[] {
  return [0, 1, 2].map((i) => {
    if (rewardState === undefined) return 0;
    if (isBoxClaimed(rewardState, i)) return 2;
    return stars >= (requires[i] ?? Number.POSITIVE_INFINITY) ? 1 : 0;
  });
}

/** The most single sweeps the sweep panel keeps. */
export const SWEEP_RESULTS_HELD = 5;

/**
 * The sweep panel's results after sweeping k times with `held` results kept: several at once show k results
 * and keep none; one adds a result (after dropping a full five).
 */
export function sweepResults(held: number, k: number): { held: number; shown: number } {
  if (k >= 2) return { held: 0, shown: k };
  const base = held >= SWEEP_RESULTS_HELD ? 0 : held;
  return { held: base + 1, shown: base + 1 };
}

/**
 * The line-up after putting `hero` into slot t: a hero already in slot a swaps with what slot t held;
 * else the hero in slot t leaves. The list given is not changed.
 */
export function placeHero<T>(
  slots: readonly (T | undefined)[],
  hero: T,
  t: number,
  same: (a: T, b: T) => boolean,
): (T | undefined)[] {
  const out = [...slots];
  const a = out.findIndex((h) => h !== undefined && same(h, hero));
  if (a >= 0) out[a] = out[t];
  out[t] = hero;
  return out;
}
