// One frame of the world map with its camera moving, over the generated map and over one four times as large
// (twice the columns and rows), against one frame of an empty world, in one run: the client entered headless
// over the sandbox game server on loopback, the world opened by its bottom-bar road. Goal: at most 0.1 ms a
// frame, the two sizes within 20 %.
import { GameServer } from "../sandbox/GameServer";
import { loadSandboxProtocol } from "../sandbox/protocol";
import { scriptRunningEntry } from "../sandbox/scripts/runningEntry";
import { bindSeams, resetAppForTest } from "../src/app/compose";
import { DI } from "../src/app/controller/DI";
import { MainCityEcs } from "../src/app/game/ctrl/mainCity/MainCityEcs";
import { GameBaseECS } from "../src/app/game/mapWorld/GameBaseECS";
import { parseWorldTileMap } from "../src/app/game/mapWorld/WorldTileMap";
import { try2MainCity } from "../src/app/game/mapWorld/worldRoad";
import { SDKInterface } from "../src/app/game/model/sdk/SDKInterface";
import { ModelServer } from "../src/app/game/model/server/ModelServer";
import { UIMgr } from "../src/framework/layer/common/UIMgr";
import { MainWorldEcs } from "../src/mainWorld/MainWorldEcs";
import { ECSMainWorldGridSystem } from "../src/mainWorld/system/ECSMainWorldGridSystem";
import { MapViewUtil } from "../src/mainWorld/tileMap/MapViewUtil";
import { FrameDriver } from "../src/platform/frame/FrameDriver";
import { GComponent } from "../src/platform/ui/GObject";
import { GRoot } from "../src/platform/ui/GRoot";
import { generateWorld, WORLD } from "../tools/sample/world";
import type { Report } from "./run";
import { medianMs } from "./timing";

const FRAMES = 600;

class BenchSDK extends SDKInterface {
  static override readonly __cname = "BenchSDK";
  override getUserType(): number {
    return 7;
  }
}

class EmptyWorld extends GameBaseECS {
  static override readonly __cname = "EmptyWorld";
  override getTlInitView() {
    return [];
  }
}

async function until(done: () => boolean, maxFrames = 20_000): Promise<void> {
  for (let i = 0; i < maxFrames; i++) {
    if (done()) return;
    FrameDriver.instance.tick(16);
    await new Promise((r) => (i % 16 === 15 ? setTimeout(r, 1) : setImmediate(r)));
  }
  throw new Error(`the world bench did not get there in ${maxFrames} frames`);
}

async function settled<T>(p: Promise<T>): Promise<T> {
  let done = false;
  void p.finally(() => {
    done = true;
  });
  await until(() => done);
  return p;
}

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

/** The world up, the camera on the first force's main city, then frames with the map held and moved. */
async function movingWorld(): Promise<{ ms: number; peak: number }> {
  const ctrl = (await settled(DI.CtrlMgr.getCtrlMainWorld()))!;
  ctrl.try2World();
  await until(worldUp);
  const world = MainWorldEcs.instance;
  await settled(world.cameraAtCity(1011));
  const camera = world.mainWorldScrollSystem!;
  await until(() => !camera.isMoveing());
  const grid = world.systemMgr.get(ECSMainWorldGridSystem)!;
  grid.pool.resetPeak();
  // a finger holds the map and sweeps it back and forth, a cell every few frames
  camera.isMoveing = () => true;
  const ms = frameMs((i) => camera.nodeMoveScale.moveBy(Math.floor(i / 150) % 2 ? -24 : 24, 0));
  const peak = grid.pool.peak;
  try2MainCity();
  await until(() => MainCityEcs.instance.isSetUp && !DI.CtrlMgr.CtrlLoading.isLoadingViewShown);
  return { ms, peak };
}

export default async function (report: Report): Promise<void> {
  resetAppForTest();
  UIMgr.resetForTest();
  void UIMgr.instance;
  const proto = await loadSandboxProtocol();
  const server = await GameServer.start(proto);
  const load = MapViewUtil.prototype.loadTileMap;
  try {
    scriptRunningEntry(server, proto);
    ModelServer.instance.injectServerListData([server.serverEntry]);
    ModelServer.instance.serverId = server.serverEntry.id;
    bindSeams();
    DI.SDKMgr.tmSdkClass.set(BenchSDK.__cname, BenchSDK);
    DI.SDKMgr.createSDK(BenchSDK.__cname);
    const states = DI.GameStateMgr;
    await settled(states.startup());
    await settled(DI.Ref.initAsync());
    void states.swtichToRunning();
    await until(() => MainCityEcs.instance.isSetUp && UIMgr.instance.getProxyByName("MainUIBottomRDNum") !== undefined);

    const generated = await movingWorld();
    // the larger map stands in for the file the world reads
    const big = generateWorld({ ...WORLD, width: WORLD.width * 2, height: WORLD.height * 2 }).world;
    MapViewUtil.prototype.loadTileMap = async function (this: MapViewUtil) {
      (this as unknown as { _tileMapUtil: unknown })._tileMapUtil = parseWorldTileMap(big, "world.json", () => {});
    };
    const large = await movingWorld();
    MapViewUtil.prototype.loadTileMap = load;

    await settled(states.switchToLogin());
    const stage = new GComponent();
    GRoot.inst.addChild(stage);
    const empty = new EmptyWorld();
    await settled(empty.load(stage));
    const emptyMs = frameMs();
    empty.destroy();
    stage.dispose();
    report({
      bench: "mainWorld.frame",
      worldFrameMs: Number(generated.ms.toFixed(4)),
      largeWorldFrameMs: Number(large.ms.toFixed(4)),
      emptyWorldFrameMs: Number(emptyMs.toFixed(4)),
      sizeRatio: Number((large.ms / Math.max(generated.ms, 1e-6)).toFixed(2)),
      mostLiveTileImages: Math.max(generated.peak, large.peak),
    });
  } finally {
    MapViewUtil.prototype.loadTileMap = load;
    await server.close();
  }
}
