/*
 * Checks how a server id decides which version of a table is used. ServerSwitches looks up a
 * switch row by key and tests whether the server is in its list; TableVersions and the pick
 * functions turn those answers into table names, falling back to the newest version when no switch
 * applies. The first groups run on a small in-memory switch table, so each result can be traced to
 * the rows below. The last group repeats the choices on the sample data through the shared
 * instances, which need their registry started and the switches preloaded first.
 */
import { describe, expect, it } from "vitest";
import {
  type ActivityOpenRow,
  type ActivityOpenTable,
  ServerSwitches,
} from "../../../../src/app/ref/version/ServerSwitches";
import {
  bountyLevelNames,
  pickHeroAuction,
  pickVersion,
  sortTriggerGifts,
  TableVersions,
  type TwoVersionFamily,
} from "../../../../src/app/ref/version/TableVersions";
import { startedRegistry } from "../../../assets/sampleRefs";
import { captureLogs } from "../../../support/logs";

/**
 * Both sides are compared as text and the first matching row wins; no match gives undefined, which
 * the tests for unknown keys rely on.
 */
function table(rows: ActivityOpenRow[]): ActivityOpenTable {
  return {
    getRef: (column, value) => rows.find((r) => String(r[column as keyof ActivityOpenRow]) === String(value)),
    getRefAll: () => rows,
    preloadRef: async () => undefined,
  };
}

// A small switch table in the shipped row order of the bounty keys.
const rows: ActivityOpenRow[] = [
  { activity: "英雄拍卖旧", key: "auction_1", openSever: [18] },
  { activity: "战令", key: "bountyLevel_1", openSever: [1, 18] },
  { activity: "英雄拍卖旧2", key: "auction_2", openSever: [27] },
  { activity: "1.8签到活动优化", key: "daily_sign_1", openSever: [18] },
  { activity: "赏金等级奖励", key: "bountyLevel_2", openSever: [1, 18, 31] },
  { activity: "英雄拍卖旧4", key: "auction_4", openSever: [1] },
  { activity: "限时礼包旧", key: "rechargeTriggerGift_1", openSever: [18] },
  { activity: "no list", key: "broken" },
];

/**
 * Only five auction tables exist here, so probing ends after heroAuction_5. Other names have no
 * table, yet getVersion still returns them, as it picks a name without asking whether the table is
 * held.
 */
function versionsFor(serverId: number | undefined): TableVersions {
  const switches = new ServerSwitches(() => table(rows));
  switches.serverIdSource = () => serverId;
  const tables = new Set(["heroAuction_1", "heroAuction_2", "heroAuction_3", "heroAuction_4", "heroAuction_5"]);
  return new TableVersions(switches, (name) => (tables.has(name) ? { preloadRef: async () => undefined } : undefined));
}

describe("server switches", () => {
  it.each([
    ["daily_sign_1", 18, true],
    ["daily_sign_1", 2, false],
    ["bountyLevel_2", 31, true],
  ])("%s for server %i is %s", (key, serverId, on) => {
    // The server id is passed in, so no serverIdSource is needed for this call.
    expect(new ServerSwitches(() => table(rows)).isOpenFor(key, serverId)).toBe(on);
  });

  // The two cases fail differently, one having no row and the other a row without openSever, but
  // both must give false and the same log text.
  it.each(["noSuchKey", "broken"])("a key without a row or list (%s) is off and logged", (key) => {
    const logs = captureLogs();
    expect(new ServerSwitches(() => table(rows)).isOpenFor(key, 18)).toBe(false);
    expect(logs.text()).toContain(`activityOpen not found key "${key}"`);
  });

  it("compares server ids exactly: the text of an id is not the id", () => {
    const switches = new ServerSwitches(() => table(rows));
    // The cast slips a text id past the type checker. Server 18 is in the list of daily_sign_1, so
    // a loose comparison would wrongly switch it on.
    switches.serverIdSource = () => "18" as unknown as number;
    expect(switches.getIsSeverActivityOpen("daily_sign_1")).toBe(false);
  });

  it("is off for every key before a server is chosen", () => {
    const switches = new ServerSwitches(() => table(rows));
    expect(switches.getIsSeverActivityOpen("daily_sign_1")).toBe(false);
  });
});

