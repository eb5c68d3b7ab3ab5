/*
 * Covers the vector arithmetic: add, sub and mul leave their operands alone, while normalizeSelf
 * changes the vector it is called on.
 */
import { describe, expect, it } from "vitest";
import { Vec2 } from "../../src/engine/Vec2";

describe("Vec2", () => {
  it("builds at 0, 0 and does arithmetic into new vectors", () => {
    const z = new Vec2();
    expect([z.x, z.y]).toEqual([0, 0]);
    const a = new Vec2(3, 4);
    expect(Vec2.add(a, new Vec2(1, 1))).toEqual(new Vec2(4, 5));
    expect(a.sub(new Vec2(1, 2))).toEqual(new Vec2(2, 2));
    expect(a.mul(2)).toEqual(new Vec2(6, 8));
    expect(a).toEqual(new Vec2(3, 4));
    expect(a.distance(0, 0)).toBe(5);
  });

  it("normalizes itself, leaving a zero vector at zero", () => {
    const a = new Vec2(3, 4);
    expect(a.normalizeSelf()).toBe(a);
    expect(a.x).toBeCloseTo(0.6);
    expect(a.y).toBeCloseTo(0.8);
    // A zero vector has length 0, and dividing by that would give NaN, so it must stay as it is.
    expect(new Vec2().normalizeSelf()).toEqual(new Vec2(0, 0));
  });
});
