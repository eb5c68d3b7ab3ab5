/*
 * Checks the promise-based waits of Task against simulated frame time. A delay or waitUntil is
 * started, frames are driven by hand, and the outcome is read through a watcher that does not
 * block the test. A wait ends with true when its predicate holds, and with false when its owner is
 * destroyed, its limit passes or its predicate throws.
 */
import { describe, expect, it } from "vitest";
import { ScriptObject } from "../../../src/framework/base/ScriptObject";
import { FW } from "../../../src/framework/FW";
import { Task } from "../../../src/framework/task/Task";
import { UpdateBeat } from "../../../src/framework/task/UpdateBeat";
import { FrameDriver } from "../../../src/platform/frame/FrameDriver";
import { flush, frames } from "../../support/frames";
import { captureLogs } from "../../support/logs";

class Screen extends ScriptObject {
  static override readonly __cname = "Screen";
}

/** Watches a promise without awaiting it. */
function watch<T>(p: Promise<T>): { done: boolean; value: T | undefined } {
  // The done flag is kept apart from value, because undefined alone could not tell a pending
  // promise from a completed one.
  const w = { done: false, value: undefined as T | undefined };
  void p.then((v) => {
    w.done = true;
    w.value = v;
  });
  return w;
}

describe("Task.delay", () => {
  // Completion falls on the first frame at or past the delay: 100 ms with 16 ms frames needs 7
  // frames, so 112. A delay of 0 still takes one frame.
  it.each([
    [100, 16, 112],
    [999, 100, 1000],
    [0, 16, 16],
  ])("delay(%i) with %i ms frames completes on the frame at %i ms", async (ms, dt, at) => {
    let doneAt = -1;
    void FW.Task.delay(ms).then(() => {
      doneAt = FrameDriver.instance.nowMs;
    });
    await flush();
    expect(doneAt).toBe(-1);
    while (doneAt < 0) await frames(1, dt);
    expect(doneAt).toBe(at);
    expect(Task.pendingCount).toBe(0);
  });
});

describe("Task.waitUntil", () => {
  it("already true: completes with true without waiting for a frame, the predicate called once", async () => {
    let calls = 0;
    const ok = await Task.waitUntil(() => ++calls > 0, null);
    expect([ok, calls, FrameDriver.instance.frameCount]).toEqual([true, 1, 0]);
  });

  it("tests the predicate at most once per frame, even when asked from inside a frame, and never after", async () => {
    let calls = 0;
    let ready = false;
    let w: ReturnType<typeof watch<boolean>> | undefined;
    const h = UpdateBeat.addListener(() => {
      // Removing itself keeps the listener from starting a new wait in every frame.
      UpdateBeat.removeListener(h);
      w = watch(
        Task.waitUntil(() => {
          calls++;
          return ready;
        }, null),
      );
    });
    await frames(3);
    expect(calls).toBe(3); // at the ask in frame 1, then frames 2 and 3
    ready = true;
    await frames(3);
    // Three false answers, then a true one in frame 4; the two frames after that add no call.
    expect([w!.done, w!.value, calls]).toEqual([true, true, 4]);
  });

  it("calls the predicate with the owner as receiver and polls work inside it", async () => {
    const owner = { left: 3 };
    const w = watch(
      Task.waitUntil(function (this: typeof owner) {
        // Counts down from 3: to 2 at the ask, 1 in the first frame, 0 in the second.
        return --this.left === 0;
      }, owner),
    );
    await frames(2);
    expect([w.done, owner.left]).toEqual([true, 0]);
  });

  it.each([
    ["destroyed while waiting", false],
    ["destroyed before the ask", true],
  ])("a wait whose owner is %s ends with false and stops polling", async (_name, early) => {
    const screen = new Screen();
    if (early) screen.destroy();
    let calls = 0;
    const w = watch(Task.waitUntil(() => ++calls < 0, screen));
    await frames(2);
    screen.destroy();
    await frames(3);
    // One call at the ask plus two frames gives 3; with an owner already destroyed the predicate
    // is never called.
    expect([w.done, w.value, calls, Task.pendingCount, Task.countByOwner(screen)]).toEqual([
      true,
      false,
      early ? 0 : 3,
      0,
      0,
    ]);
  });

  // With 16 ms frames the 30 ms interval tests at the ask and then at 32, 64, 96, 128, 160 and 192
  // ms, 7 calls. The 300 ms limit passes on frame 19, at 304 ms, so the ask and 19 frames make 20.
  it.each([
    ["interval 30 ms: tested every 30 ms of frame time", 30, undefined, 200, false, 7],
    ["limit 300 ms: tested once more on the frame it passes, then ends with false", undefined, 300, 400, true, 20],
    ["(30, 300): tested every 30 ms, ends at 300 ms", 30, 300, 400, true, 10],
  ])("%s", async (_name, interval, limit, runMs, expectDone, expectCalls) => {
    let calls = 0;
    const w = watch(Task.waitUntil(() => ++calls < 0, null, interval, limit));
    await frames(runMs / 16, 16);
    expect([w.done, w.done ? w.value : "pending", calls]).toEqual([
      expectDone,
      expectDone ? false : "pending",
      expectCalls,
    ]);
  });

  it("a predicate that throws ends the wait with false and an error line", async () => {
    const cap = captureLogs();
    let calls = 0;
    const w = watch(
      Task.waitUntil(() => {
        // The first call, at the ask, returns false; the second throws, and the remaining frames
        // must not call again.
        if (++calls === 2) throw new Error("pred boom");
        return false;
      }, null),
    );
    await frames(4);
    expect([w.done, w.value, calls]).toEqual([true, false, 2]);
    expect(cap.text()).toContain("pred boom");
  });
});
