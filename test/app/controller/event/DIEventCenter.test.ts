/*
 * Checks the app's event hub: the event numbering, delivery to subscribers, and the shorthands
 * that subscribe, remove or dispatch for one fixed event. Delivery is synchronous, so cases assert
 * right after dispatching. A subscription belongs to an owner object, which also becomes the
 * handler's receiver, and removal names the same owner and function again.
 */
import { describe, expect, it, vi } from "vitest";
import { DIEventCenter, DIEventType } from "../../../../src/app/controller/event/DIEventCenter";

describe("DIEventCenter", () => {
  it("numbers the 24 app events 0 to 23 in their order", () => {
    // A numeric enum object also holds reverse keys from number to name, so "0" to "23" are
    // dropped here and just the 24 names remain.
    const names = Object.keys(DIEventType).filter((k) => Number.isNaN(Number(k)));
    expect(names).toHaveLength(24);
    expect(names.map((n) => DIEventType[n as keyof typeof DIEventType])).toEqual([...Array(24).keys()]);
    expect(DIEventType.chaptertask).toBe(12);
    expect(DIEventType.updateRes).toBe(23);
  });

  it("dispatches to every subscriber at once, with the owner as receiver and the argument", () => {
    const bus = new DIEventCenter();
    const owner = { seen: [] as unknown[] };
    // A plain function is needed, because an arrow function would ignore the receiver that the
    // dispatch supplies.
    function onScale(this: typeof owner, scale: number) {
      this.seen.push(scale);
    }
    bus.setMapScaleEvent(owner, onScale);
    bus.dispatchEvent(DIEventType.mapScale, 0.5);
    expect(owner.seen).toEqual([0.5]);
    bus.removeMapScaleEvent(owner, onScale);
    // The second dispatch carries a different value, 2, so a handler left in place would show up
    // as an extra entry.
    bus.dispatchEvent(DIEventType.mapScale, 2);
    expect(owner.seen).toEqual([0.5]);
  });

  it("does nothing for an event without subscribers, once for one subscriber", () => {
    const bus = new DIEventCenter();
    expect(() => bus.dispatchEvent(DIEventType.FreeShopEnd)).not.toThrow();
    const model = {};
    const handler = vi.fn();
    bus.addEvent(DIEventType.FreeShopEnd, model, handler);
    bus.dispatchEvent(DIEventType.FreeShopEnd);
    expect(handler).toHaveBeenCalledTimes(1);
    // An empty argument list is expected, not one holding undefined, so a dispatch without an
    // argument must pass none on.
    expect(handler.mock.calls[0]).toEqual([]);
  });

  it.each([
    ["touchStart", (b: DIEventCenter, o: object, h: () => void) => b.setTouchStartEvent(o, h), DIEventType.touchStart],
    [
      "chaptertask",
      (b: DIEventCenter, o: object, h: () => void) => b.addEvent(DIEventType.chaptertask, o, h),
      DIEventType.chaptertask,
    ],
  ])("shorthand %s works on its own event only", (_n, subscribe, type) => {
    const bus = new DIEventCenter();
    const owner = {};
    const h = vi.fn();
    subscribe(bus, owner, h);
    // An unrelated event goes first, to prove that the shorthand did not subscribe the handler
    // more widely than its own event.
    bus.dispatchEvent(DIEventType.mapMove);
    expect(h).not.toHaveBeenCalled();
    bus.dispatchEvent(type);
    expect(h).toHaveBeenCalledTimes(1);
    if (type === DIEventType.touchStart) bus.removeTouchStartEvent(owner, h);
    else bus.removeChapterTaskEvent(owner, h);
    // Counting by owner shows that the removal shorthand took out the very entry that was added,
    // without another dispatch.
    expect(bus.eventProxy.countByOwner(owner)).toBe(0);
  });

  it("raises chaptertask through its dispatch shorthand, and removing an absent subscription does nothing", () => {
    const bus = new DIEventCenter();
    const h = vi.fn();
    // The owner is a new object that was never subscribed, so there is nothing to find and the
    // call must simply return.
    bus.removeEvent(DIEventType.chaptertask, {}, h);
    bus.addEvent(DIEventType.chaptertask, bus, h);
    bus.dispatchChapterTaskEvent();
    expect(h).toHaveBeenCalledTimes(1);
  });
});
