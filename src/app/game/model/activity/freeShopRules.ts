// The free-order shop's clock and counts.

/** Purchases left: the base number, that many again per extra time bought, less those made. */
export function freeShopLeft(base: number, extra: number, bought: number): number {
  return base + extra * base - bought;
}

export type FreeShopPhase = "before" | "open" | "ended";

/** One test for the label, the greyed button and the extra-times panel: open strictly between start and end. */
export function freeShopPhase(start: number, end: number, now: number): FreeShopPhase {
  if (now > start && now < end) return "open";
  return now <= start ? "before" : "ended";
}

/** The label and the seconds shown for a phase (none once ended). */
export function freeShopCountdown(start: number, end: number, now: number): { desc: string; sec: number } {
  const phase = freeShopPhase(start, end, now);
  if (phase === "open") return { desc: "结束", sec: Math.ceil((end - now) / 1000) };
  if (phase === "before") return { desc: "开始", sec: Math.ceil((start - now) / 1000) };
  return { desc: "已结束", sec: 0 };
}
