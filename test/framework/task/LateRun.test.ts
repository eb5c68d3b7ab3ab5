/*
 * Checks that LateRun gathers many requests into one call per frame, made after the Beat and World
 * phases. Requests come from phase handlers, from plain code between frames or from the run
 * itself, and frames advance only through tick, so frameCount tells exactly when a run happened.
 * Removal and error handling are covered too.
 */
import { describe, expect, it } from "vitest";
import { Ledger } from "../../../src/framework/base/Ledger";
import { LateRun } from "../../../src/framework/task/LateRun";
import { FrameDriver, FramePhase } from "../../../src/platform/frame/FrameDriver";
import { captureLogs } from "../../support/logs";

/**
 * Looked up at each use, so no test keeps hold of an earlier driver instance.
 */
const driver = () => FrameDriver.instance;

interface Case {
  /** Asks for runs: in a phase of frame 1, or between frames (phase undefined). */
  ask: { phase?: FramePhase; times: number }[];
  /** The frames (1-based) in which the run ran. */
  ranIn: number[];
}

const cases: Record<string, Case> = {
  "fifty asks in the Net phase run once, in that frame": { ask: [{ phase: FramePhase.Net, times: 50 }], ranIn: [1] },
  "asks in the Beat and World phases run once, after both": {
    ask: [
      { phase: FramePhase.Beat, times: 3 },
      { phase: FramePhase.World, times: 2 },
    ],
    ranIn: [1],
  },
  "an ask between frames runs in the next frame": { ask: [{ times: 4 }], ranIn: [1] },
  "an ask during the Late phase, after the run, waits for the next frame": {
    ask: [{ phase: FramePhase.Late, times: 2 }],
    ranIn: [2],
  },
};

describe("LateRun", () => {
  it.each(Object.entries(cases))("%s", (_name, c) => {
    const ran: number[] = [];
    const run = LateRun.create(() => ran.push(driver().frameCount));
    // an ask in the Late phase comes from a handler added after the run's own
    for (const a of c.ask) {
      if (a.phase === undefined) for (let i = 0; i < a.times; i++) run.request();
      else {
        // The handler takes itself off after one call, so the asks belong to frame 1 alone;
        // otherwise every frame would ask again.
        const off = driver().add(a.phase, () => {
          for (let i = 0; i < a.times; i++) run.request();
          off();
        });
      }
    }
    // Four frames, though the latest expected run is in frame 2, so a surplus run would show up.
    for (let i = 0; i < 4; i++) driver().tick(16);
    expect(ran).toEqual(c.ranIn);
  });

  it("asked by the run itself, it runs again in the next frame, not in the same one", () => {
    const ran: number[] = [];
    const run = LateRun.create(() => {
      ran.push(driver().frameCount);
      // Asks again after runs 1 and 2 only, so frames 4 and 5 must stay quiet.
      if (ran.length < 3) run.request();
    });
    run.request();
    for (let i = 0; i < 5; i++) driver().tick(16);
    expect(ran).toEqual([1, 2, 3]);
  });

  it("taken back after an ask, it never runs, and the ledger counts it under its owner until then", () => {
    const owner = {};
    const ran: string[] = [];
    const a = LateRun.create(() => ran.push("a"), owner);
    const b = LateRun.create(() => ran.push("b"), owner);
    expect(Ledger.byKind(owner)).toEqual({ "late run": 2 });
    a.request();
    b.request();
    a.remove();
    // A request after removal is ignored as well, so only "b" runs.
    a.request();
    driver().tick(16);
    expect(ran).toEqual(["b"]);
    b.remove();
    b.remove();
    expect([a.removed, b.removed, Ledger.byKind(owner)]).toEqual([true, true, {}]);
  });

  it("a run that throws is logged and the others still run, in the order they were asked for", () => {
    const logs = captureLogs();
    const ran: string[] = [];
    const first = LateRun.create(() => ran.push("first"));
    const bad = LateRun.create(() => {
      throw new Error("boom");
    });
    const last = LateRun.create(() => ran.push("last"));
    // Asked for in another order than created: the result "last", "first" therefore proves that
    // request order decides, with the failing run in between.
    last.request();
    bad.request();
    first.request();
    driver().tick(16);
    logs.stop();
    expect(ran).toEqual(["last", "first"]);
    // Only the first line of each error entry is compared, so further lines in it do not matter.
    expect(logs.lines.filter((l) => l.level === "error").map((l) => l.line.split("\n")[0])).toEqual([
      expect.stringContaining("late run failed"),
    ]);
  });
});
