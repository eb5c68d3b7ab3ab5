// What the two battle bundles and the sample battle generator share: the numbers the server sends
// for sides and units, the keys of heroes and armies in the playback models and the battle worlds,
// the cursor rule of a batch and the placement layout the worlds load.

/** `fightType` of a side: the attacker (drawn on the left) and the defender. */
export const FightType = { atk: 1, def: 2 } as const;

/** `soldierIndex` of an army: the front and the back army of a hero. */
export const SoldierIndex = { front: 1, back: 2 } as const;

/** `targetType` of an action or a hit: an army as `soldierIndex` numbers it, or the hero itself. */
export const TargetType = { front: SoldierIndex.front, back: SoldierIndex.back, hero: 3 } as const;

/** Queue index of the hero now fighting on a side. */
export const FIGHTING_INDEX = 1;

/** The key of a hero in the models and the worlds. */
export function heroKey(roleId: number, heroResId: number): string {
  return `${roleId}_${heroResId}`;
}

/** The key of one army of a hero. */
export function soldierKey(roleId: number, heroResId: number, soldierIndex: number): string {
  return `${roleId}_${heroResId}_${soldierIndex}`;
}

/**
 * The cursors of a batch count what was entered: 0 is "nothing yet", n is the n-th item (position
 * n − 1). The world's steps add 1 and then read, so a fresh batch (all 0) plays the first round,
 * combat and action first; entering a round or a combat sets the cursors below it to 0. Reading
 * past the end gives nothing.
 */
export function atCursor<T>(list: readonly T[] | undefined, cursor: number): T | undefined {
  if (!list || cursor < 1) return undefined;
  return list[cursor - 1];
}

/** A placement: position and scale. */
export interface BattlePos {
  readonly x: number;
  readonly y: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

/** A direction on the field. */
export interface BattleVec {
  readonly x: number;
  readonly y: number;
}

/** The placements of the battlefield, as the world reads them from its layout package. */
export interface BattleLayout {
  /** Soldier places of the attacker (seen from behind) and of the defender (seen from the front), by place number. */
  readonly atkSoldier: readonly BattlePos[];
  readonly defSoldier: readonly BattlePos[];
  readonly far: { readonly bmDirVec: BattleVec; readonly zmDirVec: BattleVec };
  readonly near: { readonly bmDirVec: BattleVec; readonly zmDirVec: BattleVec };
  /** The distance of an army from its hero, by `soldierIndex`. */
  readonly soldierDis: Readonly<Record<number, number>>;
}
