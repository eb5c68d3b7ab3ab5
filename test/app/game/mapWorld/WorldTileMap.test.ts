/*
 * Tests parseWorldTileMap on two inputs: a small grid whose ids can be worked out by hand, and the
 * generated JSON under assets. The small grid pins the parsing rules, the cell geometry and the
 * refusals. The generated map is parsed once and shared by its tests, which hold it against the
 * sample city table and against neighbours recomputed from its own territories. Parser warnings
 * come back through the callback passed as third argument, so a test can demand exactly one, or
 * none.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parseWorldTileMap } from "../../../../src/app/game/mapWorld/WorldTileMap";
import { sampleTables } from "../../../../tools/sample/index";

/**
 * The trailing slash matters: URL resolution replaces the last segment of a base that lacks it, so
 * "world/world.json" would be looked up beside assets instead of inside it.
 */
const ASSETS = new URL("../../../../assets/", import.meta.url);
const readJson = (p: string): unknown => JSON.parse(readFileSync(new URL(p, ASSETS), "utf8"));

/** A 4 x 6 grid: cities 1 and 2, a ground layer, a road layer and one more. */
function fixture(gridRange: Record<string, unknown>) {
  // Grid ids run row by row, id = gy * 4 + gx, so the 24 cells are 0 to 23. A run is [first id,
  // last id, image] with both ends included: [0, 3, 1] puts image 1 on cells 0 to 3.
  return {
    width: 4,
    height: 6,
    tilewidth: 252,
    tileheight: 126,
    cityEdgeCity: { "1": [2], "2": [1] },
    resLot: { "7": 9 },
    layers: [
      { id: 1, name: "check_force_1_40", type: "tilelayer", gridRange },
      { id: 2, name: "layer_ground", type: "tilelayer", runs: [[0, 3, 1]] },
      { id: 3, name: "layer_road", type: "tilelayer", runs: [[1, 2, 31]] },
      { id: 4, name: "layer_ornament", type: "tilelayer", runs: [[2, 2, 51]] },
    ],
  };
}

describe("the world tile map", () => {
  it("reads territories of single ids and row pairs, skipping bad elements with one warning per city", () => {
    const warns: string[] = [];
    const map = parseWorldTileMap(
      fixture({ "1": [5, [8, 10]], "2": [12, "x", [13, 17], [23, 24], 99, [14]] }),
      "world.json",
      (m) => warns.push(m),
    );
    expect(map.territories.get(1)).toEqual([5, 8, 9, 10]);
    // [13, 17] spans two rows, [23, 24] leaves the grid, 99 lies outside it
    expect(map.territories.get(2)).toEqual([12]);
    // "x" and [14] fail by their form, being neither a number nor a pair. Together with the two
    // bad pairs and 99 that makes five bad elements, yet one warning.
    expect(warns).toHaveLength(1);
    expect(warns[0]).toContain("city 2");
  });

  it("holds each tile layer as a look-up by grid id, in file order", () => {
    const map = parseWorldTileMap(fixture({}), "world.json", () => {});
    const layers = map.tileMap.getLayerList();
    expect(layers.map((l) => l.name)).toEqual(["layer_ground", "layer_road", "layer_ornament"]);
    // Each row is one cell and each column one layer, with 0 where the layer holds no entry.
    // check_force_1_40 has a gridRange instead of runs and does not appear among the layers.
    expect([0, 1, 2, 3, 4].map((c) => layers.map((l) => l.grids.get(c) ?? 0))).toEqual([
      [1, 0, 0],
      [1, 31, 0],
      [1, 31, 51],
      [1, 0, 0],
      [0, 0, 0],
    ]);
  });

  // Odd rows sit half a tile to the right: x = 126 + gx * 252 + (gy % 2) * 126 and y = (gy + 1) *
  // 63. Cell (3, 5) gives 126 + 756 + 126 = 1008 and 6 * 63 = 378.
  it.each([
    // gx, gy, grid id, x, y
    [0, 0, 0, 126, 63],
    [1, 0, 1, 378, 63],
    [0, 1, 4, 252, 126],
    [3, 5, 23, 1008, 378],
  ])("places cell (%i, %i) (grid id %i) at (%i, %i)", (gx, gy, id, x, y) => {
    const map = parseWorldTileMap(fixture({}), "world.json", () => {});
    expect(map.getGridIdByGridPos(gx, gy)).toBe(id);
    expect(map.getMapPosByGridPos(gx, gy)).toEqual({ x, y });
  });

  it("puts a city's point on a cell of its own territory, a plot on its cell, and nothing for unknown ids", () => {
    const map = parseWorldTileMap(fixture({ "1": [[8, 10]] }), "world.json", () => {});
    // The territory is cells 8, 9 and 10, and the expected point is that of 9, the middle one.
    // Plot 7 leads to the same cell through resLot.
    expect(map.getCityPointById(1)).toEqual(map.getMapPosByGridPos(1, 2));
    expect(map.getResLotPointByLot(7)).toEqual(map.getMapPosByGridPos(1, 2));
    expect(map.getCityPointById(3)).toBeUndefined();
    expect(map.getResLotPointByLot(8)).toBeUndefined();
  });

  it.each([
    ["no object", 5],
    ["no width", { height: 2, tilewidth: 1, tileheight: 1 }],
  ])("refuses a file with %s, naming it", (_what, json) => {
    expect(() => parseWorldTileMap(json, "world.json", () => {})).toThrow(/world\.json/);
  });
});

