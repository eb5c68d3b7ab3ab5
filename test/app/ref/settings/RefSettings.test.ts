/*
 * Checks how RefSettings turns raw config values into usable ones: fallbacks, unit changes, list
 * lookups and the types given per key. The first group builds a small gameConfig for each case and
 * asks a new RefSettings over it. The second group uses the sample data and the shared instance,
 * where the order of calls matters: start-up tables can be read at once, while a table with its
 * own file reads as undefined until its preload has finished.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_MARCH_BACK_TIME, RefSettings } from "../../../../src/app/ref/settings/RefSettings";
import { RefUtil } from "../../../../src/framework/ref/RefUtil";
import { encodeRefTable } from "../../../../tools/tables/RefEncoder";
import { freshRegistry, startedRegistry } from "../../../assets/sampleRefs";

/** Settings over a registry whose start-up `gameConfig` holds these keys, as a group delivers it. */
function settingsWith(gameConfig: Record<string, unknown>): RefSettings {
  const ref = freshRegistry();
  // Each setting becomes one row, so { marchBackTime: 20 } is stored as key "marchBackTime" with
  // value 20. An empty object gives a table without rows, which is how the tests below model a
  // missing key.
  RefUtil.putRaw("gameConfig", encodeRefTable(Object.entries(gameConfig).map(([key, value]) => ({ key, value }))));
  return new RefSettings(ref);
}

describe("settings", () => {
  // Only the positive number is taken. Zero, a missing key and the text "20" all give the default,
  // so text is not converted to a number.
  it.each([
    [{ marchBackTime: 20 }, 20],
    [{ marchBackTime: 0 }, DEFAULT_MARCH_BACK_TIME],
    [{}, DEFAULT_MARCH_BACK_TIME],
    [{ marchBackTime: "20" }, DEFAULT_MARCH_BACK_TIME],
  ])("march recall window of %j is %i seconds", (config, seconds) => {
    expect(settingsWith(config).getMarchBackTime()).toBe(seconds);
  });

  // The raw values are scaled on reading: 480 times 60 is 28800, and 300 divided by 1000 is 0.3.
  // The diamond price is rounded up, so 61 at 60 per diamond costs 2 and 60 costs 1. A rate of 0
  // gives undefined instead of a division by zero.
  it.each([
    ["buildMaxProduceTime", 480, (s: RefSettings) => s.getBuildMaxProduceTime(), 28800],
    ["marchSoldierLimit", 300, (s: RefSettings) => s.getMarchSoldierLimit(), 0.3],
    ["soldierSpeedUpCdCost", 60, (s: RefSettings) => s.getSoldierSpeedUpDiamond(61), 2],
    ["soldierSpeedUpCdCost", 60, (s: RefSettings) => s.getSoldierSpeedUpDiamond(60), 1],
    ["soldierSpeedUpCdCost", 0, (s: RefSettings) => s.getSoldierSpeedUpDiamond(60), undefined],
  ])("%s %j reads in its unit", (key, value, read, expected) => {
    expect(read(settingsWith({ [key]: value }))).toBe(expected);
    // A missing key gives undefined for these settings; unlike the march recall time they have no
    // default.
    expect(read(settingsWith({}))).toBeUndefined();
  });

  // The number of resets already done is the index into the price list, so 0 gives the first
  // price, 50.
  it.each([
    [0, 50],
    [2, 200],
    [3, 200], // past the end: the last price
    [99, 200],
  ])("the hero reset after %i resets costs %i diamonds", (done, price) => {
    expect(settingsWith({ heroResetDiamond: [50, 100, 200] }).getHeroResetDiamond(done)).toBe(price);
  });

  it("gives absent reset prices for a missing or empty list", () => {
    expect(settingsWith({}).getHeroResetDiamond(0)).toBeUndefined();
    // An empty list has no last price to fall back on, so the result is undefined as for a missing
    // key.
    expect(settingsWith({ heroResetDiamond: [] }).getHeroResetDiamond(0)).toBeUndefined();
  });

  // The entry is found by its chapterId, not by position: chapter 2 gives 4. Chapter 9 has no
  // entry and gives 0, as does a missing list.
  it.each([
    [2, 4],
    [9, 0],
  ])("the army limit of chapter %i is %i", (chapterId, limit) => {
    const s = settingsWith({
      armyToplimit: [
        { chapterId: 1, topLimit: 3 },
        { chapterId: 2, topLimit: 4 },
      ],
    });
    expect(s.getArmyTopLimit(chapterId)).toBe(limit);
    expect(settingsWith({}).getArmyTopLimit(chapterId)).toBe(0);
  });

  it("gives absent for a key the table lacks and for a table that is not held", () => {
    const s = settingsWith({ changeNameConsume: 200 });
    expect(s.getValue("gameConfig", "changeNameConsume")).toBe(200);
    expect(s.getValue("gameConfig", "heroCompose")).toBeUndefined();
    expect(s.getValue("zombieConfig", "zombieOpenDay")).toBeUndefined();
  });

  it("types each key's value by its table and refuses keys a table lacks", () => {
    const s = settingsWith({ changeNameConsume: 200, diamondSalaryCityList: [3, 4] });
    // The annotations are part of the test: they compile only if getValue and getGameConfig infer
    // the type from the key.
    const price: number | undefined = s.getValue("gameConfig", "changeNameConsume");
    const cities: readonly number[] | undefined = s.getGameConfig("diamondSalaryCityList");
    expect([price, cities]).toEqual([200, [3, 4]]);
    // @ts-expect-error a list setting is no number
    const wrong: number | undefined = s.getValue("gameConfig", "diamondSalaryCityList");
    // @ts-expect-error a key of another table
    s.getValue("gameConfig", "zombieOpenDay");
    // The mismatch exists for the type checker only; at run time the call still returns the list.
    expect(wrong).toEqual([3, 4]);
  });
});

describe("settings of the sample data", () => {
  it("reads start-up settings without a preload, and own-file ones after theirs", async () => {
    const ref = await startedRegistry();
    const s = RefSettings.instance;
    expect(s.getMarchBackTime()).toBe(DEFAULT_MARCH_BACK_TIME); // shipped as 0
    expect(s.getBuildMaxProduceTime()).toBe(480 * 60);
    expect(s.getMarchSoldierLimit()).toBe(0.5);
    expect(s.getHeroResetDiamond(7)).toBe(200);
    expect(s.getValue("shopConfig", "shopFreeDays")).toEqual([1, 3, 5]);
    // This must be read before the preload on the next line, as it shows that the table is not yet
    // held.
    expect(s.getValue("zombieConfig", "zombieOpenDay")).toBeUndefined();
    await ref.RefMgrzombieConfig.preloadRef();
    // The army list is keyed by text, hence "2" and not the number 2.
    expect(s.getValue("zombieConfig", "zombieArmyList")?.["2"]).toEqual([
      { id: 2004, number: 100 },
      { id: 2005, number: 100 },
      { id: 2006, number: 100 },
    ]);
    // Preloading zombieConfig brings in that table alone; equipConfig still gives undefined.
    expect(s.getValue("equipConfig", "refineQuality")).toBeUndefined();
  });
});
