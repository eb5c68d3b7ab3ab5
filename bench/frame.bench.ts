// Cost of one frame: empty, with 10,000 idle timers (of tool sets; of every timed service), with 1,000 frame
// listeners, and both.
import { Task } from "../src/framework/task/Task";
import { Timer } from "../src/framework/task/Timer";
import { ToolSet } from "../src/framework/task/ToolSet";
import { UpdateBeat } from "../src/framework/task/UpdateBeat";
import { FrameDriver } from "../src/platform/frame/FrameDriver";
import { Component, SceneNode } from "../src/platform/scene/SceneNode";
import type { Report } from "./run";
import { medianMs } from "./timing";

const FRAMES = 2000;
const HOUR = 3_600_000;

/**
 * Times a batch of 2000 ticks and divides, since one tick is too short to time well alone. A batch
 * moves the clock 2000 × 16 = 32,000 ms, so a timer set one hour ahead stays idle through 112
 * batches; a longer measurement would start firing them.
 */
function perFrame(): number {
  const fd = FrameDriver.instance;
  return (
    medianMs(() => {
      for (let i = 0; i < FRAMES; i++) fd.tick(16);
    }) / FRAMES
  );
}

function idleTimers(n: number): void {
  // For 10,000 timers this makes 100 sets of 100, and the due times repeat from set to set.
  for (let s = 0; s < n / 100; s++) {
    const set = ToolSet.createToolSet();
    for (let i = 0; i < 100; i++) set.addTimer(HOUR + i, () => {});
  }
}

/** Idle entries of every timed service, all in the clock's one queue: each phase looks only at its top. */
function idleMixed(n: number): void {
  const set = ToolSet.createToolSet();
  const com = new SceneNode("n").addComponent(new Component());
  // Each pass adds four entries, one per service, so 10,000 entries take 2500 passes. The
  // component's schedule is given seconds, hence the division by 1000.
  for (let i = 0; i < n / 4; i++) {
    set.addTimer(HOUR + i, () => {});
    Timer.getTimer(() => {}, null, HOUR + i, 0).start();
    void Task.delay(HOUR + i);
    com.scheduleOnce(() => {}, (HOUR + i) / 1000);
  }
}

function listeners(n: number): void {
  for (let i = 0; i < n; i++) {
    const clock = { ms: 0 };
    // Has to be a plain function: `this` is the clock passed as the second argument, and an arrow
    // function would not receive it.
    UpdateBeat.addListener(function (this: typeof clock, dt) {
      this.ms += dt;
    }, clock);
  }
}

export default async function (report: Report): Promise<void> {
  const cases: { bench: string; setUp: () => void; goalMs?: number }[] = [
    { bench: "frame.empty", setUp: () => {} },
    { bench: "frame.idleTimers10k", setUp: () => idleTimers(10_000), goalMs: 0.2 },
    { bench: "frame.idleMixed10k", setUp: () => idleMixed(10_000), goalMs: 0.2 },
    { bench: "frame.listeners1k", setUp: () => listeners(1000) },
    {
      bench: "frame.idleTimers10k+listeners1k",
      setUp: () => {
        idleTimers(10_000);
        listeners(1000);
      },
    },
    {
      bench: "frame.busyTimers10k",
      // 10,000 one-second timers spread over the second: about 160 fire per 16 ms frame
      setUp: () => {
        const set = ToolSet.createToolSet();
        for (let i = 0; i < 10_000; i++) set.addDelay(i % 1000, () => set.addTimer(1000, () => {}));
        // The longest delay is 999 ms, so this second starts the timers before measuring begins.
        FrameDriver.instance.advance(1000, 16);
      },
    },
  ];
  for (const c of cases) {
    // The reset comes before the set-up, so no case carries the timers or listeners of the one
    // before.
    FrameDriver.reset();
    c.setUp();
    const ms = perFrame();
    const figure: { bench: string } & Record<string, unknown> = { bench: c.bench, msPerFrame: Number(ms.toFixed(5)) };
    // A case without a goal reports neither `goalMs` nor `met`.
    if (c.goalMs !== undefined) Object.assign(figure, { goalMs: c.goalMs, met: ms < c.goalMs });
    report(figure);
  }
}
