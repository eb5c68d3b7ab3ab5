/*
 * Checks UpdateBeat's per-frame listeners and the order in which the frame-driven helpers run.
 * Listeners get the frame's duration and may be tied to an owner, by which they are counted and
 * removed. The last test puts listeners, tool sets, timers and waits into one frame to pin their
 * relative order.
 */
import { describe, expect, it } from "vitest";
import { Task } from "../../../src/framework/task/Task";
import { Timer } from "../../../src/framework/task/Timer";
import { ToolSet } from "../../../src/framework/task/ToolSet";
import { UpdateBeat } from "../../../src/framework/task/UpdateBeat";
import { FrameDriver } from "../../../src/platform/frame/FrameDriver";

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

  // add, remove, remove by owner, once and a throwing listener: test/framework/base/dispatchContract.test.ts
  it("counts listeners by owner; removing twice or nothing is ignored", () => {
    const a = {};
    const b = {};
    const h = UpdateBeat.addListener(() => {}, a);
    UpdateBeat.addListener(() => {}, a);
    UpdateBeat.addListener(() => {}, b);
    expect([UpdateBeat.countByOwner(a), UpdateBeat.count]).toEqual([2, 3]);
    UpdateBeat.removeListener(h);
    // The handle is already spent, so this must not lower the count a second time.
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
    // Everything is registered in an order unlike the expected one, with the listener last, so the
    // result reflects the frame's fixed order and not the order of adding.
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
    // waitUntil already tested its predicate once when asked, so that entry is cleared before the
    // frame under test.
    seen.length = 0;
    FrameDriver.instance.tick(10);
    // tick is synchronous, but the code after a delay continues in a microtask, so it needs this
    // turn and comes last.
    await Promise.resolve();
    expect(seen).toEqual(["beat", "toolTimer", "toolFrame", "timer", "wait", "delay continues"]);
  });
});
