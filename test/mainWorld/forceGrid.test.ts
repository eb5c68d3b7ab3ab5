import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { parseWorldTileMap } from "../../src/app/game/mapWorld/WorldTileMap";
import { ECSEntityMgr } from "../../src/framework/ecs/ECSEntityMgr";
import { ECSSystemMgr } from "../../src/framework/ecs/ECSSystemMgr";
import type { MainWorldEcs } from "../../src/mainWorld/MainWorldEcs";
import { ECSMainWorldBuildingSystem } from "../../src/mainWorld/system/ECSMainWorldBuildingSystem";
import { ECSMainWorldMapForceGrid } from "../../src/mainWorld/system/ECSMainWorldMapForceGrid";
import { MainWorldGImage } from "../../src/mainWorld/system/mainWorldGrid/MainWorldGImage";
import { GImage } from "../../src/platform/ui/GImage";
import { GComponent } from "../../src/platform/ui/GObject";
import { putRecords } from "../app/game/model/player/roleRecords";
import { startedRegistry } from "../assets/sampleRefs";

// A 6 x 6 grid: city 7 holds (2, 2) and (2, 3); city 8 (another force) holds (2, 1); city 9 (city 7's force)
// holds (3, 2); the rest is open land.
function world() {
  // A gridRange holds inclusive runs of cell indexes, counted as row times 6 plus column: 14 is
  // (2, 2), 20 is (2, 3), 8 is (2, 1) and 15 is (3, 2).
  const util = parseWorldTileMap(
    {
      width: 6,
      height: 6,
      tilewidth: 252,
      tileheight: 126,
      layers: [
        {
          id: 1,
          name: "check_force_1_7",
          type: "tilelayer",
          gridRange: {
            "7": [
              [14, 14],
              [20, 20],
            ],
            "8": [[8, 8]],
            "9": [[15, 15]],
          },
        },
        { id: 2, name: "layer_ground", type: "tilelayer", runs: [[0, 35, 1]] },
      ],
    },
    "world.json",
    () => {},
  );
  const root = new GComponent();
  // Takes the place of the building system. Tests change cityIdsWithHolder to move cities in and
  // out of view.
  const inView = { cityIdsWithHolder: [7], holderVersion: 1 };
  const ecs = {
    systemMgr: new ECSSystemMgr(),
    entityMgr: new ECSEntityMgr(),
    mapViewUtil: { tileMapUtil: util },
    rootCom: root,
    // Reuses a layer by name, so repeated passes draw into the same component.
    getOrAddRootLayer(name: string, order: number) {
      const found = root.getChild(name)?.asCom;
      if (found) return found;
      const com = new GComponent();
      com.name = name;
      com.sortingOrder = order;
      root.addChild(com);
      return com;
    },
  };
  // The grid finds the building system through systemMgr.get; any other class gives undefined
  // here.
  vi.spyOn(ecs.systemMgr, "get").mockImplementation(((cls: unknown) =>
    cls === ECSMainWorldBuildingSystem ? inView : undefined) as never);
  const grid = new ECSMainWorldMapForceGrid(ecs as unknown as MainWorldEcs);
  return { grid, root, inView, util };
}

/**
 * Sorted image names of a city's pieces, so that the order of drawing does not matter; empty for a
 * city without pieces.
 */
const names = (grid: ECSMainWorldMapForceGrid, cityId: number) =>
  [...(grid.tmCityLine.get(cityId)?.values() ?? [])].map((img) => img.name).sort();

beforeEach(async () => {
  await startedRegistry();
  DI.init();
  await putRecords("CmdWorldCity", [
    { id: 7, force: 1 },
    { id: 8, force: 2 },
    { id: 9, force: 1 },
  ]);
  // Names the image after the last part of its url, which lets the tests read force, side and kind
  // from the name.
  vi.spyOn(MainWorldGImage, "create").mockImplementation((url, x, y, parent) => {
    const img = new GImage();
    img.name = url.slice(url.lastIndexOf("/") + 1);
    img.setPosition(x, y);
    parent.addChild(img);
    return img;
  });
  vi.spyOn(MainWorldGImage, "release").mockImplementation((img) => img?.removeFromParent());
});

afterEach(() => vi.restoreAllMocks());

describe("the force borders", () => {
  it("draws side 3 as side 1 and side 4 as side 2, in the city's force, at the given cell; none without a kind", () => {
    const { grid, root } = world();
    // The name reads force, folded side, kind: side 3 with kind 2 for force 1 becomes
    // img_map_grid_1_1_2.
    grid.updateline(3, 2, 0, { cityId: 7, gx: 1, gy: 4 });
    grid.updateline(4, 1, 8, { cityId: 7, gx: 2, gy: 4 });
    grid.updateline(1, undefined, 0, { cityId: 7, gx: 2, gy: 2 });
    expect(names(grid, 7)).toEqual(["img_map_grid_1_1_2", "img_map_grid_1_2_1"]);
    const layer = root.getChild("forceEdgeNode")!;
    expect(layer.sortingOrder).toBe(17);
    // the same piece again is the one held
    grid.updateline(1, 2, 0, { cityId: 7, gx: 1, gy: 4 });
    // Side 3 was folded to side 1, so asking for side 1 at the same cell and kind adds nothing.
    expect(grid.pieceCount).toBe(2);
  });

  it("draws a pass over the cities in view: sides toward another force or open land, none toward its own force", () => {
    const { grid } = world();
    grid.updateBorders();
    const pieces = names(grid, 7);
    // two cells of four sides: one side faces city 8 (force 2), one the own cell below or above, one city 9
    expect(pieces.filter((n) => n.endsWith("_1"))).toEqual(["img_map_grid_1_1_1"]);
    // Cell (2, 2) gives three pieces, toward city 8 and two open cells; (2, 3) gives two, both
    // toward open land.
    expect(pieces.length).toBe(5);
    expect([...grid.tmCityLine.keys()]).toEqual([7]);
  });

  it("keeps as many pieces after ten passes as after one, and gives back those of a city gone from view", () => {
    const { grid, inView } = world();
    grid.updateBorders();
    // Both numbers are compared: pieceCount is what the grid holds, liveCount what the pool has
    // handed out. A redraw that forgot to release would raise the second alone.
    const once = [grid.pieceCount, grid.pool.liveCount];
    for (let i = 0; i < 10; i++) grid.updateBorders();
    expect([grid.pieceCount, grid.pool.liveCount]).toEqual(once);
    inView.cityIdsWithHolder = [];
    grid.updateBorders();
    expect([grid.pieceCount, grid.pool.liveCount]).toEqual([0, 0]);
  });

  it("redraws a city that changed hands in its new force's colour and none in the old", async () => {
    const { grid, root } = world();
    grid.updateBorders();
    await putRecords("CmdWorldCity", [{ id: 7, force: 3 }]);
    grid.updateBorders();
    const pieces = names(grid, 7);
    // Splitting img_map_grid_3_1_2 at "_" puts the force at index 3. A leftover piece in the old
    // colour would add "1" to the set.
    expect(new Set(pieces.map((n) => n.split("_")[3]))).toEqual(new Set(["3"]));
    // facing city 9 (now another force) adds a piece
    expect(pieces.length).toBe(6);
    // The layer's children must match the live images, which shows that the old pieces also left
    // the display.
    expect(root.getChild("forceEdgeNode")!.asCom!.numChildren).toBe(grid.pool.liveCount);
    expect(grid.pool.liveCount).toBe(6);
  });
});
