/*
 * Follows an entity through the registry of a small world: it is built with an id and data, gets
 * its component, is added through a system and then removed through the entity manager. System and
 * manager must agree on it throughout.
 */
import { describe, expect, it } from "vitest";
import { ECSEntity } from "../../../src/framework/ecs/ECSEntity";
import { ECSEntityMgr } from "../../../src/framework/ecs/ECSEntityMgr";
import { ECSSystem, type ECSWorld } from "../../../src/framework/ecs/ECSSystem";
import { ECSSystemMgr } from "../../../src/framework/ecs/ECSSystemMgr";

const world = (): ECSWorld => ({ systemMgr: new ECSSystemMgr(), entityMgr: new ECSEntityMgr() });

class ECSTestGridSystem extends ECSSystem {
  static override readonly __cname = "ECSTestGridSystem";
}

class CellView {
  static readonly __cname = "CellView";
}

class Cell extends ECSEntity<{ col: number; row: number }> {
  static override readonly __cname = "Cell";
  override initCom(): void {
    this.addCom(new CellView());
  }
}

describe("entity registry", () => {
  it("adds by id, answers has and get, and an entity gives its component by class", () => {
    const w = world();
    const sys = new ECSTestGridSystem(w);
    expect(w.entityMgr.has(1002)).toBe(false);
    const cell = new Cell(1002, { col: 2, row: 1 });
    // Called by hand, so the component is attached before the entity is registered.
    cell.initCom();
    sys.addEntity(cell);
    expect(w.entityMgr.has(1002)).toBe(true);
    expect(sys.getEntity(1002)).toBe(cell);
    expect(w.entityMgr.get(1003)).toBeUndefined();
    expect(cell.getCom(CellView)).toBeInstanceOf(CellView);
    // Asking for a class that was not added as a component gives undefined, not an error.
    expect(cell.getCom(ECSTestGridSystem)).toBeUndefined();
    w.entityMgr.remove(1002);
    expect(w.entityMgr.has(1002)).toBe(false);
    // Removal has to clear the list as well as the lookup by id.
    expect(w.entityMgr.list).toEqual([]);
  });
});
