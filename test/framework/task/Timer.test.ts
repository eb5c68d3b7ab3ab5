/*
 * Checks Timer's repeat count, states and schedule by recording the frame time of each handler
 * call. A timer does nothing until start, then fires on frames that reach its due times until it
 * has used up its repeats or is stopped.
 */
import { describe, expect, it } from "vitest";
import { Timer } from "../../../src/framework/task/Timer";
import { FrameDriver } from "../../../src/platform/frame/FrameDriver";

const now = () => FrameDriver.instance.nowMs;
/**
 * Moves time on in dt steps up to the given moment, which is absolute, not a duration from now.
 */
const run = (until: number, dt = 10) => {
  while (now() < until) FrameDriver.instance.tick(dt);
};

describe("Timer", () => {
  it.each([
    ["once", 1, 1000, [100], "finished"],
    ["three times", 3, 1000, [100, 200, 300], "finished"],
    ["without end (0)", 0, 450, [100, 200, 300, 400], "running"],
  ])("repeat %s", (_name, repeat, until, expected, state) => {
    const at: number[] = [];
    const t = Timer.getTimer(() => at.push(now()), null, 100, repeat);
    expect(t.state).toBe("stopped");
    t.start();
    run(until);
    expect([at, t.state]).toEqual([expected, state]);
  });

  it("runs the handler with its owner as receiver and counts running timers by owner", () => {
    const owner = { n: 0 };
    const t = Timer.getTimer(
      function (this: typeof owner) {
        this.n++;
      },
      owner,
      50,
      0,
    );
    t.start();
    expect([Timer.runningCount, Timer.countByOwner(owner)]).toEqual([1, 1]);
    run(200);
    t.stop();
    expect([owner.n, Timer.runningCount]).toEqual([4, 0]);
  });

  it.each([
    ["stop()", false, "stopped"],
    ["stop(true)", true, "finished"],
  ])("%s from inside its handler: it never calls again", (_name, finish, state) => {
    let n = 0;
    // The handler can refer to t because it first runs after start, when t is assigned.
    const t: Timer = Timer.getTimer(
      () => {
        n++;
        t.stop(finish);
      },
      null,
      10,
      0,
    );
    t.start();
    run(100);
    expect([n, t.state]).toEqual([1, state]);
  });

  it("start again restarts the count and the interval from now", () => {
    const at: number[] = [];
    const t = Timer.getTimer(() => at.push(now()), null, 100, 2);
    t.start();
    run(150);
    // Restarting at 150 moves the next calls to 250 and 350. The call at 100 is no longer counted,
    // so runs ends at 2, not 3.
    t.start();
    run(600);
    expect([at, t.runs]).toEqual([[100, 250, 350], 2]);
  });

  it("after a long frame fires once and stays on its grid", () => {
    const at: number[] = [];
    Timer.getTimer(() => at.push(now()), null, 1000, 0).start();
    // Due times 1000, 2000 and 3000 collapse into one call; the next stays at 4000 instead of
    // moving to 4500.
    FrameDriver.instance.tick(3500);
    FrameDriver.instance.tick(500);
    expect(at).toEqual([3500, 4000]);
  });
});
