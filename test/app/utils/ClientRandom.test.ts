/*
 * Checks that the seeded random source repeats its sequence for a seed and that whole-number draws
 * include both bounds.
 */
import { describe, expect, it } from "vitest";
import { ClientRandom } from "../../../src/app/utils/ClientRandom";

describe("the client's seeded random source", () => {
  it("draws the same sequence after the same seed, another after another seed", () => {
    const r = new ClientRandom();
    r.seed(42);
    const a = Array.from({ length: 8 }, () => r.next());
    r.seed(42);
    expect(Array.from({ length: 8 }, () => r.next())).toEqual(a);
    r.seed(43);
    expect(Array.from({ length: 8 }, () => r.next())).not.toEqual(a);
    expect(a.every((x) => x >= 0 && x < 1)).toBe(true);
  });

  it("draws whole numbers within both ends, each of them", () => {
    const r = new ClientRandom();
    const seen = new Set<number>();
    // With even draws, the chance that a given one of the four values is missing after 400 is
    // 0.75^400, about 1e-50.
    for (let i = 0; i < 400; i++) seen.add(r.int(1, 4));
    expect([...seen].sort()).toEqual([1, 2, 3, 4]);
  });
});
