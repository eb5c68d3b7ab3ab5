// The hero-fragment auction's rules: the table a server uses, the rows read from it, the bid rounding.
import type { HeroAuctionRow } from "../../../generated/refGen/RefRows";

/** The least raise over the current price, in diamonds. */
export const HERO_AUCTION_MIN_RAISE = 100;
/** The highest bid that goes out: the largest multiple of 100 a sint32 holds. */
export const HERO_AUCTION_MAX_BID = Math.floor(2147483647 / 100) * 100;

/** A row of an auction table, taken only when every column has its type. */
export function toHeroAuctionRow(rec: Readonly<Record<string, unknown>>): HeroAuctionRow | undefined {
  const { id, heroId, fragmentNumber, floorPrice, shopPrice } = rec;
  if (
    typeof id !== "number" ||
    typeof heroId !== "number" ||
    typeof fragmentNumber !== "number" ||
    typeof floorPrice !== "number" ||
    typeof shopPrice !== "number"
  )
    return undefined;
  return { id, heroId, fragmentNumber, floorPrice, shopPrice };
}

/**
 * The bid a typed text stands for: a positive whole number without leading zeros (else 0), capped at
 * what a sint32 holds, raised to at least the current price plus the least raise, then rounded to
 * hundreds with halves up. The rounding runs after the raise, so a current price that is no multiple of
 * 100 can end below the minimum (5020 gives 5100).
 */
export function roundBid(text: string, currentPrice: number): number {
  const trimmed = text.trim();
  let value = /^[1-9]\d*$/.test(trimmed) ? Number(trimmed) : 0;
  if (!(value <= HERO_AUCTION_MAX_BID)) value = HERO_AUCTION_MAX_BID;
  value = Math.max(value, currentPrice + HERO_AUCTION_MIN_RAISE);
  const r = value % 100;
  if (r >= 50) value = 100 * Math.floor(value / 100) + 100;
  else if (r > 0) value = 100 * Math.floor(value / 100);
  return Math.min(value, HERO_AUCTION_MAX_BID);
}

/** What the offer's time text shows, and the time at which the shown record runs out. */
export type AuctionCountdown =
  | { kind: "none"; boundary?: undefined }
  | { kind: "ended"; boundary?: undefined }
  | { kind: "toStart" | "toEnd"; seconds: number; boundary: number };

/**
 * The offer's remaining time from its `startTime`/`endTime` (server ms): to the start while it has not
 * begun, to the end while it runs; nothing without an offer, "ended" for a finished one.
 */
export function auctionCountdown(
  info: { id: number; status: number; startTime: number; endTime: number } | undefined,
  isOld: boolean,
  now: number,
): AuctionCountdown {
  if (!info || !(info.id > 0)) return { kind: "none" };
  if (isOld || Number(info.status) === 2) return { kind: "ended" };
  const start = Number(info.startTime);
  const end = Number(info.endTime);
  if (now < start) return { kind: "toStart", seconds: Math.ceil((start - now) / 1000), boundary: start };
  return { kind: "toEnd", seconds: Math.max(0, Math.ceil((end - now) / 1000)), boundary: end };
}
