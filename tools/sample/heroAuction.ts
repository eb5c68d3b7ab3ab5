// The hero-fragment auction: one offer a day per table, the tables a server uses chosen by its
// "auction_" switches, and the auction's help rule.
import { heroTables } from "./hero";
import type { SampleTables } from "./types";

/** The heroes an auction offers: every sample hero that can be composed. */
const offered = heroTables.hero.filter((h) => !h.ignore);

/** The shop price after a hero's auction day, by the hero's quality. */
function shopPrice(quality: number): number {
  return quality >= 5 ? 80000 : quality === 4 ? 50000 : 30000;
}

/** A table of `rows` days; each table starts its round of heroes at its own place. */
function auctionTable(n: number, rows: number) {
  return Array.from({ length: rows }, (_, i) => {
    const hero = offered[(i + n - 1) % offered.length]!;
    return {
      floorPrice: 5000,
      fragmentNumber: 300,
      heroId: hero.resId,
      id: i + 1,
      shopPrice: shopPrice(hero.quality),
    };
  });
}

/** Rows of the shared `gameRule` table (gathered in the index). */
export const heroAuctionGameRules = [
  {
    desc:
      "1.每天拍卖一名英雄的碎片，出价最高者获得\n2.每次加价至少100钻石\n3.被超过的出价钻石通过邮件退还\n" +
      "4.拍卖结束后英雄通过邮件发放\n5.往期英雄可在商店以固定价格购买",
    key: "heroAuction",
    title: "拍卖规则",
  },
];

export const heroAuctionTables = {
  heroAuction_1: auctionTable(1, 27),
  heroAuction_2: auctionTable(2, 27),
  heroAuction_3: auctionTable(3, 27),
  heroAuction_4: auctionTable(4, 28),
  heroAuction_5: auctionTable(5, 29),
} satisfies SampleTables;
