/*
 * Checks which building a map position resolves to, and when the camera may centre on a plot. For
 * the first, real systems are registered in a real world, but their selection checks are replaced
 * with fixed answers, so what gets measured is the order of asking and where the asking stops. The
 * log of asked names lets a case assert both the result and how far the walk went. For the second,
 * the map system runs against a stubbed plot position, with the scroll system absent, stopped or
 * running.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MainCityEcs } from "../../../../../src/app/game/ctrl/mainCity/MainCityEcs";
import { ECSMainCityArmyProductionSystem } from "../../../../../src/app/game/ctrl/mainCity/system/ECSMainCityArmyProductionSystem";
import { ECSMainCityBankBuildingSystem } from "../../../../../src/app/game/ctrl/mainCity/system/ECSMainCityBankBuildingSystem";
import { ECSMainCityBaseMassSystem } from "../../../../../src/app/game/ctrl/mainCity/system/ECSMainCityBaseMassSystem";
import { ECSMainCityCoreBuildingSystem } from "../../../../../src/app/game/ctrl/mainCity/system/ECSMainCityCoreBuildingSystem";
import { ECSMainCityForgingBuildingSystem } from "../../../../../src/app/game/ctrl/mainCity/system/ECSMainCityForgingBuildingSystem";
import { ECSMainCityGraduateSchollBuildingSystem } from "../../../../../src/app/game/ctrl/mainCity/system/ECSMainCityGraduateSchollBuildingSystem";
import { ECSMainCityHallBuildingSystem } from "../../../../../src/app/game/ctrl/mainCity/system/ECSMainCityHallBuildingSystem";
import { ECSMainCityMapSystem } from "../../../../../src/app/game/ctrl/mainCity/system/ECSMainCityMapSystem";
import { ECSMainCityProfitSystem } from "../../../../../src/app/game/ctrl/mainCity/system/ECSMainCityProfitSystem";
import { ECSMainCityScrollSystem } from "../../../../../src/app/game/ctrl/mainCity/system/ECSMainCityScrollSystem";
import { ECSMainCitySuperShopSystem } from "../../../../../src/app/game/ctrl/mainCity/system/ECSMainCitySuperShopSystem";
import { ModelBuilding } from "../../../../../src/app/game/model/building/ModelBuilding";

// ModelBuilding.instance is shared by the whole module, so a spy left on it would go on answering
// in later tests.
afterEach(() => vi.restoreAllMocks());

type Answers = Partial<Record<string, string | null | undefined>>;

/**
 * The static name and the constructor are both needed: the name finds the class for an answer, the
 * constructor builds it on the test's world.
 */
type SystemClass = { readonly __cname: string } & (new (w: MainCityEcs) => unknown);
const SYSTEMS: readonly SystemClass[] = [
  ECSMainCityArmyProductionSystem,
  ECSMainCityGraduateSchollBuildingSystem,
  ECSMainCityHallBuildingSystem,
  ECSMainCityBankBuildingSystem,
  ECSMainCityCoreBuildingSystem,
  ECSMainCityForgingBuildingSystem,
  ECSMainCityBaseMassSystem,
  ECSMainCityProfitSystem,
  ECSMainCitySuperShopSystem,
];

/**
 * A world holding the systems named in `answers` (each answering its value), registered in the reverse of the
 * order they are named in, so that the order they are asked in is the hit test's own.
 */
function worldAnswering(answers: Answers): { world: MainCityEcs; scroll: ECSMainCityScrollSystem; asked: string[] } {
  const world = new MainCityEcs();
  const asked: string[] = [];
  // String keys like these come back in insertion order, so reversing them gives exactly the
  // opposite of the order written in the case.
  for (const name of Object.keys(answers).reverse()) {
    // A name must belong to a class in SYSTEMS; any other finds nothing, and the construction
    // below throws.
    const cls = SYSTEMS.find((c) => c.__cname === name)!;
    const sys = new cls(world) as { checkSelectEntity(x: number, y: number): unknown };
    // The spy sits on this one instance and ignores the coordinates, so no building geometry is
    // needed. The name is logged before the answer is given, so silent systems show up in the log
    // too.
    vi.spyOn(sys, "checkSelectEntity").mockImplementation(() => {
      asked.push(name);
      return answers[name];
    });
    world.systemMgr.add(sys as never);
  }
  return { world, scroll: new ECSMainCityScrollSystem(world), asked };
}

const army = ECSMainCityArmyProductionSystem.__cname;
const mass = ECSMainCityBaseMassSystem.__cname;
const hall = ECSMainCityHallBuildingSystem.__cname;
const shop = ECSMainCitySuperShopSystem.__cname;

