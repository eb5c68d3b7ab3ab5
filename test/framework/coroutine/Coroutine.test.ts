/*
 * Drives Coroutine by hand: generators are wrapped with getOrCreate and advanced by calling
 * update, which stands for the frame loop. What a step yields (a started child, a YieldUntil or
 * nothing) decides when it goes on. Only the outermost coroutine is updated here; children move
 * through the parent that waits on them. Steps write to a log, so the tests can compare the exact
 * order, including how errors and recover pass through nested coroutines.
 */
import { describe, expect, it } from "vitest";
import { Coroutine, type CoroutineSteps, YieldUntil } from "../../../src/framework/coroutine/Coroutine";
import { captureLogs } from "../../support/logs";

describe("Coroutine", () => {
  it("a child whose steps end at once resumes the parent on the same update", () => {
    const seen: string[] = [];
    function* child(): CoroutineSteps {
      yield YieldUntil.getOrCreate(null, () => true);
      seen.push("child");
    }
    function* parent(): CoroutineSteps {
      seen.push("before");
      yield Coroutine.getOrCreate(child()).start();
      seen.push("after");
    }
    const co = Coroutine.getOrCreate(parent());
    // One update has to do it all: a wait that is already satisfied costs the parent no extra
    // frame.
    co.update();
    expect([seen, co.ended]).toEqual([["before", "child", "after"], true]);
  });

  it("a parent waits for its child's waits; the child is advanced only through the parent", () => {
    const seen: string[] = [];
    let gate = false;
    // Assigned inside the parent's steps, so it can be read only after the first update.
    let child!: Coroutine;
    function* grandChild(): CoroutineSteps {
      yield YieldUntil.getOrCreate(null, () => gate);
      seen.push("grandChild");
    }
    function* childSteps(): CoroutineSteps {
      yield Coroutine.getOrCreate(grandChild()).start();
      seen.push("child");
    }
    function* parent(): CoroutineSteps {
      child = Coroutine.getOrCreate(childSteps());
      yield child.start();
      seen.push("parent");
    }
    const co = Coroutine.getOrCreate(parent());
    co.update();
    co.update();
    expect([seen, child.ended, co.ended]).toEqual([[], false, false]);
    gate = true;
    // Opening the gate lets all three levels finish within this single update, innermost first.
    co.update();
    expect([seen, co.ended]).toEqual([["grandChild", "child", "parent"], true]);
  });

  it("YieldUntil calls its predicate with the owner as receiver and the argument", () => {
    const clock = { now: 0 };
    const args: unknown[] = [];
    function* steps(): CoroutineSteps {
      yield YieldUntil.getOrCreate(
        clock,
        function (this: typeof clock, target?: unknown) {
          args.push(target);
          return this.now >= (target as number);
        },
        5000,
      );
    }
    const co = Coroutine.getOrCreate(steps());
    co.update();
    clock.now = 5000;
    co.update();
    // The predicate ran twice: 0 >= 5000 was false on the first update, 5000 >= 5000 true on the
    // second.
    expect([co.ended, args]).toEqual([true, [5000, 5000]]);
  });

  it("an empty yield pauses until the next update; the end function runs once with the owner and the result is kept", () => {
    const owner = { ends: 0 };
    let steps = 0;
    function* seq(): CoroutineSteps<string> {
      steps++;
      yield;
      steps++;
      return "done";
    }
    const co = Coroutine.getOrCreate(seq(), owner, function (this: unknown) {
      (this as typeof owner).ends++;
    });
    co.update();
    expect(steps).toBe(1);
    co.update();
    // An update after the end must neither run steps again nor call the end function a second
    // time.
    co.update();
    expect([steps, co.ended, co.result, owner.ends]).toEqual([2, true, "done", 1]);
  });

  it.each([
    ["a step that throws", "step"],
    ["a predicate that throws, uncaught by the step", "predicate"],
  ])("%s ends the child with an error line and its parent goes on", (_name, kind) => {
    const cap = captureLogs();
    let ended = 0;
    function* child(): CoroutineSteps {
      // In this row the error surfaces at the yield, so the throw below is not reached and the log
      // names "pred boom".
      if (kind === "predicate")
        yield YieldUntil.getOrCreate(null, () => {
          throw new Error("pred boom");
        });
      throw new Error("step boom");
    }
    function* parent(): CoroutineSteps<string> {
      // The end function runs after a failure too, so cleanup placed there can be relied on.
      yield Coroutine.getOrCreate(child(), null, () => ended++).start();
      return "parent went on";
    }
    const co = Coroutine.getOrCreate(parent());
    co.update();
    expect([co.result, ended]).toEqual(["parent went on", 1]);
    expect(cap.text()).toContain(kind === "step" ? "step boom" : "pred boom");
  });

  it("a predicate that throws is thrown into the step, which may handle it", () => {
    let caught: unknown;
    function* steps(): CoroutineSteps {
      try {
        yield YieldUntil.getOrCreate(null, () => {
          throw new Error("screen gone");
        });
      } catch (err) {
        caught = err;
      }
    }
    const co = Coroutine.getOrCreate(steps());
    co.update();
    // The step caught the error itself, so the coroutine ends normally.
    expect([co.ended, (caught as Error).message]).toEqual([true, "screen gone"]);
  });
  describe("recover", () => {
    /** A parent waiting on a child that waits for ever; what ran, in order. */
    function waiting(seen: string[], stopFromChild?: () => Coroutine) {
      function* child(): CoroutineSteps {
        try {
          if (stopFromChild) {
            // The child recovers itself while its generator is running. JavaScript can't close a
            // running generator, so the steps go on to the next yield and the finally block runs
            // only then.
            stopFromChild().recover();
            seen.push("child goes on to its yield");
          }
          yield YieldUntil.getOrCreate(null, () => false);
          seen.push("child resumed");
        } finally {
          seen.push("child finally");
        }
      }
      let kid!: Coroutine;
      function* parent(): CoroutineSteps {
        try {
          // The callback reads kid from within the child's first step, so start must not run steps
          // itself, or kid would still be unset.
          kid = Coroutine.getOrCreate(child(), null, () => seen.push("child end")).start();
          yield kid;
          seen.push("parent resumed");
        } finally {
          seen.push("parent finally");
        }
      }
      const co = Coroutine.getOrCreate(parent(), null, () => seen.push("parent end"));
      return { co, child: () => kid };
    }

    it.each([
      ["the parent, from outside between updates", false],
      ["the child, from inside its own step", true],
    ])(
      "of %s: the child ends first, each finally and end function runs once, no recovered step resumes",
      (_name, inside) => {
        const seen: string[] = [];
        // The callback refers to w before w is assigned. That works because it is called only
        // during update, and the explicit type is needed because of the self-reference.
        const w: ReturnType<typeof waiting> = waiting(seen, inside ? () => w.child() : undefined);
        w.co.update();
        if (!inside) w.co.recover();
        // For the outside row this is a second recover, which must not repeat a finally block or
        // an end function.
        w.co.recover();
        w.co.update();
        const childFirst = inside
          ? ["child goes on to its yield", "child finally", "child end"]
          : ["child finally", "child end", "parent finally", "parent end"];
        expect(seen.slice(0, childFirst.length)).toEqual(childFirst);
        expect([w.co.ended, w.child().ended]).toEqual([true, true]);
        // A recovered child counts as ended, so in the inside row its parent resumes; when the
        // parent itself is recovered, nothing does.
        expect(seen.filter((s) => s.endsWith("resumed"))).toEqual(inside ? ["parent resumed"] : []);
        expect(seen.filter((s) => s === "child end")).toHaveLength(1);
      },
    );
  });
});
