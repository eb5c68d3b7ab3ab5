// One frame of the world map with its camera moving, over the generated map and over one four times as large
// (twice the columns and rows), against one frame of an empty world, in one run: the client entered headless
// over the sandbox game server on loopback, the world opened by its bottom-bar road. Goal: at most 0.1 ms a
// frame, the two sizes within 20 %. The world holds 200 marches of other players spread over the map and ten
// own ones: the live march sprites stay the own ones and those whose route is in view, on both sizes. The 441
// cities have holders, overlays, border pieces and masks only in view, on both sizes; zoomed out (more in
// sight) a frame costs more.
import { GameServer } from "../sandbox/GameServer";
import { loadSandboxProtocol } from "../sandbox/protocol";
import type { RunningEntry } from "../sandbox/scripts/runningEntry";
import { borderRoute, marchRecord } from "../sandbox/scripts/world";
import { resetAppForTest } from "../src/app/compose";
import { DI } from "../src/app/controller/DI";
import { ComExtendMgr } from "../src/app/game/comExtend/ComExtendMgr";
import { MainCityEcs } from "../src/app/game/ctrl/mainCity/MainCityEcs";
import { parseWorldTileMap } from "../src/app/game/mapWorld/WorldTileMap";
import { try2MainCity } from "../src/app/game/mapWorld/worldRoad";
import { UIMgr } from "../src/framework/layer/common/UIMgr";
import { MainWorldEcs } from "../src/mainWorld/MainWorldEcs";
import { ECSMainWorldBuildingSystem } from "../src/mainWorld/system/ECSMainWorldBuildingSystem";
import { ECSMainWorldForceMaskSystem } from "../src/mainWorld/system/ECSMainWorldForceMaskSystem";
import { ECSMainWorldGridSystem } from "../src/mainWorld/system/ECSMainWorldGridSystem";
import { ECSMainWorldMapForceGrid } from "../src/mainWorld/system/ECSMainWorldMapForceGrid";
import { MapViewUtil } from "../src/mainWorld/tileMap/MapViewUtil";
import { FrameDriver } from "../src/platform/frame/FrameDriver";
import { rng } from "../tools/sample/rng";
import { ALL_CITY_IDS, generateWorld, WORLD } from "../tools/sample/world";
import type { Report } from "./run";
import { emptyWorldMs, enterMainCity, until as framesUntil, settled as settledOver } from "./sandboxEntry";
import { medianMs } from "./timing";

const FRAMES = 600;
const OTHER_MARCHES = 200;
const OWN_MARCHES = 10;
const HOUR_MS = 3_600_000;

/** Marches of three cities along the borders from seeded cities, an hour long, so none ends in the bench. */
function seedMarches(entry: RunningEntry): void {
  const rand = rng(7);
  const roleId = 10001;
  const start = entry.clock.now();
  for (let i = 0; i < OTHER_MARCHES + OWN_MARCHES; i++) {
    const from = ALL_CITY_IDS[Math.floor(rand() * ALL_CITY_IDS.length)]!;
    const to = ALL_CITY_IDS[Math.floor(rand() * ALL_CITY_IDS.length)]!;
    const route = (borderRoute(from, to) ?? [from, to]).slice(0, 3);
    const own = i >= OTHER_MARCHES;
    const m = marchRecord({ heroResId: 600000 + i, roleId: own ? roleId : 20000 + i, route, startTime: start });
    m.endTime = start + HOUR_MS;
    entry.mainWorld.marches.set(`${m.heroResId}_${m.roleId}`, m);
  }
}

const until = (done: () => boolean) => framesUntil(done, "world");
const settled = <T>(p: Promise<T>) => settledOver(p, "world");

function frameMs(each: (i: number) => void = () => {}): number {
  const fd = FrameDriver.instance;
  return (
    medianMs(() => {
      for (let i = 0; i < FRAMES; i++) {
        each(i);
        fd.tick(16);
      }
    }, 5) / FRAMES
  );
}

const worldUp = () => MainWorldEcs.instance.isSetUp && UIMgr.instance.getProxyByName("MainUIBottomRDNum") !== undefined;

interface CityCounts {
  holders: number;
  overlays: number;
  borderPieces: number;
  masks: number;
  /** Every holder, border and mask belongs to a city in view once the camera stopped. */
  onlyInView: boolean;
}

