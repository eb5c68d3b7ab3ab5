import { CmdFormationState } from "../../../generated/netProto/CmdInterface";

/** The dispatch kinds: going to a city of the player's force, occupying a foreign one. */
export const DispatchKind = { gotoCity: 1, occupyCity: 2 } as const;
export type DispatchKind = (typeof DispatchKind)[keyof typeof DispatchKind];

/** The texts of the dispatch screen. */
export const DISPATCH_TEXT = {
  lowLevel: "英雄等级不足",
  soldiers: "兵力不足",
  march: "行军中",
  battle: "战斗中",
  unreach: "不可到达",
  inCity: "英雄已在该城池",
  noHero: "请选择出征英雄",
} as const;

/** What the selectability test reads of one hero. */
export interface DispatchHero {
  level: number;
  /** The server's state of the hero for this target; nothing when it sent no record. */
  state: CmdFormationState | undefined;
  /** The troop check (always true when going to an own city). */
  soldiersEnough: boolean;
}

/** Why a hero may not be sent; nothing when it may. */
export function dispatchRefusal(
  kind: DispatchKind,
  guide: boolean,
  minHeroLevel: number,
  hero: DispatchHero,
): string | undefined {
  if (kind === DispatchKind.occupyCity && !guide && hero.level < minHeroLevel) return DISPATCH_TEXT.lowLevel;
  const s = hero.state;
  if (s !== undefined && Number(s) !== 0 && s !== CmdFormationState.await) return stateRefusal(s);
  return hero.soldiersEnough ? undefined : DISPATCH_TEXT.soldiers;
}

function stateRefusal(state: CmdFormationState): string {
  return dispatchStateText(state) ?? (state === CmdFormationState.in_city ? DISPATCH_TEXT.inCity : DISPATCH_TEXT.march);
}

/** The state text of a hero's row; nothing for `await`, `in_city` and no record. */
export function dispatchStateText(state: CmdFormationState | undefined): string | undefined {
  switch (state) {
    case CmdFormationState.idle:
      return DISPATCH_TEXT.soldiers;
    case CmdFormationState.march:
      return DISPATCH_TEXT.march;
    case CmdFormationState.battle:
      return DISPATCH_TEXT.battle;
    case CmdFormationState.unreach:
      return DISPATCH_TEXT.unreach;
    default:
      return undefined;
  }
}

/**
 * The display order: selectable heroes first, by ascending time alone to the target (a hero without a time
 * after those with one); equal times and the unselectable keep the order given.
 */
export function dispatchOrder<H>(
  heroes: readonly H[],
  selectable: (h: H) => boolean,
  timeOf: (h: H) => number | undefined,
): H[] {
  const rows = heroes.map((h, i) => ({ h, i, ok: selectable(h), t: timeOf(h) ?? Number.POSITIVE_INFINITY }));
  rows.sort((a, b) => {
    if (a.ok !== b.ok) return a.ok ? -1 : 1;
    if (a.ok && a.t !== b.t) return a.t < b.t ? -1 : 1;
    return a.i - b.i;
  });
  return rows.map((r) => r.h);
}

/** A group marches as slow as its slowest hero; nothing when no hero of it has a time. */
export function groupTime(times: readonly (number | undefined)[]): number | undefined {
  let out: number | undefined;
  for (const t of times) if (t !== undefined && Number.isFinite(t)) out = out === undefined ? t : Math.max(out, t);
  return out;
}
