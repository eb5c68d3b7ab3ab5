/*
 * Checks which state the auction icon takes for a server day and a second of that day. With
 * opening day 8 and three rows, the auction days are 8, 9 and 10.
 */
import { describe, expect, it } from "vitest";
import { auctionPhase } from "../../../../../src/app/game/model/heroAuction/auctionIconRules";

describe("the auction day", () => {
  const base = { openDay: 8, rowCount: 3, startHour: 10, endHour: 22 };
  const at = (openServerDay: number, hour: number, min = 0) => ({
    ...base,
    openServerDay,
    secOfDay: hour * 3600 + min * 60,
  });
  it.each([
    ["before the opening day, before the hour", at(6, 8), { kind: "countdown", seconds: 2 * 86400 + 7200 }],
    ["before the opening day, after the hour", at(6, 12), { kind: "none" }],
    ["opening day, before the hour", at(8, 9, 30), { kind: "countdown", seconds: 1800 }],
    ["opening day, from the hour", at(8, 10), { kind: "running" }],
    ["auction day, last hour", at(9, 21, 59), { kind: "running" }],
    ["auction day, after the end", at(10, 22), { kind: "afterEnd" }],
    ["after the last auction day", at(11, 9), { kind: "none" }],
  ])("%s", (_name, day, want) => {
    // Day 6 at 8:00 counts two whole days plus two hours, 180000 seconds. The start hour is
    // included and the end hour is not: 10:00 already runs, 22:00 is already afterEnd.
    expect(auctionPhase(day)).toEqual(want);
  });
});
