/*
 * Checks that inflate accepts only complete zlib streams and enforces a limit on the output size,
 * using data made by Node's zlib.
 */
import { deflateRawSync, deflateSync, gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { InflateError, inflate } from "../../../src/platform/net/Inflate";

describe("inflate", () => {
  const text = new TextEncoder().encode("zombie city ".repeat(100));

  it("inflates a zlib stream", () => {
    expect(inflate(deflateSync(text), 1 << 20)).toEqual(text);
  });

  it("accepts output exactly at the cap", () => {
    // The limit is inclusive: 1200 bytes of output pass with a cap of 1200, and a cap of 1199 is
    // refused below.
    expect(inflate(deflateSync(text), text.length).length).toBe(text.length);
  });

  // Rows without a cap use 1 MiB. The bomb holds 64 MiB of zeros, which compress to very little,
  // so the limit has to apply to the output and not the input.
  it.each([
    ["a bomb beyond the cap", deflateSync(new Uint8Array(64 << 20)), /exceeds/],
    ["one byte over the cap", deflateSync(text), /exceeds/, text.length - 1],
    ["raw deflate (no zlib header)", deflateRawSync(text), /corrupt/],
    ["a gzip wrapper", gzipSync(text), /corrupt/],
    ["random bytes", new Uint8Array([1, 2, 3, 4, 5]), /corrupt/],
    ["a truncated stream", deflateSync(text).subarray(0, 10), /corrupt/],
    ["nothing", new Uint8Array(0), /corrupt/],
  ])("refuses %s", (_name, data, message, cap = 1 << 20) => {
    expect(() => inflate(data, cap)).toThrow(InflateError);
    expect(() => inflate(data, cap)).toThrow(message);
  });
});
