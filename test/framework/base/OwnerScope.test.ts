/*
 * Tests OwnerScope, which collects removers and runs them on release, together with Ledger, which
 * counts what an owner still has registered. The scope cases cover order, failures and late
 * additions; the last of them registers one owner with many services and uses the ledger to prove
 * that a release leaves nothing behind. The ledger cases then cover hand-made sources, garbage
 * collection, reset and a change of frame clock. Ledger and FrameDriver are shared static state,
 * so the cases make fresh owners instead of reusing one.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { Ledger } from "../../../src/framework/base/Ledger";
import { OwnerScope } from "../../../src/framework/base/OwnerScope";
import { ScriptObject } from "../../../src/framework/base/ScriptObject";
import { EventProxy } from "../../../src/framework/event/EventProxy";
import { FWEventCenter } from "../../../src/framework/event/FWEventCenter";
import { Task } from "../../../src/framework/task/Task";
import { Timer } from "../../../src/framework/task/Timer";
import { ToolSet } from "../../../src/framework/task/ToolSet";
import { UpdateBeat } from "../../../src/framework/task/UpdateBeat";
import { FrameDriver } from "../../../src/platform/frame/FrameDriver";
import { Component, SceneNode } from "../../../src/platform/scene/SceneNode";
import { captureLogs } from "../../support/logs";

class Screen extends ScriptObject {
  static override readonly __cname = "Screen";
}

describe("OwnerScope", () => {
  it("releases newest first, each remover once, and is safe to release again", () => {
    const scope = new OwnerScope("s");
    const order: string[] = [];
    scope.add(() => order.push("a"));
    // A scope takes either a plain function or an object with a `remove` method.
    scope.add({ remove: () => order.push("b") });
    scope.addAll(
      () => order.push("c"),
      () => order.push("d"),
    );
    scope.release();
    // The second release must find nothing left; otherwise `order` would hold the letters twice.
    scope.release();
    expect([order, scope.size]).toEqual([["d", "c", "b", "a"], 0]);
  });

  it("a remover taken back early runs once and leaves the scope", () => {
    const scope = new OwnerScope();
    let n = 0;
    // `add` hands back a remover tied to the scope: the first `r()` runs the callback and drops
    // the entry, so neither the second `r()` nor the release raises `n` above 1.
    const r = scope.add(() => n++);
    r();
    r();
    expect(scope.size).toBe(0);
    scope.release();
    expect(n).toBe(1);
  });

  it("a throwing remover is logged and the others still run", () => {
    const cap = captureLogs();
    const scope = new OwnerScope("model");
    const order: string[] = [];
    scope.add(() => order.push("first"));
    // Sits between the other two, so with newest-first order "first" can only appear if the
    // release carries on past the throw.
    scope.add(() => {
      throw new Error("remover boom");
    });
    scope.add(() => order.push("last"));
    scope.release();
    expect(order).toEqual(["last", "first"]);
    expect(cap.lines.filter((l) => l.line.includes("remover boom"))).toHaveLength(1);
  });

  it("a registration added while the scope releases is removed at once with a warning; afterwards the scope fills again", () => {
    const cap = captureLogs();
    const scope = new OwnerScope("view");
    const order: string[] = [];
    scope.add(() => {
      order.push("outer");
      // Runs while the release is under way. Its remover is called at once instead of being held,
      // so "late" shows up without a second release.
      scope.add(() => order.push("late"));
    });
    scope.release();
    expect(order).toEqual(["outer", "late"]);
    expect(cap.text()).toContain("added during release");
    scope.add(() => order.push("next entry"));
    expect(scope.size).toBe(1);
    scope.release();
    expect(order).toEqual(["outer", "late", "next entry"]);
  });

  it("a closed scope takes back at once what arrives after it closed; a released one keeps it for its next release", () => {
    const order: string[] = [];
    const closed = new OwnerScope("view");
    closed.add(() => order.push("held"));
    // Closing releases what is held and also marks the scope, so a later `add` runs its remover
    // immediately. A plain `release` leaves the scope open for reuse.
    closed.close();
    closed.add(() => order.push("late"));
    expect([order, closed.size, closed.isClosed]).toEqual([["held", "late"], 0, true]);
    const reused = new OwnerScope("model");
    reused.release();
    reused.add(() => order.push("next entry"));
    expect([reused.size, reused.isClosed]).toEqual([1, false]);
  });

  it("takes back one owner's listeners, frame listener, tool set, timer and schedule; the ledger counts none after", () => {
    const owner = new Screen();
    const scope = new OwnerScope();
    const ep = new EventProxy("message");
    const com = new SceneNode("n").addComponent(new Component());
    let calls = 0;
    const hit = () => calls++;
    const set = ToolSet.createToolSet(owner);
    // Release goes newest first, so `destroyToolSet` runs before the removers of the set's own
    // timer and frame callback, which are then called on a set already destroyed.
    scope.addAll(
      ep.addListener("push", owner, hit),
      FWEventCenter.instance.setViewResizeEvent(owner, hit),
      UpdateBeat.addListener(hit, owner),
      set.addTimer(10, hit),
      set.addUpdateFrame(hit),
      Timer.getTimer(hit, owner, 10, 0).start(),
      com.scheduleOnce(hit, 1),
      () => ToolSet.destroyToolSet(set),
    );
    expect(Ledger.byKind(owner)).toEqual({
      message: 1,
      "view resize": 1,
      "frame listener": 1,
      "tool set": 1,
      "tool-set timer": 1,
      "frame callback": 1,
      timer: 1,
    });
    // The schedule is counted under the component that made it, not under `owner`, which is why
    // the table above has no entry for it.
    expect(Ledger.count(com)).toBe(1);
    scope.release();
    // Fires each kind of source after the release. The 2000 ms of frames go far beyond the 10 ms
    // timers, so one left alive would raise `calls`.
    ep.execute("push");
    FWEventCenter.instance.dispatchViewResizeEvent();
    FrameDriver.instance.advance(2000, 16);
    expect([calls, Ledger.count(owner), Ledger.count(com)]).toEqual([0, 0, 0]);
  });
});

describe("Ledger", () => {
  it("sums every source by owner and by kind, and forgets the removed ones", () => {
    const a = {};
    const b = {};
    // Called without an owner, a source reports its total, here 3; with an owner it reports that
    // owner's share, 2 for `a` and 0 for others.
    const src = { count: (o?: unknown) => (o === undefined ? 3 : o === a ? 2 : 0) };
    const off = Ledger.register("pooled", src);
    const ep = new EventProxy();
    ep.addListener("k", b, () => {});
    // `b` has no "pooled" entry although that source is registered: kinds that count 0 are left
    // out.
    expect([Ledger.count(a), Ledger.byKind(b), Ledger.byKind().pooled]).toEqual([2, { event: 1 }, 3]);
    off();
    expect(Ledger.byKind(a)).toEqual({});
  });

  it("counts a source made only for its registration while its remover is held, through a collection", async () => {
    // The flag affects only contexts created after it is set, so `gc` is fetched from a new
    // context instead of the current global object.
    setFlagsFromString("--expose-gc");
    const collect = runInNewContext("gc") as () => void;
    // The source object is referenced nowhere else in the test, so holding `off` has to be enough
    // to keep it counted.
    const held = { off: Ledger.register("probe", { count: () => 1 }) };
    // a weak target made in this turn is kept to its end: the collection runs in a later one
    await new Promise((r) => setImmediate(r));
    collect();
    expect(Ledger.byKind().probe).toBe(1);
    // Using `held` after the collection also keeps the remover reachable while it runs.
    held.off();
    expect(Ledger.byKind().probe).toBeUndefined();
  });

  it("reset forgets the case's sources but keeps lists that outlive a case (an event list of a singleton)", () => {
    const o = {};
    const lasting = new EventProxy("app event");
    lasting.addListener("k", o, () => {});
    Ledger.register("pooled", { count: () => 1 });
    // Drops the "pooled" source though its remover was never called, while the listener on
    // `lasting` stays counted.
    Ledger.reset();
    expect(Ledger.byKind(o)).toEqual({ "app event": 1 });
    expect(Ledger.byKind().pooled).toBeUndefined();
  });

  it("counts the frame services of the current clock only", async () => {
    const owner = new Screen();
    UpdateBeat.addListener(() => {}, owner);
    ToolSet.createToolSet(owner).addDelay(100, () => {});
    // The predicate never holds, so the wait stays pending and its promise is deliberately not
    // awaited.
    void Task.waitUntil(() => false, owner);
    expect(Ledger.byKind(owner)).toEqual({ "frame listener": 1, "tool set": 1, "tool-set timer": 1, wait: 1 });
    FrameDriver.reset(); // the old clock's services are dropped with it
    expect(Ledger.count(owner)).toBe(0);
  });

  it("a wait whose owner is destroyed leaves the ledger on the next frame", () => {
    const owner = new Screen();
    void Task.waitUntil(() => false, owner);
    owner.destroy();
    // Destroying the owner does not end the wait by itself. It is still counted until the next
    // tick handles it, so code that checks the ledger right after a destroy sees 1.
    expect(Ledger.count(owner)).toBe(1);
    FrameDriver.instance.tick(16);
    expect(Ledger.count(owner)).toBe(0);
  });
});