describe("the main city's hit test", () => {
  // Each row holds a title, the answers by system, the expected result and the systems expected to
  // be asked. A null or undefined from an earlier system lets the walk go on, while the super
  // market's answer is returned as it is: its null gives null, but a null from the barracks alone
  // gives undefined.
  const cases: [string, Answers, string | null | undefined, string[]][] = [
    [
      "a barracks and a plot both answer: the barracks",
      { [army]: "building_310001", [mass]: "lot_1" },
      "building_310001",
      [army],
    ],
    [
      "outside every building: nothing",
      { [army]: undefined, [hall]: null, [mass]: undefined, [shop]: undefined },
      undefined,
      [army, hall, mass, shop],
    ],
    [
      "only the super market answers: its answer",
      { [army]: undefined, [mass]: null, [shop]: "building_320003" },
      "building_320003",
      [army, mass, shop],
    ],
    [
      "the super market answers null: null, as it answers",
      { [army]: undefined, [hall]: null, [shop]: null },
      null,
      [army, hall, shop],
    ],
    ["a system not registered is skipped", { [mass]: "lot_4" }, "lot_4", [mass]],
    ["the super market not registered, no answer: nothing", { [army]: null }, undefined, [army]],
  ];
  it.each(cases)("%s", (_name, answers, want, asked) => {
    const t = worldAnswering(answers);
    // toBe tells null from undefined, which the last cases depend on.
    expect(t.scroll.checkSelectEntityByStatePos(100, 200)).toBe(want);
    expect(t.asked).toEqual(asked);
  });

  it("asks the nine systems barracks first, super market last, whatever their order of registration", () => {
    // Written out as text and not read from the classes, so a changed class name or a changed
    // order both fail here.
    const order = [
      "ECSMainCityArmyProductionSystem",
      "ECSMainCityGraduateSchollBuildingSystem",
      "ECSMainCityHallBuildingSystem",
      "ECSMainCityBankBuildingSystem",
      "ECSMainCityCoreBuildingSystem",
      "ECSMainCityForgingBuildingSystem",
      "ECSMainCityBaseMassSystem",
      "ECSMainCityProfitSystem",
      "ECSMainCitySuperShopSystem",
    ];
    const silent = worldAnswering(Object.fromEntries(order.map((name) => [name, undefined])));
    expect(silent.scroll.checkSelectEntityByStatePos(100, 200)).toBeUndefined();
    expect(silent.asked).toEqual(order);
    // where two overlap, the earlier one wins
    for (const [i, first] of order.slice(0, -1).entries()) {
      // Neighbours are tested in pairs: for i = 0 the barracks answers building_0 and the next
      // system building_1, and building_0 must win. The last name is left out of the loop because
      // it has no successor.
      const both = worldAnswering({ [first]: `building_${i}`, [order[i + 1]!]: `building_${i + 1}` });
      expect(both.scroll.checkSelectEntityByStatePos(100, 200)).toBe(`building_${i}`);
    }
  });
});

describe("the camera on a plot", () => {
  const cases: [string, { point: boolean; scroll: "none" | "stopped" | "running" }, boolean][] = [
    ["a plot with its point, the camera running: centred", { point: true, scroll: "running" }, true],
    ["a plot without a named point: nothing", { point: false, scroll: "running" }, false],
    ["before the scroll system exists: nothing", { point: true, scroll: "none" }, false],
    ["the scroll system not running: nothing", { point: true, scroll: "stopped" }, false],
  ];
  it.each(cases)("%s", (_name, c, moved) => {
    const world = new MainCityEcs();
    const map = new ECSMainCityMapSystem(world);
    // Only the name lot3 has a point, so the plot number 3 must be turned into that name for the
    // camera to move.
    vi.spyOn(ModelBuilding.instance, "getBuildingPoint").mockImplementation((name) =>
      c.point && name === "lot3" ? { x: 1400, y: 700 } : undefined,
    );
    if (c.scroll !== "none") {
      const scroll = new ECSMainCityScrollSystem(world);
      vi.spyOn(scroll, "isRuning").mockReturnValue(c.scroll === "running");
      // In the "none" case this field keeps the value a new world gives it, which is the state
      // before the scroll system exists.
      world.mainCityScrollSystem = scroll;
    }
    const camera = vi.spyOn(world, "cameraAtMapPos").mockReturnValue(true);
    expect(map.cameraAtLot(3)).toBe(moved);
    // Comparing the full call list also proves that the camera is moved exactly once, with x
    // before y, and not at all in the refused cases.
    expect(camera.mock.calls).toEqual(moved ? [[1400, 700]] : []);
  });
});
