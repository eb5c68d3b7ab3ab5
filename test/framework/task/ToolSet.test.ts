/*
 * Checks ToolSet, which holds delays, repeating timers, frame callbacks and deferred clean-ups so
 * that they can be ended together. Tests add entries, move frame time by hand and compare what
 * ran, when and in which order. Due calls of all sets share one time order and come before frame
 * callbacks, while deferred functions run when their set is destroyed. Many cases remove entries
 * or destroy the set from inside a running callback.
 */
import { describe, expect, it } from "vitest";
import { type ToolHandle, ToolSet } from "../../../src/framework/task/ToolSet";
import { FrameDriver } from "../../../src/platform/frame/FrameDriver";
import { captureLogs } from "../../support/logs";

const now = () => FrameDriver.instance.nowMs;
const tick = (ms: number, times = 1) => {
  for (let i = 0; i < times; i++) FrameDriver.instance.tick(ms);
};

describe("ToolSet", () => {
  it("a delay runs once, the owner as receiver, on the first frame at which it has passed", () => {
    const set = ToolSet.createToolSet();
    const owner = { name: "o", at: [] as number[] };
    set.addDelay(
      100,
      function (this: typeof owner) {
        this.at.push(now());
      },
      owner,
    );
    // Frames end at 30, 60, 90 and 120 ms, so a 100 ms delay runs at 120, and its entry is gone
    // afterwards.
    tick(30, 10);
    expect(owner.at).toEqual([120]);
    expect(set.entryCount).toBe(0);
  });

  it("a timer runs every interval, the first time one interval after the call", () => {
    const set = ToolSet.createToolSet();
    const at: number[] = [];
    set.addTimer(100, () => at.push(now()));
    tick(25, 16);
    expect(at).toEqual([100, 200, 300, 400]);
  });

  // Each due time is a multiple of 1000, not the last run plus 1000. With 16 ms frames the run at
  // 1008 is followed by one at 2000; counting from 1008 would give 2016.
  it.each([
    [10, [0, 1000, 2000]],
    [16, [0, 1008, 2000]],
    [33, [0, 1023, 2013]],
    [250, [0, 1000, 2000]],
  ])("a 1000 ms timer with a manual first call, %i ms frames: runs at %j, no drift", (dt, expected) => {
    const set = ToolSet.createToolSet();
    const at: number[] = [];
    const handler = () => at.push(now());
    set.addTimer(1000, handler);
    // The timer's own first run comes a full interval later, so the 0 in the expected lists is
    // this direct call.
    handler();
    while (now() < 2100) tick(dt);
    expect(at).toEqual(expected);
    while (now() < 10_000) tick(dt);
    // The manual call plus the ten due times from 1000 to 10,000.
    expect(at).toHaveLength(11);
  });

  it("after a long frame a timer fires once and stays on its grid", () => {
    const set = ToolSet.createToolSet();
    const at: number[] = [];
    set.addTimer(1000, () => at.push(now()));
    tick(3500);
    tick(400);
    tick(100);
    expect(at).toEqual([3500, 4000]);
  });

  it("fires due calls of all sets in order of due time, ties in order of adding, then frame callbacks", () => {
    const a = ToolSet.createToolSet();
    const b = ToolSet.createToolSet();
    const seen: string[] = [];
    a.addUpdateFrame(() => seen.push("frame"));
    b.addDelay(30, () => seen.push("b30"));
    a.addDelay(20, () => seen.push("a20"));
    b.addDelay(20, () => seen.push("b20"));
    a.addTimer(25, () => seen.push("a25"));
    // One frame covers every due time. The two entries due at 20 keep their order of adding across
    // sets, and the frame callback comes last although it was added first.
    tick(40);
    expect(seen).toEqual(["a20", "b20", "a25", "b30", "frame"]);
  });

  // Re-entrancy of each kind of entry alone: test/framework/base/dispatchContract.test.ts. Here: the kinds mixed.
  it("a delay that destroys its set: later entries due the same frame and frame callbacks never run, defers do", () => {
    const set = ToolSet.createToolSet();
    const seen: string[] = [];
    set.addDelay(10, () => {
      seen.push("d1");
      // "d2" is due in this same frame, so destruction must also hold back calls already due,
      // while the deferred function still runs.
      ToolSet.destroyToolSet(set);
    });
    set.addDelay(10, () => seen.push("d2"));
    set.addDefer(() => seen.push("defer"));
    set.addUpdateFrame(() => seen.push("frame"));
    tick(10);
    tick(10);
    expect(seen).toEqual(["d1", "defer"]);
  });

  it("destroyed inside its own delay and again later: defers run once, nothing else is touched", () => {
    const set = ToolSet.createToolSet();
    // Taken after the set was created, so its destruction brings the count to one below this.
    const before = ToolSet.liveCount;
    let defers = 0;
    set.addDefer(() => {
      defers++;
      // Destruction is already under way here; this nested call must not run the deferred
      // functions a second time.
      ToolSet.destroyToolSet(set); // from inside a deferred function too
    });
    set.addTimer(5, () => {});
    set.addDelay(10, () => ToolSet.destroyToolSet(set));
    tick(10);
    ToolSet.destroyToolSet(set);
    ToolSet.destroyToolSet(undefined);
    tick(100);
    expect([defers, set.destroyed, set.entryCount, ToolSet.liveCount]).toEqual([1, true, 0, before - 1]);
  });

  it("a timer or frame callback that stops itself runs no more", () => {
    const set = ToolSet.createToolSet();
    let t = 0;
    let f = 0;
    const th: ToolHandle = set.addTimer(10, () => {
      t++;
      set.removeTimer(th);
    });
    const fh: ToolHandle = set.addUpdateFrame(() => {
      f++;
      set.stopUpdateFrame(fh);
    });
    tick(10, 5);
    expect([t, f, th.removed, fh.removed, set.entryCount]).toEqual([1, 1, true, true, 0]);
  });

  it("ignores handles it does not hold: of another set, of the other kind, nothing", () => {
    const a = ToolSet.createToolSet();
    const b = ToolSet.createToolSet();
    let fired = 0;
    const d = a.addDelay(10, () => fired++);
    const t = a.addTimer(10, () => fired++);
    // None of these removals matches an entry of its set and kind, so the delay and the timer both
    // still fire, giving 2.
    b.removeDelay(d);
    a.removeTimer(d);
    a.removeDelay(t);
    a.removeDelay(undefined);
    a.stopUpdateFrame(d);
    tick(10);
    expect(fired).toBe(2);
  });

  it.each([
    ["run false: never called", false, 0],
    ["run true: called at once, and only once", true, 1],
  ])("removeDefer, %s", (_name, run, calls) => {
    const set = ToolSet.createToolSet();
    let n = 0;
    const clean = () => n++;
    set.addDefer(clean);
    set.removeDefer(clean, run);
    set.removeDefer(clean, run); // already removed: not called again
    expect(n).toBe(calls);
    ToolSet.destroyToolSet(set);
    // A removed deferred function stays removed, so destroying the set adds no call.
    expect(n).toBe(calls);
  });

  it("a clean-up reached by a transition end, a deferred function and a fallback delay runs once", () => {
    const set = ToolSet.createToolSet();
    let cleaned = 0;
    let fallback: ToolHandle | undefined;
    // Whichever path gets here first cancels the other two, which is what keeps the count at one.
    const clean = () => {
      cleaned++;
      set.removeDefer(clean, false);
      set.removeDelay(fallback);
    };
    set.addDefer(clean);
    fallback = set.addDelay(599, clean);
    // This calls clean, which drops the fallback delay; neither the tick past 599 ms nor the
    // destruction can then reach it.
    set.removeDefer(clean, true); // the transition completed first
    tick(1000);
    ToolSet.destroyToolSet(set);
    expect(cleaned).toBe(1);
  });

  it("adds on a destroyed set are refused with a warning and never run", () => {
    const cap = captureLogs();
    const set = ToolSet.createToolSet();
    ToolSet.destroyToolSet(set);
    let n = 0;
    // A refused add still returns a handle, one already marked removed, so the caller can read it
    // as usual.
    const h = set.addDelay(0, () => n++);
    set.addTimer(1, () => n++);
    set.addUpdateFrame(() => n++);
    set.addDefer(() => n++);
    tick(10, 3);
    expect([n, h.removed, set.entryCount]).toEqual([0, true, 0]);
    expect(cap.text()).toContain("destroyed set");
  });

  it("the shared set is one per clock and is never destroyed", () => {
    const shared = ToolSet.shared;
    expect(ToolSet.shared).toBe(shared);
    // Has no effect on the shared set: the delay added next still fires.
    ToolSet.destroyToolSet(shared);
    let n = 0;
    shared.addDelay(10, () => n++);
    tick(10);
    expect([n, shared.destroyed]).toEqual([1, false]);
    // A reset clock gets a shared set of its own, so a reference kept across a reset is out of
    // date.
    FrameDriver.reset();
    expect(ToolSet.shared).not.toBe(shared);
  });

  it("10,000 delays, two in three cancelled (the queue drops them in bulk), fire in order of due time", () => {
    const set = ToolSet.createToolSet();
    const fired: number[] = [];
    const handles: ToolHandle[] = [];
    // 7919 has no common factor with 10,000, so the delays are the values 0 to 9999, each once, in
    // scattered order. With no ties, the expected order is unambiguous.
    for (let i = 0; i < 10_000; i++) handles.push(set.addDelay((i * 7919) % 10_000, () => fired.push(i)));
    for (let i = 0; i < 10_000; i++) if (i % 3 !== 0) set.removeDelay(handles[i]);
    tick(20_000);
    const dues = fired.map((i) => (i * 7919) % 10_000);
    // Indices 0, 3, 6 up to 9999 survive: 3334 of them.
    expect(fired).toHaveLength(3334);
    expect(fired.every((i) => i % 3 === 0)).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(dues).toEqual([...dues].sort((x, y) => x - y));
  });
});
