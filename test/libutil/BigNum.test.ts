/*
 * Checks arithmetic on whole numbers held as text, past the range where a double is exact, and
 * their short display form. Inputs may be strings or numbers.
 */
import { describe, expect, it } from "vitest";
import { BigNum } from "../../src/libutil/BigNum";

/**
 * Gives a number of n digits: digits(25) is 1 followed by 24 zeros, or 1000 to the 8th.
 */
const digits = (n: number) => `1${"0".repeat(n - 1)}`;

describe("BigNum", () => {
  // 9007199254740993 is 2^53 + 1, which a double cannot hold. Unreadable text counts as 0, hence
  // -1 for "abc" minus 1.
  it.each([
    ["9007199254740993", "1", "9007199254740992"],
    ["100000000000000000000", "1", "99999999999999999999"],
    ["5", "12345678901234567890", "-12345678901234567885"],
    [10, "3", "7"],
    ["0", 0, "0"],
    ["12.9", "0.5", "12"],
    ["abc", "1", "-1"],
  ])("minus(%s, %s) = %s", (a, b, want) => {
    expect(BigNum.minus(a, b)).toBe(want);
  });

  // Order goes by value, not by text: "10" beats "9", and leading zeros carry no weight.
  it.each([
    ["9007199254740993", "9007199254740992", true],
    ["9007199254740992", "9007199254740993", false],
    ["12345678901234567890", "12345678901234567890", true],
    ["100000000000000000000", 99999, true],
    ["-5", "-4", false],
    [1000, "999", true],
    ["10", "9", true],
    ["9", "10", false],
    ["007", "7", true],
    ["7", "007", true],
    ["0", "000", true],
    ["0099", "100", false],
    ["12.5", "12", true],
    ["-1", "0", false],
    ["abc", "1", false],
  ])("isGreaterThanOrEqualTo(%s, %s) = %s", (a, b, want) => {
    expect(BigNum.isGreaterThanOrEqualTo(a, b)).toBe(want);
  });

  // Decimals are cut, not rounded: 1999 with 0 places is 1K. Past the last suffix the number
  // itself grows, so 10^39 is 1000[.
  it.each([
    [0, undefined, "0"],
    [999, undefined, "999"],
    ["1000", undefined, "1K"],
    ["1500", undefined, "1.5K"],
    ["1999", 0, "1K"],
    ["1234567", undefined, "1.23M"],
    ["1239999", 1, "1.2M"],
    ["-2500", undefined, "-2.5K"],
    ["1234", Number.NaN, "1.23K"],
    ["1234", -1, "1K"],
    [digits(25), undefined, "1dd"],
    ["3456789012345678901234567", 0, "3dd"],
    [digits(37), undefined, "1["],
    [digits(40), undefined, "1000["],
    ["99999999999999999999999999999999999999999", 0, "99999["],
  ])("shortNum(%s, %s) = %s", (v, d, want) => {
    expect(BigNum.shortNum(v, d)).toBe(want);
  });

  it("has twelve suffixes, one per power of 1000", () => {
    expect(BigNum.tlShotNumKey).toHaveLength(12);
    expect(BigNum.getTlRefShort()).toEqual([]);
  });
});
