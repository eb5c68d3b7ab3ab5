// The re-entrancy contract every dispatched list keeps, as one table of cases run over every list
// type: add or remove during a dispatch, remove itself, destroy from inside a callback, once, a
// throwing listener.
import { describe, expect, it } from "vitest";
import { DIEventCenter, DIEventType } from "../../../src/app/controller/event/DIEventCenter";
import type { Remover } from "../../../src/framework/base/OwnerScope";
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

class Owner extends ScriptObject {
  static override readonly __cname = "Owner";
}

type Fn = () => void;

/** One list type, seen through the same few operations. */
interface ListUnderTest {
  /** Registers `fn` for the next dispatch; the remover takes it back. */
  add(fn: Fn): Remover;
  /** One dispatch: an `execute`, or one frame. */
  dispatch(): void;
  /** Ends the owner (or the set) of every registration, from inside a callback. */
  destroy?(): void;
}

interface ListType {
  name: string;
  /** A listener runs on every dispatch (false: it fires once, like a delay). */
  repeats: boolean;
  make(owner: Owner): ListUnderTest;
  /** A throwing call ends that registration (a wait ends with false). */
  throwEnds?: boolean;
  /** A registration is tested once at once (a wait whose predicate may already hold). */
  testsAtOnce?: boolean;
  /** Calls run in order of due time, then of scheduling (a timer re-armed before its handler ran). */
  byDue?: boolean;
}

const tick = () => FrameDriver.instance.tick(16);

function eventList(execute: () => void, add: (fn: Fn) => Remover, owner: Owner): ListUnderTest {
  return { add, dispatch: execute, destroy: () => owner.destroy() };
}

const types: ListType[] = [
  {
    name: "EventProxy",
    repeats: true,
    make: (owner) => {
      const ep = new EventProxy();
      return eventList(
        () => ep.execute("k"),
        (fn) => ep.addListener("k", owner, fn),
        owner,
      );
    },
  },
  {
    name: "FWEventCenter resize",
    repeats: true,
    make: (owner) => {
      const fw = FWEventCenter.instance;
      return eventList(
        () => fw.dispatchViewResizeEvent(),
        (fn) => fw.setViewResizeEvent(owner, fn),
        owner,
      );
    },
  },
  {
    name: "DIEventCenter",
    repeats: true,
    make: (owner) => {
      const bus = new DIEventCenter();
      return eventList(
        () => bus.dispatchEvent(DIEventType.updateRes),
        (fn) => bus.addEvent(DIEventType.updateRes, owner, fn),
        owner,
      );
    },
  },
  {
    name: "UpdateBeat",
    repeats: true,
    make: (owner) => ({
      add: (fn) => UpdateBeat.addListener(fn, owner).remove,
      dispatch: tick,
      destroy: () => UpdateBeat.removeListenerByCaller(owner),
    }),
  },
  {
    name: "tool-set frame callbacks",
    repeats: true,
    make: (owner) => {
      const set = ToolSet.createToolSet(owner);
      return { add: (fn) => set.addUpdateFrame(fn).remove, dispatch: tick, destroy: () => ToolSet.destroyToolSet(set) };
    },
  },
  {
    name: "tool-set timers",
    repeats: true,
    byDue: true,
    make: (owner) => {
      const set = ToolSet.createToolSet(owner);
      return { add: (fn) => set.addTimer(16, fn).remove, dispatch: tick, destroy: () => ToolSet.destroyToolSet(set) };
    },
  },
  {
    name: "tool-set delays",
    repeats: false,
    make: (owner) => {
      const set = ToolSet.createToolSet(owner);
      return { add: (fn) => set.addDelay(0, fn).remove, dispatch: tick, destroy: () => ToolSet.destroyToolSet(set) };
    },
  },
  {
    name: "Timer (without end)",
    repeats: true,
    byDue: true,
    make: (owner) => ({ add: (fn) => Timer.getTimer(fn, owner, 16, 0).start(), dispatch: tick }),
  },
  {
    name: "Timer (once)",
    repeats: false,
    make: (owner) => ({ add: (fn) => Timer.getTimer(fn, owner, 16, 1).start(), dispatch: tick }),
  },
  {
    name: "scene schedules",
    repeats: false,
    make: () => {
      const com = new SceneNode("n").addComponent(new Component());
      return { add: (fn) => com.scheduleOnce(fn, 0), dispatch: tick, destroy: () => com.node.destroy() };
    },
  },
  {
    name: "waits",
    repeats: true,
    throwEnds: true,
    testsAtOnce: true,
    make: (owner) => ({
      // a wait has no remover: taking it back is the predicate answering true
      add: (fn) => {
        let removed = false;
        void Task.waitUntil(() => {
          if (removed) return true;
          fn();
          return false;
        }, owner);
        return () => {
          removed = true;
        };
      },
      dispatch: tick,
      destroy: () => owner.destroy(),
    }),
  },
];

