/*
 * Drives component schedules by moving the frame clock by hand, so due times are exact and no real
 * time passes. Components request callbacks in seconds, the shared Scheduler holds them, and the
 * FrameDriver's ticks, in milliseconds, make them run. Counts of remaining schedules and frame
 * handlers show that finished or cancelled work leaves nothing behind.
 */
import { describe, expect, it } from "vitest";
import { FrameDriver } from "../../../src/platform/frame/FrameDriver";
import { Component, SceneNode } from "../../../src/platform/scene/SceneNode";
import { Scheduler } from "../../../src/platform/scene/Scheduler";

/**
 * Each call makes a component on a node of its own, so destroying one node leaves the schedules of
 * another component alone.
 */
function comp(): Component {
  return new SceneNode("n").addComponent(new Component());
}

describe("Scheduler", () => {
  it("runs a 0.4 s schedule once, on the first frame at or after 400 ms", () => {
    const c = comp();
    const fired: number[] = [];
    c.scheduleOnce(() => fired.push(FrameDriver.instance.nowMs), 0.4);
    // With 16 ms steps the 25th frame lands on exactly 400 ms, so the callback runs there and not
    // one frame later.
    FrameDriver.instance.advance(1000, 16);
    expect(fired).toEqual([400]);
    expect(Scheduler.instance.count()).toBe(0);
    // With no schedule left, the scheduler must also have given up its frame handler.
    expect(FrameDriver.instance.handlerCount()).toBe(0);
  });

  it("fires due schedules in time order, ties in order of scheduling; fractions add up", () => {
    const c = comp();
    const seen: string[] = [];
    c.scheduleOnce(() => seen.push("b"), 0.3);
    // In floating point 0.1 + 0.2 is slightly more than 0.3. It must still be due at 300 ms and
    // tie with "b", which goes first because it was scheduled first.
    c.scheduleOnce(() => seen.push("a"), 0.1 + 0.2);
    c.scheduleOnce(() => seen.push("first"), 0.05);
    FrameDriver.instance.tick(300);
    expect(seen).toEqual(["first", "b", "a"]);
  });

  // Each row acts after "a" and "b" were scheduled for 0.1 s and lists which of them still run at
  // 100 ms. Moving "a" to 1 s puts it beyond that single tick, so only "b" is left.
  it.each([
    ["unschedule cancels one", (c: Component, a: () => void) => c.unschedule(a), ["b"]],
    ["unscheduleAllCallbacks cancels all of the component", (c: Component) => c.unscheduleAllCallbacks(), []],
    ["destroying the node cancels all", (c: Component) => c.node.destroy(), []],
    ["scheduling again moves the schedule", (c: Component, a: () => void) => c.scheduleOnce(a, 1), ["b"]],
    ["unscheduling an absent callback does nothing", (c: Component) => c.unschedule(() => {}), ["a", "b"]],
  ])("%s", (_name, act, expected) => {
    const c = comp();
    const other = comp();
    const seen: string[] = [];
    const a = () => seen.push("a");
    c.scheduleOnce(a, 0.1);
    c.scheduleOnce(() => seen.push("b"), 0.1);
    // A second component's schedule must survive in each row, which shows that cancelling is
    // limited to the component it is called on.
    other.scheduleOnce(() => seen.push("other"), 0.1);
    act(c, a);
    FrameDriver.instance.tick(100);
    expect(seen).toEqual([...expected, "other"]);
  });

  // made while schedules run, removed during a run, a throwing callback: test/framework/base/dispatchContract.test.ts
  it("the remover of scheduleOnce cancels that schedule only, not a later one of the same callback", () => {
    const c = comp();
    let n = 0;
    const fn = () => n++;
    const first = c.scheduleOnce(fn, 0.1);
    c.scheduleOnce(fn, 0.2); // moves it
    // This remover belongs to the 0.1 s schedule that has been replaced. If it cancelled by
    // callback alone, the 0.2 s one would be lost and n would stay 0.
    first();
    FrameDriver.instance.advance(300, 16);
    expect([n, Scheduler.instance.count()]).toEqual([1, 0]);
  });

  it("a destroyed component schedules nothing", () => {
    const c = comp();
    c.node.destroy();
    // The count is read without a tick, so the request must be refused at once and not merely
    // dropped when it falls due.
    c.scheduleOnce(() => {}, 0);
    expect(Scheduler.instance.count()).toBe(0);
  });
});
