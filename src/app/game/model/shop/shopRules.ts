// The shop goods' prices and limits.

export interface ShopGoodRow {
  readonly id: number;
  readonly goods: readonly { resId: number; number: number }[];
  readonly priceType: number;
  readonly priceValue: readonly number[];
  readonly times: number;
}

export interface ShopGoodState {
  readonly id: number;
  readonly buyTimes: number;
  readonly discount?: number;
}

/** The price of the next purchase: the entry for it, the last entry once past the end; 0 without any. */
export function nextPrice(row: ShopGoodRow, buyTimes: number): number {
  const prices = row.priceValue ?? [];
  if (prices.length === 0) return 0;
  return Number(prices[Math.min(Math.max(0, buyTimes), prices.length - 1)] ?? 0);
}

/** No purchase is left once the count reaches the limit (a limit of 0 or less sets none). */
export function soldOut(row: ShopGoodRow, buyTimes: number): boolean {
  return row.times > 0 && buyTimes >= row.times;
}
