// What the benches that enter the game headless over the sandbox share: stepping frames with loopback I/O
// between them, the entry up to the main city, and one frame of an empty world to compare against.
import type { GameServer } from "../sandbox/GameServer";
import type { SandboxProtocol } from "../sandbox/protocol";
import { type RunningEntry, scriptRunningEntry } from "../sandbox/scripts/runningEntry";
import { bindSeams } from "../src/app/compose";
import { DI } from "../src/app/controller/DI";
import { MainCityEcs } from "../src/app/game/ctrl/mainCity/MainCityEcs";
import { GameBaseECS } from "../src/app/game/mapWorld/GameBaseECS";
import { SDKInterface } from "../src/app/game/model/sdk/SDKInterface";
import { ModelServer } from "../src/app/game/model/server/ModelServer";
import { UIMgr } from "../src/framework/layer/common/UIMgr";
import { FrameDriver } from "../src/platform/frame/FrameDriver";
import { GComponent } from "../src/platform/ui/GObject";
import { GRoot } from "../src/platform/ui/GRoot";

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
export async function until(done: () => boolean, what: string, maxFrames = 20_000): Promise<void> {
  for (let i = 0; i < maxFrames; i++) {
    if (done()) return;
    FrameDriver.instance.tick(16);
    await new Promise((r) => (i % 16 === 15 ? setTimeout(r, 1) : setImmediate(r)));
  }
  throw new Error(`the ${what} bench did not get there in ${maxFrames} frames`);
}

/** Steps frames until the promise settles; gives it. */
export async function settled<T>(p: Promise<T>, what: string): Promise<T> {
  let done = false;
  void p.finally(() => {
    done = true;
  });
  await until(() => done, what);
  return p;
}

/**
 * Starts the client over the sandbox server and enters the game up to the main city with its HUD; `seed`
 * lays what the bench needs on the scripts first. Gives the scripts.
 */
export async function enterMainCity(
  server: GameServer,
  proto: SandboxProtocol,
  what: string,
  seed: (entry: RunningEntry) => void = () => {},
): Promise<RunningEntry> {
  const entry = scriptRunningEntry(server, proto);
  seed(entry);
  ModelServer.instance.injectServerListData([server.serverEntry]);
  ModelServer.instance.serverId = server.serverEntry.id;
  bindSeams();
  DI.SDKMgr.tmSdkClass.set(BenchSDK.__cname, BenchSDK);
  DI.SDKMgr.createSDK(BenchSDK.__cname);
  const states = DI.GameStateMgr;
  await settled(states.startup(), what);
  await settled(DI.Ref.initAsync(), what);
  void states.swtichToRunning();
  await until(
    () => MainCityEcs.instance.isSetUp && UIMgr.instance.getProxyByName("MainUIBottomRDNum") !== undefined,
    what,
  );
  return entry;
}

/** One frame of an empty world loaded on a stage of its own, by the bench's frame measure. */
export async function emptyWorldMs(frameMs: () => number, what: string): Promise<number> {
  const stage = new GComponent();
  GRoot.inst.addChild(stage);
  const empty = new EmptyWorld();
  await settled(empty.load(stage), what);
  const ms = frameMs();
  empty.destroy();
  stage.dispose();
  return ms;
}
