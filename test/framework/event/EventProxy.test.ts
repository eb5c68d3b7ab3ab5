/*
 * Tests the event proxy and the event centre built on it. A listener is a key, an owner and a
 * handler; execute calls the handlers of a key with the owner as receiver, and removal must match
 * all three parts. Several tests change the listeners during a dispatch or let an owner go, as
 * that is where order and counting matter. The centre is a shared instance, so its group resets it
 * before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Ledger } from "../../../src/framework/base/Ledger";
import { ScriptObject } from "../../../src/framework/base/ScriptObject";
import { EventProxy } from "../../../src/framework/event/EventProxy";
import { FWEventCenter, FWEventType } from "../../../src/framework/event/FWEventCenter";
import { FW } from "../../../src/framework/FW";
import { captureLogs } from "../../support/logs";

class Screen extends ScriptObject {
  static override readonly __cname = "Screen";
}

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
    // Written as a function so that this is the owner; an arrow function would not receive it.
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
    // bind makes a new function on each call, so this handler is not the registered one and
    // nothing is removed. Keep the bound function, or use the remover, to be able to unregister.
    ep.removeListener(1, o, o.onEvent.bind(o));
    ep.execute(1, "still");
    expect(o.calls).toEqual([["still"]]);
  });

  it("a pair added twice fires twice; each removeListener takes one away", () => {
    const ep = new EventProxy();
    const o = new Owner();
    // Passed unbound: the method is the same function each time it is read, so removal can match
    // it, and the proxy supplies the receiver.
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

  // add, remove, remove itself, destroy, once and a throwing listener: test/framework/base/dispatchContract.test.ts
  it("a listener removed by triple from inside a dispatch; a nested dispatch of the same key runs a fresh snapshot", () => {
    const ep = new EventProxy();
    const calls: string[] = [];
    const owner = {};
    let depth = 0;
    const b = () => calls.push("b");
    const a = () => {
      calls.push("a");
      // The outer a starts a nested dispatch, whose own a then removes b. b is skipped in the
      // nested run and in the outer one, although both began while it was registered, which leaves
      // "a", "a".
      if (depth++ === 0) ep.execute("k");
      else ep.removeListener("k", owner, b);
    };
    ep.addListener("k", owner, a);
    ep.addListener("k", owner, b);
    ep.execute("k");
    expect(calls).toEqual(["a", "a"]);
  });

  it("the remover of addListener takes back that very pair, once, even when the same pair was added twice", () => {
    const ep = new EventProxy();
    const o = new Owner();
    const first = ep.addListener("k", o, o.onEvent);
    ep.addListener("k", o, o.onEvent);
    first();
    // The second call must not fall through to the identical pair added after it, so one listener
    // remains.
    first();
    ep.execute("k");
    expect([o.calls.length, ep.countByOwner(o)]).toEqual([1, 1]);
  });

  it("a pair whose owner is gone is skipped and dropped with one warning line; the rest still hear", () => {
    const cap = captureLogs();
    const ep = new EventProxy();
    const gone = new Screen();
    const live = new Owner();
    let goneCalls = 0;
    ep.addListener("push", gone, () => goneCalls++);
    ep.addListener("push", live, live.onEvent);
    gone.destroy();
    ep.execute("push", 1);
    // By the second dispatch the dead pair has been dropped, so there is still just one warning
    // while the live owner hears both events.
    ep.execute("push", 2);
    expect([goneCalls, live.calls, ep.countByOwner(gone)]).toEqual([0, [[1], [2]], 0]);
    expect(cap.lines.filter((l) => l.line.includes("is gone"))).toHaveLength(1);
    // The warning names the owner's class, which helps to find who forgot to unregister.
    expect(cap.text()).toContain("Screen");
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
  it("stops counting a dropped centre's listeners in the ledger at once", () => {
    const owner = {};
    FWEventCenter.instance.setViewResizeEvent(owner, () => {});
    FWEventCenter.instance.eventProxy.addListener(FWEventType.theNextDay, owner, () => {});
    expect(Ledger.byKind(owner)).toEqual({ "view resize": 1, event: 1 });
    // Dropping the centre must also clear the ledger, or the owner would seem to leak listeners
    // that can no longer fire.
    FWEventCenter.resetForTest();
    expect(Ledger.byKind(owner)).toEqual({});
  });

  // Applies to the test above as well, since hooks cover their whole describe block wherever they
  // are written.
  beforeEach(() => FWEventCenter.resetForTest());

  it("is FW.FWEvent and carries the day change on its event proxy", () => {
    const o = new Owner();
    FW.FWEvent.eventProxy.addListener(FWEventType.theNextDay, o, o.onEvent);
    // Registered through FW.FWEvent but fired through the instance, which works only if both are
    // the same object.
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
      // Runs while the resize is being dispatched and before viewB's turn, so viewB must be passed
      // over. viewA was removed beforehand, which leaves "ui" as the only name seen.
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
