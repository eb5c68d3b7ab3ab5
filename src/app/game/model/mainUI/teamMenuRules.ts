// The world team list's menu, as pure rules over a hero's state.

/** The menu's action codes; a menu entry's "类型" page index is its code. */
export const TeamMenuCode = {
  edit: 0,
  locate: 1,
  down: 2,
  addSoldier: 3,
  speedUp: 4,
  recall: 5,
  assault: 6,
  retreat: 7,
} as const;

/** The recall is offered this long (s) when "marchBackTime" is empty or 0. */
export const DEFAULT_RECALL_WINDOW_S = 15;

export interface TeamHeroState {
  needAddSoldier: boolean;
  inMarch: boolean;
  /** The war state of the hero's city; 0 when none. */
  cityState: number;
  /** The hero's own march, if any. */
  march?: { marchType: number; hasNode: boolean };
  canGoBack: boolean;
  canDash: boolean;
  canRetreat: boolean;
}

/** The codes offered, in the menu's order. */
export function teamMenuCodes(s: TeamHeroState): number[] {
  const codes: number[] = [TeamMenuCode.edit];
  if (s.needAddSoldier) codes.push(TeamMenuCode.addSoldier);
  if (!s.inMarch && s.cityState === 0) codes.push(TeamMenuCode.down);
  if (s.inMarch) {
    codes.push(TeamMenuCode.speedUp);
    if (s.canGoBack) codes.push(TeamMenuCode.recall);
  }
  const standing = !s.march?.hasNode || s.march.marchType === 0;
  if (s.cityState === 1 && standing) {
    if (s.canDash) codes.push(TeamMenuCode.assault);
    if (s.canRetreat) codes.push(TeamMenuCode.retreat);
  }
  codes.push(TeamMenuCode.locate);
  return codes;
}

/** Whether the march may still be recalled: fewer whole seconds since its start than the window. */
export function canGoBack(startTime: number, now: number, marchBackTime: number | undefined): boolean {
  const window = marchBackTime && marchBackTime > 0 ? marchBackTime : DEFAULT_RECALL_WINDOW_S;
  return Math.ceil((now - Number(startTime)) / 1000) < window;
}

/** The tip of a recall asked of a march that is not a plain one. */
export function recallRefusal(marchType: number): string | undefined {
  if (marchType === 1) return "英雄正在召回";
  if (marchType === 2) return "英雄正在撤退";
  if (marchType === 3) return "英雄正在突击";
  return undefined;
}