describe("table versions", () => {
  it("names the bounty levels in switch-row order, the newest last", () => {
    // Other keys are skipped, and one name beyond the switch rows is added: two rows give three
    // levels. The newest level has no switch of its own, so with no rows bountyLevel_1 is the
    // newest.
    expect(bountyLevelNames(rows.map((r) => r.key!))).toEqual(["bountyLevel_1", "bountyLevel_2", "bountyLevel_3"]);
    expect(bountyLevelNames([])).toEqual(["bountyLevel_1"]);
  });

  it.each([
    [18, "bountyLevel_1"], // in both switches: the earlier row wins
    [31, "bountyLevel_2"],
    [2, "bountyLevel_3"], // in neither: the newest
  ])("server %i uses %s", (serverId, name) => {
    expect(versionsFor(serverId).getBountyLevelName()).toBe(name);
  });

  // The rows hold no signAct key, yet server 18 gets signAct_1, so that family's switch goes by a
  // key other than its own name.
  it.each<[TwoVersionFamily, number, string]>([
    ["signAct", 18, "signAct_1"],
    ["signAct", 2, "signAct_2"],
    ["rechargeTriggerGift", 18, "rechargeTriggerGift_1"],
    ["rechargeTriggerGift", 2, "rechargeTriggerGift_2"],
  ])("%s for server %i is %s", (family, serverId, name) => {
    expect(versionsFor(serverId).getVersion(family)).toBe(name);
  });

  it("takes the newer version of a family whose switch has no row", () => {
    const logs = captureLogs();
    // A switch that is off means version 2. A missing row counts as off, so taskDaily below ends
    // the same way, but with a log line.
    expect(pickVersion("season", () => false)).toBe("season_2");
    expect(versionsFor(18).getVersion("taskDaily")).toBe("taskDaily_2");
    expect(logs.text()).toContain('activityOpen not found key "taskDaily_1"');
  });

  it.each([
    [27, "heroAuction_2"], // listed in auction_2 only
    [1, "heroAuction_4"],
    [2, "heroAuction_5"], // in no switch: the highest table
  ])("server %i gets %s", (serverId, name) => {
    expect(versionsFor(serverId).getHeroAuctionName()).toBe(name);
  });

  it("probes hero-auction tables up to the first missing number", () => {
    const probed: string[] = [];
    const has = (name: string) => {
      // Records each name asked for, in order, so the probing itself can be checked.
      probed.push(name);
      return ["heroAuction_1", "heroAuction_2", "heroAuction_3"].includes(name);
    };
    // No switch is on, so the highest table of the unbroken run is taken: 1, 2 and 3 are held and
    // 4 is not.
    expect(pickHeroAuction(() => false, has)).toBe("heroAuction_3");
    expect(probed.slice(0, 4)).toEqual(["heroAuction_1", "heroAuction_2", "heroAuction_3", "heroAuction_4"]);
    // Once the run has ended, number 100 is asked for as well; it is not held here, so the answer
    // stays at 3.
    expect(probed[4]).toBe("heroAuction_100");
    // With no table held the result is undefined, even though every switch is on.
    expect(
      pickHeroAuction(
        () => true,
        () => false,
      ),
    ).toBeUndefined();
  });

  it("preloads the switches, the older bounty levels that are on, then the newest", async () => {
    const order: string[] = [];
    // The switch table and the bounty tables write to the same list, so their relative order can
    // be compared.
    const switches = new ServerSwitches(() => ({ ...table(rows), preloadRef: async () => order.push("activityOpen") }));
    switches.serverIdSource = () => 31;
    const versions = new TableVersions(switches, (name) => ({ preloadRef: async () => order.push(name) }));
    await versions.preloadBountyLevels();
    // Server 31 is missing from bountyLevel_1, so that table is not loaded. It is listed in
    // bountyLevel_2, and bountyLevel_3 is loaded as the newest. The switches must come first
    // because this choice depends on them.
    expect(order).toEqual(["activityOpen", "bountyLevel_2", "bountyLevel_3"]);
  });

  it("orders triggered gifts by pay-key number in version 1 and by diamonds in version 2", () => {
    const gifts = [
      { id: 1, payChannelKey: "goods_128", recharegeDiamond: 60 },
      { id: 2, payChannelKey: "goods_30", recharegeDiamond: 680 },
      { id: 3, recharegeDiamond: 300 },
      { id: 4, payChannelKey: "goods_6", recharegeDiamond: 1280 },
    ];
    // The numbers in the pay keys are 6, 30 and 128, and the gift without a key goes last. Sorting
    // the keys as text would put goods_128 first.
    expect(sortTriggerGifts("rechargeTriggerGift_1", gifts).map((g) => g.id)).toEqual([4, 2, 1, 3]);
    // By diamonds the order is 60, 300, 680, 1280; the missing pay key of gift 3 plays no part.
    expect(sortTriggerGifts("rechargeTriggerGift_2", gifts).map((g) => g.id)).toEqual([1, 3, 2, 4]);
    // The input list keeps its order, so the sort must work on a copy.
    expect(gifts.map((g) => g.id)).toEqual([1, 2, 3, 4]);
  });
});

