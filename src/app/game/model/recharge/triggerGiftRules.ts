// The trigger gifts' order, as the left HUD lists them.

/** A trigger gift as the server lists it. */
export interface TriggerGift {
  readonly id: number;
  /** Server milliseconds. */
  readonly endTime: number;
  readonly activityDiamond?: number;
}

/**
 * The price key of a channel pay key: the first non-zero digit and the digits
 * after it, negative when a minus sign stands right before that digit. A key
 * without a non-zero digit gives 0.
 */
export function priceKeyOf(payChannelKey: string | undefined): number {
  const text = payChannelKey ?? "";
  const m = /[1-9]\d*/.exec(text);
  if (!m) return 0;
  const n = Number(m[0]);
  if (!Number.isFinite(n)) return 0;
  return text[m.index - 1] === "-" ? -n : n;
}

/**
 * Orders the gifts: earliest end first, equal ends by price key, lower first.
 * Compared field by field; a sum of end time and price key loses precision at
 * server-millisecond end times.
 */
export function orderTriggerGifts<G extends TriggerGift>(gifts: readonly G[], priceKey: (g: G) => number): G[] {
  const keyed = gifts.map((g) => ({ g, end: Number(g.endTime) || 0, price: finite(priceKey(g)) }));
  keyed.sort((a, b) => a.end - b.end || a.price - b.price);
  return keyed.map((k) => k.g);
}

function finite(n: number): number {
  return Number.isFinite(n) ? n : 0;
}
