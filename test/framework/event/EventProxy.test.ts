import { beforeEach, describe, expect, it } from "vitest";
import { EventProxy } from "../../../src/framework/event/EventProxy";
import { FWEventCenter, FWEventType } from "../../../src/framework/event/FWEventCenter";
import { FW } from "../../../src/framework/FW";
import { captureLogs } from "../../support/logs";

class Owner {
  calls: unknown[][] = [];
  onEvent(...args: unknown[]): void {
    this.calls.push(args);
  }
}

describe("EventProxy", () => {
  it("calls handlers in order of addition, the owner as receiver, the arguments unchanged", () => {
    const ep = new EventProxy();
    const a = new Owner();
    const b = new Owner();
    const order: string[] = [];
    ep.addListener("loadResource", a, function (this: Owner, ...args: unknown[]) {
      order.push("a");
      this.onEvent(...args);
    });
    ep.addListener("loadResource", b, function (this: Owner, ...args: unknown[]) {
      order.push("b");
      this.onEvent(...args);
    });
    ep.execute("loadResource", "ui://x/y", { asset: 1 });
    ep.execute("loadResource");
    expect(order).toEqual(["a", "b", "a", "b"]);
    expect(a.calls).toEqual([["ui://x/y", { asset: 1 }], []]);
  });

  it("removeListener with a freshly bound function leaves the old pair firing", () => {
    const ep = new EventProxy();
    const o = new Owner();
    ep.addListener(1, o, o.onEvent.bind(o));
    ep.removeListener(1, o, o.onEvent.bind(o));
    ep.execute(1, "still");
    expect(o.calls).toEqual([["still"]]);
  });

  it("a pair added twice fires twice; each removeListener takes one away", () => {
    const ep = new EventProxy();
    const o = new Owner();
    ep.addListener("k", o, o.onEvent);
    ep.addListener("k", o, o.onEvent);
    ep.execute("k");
    expect(o.calls).toHaveLength(2);
    ep.removeListener("k", o, o.onEvent);
    ep.execute("k");
    expect(o.calls).toHaveLength(3);
    ep.removeListener("k", o, o.onEvent);
    ep.execute("k");
    expect(o.calls).toHaveLength(3);
    expect(ep.count("k")).toBe(0);
  });

  it("matches owner and handler by identity, both", () => {
    const ep = new EventProxy();
    const a = new Owner();
    const b = new Owner();
    ep.addListener("k", a, a.onEvent);
    ep.removeListener("k", b, a.onEvent); // same function, other owner
    ep.removeListener("other", a, a.onEvent); // other key
    ep.execute("k");
    expect(a.calls).toHaveLength(1);
  });

  it.each([
    ["added during a dispatch hears the next one only", "add", ["a", "b", "a", "b", "late"]],
    ["removed during a dispatch before its turn is skipped", "removeLater", ["a", "a"]],
    ["removing itself still finishes its own call", "removeSelf", ["a", "b", "b"]],
    ["a nested dispatch of the same key runs a fresh snapshot", "nested", ["a", "a", "b", "b", "a", "b"]],
  ])("a listener %s", (_name, kind, expected) => {
    const ep = new EventProxy();
    const calls: string[] = [];
    const owner = {};
    let depth = 0;
    const b = () => calls.push("b");
    const late = () => calls.push("late");
    const a = () => {
      calls.push("a");
      if (kind === "add" && calls.length === 1) ep.addListener("k", owner, late);
      if (kind === "removeLater") ep.removeListener("k", owner, b);
      if (kind === "removeSelf") ep.removeListener("k", owner, a);
      if (kind === "nested" && depth++ === 0) ep.execute("k");
    };
    ep.addListener("k", owner, a);
    ep.addListener("k", owner, b);
    ep.execute("k");
    ep.execute("k");
    expect(calls).toEqual(expected);
  });

  it("a listener that throws is logged and the others still run", () => {
    const cap = captureLogs();
    const ep = new EventProxy();
    const o = new Owner();
    ep.addListener("k", o, () => {
      throw new Error("boom");
    });
    ep.addListener("k", o, o.onEvent);
    ep.execute("k", 7);
    expect(o.calls).toEqual([[7]]);
    expect(cap.text()).toContain("boom");
  });

  it("counts and removes by owner for leak checks", () => {
    const ep = new EventProxy();
    const a = new Owner();
    const b = new Owner();
    ep.addListener("x", a, a.onEvent);
    ep.addListener("y", a, a.onEvent);
    ep.addListener("y", b, b.onEvent);
    expect([ep.countByOwner(a), ep.countByOwner(b), ep.count()]).toEqual([2, 1, 3]);
    ep.removeListenersByOwner(a);
    ep.execute("x");
    ep.execute("y");
    expect([ep.countByOwner(a), a.calls.length, b.calls.length]).toEqual([0, 0, 1]);
  });
});

describe("FWEventCenter", () => {
  beforeEach(() => FWEventCenter.resetForTest());

  it("is FW.FWEvent and carries the day change on its event proxy", () => {
    const o = new Owner();
    FW.FWEvent.eventProxy.addListener(FWEventType.theNextDay, o, o.onEvent);
    FWEventCenter.instance.eventProxy.execute(FWEventType.theNextDay);
    expect(o.calls).toEqual([[]]);
  });

  it("a view released before a resize no longer receives it; a release during the dispatch is honoured", () => {
    const fw = FW.FWEvent;
    const seen: string[] = [];
    const ui = { name: "ui" };
    const viewA = { name: "a" };
    const viewB = { name: "b" };
    function recentre(this: { name: string }) {
      seen.push(this.name);
      if (this === ui) fw.removeViewResizeEvent(viewB, recentre);
    }
    fw.setViewResizeEvent(ui, recentre);
    fw.setViewResizeEvent(viewA, recentre);
    fw.setViewResizeEvent(viewB, recentre);
    fw.removeViewResizeEvent(viewA, recentre);
    fw.dispatchViewResizeEvent();
    expect(seen).toEqual(["ui"]);
    expect([fw.viewResizeCount, fw.countByOwner(ui), fw.countByOwner(viewA)]).toEqual([1, 1, 0]);
  });
});
