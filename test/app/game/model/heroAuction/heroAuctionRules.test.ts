/*
 * Checks three parts of the hero auction: rounding a typed bid to hundreds, picking the auction
 * table by server id, and turning an offer record into a countdown. The first and last work on
 * plain values. The table cases start the registry, load the server switches and go through the
 * controller, and they set a shared server id source that is put back after each of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CtrlHeroAuction } from "../../../../../src/app/game/ctrl/heroAuction/CtrlHeroAuction";
import {
  auctionCountdown,
  HERO_AUCTION_MAX_BID,
  roundBid,
} from "../../../../../src/app/game/model/heroAuction/heroAuctionRules";
import { ServerSwitches } from "../../../../../src/app/ref/version/ServerSwitches";
import { startedRegistry } from "../../../../assets/sampleRefs";

describe("the bid rounding", () => {
  it.each([
    ["abc", 5000, 5100],
    ["", 5000, 5100],
    ["  ", 5000, 5100],
    ["5149", 5000, 5100],
    ["5150", 5000, 5200],
    ["07000", 5000, 5100], // a leading zero fails the pattern
    ["5100", 5000, 5100], // exactly the least raise stays
    ["5099", 5000, 5100],
    ["5250", 5000, 5300],
    ["5249", 5000, 5200],
    [" 6000 ", 5000, 6000],
    ["-7000", 5000, 5100],
    ["6000.5", 5000, 5100],
    ["12345678901234567890", 5000, HERO_AUCTION_MAX_BID],
    ["2147483647", 5000, HERO_AUCTION_MAX_BID],
    ["", 5020, 5100], // the rounding after the raise can end below the minimum
  ])("%j over %i gives %i", (text, current, bid) => {
    // Text that fails the pattern, or a bid that is too low, becomes the current bid plus 100, and
    // the result is then rounded to the nearest hundred with halves going up. So 5149 gives 5100
    // and 5150 gives 5200, while an empty text over 5020 goes to 5120 and then down to 5100.
    expect(roundBid(text, current)).toBe(bid);
  });

  it("never goes past what a sint32 holds, in hundreds", () => {
    expect(HERO_AUCTION_MAX_BID).toBe(2147483600);
    expect(HERO_AUCTION_MAX_BID % 100).toBe(0);
    // The limit is tight: the next hundred, 2147483700, would no longer fit below 2147483647.
    expect(HERO_AUCTION_MAX_BID + 100).toBeGreaterThan(2 ** 31 - 1);
  });
});

describe("the auction table by server", () => {
  afterEach(() => {
    ServerSwitches.instance.serverIdSource = () => undefined;
  });

  it.each([
    [18, "heroAuction_1", 27],
    [35, "heroAuction_4", 28],
    [36, "heroAuction_5", 29],
    [1, "heroAuction_4", 28],
  ])("server %i uses %s with its %i rows", async (serverId, name, rows) => {
    await startedRegistry();
    await ServerSwitches.instance.preload();
    // The table name follows from the server id, so the source is set before the controller loads
    // or names a table.
    ServerSwitches.instance.serverIdSource = () => serverId;
    const ctrl = new CtrlHeroAuction();
    expect(ctrl.getRefHeroAuction()).toEqual([]); // not loaded yet
    await ctrl.preloadHeroAuctionTables();
    expect(ctrl.getHeroAuctionName()).toBe(name);
    const got = ctrl.getRefHeroAuction();
    // The ids must run from 1 upwards without a gap and in table order.
    expect(got.map((r) => r.id)).toEqual(Array.from({ length: rows }, (_, i) => i + 1));
    for (const r of got) {
      expect([r.fragmentNumber, r.floorPrice]).toEqual([300, 5000]);
      expect([30000, 50000, 80000]).toContain(r.shopPrice);
    }
  });
});

describe("the offer's time and the leader's name", () => {
  const info = { id: 3, status: 1, startTime: 10_000, endTime: 20_000 };
  it.each([
    ["before the start", info, false, 4_001, { kind: "toStart", seconds: 6, boundary: 10_000 }],
    ["while it runs", info, false, 10_000, { kind: "toEnd", seconds: 10, boundary: 20_000 }],
    ["past the end, not yet told", info, false, 25_000, { kind: "toEnd", seconds: 0, boundary: 20_000 }],
    ["ended", { ...info, status: 2 }, false, 15_000, { kind: "ended" }],
    ["a past day's record", info, true, 15_000, { kind: "ended" }],
    ["no offer", { ...info, id: 0 }, false, 15_000, { kind: "none" }],
  ])("%s", (_name, rec, isOld, now, want) => {
    // Times are in milliseconds and the result in seconds, rounded up: 5999 ms before the start
    // reads 6. Past the end the count stops at 0 but stays toEnd until the status changes. Status
    // 2 or an old record ends the offer even while its times still run, and boundary is the moment
    // being counted towards.
    expect(auctionCountdown(rec, isOld, now)).toEqual(want);
  });
});
