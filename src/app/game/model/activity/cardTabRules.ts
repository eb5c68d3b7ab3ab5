// What the card tabs draw from the card records, and which product row a card pays with.

/** A product row of `payChannel` as the card tabs read it. */
export interface CardProduct {
  id: number;
  key: string;
  type: string;
}

/**
 * The card's product: the row of the card's type with the configured pay key. Cards share a key with each
 * other and with a diamond pack, so the key alone names no one row.
 */
export function pickCardProduct(
  rows: readonly { id?: unknown; key?: unknown; type?: unknown }[],
  type: string,
  key: string | undefined,
): CardProduct | undefined {
  const row = rows.find((r) => r.type === type && r.key === key && r.id !== undefined);
  return row ? { id: Number(row.id), key: String(row.key), type } : undefined;
}

/** The month card's pages: "激活" by the card being active; "领取" "是" once today's reward is taken. */
export function monthCardPages(info: { effect?: boolean; canReceive?: boolean; days?: number } | undefined): {
  active: "是" | "否";
  taken: "是" | "否";
  days: number;
} {
  return {
    active: info?.effect ? "是" : "否",
    taken: info?.canReceive ? "否" : "是",
    days: Number(info?.days ?? 0),
  };
}

/** The permanent card's page by `status`: 0 accumulating, 1 ready to activate, any other activated. */
export function permanentCardPage(status: number | undefined): "累计" | "激活" | "已激活" {
  const s = Number(status ?? 0);
  if (s === 0) return "累计";
  return s === 1 ? "激活" : "已激活";
}

/** The week card's days, each rewarded when the server's record holds it. */
export function weekCardDays(
  rows: readonly { day?: unknown; reward?: unknown }[],
  receiveRecord: readonly number[],
): { day: number; rewarded: boolean }[] {
  const got = new Set(receiveRecord.map(Number));
  return rows
    .filter((r) => r.day !== undefined && Number.isFinite(Number(r.day)))
    .map((r) => ({ day: Number(r.day), rewarded: got.has(Number(r.day)) }));
}