describe("the generated world data", () => {
  // Parsed in the describe body, so before any test runs; the tests below read this one map and
  // must not change it.
  const warns: string[] = [];
  const map = parseWorldTileMap(readJson("world/world.json"), "world.json", (m) => warns.push(m));
  const cities = (sampleTables.city ?? []) as readonly { id: number; cityType: number; force: number }[];
  const gates = [1202, 1203, 1204, 1205];

  it("has the world's size and a territory for each of the 441 cities, no cell shared", () => {
    expect([map.width, map.height, map.tilewidth, map.tileheight]).toEqual([88, 220, 252, 126]);
    // The width is 88 * 252 plus 126 for the shifted odd rows, 22302; the height is (220 + 1) * 63
    // = 13923, as rows overlap by half a tile.
    expect([map.mapWidth, map.mapHeight]).toEqual([22302, 13923]);
    expect(warns).toEqual([]);
    expect(cities).toHaveLength(441);
    expect([...map.territories.keys()].sort((a, b) => a - b)).toEqual(cities.map((c) => c.id).sort((a, b) => a - b));
    const seen = new Set<number>();
    for (const [id, cells] of map.territories) {
      expect(cells.length, `city ${id}`).toBeGreaterThan(0);
      for (const c of cells) {
        expect(seen.has(c), `cell ${c}`).toBe(false);
        seen.add(c);
      }
    }
    for (const id of [1, 1201, ...gates]) {
      const p = map.getCityPointById(id)!;
      // Inverts the cell placement. The row has to come first, because the shift taken off x
      // depends on whether the row is odd.
      const gy = Math.round(p.y / 63 - 1);
      const gx = Math.round((p.x - 126 - (gy % 2) * 126) / 252);
      expect(map.getCityByGridId(map.getGridIdByGridPos(gx, gy))).toBe(id);
    }
  });

  it("has a symmetric cityEdgeCity of the 437 cities besides the gates, true to the territories", () => {
    const edges = map.cityEdgeCity;
    expect(edges.size).toBe(437);
    for (const g of gates) expect(edges.has(g)).toBe(false);
    // neighbours recomputed from the territories: diamond cells touch the two cells below them
    const touching = new Set<string>();
    // The last row has nothing below it. Looking downwards is enough, since each touching pair is
    // added in both directions.
    for (let gy = 0; gy + 1 < map.height; gy++)
      for (let gx = 0; gx < map.width; gx++) {
        const a = map.getCityByGridId(map.getGridIdByGridPos(gx, gy))!;
        // The shift decides which two cells lie below: (1, 0) touches (0, 1) and (1, 1), while (1,
        // 1) touches (1, 2) and (2, 2).
        for (const bx of gy % 2 ? [gx, gx + 1] : [gx - 1, gx]) {
          if (bx < 0 || bx >= map.width) continue;
          const b = map.getCityByGridId(map.getGridIdByGridPos(bx, gy + 1))!;
          if (a !== b && !gates.includes(a) && !gates.includes(b)) touching.add(`${a}-${b}`).add(`${b}-${a}`);
        }
      }
    const listed = new Set<string>();
    for (const [a, list] of edges)
      for (const b of list) {
        expect(edges.get(b), `${b} lists ${a}`).toContain(a);
        listed.add(`${a}-${b}`);
      }
    // Comparing the whole sets catches both a neighbour the data lacks and one it lists without
    // contact.
    expect([...listed].sort()).toEqual([...touching].sort());
  });

  it("has a ground layer, the road layer and one more, and plots on the grid", () => {
    const layers = map.tileMap.getLayerList();
    expect(layers.map((l) => l.name)).toContain("layer_road");
    expect(layers).toHaveLength(3);
    // One entry per cell: the ground has no holes.
    expect(layers[0]!.grids.size).toBe(88 * 220);
    for (const img of layers.find((l) => l.name === "layer_road")!.grids.values()) expect(img).toBeGreaterThan(21);
    expect(map.resLots.size).toBeGreaterThan(0);
  });

  it("keeps the decorations in two groups with unique ids, rivers first", () => {
    const deco = readJson("world/world_decorate.json") as Record<string, { fileName: string; id: string; x: number }[]>;
    expect(Object.keys(deco)).toEqual(["order_0", "order_1"]);
    expect(deco.order_0!.every((e) => e.fileName.startsWith("shijie_he_"))).toBe(true);
    expect(deco.order_1!.some((e) => e.fileName.startsWith("shijie_he_"))).toBe(false);
    const ids = [...deco.order_0!, ...deco.order_1!].map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(deco.order_0!.some((e) => e.x < 0)).toBe(true);
  });

  it("has the city table's types, forces and passages", () => {
    const count = new Map<number, number>();
    for (const c of cities) count.set(c.cityType, (count.get(c.cityType) ?? 0) + 1);
    // The eight counts add up to 441, so no city has a type outside 1 to 8.
    expect([1, 2, 3, 4, 5, 6, 7, 8].map((t) => count.get(t))).toEqual([1, 3, 9, 30, 12, 114, 268, 4]);
    const byId = new Map(cities.map((c) => [c.id, c as { force: number; secretCitys?: readonly number[] }]));
    expect([1011, 1005, 1003, 1201].map((id) => byId.get(id)?.force)).toEqual([1, 2, 3, 4]);
    expect(byId.get(1101)?.secretCitys).toEqual([50, 48, 526, 503]);
    // the cities the settings name exist
    for (const id of [545, 546, 618, 619, 620, 513, 594, 595, 596, 597, 524, 506, 503, 504, 505, 614, 609, 509, 508])
      expect(byId.has(id), `city ${id}`).toBe(true);
  });
});
