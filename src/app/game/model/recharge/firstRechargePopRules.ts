// When the first-recharge screen pops by itself.

/** What the first-recharge pop-up check reads. */
export interface FirstRechargePop {
  guideRunning: boolean;
  pieceReached: boolean;
  accumulMoney: number;
  openServerDay: number;
  isShowFirstRecharge: boolean;
  /** The text stored under "loginDay_" + role id, or nothing. */
  stored: string | null | undefined;
}

/** Below this accumulated recharge the screen pops. */
export const FIRST_RECHARGE_POP_BELOW = 6;
/** The screen pops only through this opening day. */
export const FIRST_RECHARGE_LAST_DAY = 7;

/** Whether the screen pops now; a stored text that is not a whole number counts as nothing stored. */
export function shouldPopFirstRecharge(p: FirstRechargePop): boolean {
  if (p.guideRunning || !p.pieceReached) return false;
  if (!(p.accumulMoney < FIRST_RECHARGE_POP_BELOW)) return false;
  if (p.openServerDay > FIRST_RECHARGE_LAST_DAY || !p.isShowFirstRecharge) return false;
  const text = (p.stored ?? "").trim();
  const day = /^-?\d+$/.test(text) ? Number(text) : undefined;
  return day === undefined || day < p.openServerDay;
}
