/*
 * Checks the price of a rebirth and the free period that can waive it. The price is read from a
 * list by the number of rebirths done, and the free seconds left are passed in as an argument, so
 * the last test feeds freeTimeLeft into resetPrice.
 */
import { describe, expect, it } from "vitest";
import { DAY_MS, freeTimeLeft, resetPrice } from "../../../../../src/app/game/model/heroReset/heroResetRules";

const LIST = [50, 100, 200];

describe("the rebirth price", () => {
  it.each([
    [0, 50],
    [1, 100],
    [2, 200],
    [3, 200],
    [9, 200],
    [-1, 50], // a count below 0 reads entry 0
  ])("after %i rebirths costs %i", (count, price) => {
    // The index is held within the list at both ends, so 3 and 9 both read the last entry, 200.
    expect(resetPrice(count, LIST, 0, true)).toBe(price);
  });

  it("is free in the free period and with the item, and unknown without a count or a price list", () => {
    expect(resetPrice(2, LIST, 1, true)).toBe(0);
    expect(resetPrice(2, LIST, 0, false)).toBe(0);
    expect(resetPrice(undefined, LIST, 0, true)).toBeUndefined();
    // A missing count outweighs the item: the price is unknown here, not 0.
    expect(resetPrice(undefined, LIST, 0, false)).toBeUndefined();
    // A list that cannot be used must give undefined, because 0 would read as free.
    for (const bad of [undefined, [], "50", [null], [-5]])
      expect(resetPrice(0, bad, 0, true), String(bad)).toBeUndefined();
  });

  it("counts the free period from the server's start date, in whole seconds", () => {
    const start = 1_000_000;
    const free = 5 * DAY_MS;
    expect(freeTimeLeft(start, free, start + free - 1000)).toBe(1);
    expect(resetPrice(0, LIST, freeTimeLeft(start, free, start + free - 1000), true)).toBe(0);
    // The period ends exactly at start + free: one second earlier the price is still 0, and from
    // this moment it is 50.
    expect(freeTimeLeft(start, free, start + free)).toBe(0);
    expect(resetPrice(0, LIST, freeTimeLeft(start, free, start + free), true)).toBe(50);
    expect(freeTimeLeft(undefined, free, 0)).toBe(0);
  });
});
