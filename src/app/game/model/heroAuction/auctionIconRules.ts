// The auction calendar of the left HUD's auction icon.

/** What the auction countdown asks of the clock and the tables. */
export interface AuctionDay {
  /** The server's opening day today (1 on the first day). */
  openServerDay: number;
  /** The day the auctions open on. */
  openDay: number;
  /** Rows of the auction table: one per auction day. */
  rowCount: number;
  startHour: number;
  endHour: number;
  /** Seconds since the start of the server day. */
  secOfDay: number;
}

/** The auction text for now: a countdown in seconds, running, or after the end hour. */
export type AuctionPhase =
  { kind: "none" } | { kind: "countdown"; seconds: number } | { kind: "running" } | { kind: "afterEnd" };

/** Where today stands in the auction calendar. */
export function auctionPhase(d: AuctionDay): AuctionPhase {
  const wait = Math.max(d.openDay - d.openServerDay, 0);
  const dayNumber = d.openServerDay - d.openDay + 1;
  if (dayNumber > d.rowCount) return { kind: "none" };
  const hour = Math.floor(d.secOfDay / 3600);
  const toStart = 3600 * d.startHour - d.secOfDay;
  if (hour < d.startHour + 24 * wait || d.openDay > d.openServerDay) {
    // days ahead of the opening only count while today is still before the start hour
    const left = toStart + 86400 * wait;
    return toStart > 0 ? { kind: "countdown", seconds: left } : { kind: "none" };
  }
  if (hour < d.endHour + 24 * wait) return { kind: "running" };
  return { kind: "afterEnd" };
}

/** Whether today is an auction day or a day to wait for one (the icon shows). */
export function isAuctionShown(d: Omit<AuctionDay, "startHour" | "endHour" | "secOfDay">): boolean {
  return d.rowCount > 0 && d.openServerDay - d.openDay + 1 <= d.rowCount;
}
