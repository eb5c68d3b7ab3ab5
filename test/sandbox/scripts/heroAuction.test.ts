/*
 * Checks the auction script at chosen moments of a clock the test controls. The first suite builds
 * one script per case and reads its record directly, to see which row is on offer and whether
 * bidding is open. The second lets the script register its handlers in a map, sends bids and
 * purchases to them by request name, and then reads the refusal texts, the role's diamonds and the
 * names of pushed messages.
 */
import { describe, expect, it } from "vitest";
import type { GameServer } from "../../../sandbox/GameServer";
import { loadSandboxProtocol, type SandboxProtocol } from "../../../sandbox/protocol";
import { ScriptContext } from "../../../sandbox/scripts/context";
import { auctionTableOf, HeroAuctionScript } from "../../../sandbox/scripts/heroAuction";
import { heroAuctionTables } from "../../../tools/sample/heroAuction";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// local midnight (the tests run in one fixed zone)
const START = new Date(2026, 0, 1).getTime();

/**
 * Here `on` returns the server itself, so registrations can be chained. The protocol is an empty
 * object, so this helper only suits calls that read nothing from it.
 */
function script(serverId: number, now: number): HeroAuctionScript {
  const server = { on: () => server } as unknown as GameServer;
  const ctx = new ScriptContext(server, {} as SandboxProtocol, { startDate: START });
  ctx.clock.follow(() => now);
  ctx.serverId = serverId;
  return new HeroAuctionScript(ctx);
}

describe("the sandbox's auction offer", () => {
  it.each([
    [18, "heroAuction_1"],
    [27, "heroAuction_2"],
    [35, "heroAuction_4"],
    [36, "heroAuction_5"],
  ])("server %i sells from %s", (serverId, name) => {
    // Ids 35 and 36 are neighbours with different tables, which pins the edge between
    // heroAuction_4 and heroAuction_5.
    expect(auctionTableOf(serverId)).toBe(name);
  });

  it("sells row n on day n of the period, bidding between the two hours, on its own clock", () => {
    // server 36 starts on server day 8; server 18 (the old opening day) on day 1
    const rows = heroAuctionTables.heroAuction_5;
    // For server 36 the id is the number of whole days since START minus 6: 8 days give 2 and 35
    // days give 29. The hours 9, 12 and 23 give status 0, 1 and 2.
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
      // Id 0 means no row, so price and hours are compared only above it. The price is that of the
      // first row of heroAuction_5 even for ids 2 and 29 and for server 18, so the case holds only
      // while those floor prices are equal.
      if (id > 0) {
        expect(rec.currentPrice).toBe(rows[0]!.floorPrice);
        const day = new Date(now);
        day.setHours(0, 0, 0, 0);
        expect([rec.startTime, rec.endTime]).toEqual([day.getTime() + 10 * HOUR, day.getTime() + 22 * HOUR]);
      }
    }
  });

  it("answers the status a test sets", () => {
    const s = script(36, START + 7 * DAY + 12 * HOUR);
    // The clock alone gives status 1 at this noon, so a 2 can only come from the value set here.
    s.status = 2;
    expect(s.record().status).toBe(2);
  });
});

describe("the sandbox's bids and shop", () => {
  async function peer(now: number) {
    const handlers = new Map<string, (req: { record: Record<string, unknown> }) => unknown>();
    const pushed: string[] = [];
    const server = {
      on(name: string, fn: (req: { record: Record<string, unknown> }) => unknown) {
        handlers.set(name, fn);
        return server;
      },
      push(m: { name: string }) {
        pushed.push(m.name);
      },
    } as unknown as GameServer;
    // A start nine days before now makes now server day 10, the third day of an auction that opens
    // on day 8. So id 3 is today's offer, 1 and 2 are past, and 4 is still to come.
    const ctx = new ScriptContext(server, await loadSandboxProtocol(), { startDate: now - 9 * DAY });
    const growth = ctx.records;
    growth.setRole({ diamond: 10000, name: "幸存者" });
    // server 36 on day 3 of its auction, while bidding runs
    ctx.clock.follow(() => now);
    ctx.serverId = 36;
    const auction = new HeroAuctionScript(ctx);
    const ask = (name: string, record: Record<string, unknown>) =>
      handlers.get(name)!({ record }) as {
        refuse?: string;
        messages?: { name: string; record: Record<string, unknown> }[];
      };
    return { auction, growth, pushed, ask };
  }
  const NOON = START + 9 * DAY + 12 * HOUR;

  it("takes a bid of at least the price plus 100 while bidding runs and the diamonds hold it; an outbid role hears of its refund", async () => {
    const { auction, growth, pushed, ask } = await peer(NOON);
    // The price stands at 5000, so 5099 is one short of the least bid, 5100. The role holds 10000
    // diamonds, so only the price can be the reason.
    expect(ask("CmdHeroAuctionActionReqMsg", { id: 3, price: 5099 }).refuse).toBe("出价过低");
    expect(ask("CmdHeroAuctionActionReqMsg", { id: 2, price: 5100 }).refuse).toBe("当前不在拍卖时间");
    expect(ask("CmdHeroAuctionActionReqMsg", { id: 3, price: 10001 }).refuse).toBe("钻石不足");
    const ok = ask("CmdHeroAuctionActionReqMsg", { id: 3, price: 5100 });
    expect(ok.messages!.at(-1)!.record.cmdHeroAuctionInfo).toMatchObject({
      currentPrice: 5100,
      roleName: "幸存者",
      isOffer: true,
    });
    // The bid is paid when it is taken: 10000 - 5100 = 4900. The three refused bids before it cost
    // nothing.
    expect(growth.role.diamond).toBe(4900);
    auction.otherBid(6000, "别人");
    expect(pushed).toEqual(["CmdHeroAuctionRefundBroMsg"]);
    expect(auction.record()).toMatchObject({ currentPrice: 6000, roleName: "别人", isOffer: false, force: 2 });
    auction.status = 2;
    expect(ask("CmdHeroAuctionActionReqMsg", { id: 3, price: 7000 }).refuse).toBe("当前不在拍卖时间");
  });

  it("sells only past days' offers, once each, for their shop price", async () => {
    const { growth, ask } = await peer(NOON);
    growth.setRole({ diamond: 100000 });
    expect(ask("CmdHeroAuctionBuyReqMsg", { id: 3 }).refuse).toBe("当前不在拍卖时间");
    expect(ask("CmdHeroAuctionBuyReqMsg", { id: 4 }).refuse).toBe("当前不在拍卖时间");
    const price = heroAuctionTables.heroAuction_5[0]!.shopPrice;
    const ok = ask("CmdHeroAuctionBuyReqMsg", { id: 1 });
    expect(ok.messages!.at(-1)!.record.tlId).toEqual([1]);
    expect(growth.role.diamond).toBe(100000 - price);
    expect(ask("CmdHeroAuctionBuyReqMsg", { id: 1 }).refuse).toBe("已购买");
    growth.setRole({ diamond: 0 });
    // Row 2 is past and not yet bought, so the lack of diamonds is the only reason left to refuse
    // it.
    expect(ask("CmdHeroAuctionBuyReqMsg", { id: 2 }).refuse).toBe("钻石不足");
  });
});
