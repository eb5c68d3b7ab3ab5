/** Why a diamond finish is not offered. */
export type NoDiamondFinish = "ended" | "noDivisor";

/** The diamond price of finishing a timer now, or why there is none. */
export type DiamondPrice = { price: number } | { none: NoDiamondFinish };

/**
 * The diamond price of the rest of a timer: the remaining seconds over the
 * divisor (seconds per diamond), rounded up, never below 1. `wholeSeconds`
 * first rounds the remaining time up to whole seconds (the forging price).
 * A timer already over has no price; nor has a divisor that is missing, not
 * a number or not above 0 (the price would be infinite or not a number).
 */
export function diamondPrice(
  endTime: number | undefined,
  now: number,
  divisor: unknown,
  wholeSeconds = false,
): DiamondPrice {
  const d = Number(divisor);
  if (divisor === undefined || divisor === null || !Number.isFinite(d) || d <= 0) return { none: "noDivisor" };
  if (endTime === undefined || !Number.isFinite(endTime)) return { none: "ended" };
  const ms = endTime - now;
  if (!(ms > 0)) return { none: "ended" };
  const seconds = wholeSeconds ? Math.ceil(ms / 1000) : ms / 1000;
  return { price: Math.max(1, Math.ceil(seconds / d)) };
}

/** How many of an item the slider may use: what is owned, at least 0. */
export function sliderMax(owned: number): number {
  return Number.isFinite(owned) && owned > 0 ? Math.floor(owned) : 0;
}