/** What the city, border and mask systems hold, and whether it is all of cities in view. */
function cityCounts(world: MainWorldEcs): CityCounts {
  const cities = world.systemMgr.get(ECSMainWorldBuildingSystem)!;
  const grid = world.systemMgr.get(ECSMainWorldMapForceGrid)!;
  const masks = world.systemMgr.get(ECSMainWorldForceMaskSystem)!;
  const inView = new Set(cities.citiesInView().map((c) => c.cityId));
  const held = cities.cityIdsWithHolder;
  let overlays = 0;
  for (const obj of cities._tmViewWorldObj.values()) overlays += obj.size;
  return {
    holders: held.length,
    overlays,
    borderPieces: grid.pieceCount,
    masks: masks.tmMask.size,
    onlyInView:
      held.length === inView.size &&
      held.every((c) => inView.has(c)) &&
      [...grid.tmCityLine.keys(), ...masks.tmMask.keys()].every((c) => inView.has(c)),
  };
}

/** The world up, the camera on the first force's main city, then frames with the map held and moved. */
async function movingWorld(
  zoom = 1,
): Promise<{ ms: number; peak: number; marches: number; liveMarches: number; cities: CityCounts }> {
  const ctrl = (await settled(DI.CtrlMgr.getCtrlMainWorld()))!;
  ctrl.try2World();
  await until(worldUp);
  const world = MainWorldEcs.instance;
  await settled(world.cameraAtCity(1011));
  const camera = world.mainWorldScrollSystem!;
  await until(() => !camera.isMoveing());
  if (zoom !== 1) {
    camera.setNodeScale(zoom);
    await until(() => !camera.isMoveing());
  }
  const grid = world.systemMgr.get(ECSMainWorldGridSystem)!;
  grid.pool.resetPeak();
  // a finger holds the map and sweeps it back and forth, a cell every few frames
  camera.isMoveing = () => true;
  const ms = frameMs((i) => camera.nodeMoveScale.moveBy(Math.floor(i / 150) % 2 ? -24 : 24, 0));
  const peak = grid.pool.peak;
  const marchSystem = world.mainWorldMarchSystem!;
  const marches = DI.ModelMgr.ModelMarch.tmCmdMarch.size;
  const liveMarches = marchSystem.liveCount;
  // the finger lifted: what left the view goes
  delete (camera as { isMoveing?: unknown }).isMoveing;
  for (let i = 0; i < 4; i++) FrameDriver.instance.tick(16);
  const cities = cityCounts(world);
  try2MainCity();
  await until(() => MainCityEcs.instance.isSetUp && !DI.CtrlMgr.CtrlLoading.isLoadingViewShown);
  return { ms, peak, marches, liveMarches, cities };
}

export default async function (report: Report): Promise<void> {
  resetAppForTest();
  // the widget classes bound as the start binds them (the march view among them)
  ComExtendMgr.instance.initComExtend();
  UIMgr.resetForTest();
  void UIMgr.instance;
  const proto = await loadSandboxProtocol();
  const server = await GameServer.start(proto);
  const load = MapViewUtil.prototype.loadTileMap;
  try {
    await enterMainCity(server, proto, "world", seedMarches);
    const states = DI.GameStateMgr;

    const generated = await movingWorld();
    // zoomed out: more in sight
    const zoomedOut = await movingWorld(0.5);
    // the larger map stands in for the file the world reads
    const big = generateWorld({ ...WORLD, width: WORLD.width * 2, height: WORLD.height * 2 }).world;
    MapViewUtil.prototype.loadTileMap = async function (this: MapViewUtil) {
      (this as unknown as { _tileMapUtil: unknown })._tileMapUtil = parseWorldTileMap(big, "world.json", () => {});
    };
    const large = await movingWorld();
    MapViewUtil.prototype.loadTileMap = load;

    await settled(states.switchToLogin());
    const emptyMs = await emptyWorldMs(frameMs, "world");
    report({
      bench: "mainWorld.frame",
      worldFrameMs: Number(generated.ms.toFixed(4)),
      largeWorldFrameMs: Number(large.ms.toFixed(4)),
      emptyWorldFrameMs: Number(emptyMs.toFixed(4)),
      sizeRatio: Number((large.ms / Math.max(generated.ms, 1e-6)).toFixed(2)),
      mostLiveTileImages: Math.max(generated.peak, large.peak),
      marches: generated.marches,
      liveMarchSprites: generated.liveMarches,
      largeLiveMarchSprites: large.liveMarches,
      zoomedOutFrameMs: Number(zoomedOut.ms.toFixed(4)),
      cities: generated.cities,
      largeCities: large.cities,
      zoomedOutCities: zoomedOut.cities,
    });
  } finally {
    MapViewUtil.prototype.loadTileMap = load;
    await server.close();
  }
}
