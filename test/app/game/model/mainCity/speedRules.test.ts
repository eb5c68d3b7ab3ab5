/*
 * Checks the diamond price for the time left on a timer, using a fixed clock and end times set
 * some milliseconds from it. A result holds either a price or a reason for having none, so zero,
 * negative, infinite and NaN prices stay out.
 */
import { describe, expect, it } from "vitest";
import { diamondPrice } from "../../../../../src/app/game/model/mainCity/speedRules";

const NOW = 1_700_000_000_000;

describe("the diamond price of the rest of a timer", () => {
  it.each([
    ["fractional seconds, one ceiling: 61.2 s at 60", 61_200, 60, false, { price: 2 }],
    ["whole seconds first: 61.2 s -> 62 s at 60", 61_200, 60, true, { price: 2 }],
    ["exactly 60 s at 60", 60_000, 60, true, { price: 1 }],
    ["a moment left is still 1, never 0", 1, 60, false, { price: 1 }],
    ["a timer that ended offers nothing, never a negative price", -5_000, 60, false, { none: "ended" }],
    ["a timer ending now offers nothing", 0, 60, true, { none: "ended" }],
    ["a divisor of 0 would be infinite", 61_200, 0, false, { none: "noDivisor" }],
    ["a negative divisor", 61_200, -60, false, { none: "noDivisor" }],
    ["a missing divisor would be NaN", 61_200, undefined, false, { none: "noDivisor" }],
    ["a divisor that is no number", 61_200, "x", false, { none: "noDivisor" }],
  ] as const)("%s", (_name, leftMs, divisor, whole, want) => {
    // At a divisor of 60, 61.2 s gives 61.2 / 60 = 1.02, which rounds up to 2.
    expect(diamondPrice(NOW + leftMs, NOW, divisor, whole)).toEqual(want);
  });

  it("offers nothing without an end time", () => {
    expect(diamondPrice(undefined, NOW, 60)).toEqual({ none: "ended" });
  });
});
