/*
 * Checks how an EventProxy runs and takes back its listeners, and how the shared Ledger counts
 * them. The string given to the constructor is the kind under which the Ledger counts, per owner
 * or in total, so the second test uses a kind of its own.
 */
import { describe, expect, it } from "vitest";
import { Ledger } from "../../../src/framework/base/Ledger";
import { EventProxy } from "../../../src/framework/event/EventProxy";

type Events = { a: [n: number]; b: [] };

describe("a typed EventProxy", () => {
  it("takes back through its remover the very entry it made, once; removeListener takes the earliest match", () => {
    const p = new EventProxy<Events>("test");
    const owner = {};
    const heard: string[] = [];
    const h = function (this: unknown, n: number) {
      heard.push(`${this === owner} ${n}`);
    };
    const first = p.addListener("a", owner, h);
    p.addListener("a", owner, h);
    p.execute("a", 1);
    first();
    // Must do nothing: if the remover matched by owner and handler, this second call would take
    // the twin entry and 2 would not be heard.
    first();
    p.execute("a", 2);
    p.removeListener("a", owner, h);
    p.execute("a", 3);
    expect(heard).toEqual(["true 1", "true 1", "true 2"]);
    expect(p.count()).toBe(0);
  });

  it("counts by owner in the ledger under its kind until disposed", () => {
    const p = new EventProxy<Events>("testKind");
    const owner = {};
    p.addListener("a", owner, () => {});
    p.addListener("b", owner, () => {});
    // Has a different owner, so it survives removeListenersByOwner(owner) and the total is still 1
    // until dispose.
    p.addListener("b", {}, () => {});
    expect(Ledger.byKind(owner)).toMatchObject({ testKind: 2 });
    p.removeListenersByOwner(owner);
    expect(Ledger.byKind(owner).testKind).toBeUndefined();
    expect(Ledger.byKind().testKind).toBe(1);
    p.dispose();
    expect(Ledger.byKind().testKind).toBeUndefined();
  });
});
