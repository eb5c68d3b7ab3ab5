/** A draw kind's price row (table `drawcard`), as the screen reads it. */
export interface DrawPriceRow {
  itemConsume?: readonly { resId?: number; id?: number; number?: number }[];
  priceType?: number;
  priceValue?: number;
}

/** The first item price of a kind: the item id and the count one draw takes. */
export function itemPriceOf(row: DrawPriceRow | undefined): { resId: number; number: number } | undefined {
  const first = row?.itemConsume?.[0];
  const resId = first?.resId ?? first?.id;
  if (typeof resId !== "number" || typeof first?.number !== "number") return undefined;
  return { resId, number: first.number };
}

/** Whether the held count pays the kind with its item. */
export function consumeEnough(row: DrawPriceRow | undefined, held: number): boolean {
  const price = itemPriceOf(row);
  return price !== undefined && held >= price.number;
}

/** What the price widget shows: the item with held/need, else the currency icon and price. */
export type PriceView =
  { by: "item"; resId: number; title: string } | { by: "currency"; priceType: number; title: string };

export function priceView(row: DrawPriceRow | undefined, held: number): PriceView {
  const price = itemPriceOf(row);
  if (price !== undefined && held >= price.number)
    return { by: "item", resId: price.resId, title: `${held}/${price.number}` };
  return { by: "currency", priceType: row?.priceType ?? 0, title: String(row?.priceValue ?? 0) };
}

/** The daily limit of kind 1: the record's, else the `drawcardType` row's. */
export function limitTimesOf(recordLimit: number | undefined, tableLimit: number | undefined): number | undefined {
  if (typeof recordLimit === "number" && Number.isFinite(recordLimit)) return recordLimit;
  return typeof tableLimit === "number" && Number.isFinite(tableLimit) ? tableLimit : undefined;
}

/** The remaining-count text of a kind: only kind 1 with a limit above 0; never below 0. */
export function restCount(
  kind: number,
  limitTimes: number | undefined,
  todayDrawNum: number | undefined,
): { rest: string; max: string } | undefined {
  if (kind !== 1 || limitTimes === undefined || !(limitTimes > 0)) return undefined;
  const today = Number.isFinite(todayDrawNum) ? Number(todayDrawNum) : 0;
  return { rest: String(Math.max(0, limitTimes - today)), max: String(limitTimes) };
}

/** Shown odds of a kind in thousandths, from `drawcardPro` rows. */
export function oddsOf(
  rows: readonly { type?: number; goodsName?: string; proabaility?: number }[],
  kind: number,
): { goodsName: string; pro: number }[] {
  return rows
    .filter((r) => r.type === kind)
    .map((r) => ({ goodsName: r.goodsName ?? "", pro: Number(r.proabaility ?? 0) }));
}
