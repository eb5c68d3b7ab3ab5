/*
 * Checks how the system manager keeps systems: in order of addition and under their class name.
 * Lookups by class and by name lead to the same entry, so the name must be unique within a world.
 */
import { describe, expect, it } from "vitest";
import { ECSEntityMgr } from "../../../src/framework/ecs/ECSEntityMgr";
import { ECSSystem, type ECSWorld } from "../../../src/framework/ecs/ECSSystem";
import { ECSSystemMgr } from "../../../src/framework/ecs/ECSSystemMgr";

const world = (): ECSWorld => ({ systemMgr: new ECSSystemMgr(), entityMgr: new ECSEntityMgr() });

class ECSTestMapSystem extends ECSSystem {
  static override readonly __cname = "ECSTestMapSystem";
}

class ECSTestScrollSystem extends ECSSystem {
  static override readonly __cname = "ECSTestScrollSystem";
}

class ECSTestOtherSystem extends ECSSystem {
  static override readonly __cname = "ECSTestOtherSystem";
}

/**
 * Another class with the __cname of ECSTestScrollSystem, which provokes the collision.
 */
class ECSTestClash extends ECSSystem {
  static override readonly __cname = "ECSTestScrollSystem";
}

describe("ECSSystemMgr", () => {
  it("chains additions in order and finds systems by class", () => {
    const w = world();
    const map = new ECSTestMapSystem(w);
    const scroll = new ECSTestScrollSystem(w);
    expect(w.systemMgr.add(map).add(scroll)).toBe(w.systemMgr);
    expect(w.systemMgr.list).toEqual([map, scroll]);
    expect(w.systemMgr.get(ECSTestScrollSystem)).toBe(scroll);
    expect(w.systemMgr.getByName("ECSTestMapSystem")).toBe(map);
    expect(w.systemMgr.get(ECSTestOtherSystem)).toBeUndefined();
  });

  it("refuses a second system under the same class name", () => {
    const w = world();
    const first = new ECSTestScrollSystem(w);
    // The refused add neither throws nor replaces the system already there.
    w.systemMgr.add(first).add(new ECSTestClash(w));
    expect(w.systemMgr.size).toBe(1);
    // Lookup goes by __cname, so asking with the clashing class returns the first system, which is
    // not an instance of that class.
    expect(w.systemMgr.get(ECSTestClash)).toBe(first);
  });
});
