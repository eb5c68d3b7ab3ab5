// One frame of the main city with all its systems, overlays, heads and HUD running, against one frame of an
// empty world (no step, no system) loaded once the main city has been left: the client entered headless
// over the sandbox game server on loopback, as `npm start` enters it.
import { GameServer } from "../sandbox/GameServer";
import { loadSandboxProtocol } from "../sandbox/protocol";
import { resetAppForTest } from "../src/app/compose";
import { DI } from "../src/app/controller/DI";
import { MainCityEcs } from "../src/app/game/ctrl/mainCity/MainCityEcs";
import { UIMgr } from "../src/framework/layer/common/UIMgr";
import { FrameDriver } from "../src/platform/frame/FrameDriver";
import type { Report } from "./run";
import { emptyWorldMs, enterMainCity, settled as settledOver } from "./sandboxEntry";
import { medianMs } from "./timing";

const FRAMES = 600;

const settled = <T>(p: Promise<T>) => settledOver(p, "main city");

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
    await enterMainCity(server, proto, "main city");
    const states = DI.GameStateMgr;
    const world = MainCityEcs.instance;
    const systems = world.systemMgr.size;
    const mainCityMs = frameMs();
    await settled(states.switchToLogin());
    const emptyMs = await emptyWorldMs(frameMs, "main city");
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
