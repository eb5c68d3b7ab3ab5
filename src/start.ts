// Entry of `npm start`: boots the client headless on the embedded default, in real time.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { buildMainScene } from "./AppMain";
import { AppStep } from "./AppStep/AppStep";
import { Log } from "./framework/log/Log";
import { setPlatformErrorHandler } from "./platform/errors";
import { FrameDriver, FramePhase } from "./platform/frame/FrameDriver";
import { FileStorage, LocalStorage } from "./platform/storage/LocalStorage";
import { Game } from "./platform/system/Game";

/** Frame time after which a boot that has not reached the app entry counts as stuck. */
const BOOT_LIMIT_MS = 20_000;
const MANIFEST_URL = "";
const STORAGE_FILE = fileURLToPath(new URL("../.data/localStorage.json", import.meta.url));

const driver = FrameDriver.instance;
// the device clock: the wall clock at start, advanced by frame time from here on
driver.epochMs = Date.now();
let finished = false;

/** Frame time the game states get against the sandbox game server. */
const CORE_LIMIT_MS = 30_000;
/** Frame time after which a game-core run that has not finished counts as stuck, so `npm start` always ends. */
const CORE_STUCK_MS = 2 * CORE_LIMIT_MS;
/** The local game server, run as a process of its own like a real peer. */
const SANDBOX_ENTRY = fileURLToPath(new URL("../sandbox/scripts/serve.ts", import.meta.url));
let coreStarted = false;
let coreStartedAtMs = 0;
let stopSandbox: (() => void) | undefined;
const statesEntered: string[] = [];

/** Starts the sandbox game server; its port, or nothing when it did not come up. */
function startSandbox(): Promise<number | undefined> {
  const child = spawn(process.execPath, ["--import", "tsx", SANDBOX_ENTRY], { stdio: ["pipe", "pipe", "inherit"] });
  stopSandbox = () => child.stdin.end();
  return new Promise((resolve) => {
    let out = "";
    child.stdout.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      const m = /SANDBOX_PORT (\d+)/.exec(out);
      if (m) resolve(Number(m[1]));
    });
    child.on("error", () => resolve(undefined));
    child.on("exit", () => resolve(undefined));
  });
}

/** The game states against the sandbox: login, the running state's entry up to the main city, back to login. */
async function runGameCore(): Promise<void> {
  const port = await startSandbox();
  if (port === undefined) return finish(1, "the sandbox game server did not start");
  Log.addSink((_level, line) => {
    const m = /\[(GameState\w+)\] enter/.exec(line);
    if (m) statesEntered.push(m[1]!);
  });
  const { DI } = await import("./app/controller/DI");
  const { ModelServer } = await import("./app/game/model/server/ModelServer");
  const { CtrlMainCity } = await import("./app/game/ctrl/mainCity/CtrlMainCity");
  const { FW } = await import("./framework/FW");
  const { bindSeams } = await import("./app/compose");
  bindSeams();
  const servers = ModelServer.instance;
  servers.injectServerListData([{ id: 1, name: "sandbox", state: 1, hosts: { host_default: "127.0.0.1" }, port }]);
  servers.serverId = 1;
  const states = DI.GameStateMgr;
  await states.startup();
  void states.swtichToRunning();
  const mainCity = CtrlMainCity.instance.mainCity;
  const reached = await FW.Task.waitUntil(() => mainCity.loadCount > 0, undefined, 0, CORE_LIMIT_MS);
  await states.switchToLogin();
  finish(reached ? 0 : 1, reached ? "the main city was reached" : "the main city was not reached");
}

function finish(code: number, why: string): void {
  if (finished) return;
  finished = true;
  driver.stopRealTime();
  const step = AppStep.inst;
  Log.log(`client: ${why}`);
  Log.log(`client: boot steps reached: ${step?.reached.join(" > ") || "none"}`);
  if (coreStarted) Log.log(`client: game states entered: ${statesEntered.join(" > ") || "none"}`);
  stopSandbox?.();
  Log.log(`client: ${driver.frameCount} frames, ${Math.round(driver.nowMs)} ms of frame time`);
  process.exit(code);
}

Log.log("client: starting");
// what the platform and the frame loop catch goes through the logger, which masks secrets
setPlatformErrorHandler((where, err) => Log.error(`${where} failed:`, err));
FrameDriver.onHandlerError = (err) => Log.error("frame handler failed:", err);
LocalStorage.use(new FileStorage(STORAGE_FILE));
Game.setHandlers({ end: () => finish(0, "the game ended") });

const { appMain } = buildMainScene(MANIFEST_URL);
driver.add(FramePhase.Late, () => {
  if (AppStep.inst?.done) {
    if (!coreStarted) {
      coreStarted = true;
      coreStartedAtMs = driver.nowMs;
      void runGameCore().catch((err: unknown) => {
        Log.error("game core run failed:", err);
        finish(1, "the game core run failed");
      });
    } else if (driver.nowMs - coreStartedAtMs >= CORE_STUCK_MS) finish(1, "the game core run did not finish");
  } else if (driver.nowMs >= BOOT_LIMIT_MS) finish(1, `boot stuck at step "${AppStep.inst?.curStep.name}"`);
});
appMain.start();
driver.startRealTime();
