// Rules over the server's activity summaries and the free-order shop's hours.

/** What the running test reads of a cached activity summary. */
export interface ActivitySummary {
  readonly exist?: boolean;
  readonly cmdActivityTime?: { readonly startTime?: number; readonly endTime?: number } | null;
}

/** Running at `nowMs`: it exists and start <= now <= end in seconds with their fraction; absent times read 0. */
export function isActivityRunning(a: ActivitySummary | undefined | null, nowMs: number): boolean {
  if (!a || a.exist === false) return false;
  const now = nowMs / 1000;
  const start = Number(a.cmdActivityTime?.startTime ?? 0);
  const end = Number(a.cmdActivityTime?.endTime ?? 0);
  return start <= now && end >= now;
}

/** The hour the free-order shop closes: the end of the last window; nothing when the windows do not read. */
export function freeShopClosingHour(windows: unknown): number | undefined {
  if (!Array.isArray(windows) || windows.length === 0) return undefined;
  const last: unknown = windows[windows.length - 1];
  if (!Array.isArray(last) || last.length !== 2) return undefined;
  const end = Number(last[1]);
  return Number.isFinite(end) && typeof last[1] === "number" ? end : undefined;
}

/** The fund is bought and at least as many rewards claimed as the fund has. */
export function isSuperFundDone(
  buy: boolean | undefined,
  claimed: readonly number[] | undefined,
  rows: number,
): boolean {
  return buy === true && (claimed?.length ?? 0) >= rows;
}
