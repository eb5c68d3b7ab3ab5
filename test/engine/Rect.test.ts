/*
 * Checks that two rectangles intersect only when they share area, and that the answer is the same
 * whichever one is asked.
 */
import { describe, expect, it } from "vitest";
import { Rect } from "../../src/engine/Rect";

describe("Rect.intersects", () => {
  // This one ends at x = 10, so a neighbour starting at 10 only touches it and does not count.
  const a = new Rect(0, 0, 10, 10);
  it.each([
    ["overlapping", new Rect(5, 5, 10, 10), true],
    ["contained", new Rect(2, 2, 1, 1), true],
    ["containing", new Rect(-5, -5, 30, 30), true],
    ["touching on the right edge", new Rect(10, 0, 5, 5), false],
    ["touching at a corner", new Rect(10, 10, 5, 5), false],
    ["apart on x", new Rect(20, 0, 5, 5), false],
    ["apart on y", new Rect(0, -8, 5, 5), false],
    ["negative coordinates overlapping", new Rect(-5, -5, 6, 6), true],
  ])("%s", (_name, b, want) => {
    expect(a.intersects(b)).toBe(want);
    expect(b.intersects(a)).toBe(want);
  });
});
