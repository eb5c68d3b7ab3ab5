import type { CmdPveHeroInfo, CmdPveWeaponInfo } from "../../../generated/netProto/types";
import { sortOwned } from "../hero/heroRules";

/** True when a slot of the squad holds the hero. */
export function isHeroInSquad(squad: readonly CmdPveHeroInfo[], resId: number): boolean {
  return squad.some((s) => Number(s.heroResId) === resId);
}

/** The heroes no slot of the squad holds, strongest first (power compared as decimal text). */
export function freeHeroes<T extends { resId: number; infactPower: string }>(
  heroes: readonly T[],
  squad: readonly CmdPveHeroInfo[],
): T[] {
  return sortOwned(heroes.filter((h) => !isHeroInSquad(squad, h.resId)));
}

/** A hero may leave the squad only while another stays in it. */
export function canTakeOut(squad: readonly CmdPveHeroInfo[]): boolean {
  return squad.length > 1;
}

/** How many slots the squad has at a section: its row's `heroNumber`, else the first row's, at least 1. */
export function squadSlotCount(sections: readonly { resId: number; heroNumber: number }[], sectionId: number): number {
  const row = sections.find((r) => r.resId === sectionId) ?? sections[0];
  const n = Math.floor(Number(row?.heroNumber ?? 1));
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** The one-step fill: each empty slot of 1..`slots`, in order, with the next of `free` (strongest first). */
export function fillPlan(
  squad: readonly CmdPveHeroInfo[],
  slots: number,
  free: readonly { resId: number }[],
): { order: number; heroResId: number }[] {
  const taken = new Set(squad.map((s) => Number(s.order)));
  const plan: { order: number; heroResId: number }[] = [];
  let next = 0;
  for (let order = 1; order <= slots && next < free.length; order++) {
    if (taken.has(order)) continue;
    plan.push({ order, heroResId: free[next++]!.resId });
  }
  return plan;
}

/** What using an auto-attack item does once the gun record is read: at once, after a confirmation, or nothing. */
export type AutoAttackUse = "use" | "confirm" | "none";

/**
 * With no record nothing more happens; an effect that ended, the selected item in effect or none in effect
 * is used at once; another item still in effect asks first.
 */
export function autoAttackUse(
  info: Pick<CmdPveWeaponInfo, "endTime" | "itemResId"> | undefined,
  selected: number,
  nowMs: number,
): AutoAttackUse {
  if (!info) return "none";
  const end = Number(info.endTime ?? 0);
  if (!(end > 0)) return "use";
  if (nowMs > end || Number(info.itemResId) === selected) return "use";
  return "confirm";
}

/** The idle time shown, in whole seconds: from the last collection, never below 0, cut to the cap. */
export function idleSeconds(lastTakeTime: number, nowMs: number, capSec: number): number {
  const e = Math.max(0, Math.floor((nowMs - lastTakeTime) / 1000));
  return capSec > 0 && e > capSec ? capSec : e;
}

/**
 * The minute mark the idle time stands on, when the production is to be asked again: a positive multiple of
 * 60 seconds below the cap; nothing otherwise.
 */
export function idleMark(lastTakeTime: number, nowMs: number, capSec: number): number | undefined {
  const e = Math.floor((nowMs - lastTakeTime) / 1000);
  if (e <= 0 || e % 60 !== 0) return undefined;
  if (capSec > 0 && e >= capSec) return undefined;
  return e / 60;
}
