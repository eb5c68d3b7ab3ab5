/*
 * Runs the same check on the city and the PVE battle world: a cleanup callback added to a world's
 * scope after destroy is called at once, and the scope does not keep it.
 */
import { describe, expect, it } from "vitest";
import { BattleECSBase } from "../../../../src/battle/battleECS/BattleECSBase";
import { BattleECSBasePVE } from "../../../../src/battlePVE/battleECS/BattleECSBasePVE";

describe.each([
  ["city", () => new BattleECSBase()],
  ["PVE", () => new BattleECSBasePVE()],
])("the %s battle world's end", (_name, make) => {
  it("gives a registration arriving after the end back at once", () => {
    const world = make();
    const given: string[] = [];
    world.scope.add(() => given.push("before"));
    world.destroy();
    expect(given).toEqual(["before"]);
    world.scope.add(() => given.push("late"));
    expect([given, world.scope.size]).toEqual([["before", "late"], 0]);
  });
});
