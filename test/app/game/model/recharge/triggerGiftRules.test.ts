/*
 * Checks how a price is read out of a gift's key and how gifts are ordered by end time, then by
 * price. The ordering takes the price through a callback, so its cases pass prices directly.
 */
import { describe, expect, it } from "vitest";
import { orderTriggerGifts, priceKeyOf } from "../../../../../src/app/game/model/recharge/triggerGiftRules";

describe("trigger gifts", () => {
  // Reading starts at the first non-zero digit, and a minus counts only directly before it:
  // "a-0-7b" passes over the 0 and gives -7.
  it.each([
    ["gift_030", 30],
    ["gift-12", -12],
    // the minus stands before the 0, not before the first non-zero digit
    ["gift-012", 12],
    ["a-0-7b", -7],
    ["x-9", -9],
    ["gift_000", 0],
    ["", 0],
    [undefined, 0],
  ])("price key of %j is %d", (key, want) => {
    expect(priceKeyOf(key)).toBe(want);
  });

  const T = 1_800_000_000_000;
  // Price decides only between equal end times. NaN counts as 0, so -1 goes before it.
  it.each([
    [
      "same end: lower price first",
      [
        [1, T, 30],
        [2, T, 6],
      ],
      [2, 1],
    ],
    [
      "earlier end first, whatever the price",
      [
        [1, T + 1, 1],
        [2, T, 99],
      ],
      [2, 1],
    ],
    // a sum of 10000 x end + price ties these two and can swap nearby ones
    [
      "end times near 1.8e12 with price keys 1 and 2",
      [
        [1, T, 2],
        [2, T, 1],
        [3, T + 1, 1],
      ],
      [2, 1, 3],
    ],
    [
      "a key that is no number sorts as 0",
      [
        [1, T, Number.NaN],
        [2, T, -1],
      ],
      [2, 1],
    ],
  ])("%s", (_name, gifts, want) => {
    const list = (gifts as [number, number, number][]).map(([id, endTime, price]) => ({ id, endTime, price }));
    expect(orderTriggerGifts(list, (g) => g.price).map((g) => g.id)).toEqual(want);
  });
});
