import { BigNum } from "../../../../libutil/BigNum";

/** What the team rules read of a hero's world state. */
export interface TeamState {
  formationIndex?: number;
  battleIndex?: number;
}

/** A hero's world record says this while the hero stands in a world team. */
export const IN_WORLD_TEAM = 1;

/**
 * Whether a hero carries enough soldiers for a dash or a march on a foreign city: `number` of `armyNuber` at
 * least the limit in thousandths, compared in integers; a hero without capacity never passes.
 */
export function soldiersEnough(number: number, armyNuber: number, limitPerMille: number): boolean {
  if (!(armyNuber > 0) || !Number.isFinite(number)) return false;
  return number * 1000 >= limitPerMille * armyNuber;
}

/**
 * The team slots: `count` entries, the first `unlocked` of them open. A team hero whose `battleIndex` names a free
 * open slot stands there; the other team heroes fill the free open slots in the order given.
 */
export function teamSlots<H extends { resId: number }>(
  heroes: readonly H[],
  stateOf: (resId: number) => TeamState | undefined,
  unlocked: number,
  count: number,
): (H | undefined)[] {
  const slots: (H | undefined)[] = Array.from({ length: count }, () => undefined);
  const leaders = heroes.filter((h) => stateOf(h.resId)?.formationIndex === IN_WORLD_TEAM);
  const rest: H[] = [];
  for (const h of leaders) {
    const at = stateOf(h.resId)?.battleIndex;
    if (at !== undefined && Number.isInteger(at) && at >= 0 && at < unlocked && !slots[at]) slots[at] = h;
    else rest.push(h);
  }
  for (let i = 0; i < unlocked && rest.length > 0; i++) if (!slots[i]) slots[i] = rest.shift();
  return slots;
}

/** Strongest first by `infactPower` (decimal text); equal powers keep their order. */
export function strongestFirst<H extends { infactPower: string }>(heroes: readonly H[]): H[] {
  return [...heroes].sort((a, b) => {
    const d = BigNum.toBig(b.infactPower) - BigNum.toBig(a.infactPower);
    return d > 0n ? 1 : d < 0n ? -1 : 0;
  });
}

/**
 * The heroes the editor offers for a slot: those in no world team, and the slot's own hero; strongest first.
 */
export function editCandidates<H extends { resId: number; infactPower: string }>(
  heroes: readonly H[],
  stateOf: (resId: number) => TeamState | undefined,
  slotHeroId: number | undefined,
): H[] {
  return strongestFirst(
    heroes.filter((h) => h.resId === slotHeroId || stateOf(h.resId)?.formationIndex !== IN_WORLD_TEAM),
  );
}

/** The one-key choice: the first candidate unless the selected hero is at least as strong; nothing to do then. */
export function oneKeyChoice<H extends { resId: number; infactPower: string }>(
  candidates: readonly H[],
  selected: H | undefined,
): H | undefined {
  const first = candidates[0];
  if (!first) return undefined;
  if (selected && BigNum.isGreaterThanOrEqualTo(selected.infactPower, first.infactPower)) return undefined;
  return first;
}
