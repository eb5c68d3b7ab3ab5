/*
 * Checks the easing curves as plain functions, then tweens that apply them to an object's numeric
 * fields as the frame clock advances. A tween's done promise tells how it ended: true when it
 * reached its targets, false when it was cut short. Ticks are given by hand, so intermediate
 * values can be worked out exactly.
 */
import { describe, expect, it } from "vitest";
import { FrameDriver, FramePhase } from "../../../src/platform/frame/FrameDriver";
import { SceneNode } from "../../../src/platform/scene/SceneNode";
import { Easing, type EasingName, Tween } from "../../../src/platform/scene/Tween";

describe("Easing", () => {
  // The middle values follow from the curves: 0.5 squared is 0.25, 0.5 to the fifth is 1/32, and 2
  // ** (10 * (0.5 - 1)) is 2 ** -5. An Out curve mirrors its In curve, giving one minus that
  // value, and InOut curves cross at 0.5.
  it.each([
    ["linear", 0.5],
    ["quadIn", 0.25],
    ["quadOut", 0.75],
    ["quadInOut", 0.5],
    ["expoIn", 2 ** -5],
    ["expoOut", 1 - 2 ** -5],
    ["expoInOut", 0.5],
    ["quintIn", 1 / 32],
    ["quintOut", 31 / 32],
    ["quintInOut", 0.5],
  ] as [EasingName, number][])("%s goes from 0 to 1 through %d at the middle", (name, mid) => {
    const f = Easing[name];
    // The ends are compared exactly. The bare formula 2 ** (10 * (t - 1)) gives 2 ** -10 at 0, so
    // the exponential curves need their ends handled apart.
    expect(f(0)).toBe(0);
    expect(f(1)).toBe(1);
    expect(f(0.5)).toBeCloseTo(mid, 10);
  });
});

describe("Tween", () => {
  it("moves on the frame clock and ends exactly at the target values", async () => {
    const node = new SceneNode();
    const t = Tween.to(node, 1, { x: 100, y: -50 }, "quadOut");
    let completed = 0;
    t.onComplete = () => completed++;
    FrameDriver.instance.tick(500);
    // Half of the 1 s duration has passed, and quadOut gives 0.75 there: 75 of 100, and -37.5 of
    // -50.
    expect(node.x).toBeCloseTo(75);
    expect(node.y).toBeCloseTo(-37.5);
    // The clock is now at 1100 ms, past the end; the overshoot must not carry the values beyond
    // their targets.
    FrameDriver.instance.tick(600);
    expect([node.x, node.y]).toEqual([100, -50]);
    expect(await t.done).toBe(true);
    // One more frame after the end shows that the completion is not called again.
    FrameDriver.instance.tick(16);
    expect(completed).toBe(1);
    expect(FrameDriver.instance.handlerCount()).toBe(0);
  });

  it.each([
    ["stopped", (_n: SceneNode, t: Tween) => t.stop()],
    ["stopped by target", (n: SceneNode) => Tween.stopAllByTarget(n)],
    ["its node destroyed", (n: SceneNode) => n.destroy()],
  ])("settles with false when %s, leaving the value where it was", async (_name, act) => {
    const node = new SceneNode();
    const t = Tween.to(node, 1, { x: 100 });
    FrameDriver.instance.tick(250);
    act(node, t);
    FrameDriver.instance.tick(1000);
    // 250 ms of a linear 1 s tween gives 25. The 1000 ms tick afterwards would have reached 100
    // had the tween still been running.
    expect(node.x).toBe(25);
    expect(await t.done).toBe(false);
    expect(Tween.runningCount).toBe(0);
  });

  it("a zero duration lands on the next frame; one made inside a frame starts on the next", () => {
    const a = { v: 0 };
    const b = { v: 0 };
    let made = false;
    // this handler runs before the tweens' own, in the same phase
    const off = FrameDriver.instance.add(FramePhase.Engine, () => {
      // Without the guard a new tween would be made on each frame. The first 50 ms tick creates it
      // and leaves b.v at 0; the second covers 50 of its 100 ms, giving 5.
      if (!made) Tween.to(b, 0.1, { v: 10 });
      made = true;
    });
    Tween.to(a, 0, { v: 5 });
    FrameDriver.instance.tick(50);
    expect(a.v).toBe(5);
    expect(b.v).toBe(0);
    FrameDriver.instance.tick(50);
    expect(b.v).toBe(5);
    off();
  });
});
