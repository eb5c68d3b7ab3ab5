/*
 * Checks that TMap, unlike a text-keyed store, tells 2 from "2".
 */
import { describe, expect, it } from "vitest";
import { TMap } from "../../../src/framework/collection/TMap";

describe("TMap", () => {
  it("keeps keys as given in order of insertion and clears", () => {
    const m = new TMap<number | string, number>();
    m.set(2, 1);
    m.set("2", 2);
    m.set(2, 3);
    // Resetting 2 keeps its first place.
    expect(m.keys).toEqual([2, "2"]);
    expect(m.get(2)).toBe(3);
    m.clear();
    expect(m.keys).toEqual([]);
    expect(m.get(2)).toBeUndefined();
  });
});