interface Case {
  name: string;
  /** Registers from inside the dispatch. */
  adds?: boolean;
  /** What listener "a" does on its first call; `r` holds the removers by name. */
  act?: (list: ListUnderTest, r: Record<string, Remover>, seen: string[]) => void;
  /** "a" takes itself back on its first call (a once-listener). */
  once?: boolean;
  /** "a" throws on every call. */
  throws?: boolean;
  needsDestroy?: boolean;
  /** Calls seen over two dispatches: of a repeating list, of a one-shot one. */
  repeating: string[];
  oneShot: string[];
}

const cases: Case[] = [
  {
    name: "a listener added during a dispatch first runs on the next",
    adds: true,
    act: (list, _r, seen) => {
      list.add(() => seen.push("late"));
    },
    repeating: ["a", "b", "a", "b", "late"],
    oneShot: ["a", "b", "late"],
  },
  {
    name: "a listener removed during a dispatch before its turn does not run",
    act: (_l, r) => r.b!(),
    repeating: ["a", "a"],
    oneShot: ["a"],
  },
  {
    name: "a listener that removes itself finishes its call and never runs again",
    act: (_l, r) => r.a!(),
    repeating: ["a", "b", "b"],
    oneShot: ["a", "b"],
  },
  {
    name: "a once-listener runs on the first dispatch only",
    once: true,
    repeating: ["a", "b", "b"],
    oneShot: ["a", "b"],
  },
  {
    name: "destroying the owner from inside a callback: nothing of it runs afterwards",
    act: (list) => list.destroy!(),
    needsDestroy: true,
    repeating: ["a"],
    oneShot: ["a"],
  },
  {
    name: "a throwing listener is logged and the others still run",
    throws: true,
    repeating: ["a", "b", "a", "b"],
    oneShot: ["a", "b"],
  },
];

describe.each(types)("dispatch contract: $name", (type) => {
  const applicable = cases.filter((c) => !c.needsDestroy || type.make(new Owner()).destroy);
  it.each(applicable)("$name", (c) => {
    const cap = captureLogs();
    const owner = new Owner();
    const list = type.make(owner);
    const seen: string[] = [];
    const r: Record<string, Remover> = {};
    let first = true;
    let dispatching = false;
    r.a = list.add(() => {
      seen.push("a");
      if (!dispatching) return;
      if (c.throws) throw new Error("listener boom");
      if (!first) return;
      first = false;
      if (c.once) r.a!();
      c.act?.(list, r, seen);
    });
    r.b = list.add(() => seen.push("b"));
    seen.length = 0; // a wait tests its predicate once at once
    dispatching = true;
    list.dispatch();
    list.dispatch();
    let expected = type.repeats ? c.repeating : c.oneShot;
    // a wait added during a dispatch is tested at once, then on the next frame
    if (type.testsAtOnce && c.adds) expected = ["a", "late", "b", "a", "b", "late"];
    // a timer added by "a" is due with the others, scheduled after "a" was re-armed and before "b"
    if (type.byDue && c.adds) expected = ["a", "b", "a", "late", "b"];
    if (type.throwEnds && c.throws) expected = ["a", "b", "b"];
    expect(seen).toEqual(expected);
    if (c.throws) {
      const errors = cap.lines.filter((l) => l.line.includes("listener boom")).length;
      expect(errors).toBe(type.repeats && !type.throwEnds ? 2 : 1);
    }
  });
});
