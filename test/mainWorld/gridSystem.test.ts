/*
 * Checks how map cells in view become entities and then tile images, in separate steps.
 * updateCreateEntity compares the shown rectangle with the cells already held, adds entities for
 * new cells that have a tile and sets aside those that left. updateChangeEntiry then draws the
 * images, and updateHideEntity finally releases what is still set aside. The order matters: images
 * do not exist until the change step, and a cell that returns before the hide step keeps the ones
 * it has. Road cells can be drawn in a second look, which follows from who holds the city.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { parseWorldTileMap } from "../../src/app/game/mapWorld/WorldTileMap";
import type { CmdWorldCity } from "../../src/app/generated/netProto/types/world";
import { ECSEntityMgr } from "../../src/framework/ecs/ECSEntityMgr";
import { ECSSystemMgr } from "../../src/framework/ecs/ECSSystemMgr";
import type { MainWorldEcs } from "../../src/mainWorld/MainWorldEcs";
import { ECSMainWorldGridSystem } from "../../src/mainWorld/system/ECSMainWorldGridSystem";
import { ECSMainWorldMapSystem } from "../../src/mainWorld/system/ECSMainWorldMapSystem";
import { MainWorldGImage } from "../../src/mainWorld/system/mainWorldGrid/MainWorldGImage";
import { GImage } from "../../src/platform/ui/GImage";
import { GComponent } from "../../src/platform/ui/GObject";

// A 30 x 4 grid: ground on row 0 columns 0-29, a road on (12, 0) and (15, 0), an ornament on (12, 0); city 7
// holds (12, 0) to (13, 0).
const W = 30;
function world() {
  // Runs are [first cell, last cell, tile], both ends included. On row 0 the cell index equals the
  // column, so the tests use columns as indexes.
  const util = parseWorldTileMap(
    {
      width: W,
      height: 4,
      tilewidth: 252,
      tileheight: 126,
      layers: [
        { id: 1, name: "check_force_1_40", type: "tilelayer", gridRange: { "7": [[12, 13]] } },
        { id: 2, name: "layer_ground", type: "tilelayer", runs: [[0, 29, 1]] },
        {
          id: 3,
          name: "layer_road",
          type: "tilelayer",
          runs: [
            [12, 12, 31],
            [15, 15, 32],
          ],
        },
        { id: 4, name: "layer_ornament", type: "tilelayer", runs: [[12, 12, 51]] },
      ],
    },
    "world.json",
    () => {},
  );
  const ecs = {
    systemMgr: new ECSSystemMgr(),
    entityMgr: new ECSEntityMgr(),
    mapViewUtil: { tileMapUtil: util },
    mapCom: new GComponent(),
    isDelayStateChange: false,
    screenRect: { x: 0, y: 0, width: 0, height: 0 },
  };
  // the world's members the two systems read
  const w = ecs as unknown as MainWorldEcs;
  const map = new ECSMainWorldMapSystem(w);
  // The map system is registered because the shown rectangle is read from it; a test later fetches
  // it the same way to move the view.
  ecs.systemMgr.add(map);
  const grid = new ECSMainWorldGridSystem(w);
  grid.initGCompont();
  // Here width and height act as end bounds, not extents: x 10 with width 20 covers columns 10 to
  // 19, and height 3 covers rows 0 to 2.
  Object.assign(map.getMainCityMapCom().mapShowRect, { x: 10, y: 0, width: 20, height: 3 });
  return { w, grid };
}

beforeEach(() => {
  // Images are named after the tile at the end of the url, and their parent is the layer
  // component, so a test can check both tile and layer.
  vi.spyOn(MainWorldGImage, "create").mockImplementation((url, x, y, parent) => {
    const img = new GImage();
    img.name = url.slice(url.lastIndexOf("/") + 1);
    img.setPosition(x, y);
    parent.addChild(img);
    return img;
  });
  // Taking the image off its parent is enough here, as the pool keeps its own live count.
  vi.spyOn(MainWorldGImage, "release").mockImplementation((img) => img?.removeFromParent());
});
afterEach(() => vi.restoreAllMocks());

describe("the tile system", () => {
  it("gives entities to the cells of columns 10 to 19 that have a tile, images on the change step", () => {
    const { w, grid } = world();
    grid.updateCreateEntity();
    const cells = [...grid._tmShowEntity.keys()];
    expect(cells).toEqual(Array.from({ length: 10 }, (_, i) => grid.getEntityId(10 + i)));
    // rows 1 and 2 have no tile: no entity
    expect(w.entityMgr.has(grid.getEntityId(W + 10))).toBe(false);
    // The create step makes entities alone; images wait for the change step.
    expect(grid.pool.liveCount).toBe(0);
    grid.updateChangeEntiry();
    // Ten ground tiles, roads at 12 and 15, and one ornament at 12 make 13.
    expect(grid.pool.liveCount).toBe(13);
  });

  it("draws a cell of three layers as one entity of three images in layer order", () => {
    const { grid } = world();
    grid.updateCreateEntity();
    grid.updateChangeEntiry();
    const images = grid._tmGrid.get(grid.getEntityId(12))!;
    expect(images.map((i) => [i.name, i.parent?.name])).toEqual([
      ["tile_1", "layer_ground"],
      ["tile_31", "layer_road"],
      ["tile_51", "layer_ornament"],
    ]);
  });

  // A cell listed in tlShowNewRoad takes tile_10 in place of its own road tile; cell 15 is not
  // listed and keeps tile_32.
  it.each([
    ["no new-road cells", [], ["tile_31", "tile_32"]],
    ["(12, 0) drawn new", [12], ["tile_10", "tile_32"]],
  ])("draws road cells with %s", (_n, newRoad, want) => {
    const { grid } = world();
    // The cells must be listed before the change step, which picks the road image.
    for (const g of newRoad) grid.tlShowNewRoad.add(g);
    grid.updateCreateEntity();
    grid.updateChangeEntiry();
    expect(
      [12, 15].map((g) => grid._tmGrid.get(grid.getEntityId(g))!.find((i) => i.parent?.name === "layer_road")!.name),
    ).toEqual(want);
  });

  it("swaps the road look in view when a city changes hands", () => {
    const { grid } = world();
    grid.updateCreateEntity();
    grid.updateChangeEntiry();
    // no role: no force holds a city, so a city record of any force is foreign
    grid.tlShowNewRoad.add(12);
    grid.updateCmdWorldCity({ id: 7, force: 2 } as CmdWorldCity);
    // City 7 holds cells 12 and 13, but just 12 was listed as new. The record queues it here, and
    // its image is swapped in the next change step.
    expect(grid.tlDelteNewRoad).toEqual([12]);
    grid.updateChangeEntiry();
    const road = () => grid._tmGrid.get(grid.getEntityId(12))!.filter((i) => i.parent?.name === "layer_road");
    expect(road().map((i) => i.name)).toEqual(["tile_31"]);
    // Still 13: the redrawn road gave its former image back instead of adding one.
    expect(grid.pool.liveCount).toBe(13);
  });

  it("keeps a hidden cell that comes back into view, and releases only the cells outside it", () => {
    const { w, grid } = world();
    const rect = w.systemMgr.get(ECSMainWorldMapSystem)!.getMainCityMapCom().mapShowRect;
    grid.updateCreateEntity();
    grid.updateChangeEntiry();
    const first = grid._tmGrid.get(grid.getEntityId(10))!;
    // Moves the view to columns 14 to 23, which sets 10 to 13 aside and adds 20 to 23.
    Object.assign(rect, { x: 14, width: 24 });
    grid.updateCreateEntity();
    Object.assign(rect, { x: 10, width: 20 });
    grid.updateCreateEntity();
    // The same array, not an equal one: cell 10 was brought back with its images rather than built
    // again.
    expect(grid._tmGrid.get(grid.getEntityId(10))).toBe(first);
    // After the move back, 20 to 23 are set aside while 10 to 13 have left the hidden map.
    expect([...grid._tmHideEntity.keys()]).toEqual(["20", "21", "22", "23"].map((g) => grid.getEntityId(Number(g))));
    grid.updateHideEntity();
    expect(grid._tmHideEntity.size).toBe(0);
    expect(w.entityMgr.has(grid.getEntityId(20))).toBe(false);
    expect(grid._tmShowEntity.size).toBe(10);
  });
});
