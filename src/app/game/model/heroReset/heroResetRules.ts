// Hero rebirth: the free time left and the price.

export const DAY_MS = 86_400_000;

/** The free time left in whole seconds: from the server's start date plus the free period, to now. */
export function freeTimeLeft(startDate: number | undefined, freeDayTime: number, now: number): number {
  if (startDate === undefined || !Number.isFinite(startDate)) return 0;
  return Math.floor((startDate + freeDayTime - now) / 1000);
}

/**
 * The diamond price of a rebirth: 0 within the free period or when paid with the item; else the entry of
 * the list at the rebirths done (a count below 0 reads entry 0, one past the end the last entry).
 * Nothing while the count is unknown or the list holds no price: such a rebirth is not sent.
 */
export function resetPrice(
  resetTime: number | undefined,
  prices: unknown,
  freeLeft: number,
  payWithDiamond: boolean,
): number | undefined {
  if (resetTime === undefined || !Number.isFinite(resetTime)) return undefined;
  if (freeLeft > 0 || !payWithDiamond) return 0;
  if (!Array.isArray(prices) || prices.length === 0) return undefined;
  const i = Math.min(Math.max(Math.trunc(resetTime), 0), prices.length - 1);
  const p: unknown = prices[i];
  return typeof p === "number" && Number.isFinite(p) && p >= 0 ? p : undefined;
}
