/*
 * Pins which texts parsePercent accepts: whole numbers from 0 to 100 in plain digits, outer spaces
 * allowed; the other rows must give undefined.
 */
import { describe, expect, it } from "vitest";
import { parsePercent } from "../../../../../src/app/game/model/setting/ModelSetting";

describe("parsePercent", () => {
  it.each<[string | undefined, number | undefined]>([
    [undefined, undefined],
    ["", undefined],
    ["abc", undefined],
    ["0", 0],
    ["55", 55],
    ["100", 100],
    ["101", undefined],
    ["-1", undefined],
    ["12.5", undefined],
    ["1e2", undefined],
    [" 40 ", 40],
  ])("%j gives %j", (text, want) => {
    expect(parsePercent(text)).toBe(want);
  });
});