describe("table versions on the sample switches", () => {
  // The steps run in this order because the switches read their table from the started registry,
  // and the choices need both the loaded switches and a server id.
  async function on(serverId: number): Promise<TableVersions> {
    await startedRegistry();
    await ServerSwitches.instance.preload();
    ServerSwitches.instance.serverIdSource = () => serverId;
    return TableVersions.instance;
  }

  // The last column is the opening day that goes with the chosen auction table: 1 for
  // heroAuction_1 and 8 for the four later ones.
  it.each([
    [18, "bountyLevel_1", "signAct_1", "heroAuction_1", 1],
    [27, "bountyLevel_1", "signAct_1", "heroAuction_2", 8], // auction_2 only
    [31, "bountyLevel_2", "signAct_1", "heroAuction_3", 8],
    [35, "bountyLevel_2", "signAct_1", "heroAuction_4", 8],
    [2, "bountyLevel_3", "signAct_2", "heroAuction_5", 8], // in no switch
  ])("server %i: %s, %s, %s, auction from day %i", async (serverId, bounty, sign, auction, day) => {
    const v = await on(serverId);
    expect(v.getBountyLevelName()).toBe(bounty);
    expect(v.getVersion("signAct")).toBe(sign);
    expect(v.getHeroAuctionName()).toBe(auction);
    expect(v.getHeroAuctionServerOpenDay()).toBe(day);
  });

  it("chooses the newest auction table, which has no switch, without an error line", async () => {
    const v = await on(2);
    // Capture starts after the set-up, so only lines written by the choice and the hasSwitch calls
    // count.
    const logs = captureLogs();
    expect(v.getHeroAuctionName()).toBe("heroAuction_5");
    // hasSwitch can be asked about a key without a row and logs nothing, unlike isOpenFor; the
    // empty log below depends on that.
    expect(ServerSwitches.instance.hasSwitch("auction_5")).toBe(false);
    expect(ServerSwitches.instance.hasSwitch("auction_4")).toBe(true);
    expect(logs.lines).toEqual([]);
  });

  it("switches daily_sign_1 on for server 18 and off for server 2; a key without a row is off", async () => {
    await on(18);
    const switches = ServerSwitches.instance;
    expect(switches.isOpenFor("daily_sign_1", 18)).toBe(true);
    // The current server is 18, but the id passed in decides, so server 2 is off.
    expect(switches.isOpenFor("daily_sign_1", 2)).toBe(false);
    const logs = captureLogs();
    expect(switches.getIsSeverActivityOpen("auction_5")).toBe(false);
    // toBe compares the whole captured text, so the missing key must be logged once and nothing
    // else with it.
    expect(logs.text()).toBe('activityOpen not found key "auction_5"');
  });
});
