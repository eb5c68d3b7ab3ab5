/*
 * Checks Func's parsing helpers with tables of input and result, then its `sleep`, which counts
 * the time of FrameDriver's frames.
 */
import { describe, expect, it } from "vitest";
import { Func } from "../../src/framework/Func";
import { FrameDriver } from "../../src/platform/frame/FrameDriver";
import { flush, frames } from "../support/frames";
import { captureLogs } from "../support/logs";

describe("Func", () => {
  // Unusable input, such as an unclosed brace or a number, gives undefined instead of throwing.
  it.each([
    ["", {}],
    ["abc", undefined],
    ['{"a":1}', { a: 1 }],
    ["[1,2]", [1, 2]],
    ["{", undefined],
    [5, undefined],
    [undefined, undefined],
  ])("getJsonDataByStr(%j) gives %j", (v, want) => {
    expect(Func.getJsonDataByStr(v)).toEqual(want);
  });

  it("logs the parse error of a braced text that is not JSON", () => {
    const logs = captureLogs();
    expect(Func.getJsonDataByStr("{abc}")).toBeUndefined();
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]!.level).toBe("error");
  });

  // The fallback stands in only for a value that cannot be read as a number: "0" with fallback 7
  // stays 0, while NaN with fallback 1 gives 1. Hex text counts as unreadable.
  it.each([
    ["0", undefined, 0],
    ["0", 7, 0],
    ["x", 0, 0],
    ["", undefined, undefined],
    ["", 3, 3],
    [" 12 ", undefined, 12],
    ["-1.5", undefined, -1.5],
    ["0x10", undefined, undefined],
    [42, undefined, 42],
    [Number.NaN, 1, 1],
    [null, 2, 2],
    [undefined, undefined, undefined],
  ])("toNum(%j, %j) = %j", (v, fb, want) => {
    expect(Func.toNum(v, fb)).toBe(want);
  });

  it.each([
    [undefined, true],
    [null, true],
    [{}, true],
    [{ a: 1 }, false],
    [[], true],
    [0, false],
  ])("isEmptyObject(%j) = %s", (v, want) => {
    expect(Func.isEmptyObject(v)).toBe(want);
  });
});

describe("Func.sleep", () => {
  // Six frames of 16 ms reach 96, short of 100, so the seventh completes it at 112. A sleep of 0
  // still waits for one frame.
  it.each([
    [100, 16, 112],
    [0, 16, 16],
  ])("sleep(%i) with %i ms frames completes on the frame at %i ms of frame time, not before", async (ms, dt, at) => {
    // No frame time is negative, so -1 means "not done" and keeps the loop below running.
    let doneAt = -1;
    void Func.sleep(ms).then(() => {
      doneAt = FrameDriver.instance.nowMs;
    });
    await flush();
    expect(doneAt).toBe(-1); // no frame ran: wall-clock time does not count
    while (doneAt < 0) await frames(1, dt);
    expect(doneAt).toBe(at);
  });
});
