/*
 * Drives the frame clock by hand with tick, and once from the process clock, and records which
 * handlers ran. One tick advances the time and frame count and runs the handlers phase by phase.
 * The tests pin what happens when handlers are added, removed or throw while a frame is running.
 * They share the FrameDriver.instance singleton and expect exact times and counts, so each one
 * relies on starting with a fresh driver.
 */
import { describe, expect, it } from "vitest";
import { FrameDriver, FramePhase } from "../../../src/platform/frame/FrameDriver";

describe("FrameDriver", () => {
  it("runs phases in order and advances the clock", () => {
    const fd = FrameDriver.instance;
    const seen: string[] = [];
    // Handlers are added in the order Wait, Beat, Engine but run as Engine, Beat, Wait, so the
    // phase decides the order and not the time of registration.
    fd.add(FramePhase.Wait, () => seen.push("wait"));
    fd.add(FramePhase.Beat, (dt) => seen.push(`beat${dt}`));
    fd.add(FramePhase.Engine, () => seen.push("engine"));
    fd.tick(16);
    expect(seen).toEqual(["engine", "beat16", "wait"]);
    expect(fd.nowMs).toBe(16);
    expect(fd.frameCount).toBe(1);
  });

  it.each([
    ["added during the frame waits for the next frame", "add"],
    ["removed before its turn does not run", "removeLater"],
    ["removing itself still finishes its own call", "removeSelf"],
  ])("a handler %s", (_name, kind) => {
    const fd = FrameDriver.instance;
    const calls: string[] = [];
    // Starts as a no-op because handler a is added before b exists; the real remover is assigned
    // once b is registered.
    let removeB: () => void = () => {};
    const removeA = fd.add(FramePhase.Beat, () => {
      calls.push("a");
      if (kind === "add") fd.add(FramePhase.Beat, () => calls.push("late"));
      if (kind === "removeLater") removeB();
      if (kind === "removeSelf") removeA();
    });
    removeB = fd.add(FramePhase.Beat, () => calls.push("b"));
    fd.tick(10);
    fd.tick(10);
    // Frame 1 runs a and b, and a adds one late handler. Frame 2 runs a, b and that late handler,
    // while the second one added by a in frame 2 would wait for a third frame.
    if (kind === "add") expect(calls).toEqual(["a", "b", "a", "b", "late"]);
    if (kind === "removeLater") expect(calls).toEqual(["a", "a"]);
    if (kind === "removeSelf") expect(calls).toEqual(["a", "b", "b"]);
  });

  it("keeps going when a handler throws", () => {
    const fd = FrameDriver.instance;
    const errors: unknown[] = [];
    const prev = FrameDriver.onHandlerError;
    // The hook is static, so it outlives a single driver. It is put back before the assertions, so
    // a failed expectation does not leave it replaced.
    FrameDriver.onHandlerError = (e) => errors.push(e);
    let ran = false;
    fd.add(FramePhase.Beat, () => {
      throw new Error("boom");
    });
    fd.add(FramePhase.Beat, () => {
      ran = true;
    });
    fd.tick(16);
    FrameDriver.onHandlerError = prev;
    expect(ran).toBe(true);
    expect(errors).toHaveLength(1);
  });

  it("refuses a tick from inside a frame and bad durations", () => {
    const fd = FrameDriver.instance;
    let inner: unknown;
    fd.add(FramePhase.Beat, () => {
      // The error is caught inside the handler because one that escaped would go to onHandlerError
      // and never reach the test.
      try {
        fd.tick(1);
      } catch (e) {
        inner = e;
      }
    });
    fd.tick(16);
    expect(inner).toBeInstanceOf(Error);
    expect(() => fd.tick(-1)).toThrow();
    expect(() => fd.tick(Number.NaN)).toThrow();
  });

  it("counts live handlers for leak checks", () => {
    const fd = FrameDriver.instance;
    const off = fd.add(FramePhase.Net, () => {});
    expect(fd.handlerCount(FramePhase.Net)).toBe(1);
    off();
    // Calling the remover a second time must change nothing: the total stays 0 instead of dropping
    // below it.
    off();
    expect(fd.handlerCount()).toBe(0);
  });
});

describe("FrameDriver services", () => {
  it("keeps one state per service key, made on first use and dropped with the driver", () => {
    const key = {};
    let made = 0;
    const a = FrameDriver.instance.service(key, () => ({ n: ++made }));
    // The second factory is not called, so made stays 1. After the reset the same key builds a new
    // state, whose n is 2.
    expect(FrameDriver.instance.service(key, () => ({ n: ++made }))).toBe(a);
    FrameDriver.reset();
    expect(FrameDriver.instance.service(key, () => ({ n: ++made }))).toEqual({ n: 2 });
  });
});

describe("FrameDriver in real time", () => {
  it("ticks from the process clock at its frame rate until stopped", async () => {
    const fd = FrameDriver.instance;
    const dts: number[] = [];
    fd.add(FramePhase.Beat, (dt) => dts.push(dt));
    fd.startRealTime(30);
    expect([fd.isRealTime, fd.frameRate]).toEqual([true, 30]);
    await new Promise((r) => setTimeout(r, 150));
    fd.startRealTime(60); // already running: it switches rate, it does not start a second driver
    expect([fd.isRealTime, fd.frameRate]).toEqual([true, 60]);
    // A rate of 0 is ignored and the driver keeps running at 60.
    fd.setFrameRate(0);
    expect([fd.isRealTime, fd.frameRate]).toEqual([true, 60]);
    await new Promise((r) => setTimeout(r, 150));
    fd.stopRealTime();
    // Read after stopping, so the later comparison proves that no frame ran during the last 60 ms
    // wait, which is long enough for several frames at rate 60.
    const frames = fd.frameCount;
    expect(frames).toBeGreaterThan(1);
    expect(dts.every((dt) => dt >= 0)).toBe(true);
    // The clock must equal the sum of the durations handed to handlers. Real durations may be
    // fractional, hence the comparison to 6 decimals.
    expect(fd.nowMs).toBeCloseTo(
      dts.reduce((a, b) => a + b, 0),
      6,
    );
    await new Promise((r) => setTimeout(r, 60));
    expect([fd.isRealTime, fd.frameCount]).toEqual([false, frames]);
  });
});
