import { describe, expect, it } from "vitest";
import { Task } from "../../../src/framework/task/Task";
import { Timer } from "../../../src/framework/task/Timer";
import { ToolSet } from "../../../src/framework/task/ToolSet";
import { type BeatHandle, UpdateBeat } from "../../../src/framework/task/UpdateBeat";
import { FrameDriver } from "../../../src/platform/frame/FrameDriver";
import { captureLogs } from "../../support/logs";

describe("UpdateBeat", () => {
  it("calls listeners every frame in order of addition with the frame's duration, the owner as receiver", () => {
    const seen: string[] = [];
    const clock = { name: "clock", ms: 0 };
    UpdateBeat.addListener(function (this: typeof clock, dt) {
      this.ms += dt;
      seen.push(`${this.name}${dt}`);
    }, clock);
    UpdateBeat.addListener((dt) => seen.push(`ui${dt}`));
    FrameDriver.instance.tick(16);
    FrameDriver.instance.tick(33);
    expect(seen).toEqual(["clock16", "ui16", "clock33", "ui33"]);
    expect(clock.ms).toBe(49);
  });

  it.each([
    ["added during a frame first runs on the next frame", "add", ["a", "b", "a", "b", "late"]],
    ["removed during a frame before its turn does not run", "removeLater", ["a", "a"]],
    ["removed by owner during a frame does not run", "removeByCaller", ["a", "a"]],
  ])("a listener %s", (_name, kind, expected) => {
    const calls: string[] = [];
    const other = {};
    let hb: BeatHandle | undefined;
    UpdateBeat.addListener(() => {
      calls.push("a");
      if (kind === "add" && calls.length === 1) UpdateBeat.addListener(() => calls.push("late"));
      if (kind === "removeLater") UpdateBeat.removeListener(hb);
      if (kind === "removeByCaller") UpdateBeat.removeListenerByCaller(other);
    });
    hb = UpdateBeat.addListener(() => calls.push("b"), other);
    FrameDriver.instance.tick(10);
    FrameDriver.instance.tick(10);
    expect(calls).toEqual(expected);
  });

  it("a listener that throws is logged and the others still run", () => {
    const cap = captureLogs();
    let ran = 0;
    UpdateBeat.addListener(() => {
      throw new Error("beat boom");
    });
    UpdateBeat.addListener(() => ran++);
    FrameDriver.instance.tick(10);
    FrameDriver.instance.tick(10);
    expect(ran).toBe(2);
    expect(cap.lines.filter((l) => l.line.includes("beat boom"))).toHaveLength(2);
  });

  it("counts listeners by owner; removing twice or nothing is ignored", () => {
    const a = {};
    const b = {};
    const h = UpdateBeat.addListener(() => {}, a);
    UpdateBeat.addListener(() => {}, a);
    UpdateBeat.addListener(() => {}, b);
    expect([UpdateBeat.countByOwner(a), UpdateBeat.count]).toEqual([2, 3]);
    UpdateBeat.removeListener(h);
    UpdateBeat.removeListener(h);
    UpdateBeat.removeListener(undefined);
    UpdateBeat.removeListenerByCaller(b);
    expect([UpdateBeat.countByOwner(a), UpdateBeat.countByOwner(b), UpdateBeat.count]).toEqual([1, 0, 1]);
  });
});

describe("frame order", () => {
  it("runs per-frame listeners, tool sets, timers, then waits, each frame", async () => {
    const seen: string[] = [];
    const set = ToolSet.createToolSet();
    set.addTimer(10, () => seen.push("toolTimer"));
    set.addUpdateFrame(() => seen.push("toolFrame"));
    Timer.getTimer(() => seen.push("timer"), null, 10, 0).start();
    void Task.delay(10).then(() => seen.push("delay continues"));
    let polls = 0;
    void Task.waitUntil(() => {
      seen.push("wait");
      return ++polls > 2;
    }, null);
    UpdateBeat.addListener(() => seen.push("beat"));
    seen.length = 0;
    FrameDriver.instance.tick(10);
    await Promise.resolve();
    expect(seen).toEqual(["beat", "toolTimer", "toolFrame", "timer", "wait", "delay continues"]);
  });
});
