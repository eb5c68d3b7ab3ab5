/*
 * Checks which auction table a server sells from, and which row and status its script reports at a
 * given time. Each case builds a new script with fixed clock, start and server id, then reads
 * record(). Times are counted from START, a local midnight, so adding hours gives local hours of
 * the day.
 */
import { describe, expect, it } from "vitest";
import type { GameServer } from "../../sandbox/GameServer";
import { auctionTableOf, HeroAuctionScript } from "../../sandbox/scripts/heroAuction";
import { auctionTables } from "../../tools/sample/auction";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// local midnight (the tests run in one fixed zone)
const START = new Date(2026, 0, 1).getTime();

function script(serverId: number, now: number): HeroAuctionScript {
  // on returns the stub itself, so chained registrations work; the handlers are dropped, because
  // these tests call the script directly.
  const server = { on: () => server } as unknown as GameServer;
  return new HeroAuctionScript(
    server,
    () => now,
    () => START,
    () => serverId,
  );
}

describe("the sandbox's auction offer", () => {
  it.each([
    [18, "heroAuction_1"],
    [27, "heroAuction_2"],
    [35, "heroAuction_4"],
    [36, "heroAuction_5"],
  ])("server %i sells from %s", (serverId, name) => {
    expect(auctionTableOf(serverId)).toBe(name);
  });

  it("sells row n on day n of the period, bidding between the two hours, on its own clock", () => {
    // server 36 starts on server day 8; server 18 (the old opening day) on day 1
    const rows = auctionTables.heroAuction_5 as readonly { id: number; floorPrice: number }[];
    // START is in server day 1, so 7 * DAY later is day 8, row 1 for server 36, and 35 * DAY later
    // is day 36, row 29. Status follows the hour even when id is 0: 0 at 9, 1 at 12, 2 at 23.
    const cases: [number, number, number, number][] = [
      // server, time, id, status
      [36, START + 6 * DAY + 12 * HOUR, 0, 1],
      [36, START + 7 * DAY + 9 * HOUR, 1, 0],
      [36, START + 7 * DAY + 12 * HOUR, 1, 1],
      [36, START + 8 * DAY + 23 * HOUR, 2, 2],
      [36, START + 35 * DAY + 12 * HOUR, 29, 1],
      [36, START + 36 * DAY + 12 * HOUR, 0, 1], // past the last row
      [18, START + 12 * HOUR, 1, 1],
    ];
    for (const [serverId, now, id, status] of cases) {
      const rec = script(serverId, now).record();
      expect([rec.id, rec.status], `${serverId} ${new Date(now).toString()}`).toEqual([id, status]);
      if (id > 0) {
        // Server 18 is held to the same price although it sells from another table, so the floor
        // prices must agree.
        expect(rec.currentPrice).toBe(rows[0]!.floorPrice);
        const day = new Date(now);
        day.setHours(0, 0, 0, 0);
        expect([rec.startTime, rec.endTime]).toEqual([day.getTime() + 10 * HOUR, day.getTime() + 22 * HOUR]);
      }
    }
  });

  it("answers the status a test sets", () => {
    const s = script(36, START + 7 * DAY + 12 * HOUR);
    // By the clock noon would give 1, so the 2 below can only come from this setting.
    s.status = 2;
    expect(s.record().status).toBe(2);
  });
});
