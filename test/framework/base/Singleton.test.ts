/*
 * Tests a slot that builds its instance on first read, and the static `dropAll`, which disposes
 * whatever the slots have made. `Thing` numbers its instances, so disposal order can be read from
 * those numbers.
 */
import { describe, expect, it } from "vitest";
import { Singleton } from "../../../src/framework/base/Singleton";

class Thing {
  static readonly __cname = "Thing";
  /**
   * Runs on across the cases, so they compare with instances they hold, not with fixed numbers.
   */
  static made = 0;
  readonly n = ++Thing.made;
}

describe("Singleton", () => {
  it("makes nothing until read, then one instance for every read", () => {
    const slot = new Singleton(() => new Thing());
    // The count covers all slots, so the case measures the change from here.
    const before = Singleton.madeCount;
    expect(slot.made).toBeUndefined();
    expect(Singleton.madeCount).toBe(before);
    const a = slot.instance;
    expect(slot.instance).toBe(a);
    expect(slot.made).toBe(a);
    expect(Singleton.madeCount).toBe(before + 1);
  });

  it("drops every instance made, disposing each, newest first; the next read makes a fresh one", () => {
    const disposed: number[] = [];
    const slots = [1, 2, 3].map(
      () =>
        new Singleton(
          () => new Thing(),
          (t) => disposed.push(t.n),
        ),
    );
    const first = slots.map((s) => s.instance);
    // Never read, so `dropAll` must neither make nor dispose it; a disposal would add a fourth
    // number.
    const never = new Singleton(
      () => new Thing(),
      (t) => disposed.push(t.n),
    );
    Singleton.dropAll();
    expect(disposed).toEqual(first.map((t) => t.n).reverse());
    expect(Singleton.madeCount).toBe(0);
    expect(never.made).toBeUndefined();
    expect(slots.map((s) => s.instance).some((t, i) => t === first[i])).toBe(false);
  });

  it("drops one that a disposal makes again, and one dropped by hand only once", () => {
    const disposed: string[] = [];
    const other: Singleton<Thing> = new Singleton(
      () => new Thing(),
      () => disposed.push("other"),
    );
    const reader = new Singleton(
      () => new Thing(),
      () => {
        disposed.push("reader");
        // a disposal that reads a singleton already dropped
        void other.instance;
      },
    );
    void reader.instance;
    void other.instance;
    const alone = new Singleton(
      () => new Thing(),
      () => disposed.push("alone"),
    );
    void alone.instance;
    alone.drop();
    Singleton.dropAll();
    // `other` was made after `reader`, so it goes first. Disposing `reader` then makes it again,
    // and the same `dropAll` has to drop that new instance too. `alone` appears once, from its
    // drop by hand.
    expect(disposed).toEqual(["alone", "other", "reader", "other"]);
    expect(Singleton.madeCount).toBe(0);
  });
});
