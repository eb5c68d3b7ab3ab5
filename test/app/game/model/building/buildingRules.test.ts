/*
 * Checks how a building's uncollected gold, its progress bar and its production rate are worked
 * out. The clock is passed in as a fixed time, so elapsed time depends only on the record's
 * timestamps. Collection and bar both count from those timestamps up to a cap, while the rate
 * combines level, star and buffs.
 */
import { describe, expect, it } from "vitest";
import {
  buildCollect,
  buildingRate,
  buildPrg,
  type CollectInput,
  PRODUCE_BUFF_EFFECT,
} from "../../../../../src/app/game/model/building/buildingRules";

const NOW = 1_800_000_000_000;
/**
 * The cap is in seconds, 28,800 of them, while record times are in milliseconds; hence the factor
 * of 1000 in the cases that reach it.
 */
const CAP = 480 * 60;
/**
 * At 4 gold a second and periods of 10 seconds, each whole period yields 40.
 */
const base: CollectInput = { rec: undefined, now: NOW, rate: 4, period: 10, maxSeconds: CAP };
/**
 * Builds a record whose last production lies the given milliseconds before NOW; a negative value
 * puts it ahead of the clock. A lastCollectTime of 0 means never collected.
 */
const produced = (ago: number, more: Partial<CollectInput["rec"] & object> = {}) => ({
  lastProduceTime: NOW - ago,
  lastCollectTime: 0,
  gold: "0",
  ...more,
});

describe("the gold a building gives on collection", () => {
  // Only whole periods pay: 25 seconds hold two, so 2 x 40 = 80. At the cap the result is 4 x
  // 28,800 = 115,200, and twice the time gives no more.
  const cases: [string, Partial<CollectInput>, string][] = [
    ["not cached", {}, "0"],
    ["less than one period: nothing produced", { rec: produced(9_999) }, "0"],
    [
      "less than one period, with kept gold: the kept gold",
      { rec: produced(9_999, { lastCollectTime: NOW - 5_000, gold: "70" }) },
      "70",
    ],
    ["whole periods only: 25 s at 4 a second over 10 s periods", { rec: produced(25_000) }, "80"],
    ["untouched for the cap exactly", { rec: produced(CAP * 1000) }, String(4 * CAP)],
    ["untouched for twice the cap: as for the cap", { rec: produced(2 * CAP * 1000) }, String(4 * CAP)],
    ["a server clock behind the last production: 0", { rec: produced(-60_000) }, "0"],
    [
      'collected once, gold "0": counts from the last production and adds nothing',
      { rec: produced(30_000, { lastCollectTime: NOW - 10_000, gold: "0" }) },
      "120",
    ],
    [
      "collected once with gold kept: counts from the collection and adds the gold",
      { rec: produced(300_000, { lastCollectTime: NOW - 20_000, gold: "5" }) },
      "85",
    ],
    [
      "kept gold beyond 2^53 is added exactly",
      { rec: produced(300_000, { lastCollectTime: NOW - 10_000, gold: "9007199254740993" }) },
      "9007199254741033",
    ],
    ["a function building (no period): 0", { rec: produced(600_000), period: 0 }, "0"],
    [
      "a function building keeping gold: its kept gold, never NaN",
      { rec: produced(600_000, { lastCollectTime: NOW - 1000, gold: "12" }), period: 0 },
      "12",
    ],
    ["no production rate: 0", { rec: produced(600_000), rate: 0 }, "0"],
    [
      "kept gold that is no whole number counts as none",
      { rec: produced(5_000, { lastCollectTime: NOW - 1, gold: "1e5" }) },
      "0",
    ],
  ];
  it.each(cases)("%s", (_name, over, want) => {
    // Kept gold decides the starting point. With "0" the count runs from production 30 seconds ago
    // and gives 120; with "5" it runs from the collection 20 seconds ago and gives 80 + 5. Gold
    // stays text because 9007199254740993 + 40 would lose its last digits as a number.
    expect(buildCollect({ ...base, ...over })).toBe(want);
  });
});

describe("the collect bar's cycle", () => {
  it.each([
    ["mid period", produced(25_000), { max: 10_000, min: 5_000 }],
    ["capped: a whole cycle, never one of length 0", produced(2 * CAP * 1000), { max: 10_000, min: 0 }],
    ["clock behind: empty", produced(-5_000), { max: 10_000, min: 0 }],
    ["not cached: an idle cycle, never one of length 0", undefined, { max: 1000, min: 0 }],
  ] as const)("%s", (_name, rec, want) => {
    // The bar shows time within the current cycle: 25 seconds are 5,000 ms into the third one. The
    // capped time is an exact multiple of 10 seconds, so it must restart at 0 with a full length.
    expect(buildPrg(rec, NOW, 10, CAP)).toEqual(want);
  });
});

describe("the production rate", () => {
  const buff = (n: number) => [{ type: PRODUCE_BUFF_EFFECT, number: n }];
  it.each([
    ["the level's rate at star 0 (100%)", 6, 100, [], 6],
    ["a star's share", 6, 140, [], 8.4],
    ["no star row: the level's rate", 6, undefined, [], 6],
    ["a production buff of 100 per mille", 10, 100, [buff(100)], 11],
    ["other buff effects do not count", 10, 100, [[{ type: 1, number: 500 }]], 10],
    ["two buffs add up", 10, 120, [buff(100), buff(50)], 13.8],
    ["no level row: nothing", undefined, 100, [buff(100)], 0],
  ] as const)("%s", (_name, level, star, buffs, want) => {
    // Buffs add up before they multiply: 10 x 1.2 x 1.15 = 13.8, whereas applying 100 and 50 per
    // mille in turn would give 13.86. Fractions such as 8.4 are inexact, hence the tolerance.
    expect(buildingRate(level, star, buffs as never)).toBeCloseTo(want, 9);
  });
});
