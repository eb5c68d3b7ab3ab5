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
