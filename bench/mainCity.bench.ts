// One frame of the main city with all its systems, overlays, heads and HUD running, against one frame of an
// empty world (no step, no system) loaded once the main city has been left: the client entered headless
// over the sandbox game server on loopback, as `npm start` enters it.
import { GameServer } from "../sandbox/GameServer";
import { loadSandboxProtocol } from "../sandbox/protocol";
import { scriptRunningEntry } from "../sandbox/scripts/runningEntry";
import { bindSeams, resetAppForTest } from "../src/app/compose";
import { DI } from "../src/app/controller/DI";
import { MainCityEcs } from "../src/app/game/ctrl/mainCity/MainCityEcs";
import { GameBaseECS } from "../src/app/game/mapWorld/GameBaseECS";
import { SDKInterface } from "../src/app/game/model/sdk/SDKInterface";
import { ModelServer } from "../src/app/game/model/server/ModelServer";
import { UIMgr } from "../src/framework/layer/common/UIMgr";
import { FrameDriver } from "../src/platform/frame/FrameDriver";
import { GComponent } from "../src/platform/ui/GObject";
import { GRoot } from "../src/platform/ui/GRoot";
import type { Report } from "./run";
import { medianMs } from "./timing";

const FRAMES = 600;

/** A channel object that reports nothing, under the user type of the sandbox's sample. */
class BenchSDK extends SDKInterface {
  static override readonly __cname = "BenchSDK";
  override getUserType(): number {
    return 7;
  }
}

/** A world of no step and no system: what every world costs a frame before its content. */
class EmptyWorld extends GameBaseECS {
  static override readonly __cname = "EmptyWorld";
  override getTlInitView() {
    return [];
  }
}

/** Steps frames, letting loopback I/O run between them, until `done()` holds. */
async function until(done: () => boolean, maxFrames = 20_000): Promise<void> {
  for (let i = 0; i < maxFrames; i++) {
    if (done()) return;
    FrameDriver.instance.tick(16);
    await new Promise((r) => (i % 16 === 15 ? setTimeout(r, 1) : setImmediate(r)));
  }
  throw new Error(`the main city bench did not get there in ${maxFrames} frames`);
}

async function settled<T>(p: Promise<T>): Promise<T> {
  let done = false;
  void p.finally(() => {
    done = true;
  });
  await until(() => done);
  return p;
}

/** Milliseconds of one frame of 16 ms, median over runs of `FRAMES` frames. */
function frameMs(): number {
  const fd = FrameDriver.instance;
  return (
    medianMs(() => {
      for (let i = 0; i < FRAMES; i++) fd.tick(16);
    }, 5) / FRAMES
  );
}

export default async function (report: Report): Promise<void> {
  // the benches before this one leave their singletons behind: start from a fresh client
  resetAppForTest();
  UIMgr.resetForTest();
  void UIMgr.instance;
  const proto = await loadSandboxProtocol();
  const server = await GameServer.start(proto);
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
    const world = MainCityEcs.instance;
    const systems = world.systemMgr.size;
    const mainCityMs = frameMs();
    await settled(states.switchToLogin());
    const stage = new GComponent();
    GRoot.inst.addChild(stage);
    const empty = new EmptyWorld();
    await settled(empty.load(stage));
    const emptyMs = frameMs();
    empty.destroy();
    stage.dispose();
    report({
      bench: "mainCity.frame",
      systems,
      mainCityFrameMs: Number(mainCityMs.toFixed(4)),
      emptyWorldFrameMs: Number(emptyMs.toFixed(4)),
      ratio: Number((mainCityMs / Math.max(emptyMs, 1e-6)).toFixed(1)),
    });
  } finally {
    await server.close();
  }
}
