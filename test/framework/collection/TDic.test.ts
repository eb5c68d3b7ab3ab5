/*
 * Checks that TDic treats a number and its text as one key.
 */
import { describe, expect, it } from "vitest";
import { TDic } from "../../../src/framework/collection/TDic";

describe("TDic", () => {
  it("keeps keys as text in order of first insertion", () => {
    const d = new TDic<string>();
    d.set(30, "a");
    d.set("10", "b");
    d.set(30, "c");
    // Setting 30 again changes its value, not its place.
    expect(d.keys).toEqual(["30", "10"]);
    expect(d.get("30")).toBe("c");
    expect(d.get(10)).toBe("b");
    expect(d.get(99)).toBeUndefined();
  });
});
