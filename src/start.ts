// Entry of `npm start`: boots the client headless on the embedded default, in real time, and runs its road
// against the sandbox game server (a process of its own, like a real peer): the login state, the backstage
// configuration from the sandbox's HTTP peer (named as the native shell names its backstage), the running
// state's entry up to the main city, back to the login state. It exits 0 when the road is done and 1 as
// soon as it cannot be done; the last line names the step and the cause. The sandbox child is killed on
// every way out. `--until=login` ends the road at the login state, without a sandbox (the boot bench).
import { type ChildProcess, spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { buildMainScene } from "./AppMain";
import { AppStep } from "./AppStep/AppStep";
import { Log, LogLevel } from "./framework/log/Log";
import { setPlatformErrorHandler, setPlatformWarnHandler } from "./platform/errors";
import { FrameDriver, FramePhase } from "./platform/frame/FrameDriver";
import { FileStorage, LocalStorage } from "./platform/storage/LocalStorage";
import { Game } from "./platform/system/Game";

// Paths come from this module's own place, so `npm start` runs from any folder (the build keeps them).
const STORAGE_FILE = fileURLToPath(new URL("../.data/localStorage.json", import.meta.url));
const SANDBOX_ENTRY = fileURLToPath(new URL("../sandbox/scripts/serve.ts", import.meta.url));
const MANIFEST_URL = "";

/** Frame time after which a boot that has not reached the app entry counts as stuck. */
const BOOT_LIMIT_MS = 20_000;
/** Frame time the sandbox gets to report its port. */
const SANDBOX_LIMIT_MS = 15_000;
/** Frame time the login state and the entry up to the main city get. */
const CORE_LIMIT_MS = 30_000;

const UNTIL_LOGIN = process.argv.includes("--until=login");

/** Where the road is; each stage has a limit of frame time from its start. */
type Stage = "boot" | "login" | "sandbox" | "backstage" | "entry" | "logout" | "done";
const STAGE_TEXT: Record<Stage, string> = {
  boot: "the boot",
  login: "the login state's start",
  sandbox: "the wait for the sandbox game server",
  backstage: "the backstage configuration",
  entry: "the running state's entry",
  logout: "the way back to the login state",
  done: "the end",
};

const driver = FrameDriver.instance;
let stage: Stage = "boot";
let stageStartMs = 0;
let finished = false;
const statesEntered: string[] = [];
/** The last start-up mark of the entry ("account_login"), the step a failure names. */
let lastMark: string | undefined;
/** The last warning or error line, for the cause of a return to login. */
let lastProblem: string | undefined;

function enterStage(next: Stage): void {
  stage = next;
  stageStartMs = driver.nowMs;
}

/** The step for the last line: the boot's wait, or the road's stage with its state and last mark. */
function stepText(): string {
  if (stage === "boot") return AppStep.inst?.waitingFor ?? "before the boot";
  const state = statesEntered[statesEntered.length - 1];
  const where = [state, lastMark && `after ${lastMark}`].filter(Boolean).join(", ");
  return where ? `${STAGE_TEXT[stage]} (${where})` : STAGE_TEXT[stage];
}

// ---- the sandbox child ----

let sandbox: ChildProcess | undefined;
let sandboxPort: number | undefined;
/** The backstage document's address on the sandbox's HTTP peer. */
let backstageUrl: string | undefined;
/** The sandbox's last line on its error output, for the cause of its failure. */
let sandboxLastLine: string | undefined;
const LISTENING = /^sandbox: listening on ws:\/\/127\.0\.0\.1:(\d+)\//m;
const BACKSTAGE = /^sandbox: backstage on (http:\/\/127\.0\.0\.1:\d+\/\S+)$/m;

function sandboxAlive(): boolean {
  return sandbox !== undefined && sandbox.exitCode === null && sandbox.signalCode === null;
}

function killSandbox(): void {
  if (sandboxAlive()) sandbox!.kill("SIGKILL");
}

function startSandbox(): void {
  // the loader resolved from here, not from the working folder
  const tsx = import.meta.resolve("tsx");
  const child = spawn(process.execPath, ["--import", tsx, SANDBOX_ENTRY], { stdio: ["pipe", "pipe", "pipe"] });
  sandbox = child;
  Log.log(`client: sandbox game server started (pid ${child.pid})`);
  let out = "";
  child.stdout!.setEncoding("utf8").on("data", (chunk: string) => {
    if (backstageUrl !== undefined) return;
    out += chunk;
    const m = LISTENING.exec(out);
    if (m && sandboxPort === undefined) {
      sandboxPort = Number(m[1]);
      Log.log(`client: sandbox game server listens on port ${sandboxPort}`);
    }
    const b = BACKSTAGE.exec(out);
    if (b) backstageUrl = b[1];
  });
  child.stderr!.setEncoding("utf8").on("data", (chunk: string) => {
    process.stderr.write(chunk);
    const lines = chunk.split("\n").filter((l) => l.trim());
    if (lines.length) sandboxLastLine = lines[lines.length - 1];
  });
  child.stdin!.on("error", () => {}); // a child that is gone already
  child.on("error", (err) => finish(1, `the sandbox game server could not be started: ${err.message}`));
  child.on("exit", (code, signal) => {
    const how = signal ? `was killed (${signal})` : `exited with code ${code}`;
    finish(1, `the sandbox game server ${how}${sandboxLastLine ? `: ${sandboxLastLine}` : ""}`);
  });
}

// ---- the road ----

/** The game's modules, asked for at start so that loading them fills the idle time between the boot's frames. */
function loadGameModules() {
  return Promise.all([
    import("./app/controller/DI"),
    import("./app/game/model/server/ModelServer"),
    import("./app/game/ctrl/mainCity/CtrlMainCity"),
    import("./app/compose"),
    import("./app/game/model/public/ModelPublicData"),
    import("./app/game/mapWorld/GameBaseECS"),
    import("./framework/layer/common/UIMgr"),
  ]);
}

/** The game states: login, then (with the sandbox) the entry up to the main city and back to login. */
async function runGameCore(modules: ReturnType<typeof loadGameModules>): Promise<void> {
  const [{ DI }, { ModelServer }, { CtrlMainCity }, { bindSeams }, { ModelPublicData }, { GameBaseECS }, { UIMgr }] =
    await modules;
  bindSeams();
  const states = DI.GameStateMgr;
  enterStage("login");
  await states.startup();
  if (finished) return;
  if (UNTIL_LOGIN) return finish(0, "the login state was reached");

  enterStage("sandbox");
  await untilFrame(() => sandboxPort !== undefined && backstageUrl !== undefined);
  if (finished) return;
  // the version data's backstage is the peer's: the shell's `url` fact wins over the packaged one
  enterStage("backstage");
  DI.appCustomInfo.url = backstageUrl!;
  await ModelPublicData.instance.init();
  if (finished) return;
  if (!ModelPublicData.instance.isInitOK) return finish(1, "the backstage configuration could not be read");
  const server = ModelServer.instance.serverInfo;
  if (!server) return finish(1, `server ${ModelServer.instance.serverId} is not in the backstage's list`);
  Log.log(`client: server ${server.id} "${server.name}" selected from the backstage's list`);

  enterStage("entry");
  GameBaseECS.onStep = (world, index, name) => Log.log(`client: ${world.className} step ${index}: ${name}`);
  void states.swtichToRunning();
  // the main city is up once its world has run every step and the HUD's readiness layer is loaded
  const world = CtrlMainCity.instance.mainCityEcs;
  const hud = DI.CtrlMgr.CtrlMainUI.proxies as readonly { className: string }[];
  const shown = new Set<string>();
  await untilFrame(() => {
    for (const p of hud) {
      if (shown.has(p.className) || !UIMgr.instance.getProxyByName(p.className)) continue;
      shown.add(p.className);
      Log.log(`client: HUD layer loaded: ${p.className}`);
    }
    return world.isSetUp && UIMgr.instance.getProxyByName("MainUIBottomRDNum") !== undefined;
  });
  if (finished) return;
  Log.log(`client: the main city is up (${world.stepsRun.length} steps run)`);
  enterStage("logout");
  await states.switchToLogin();
  if (finished) return;
  enterStage("done");
  finish(0, "the main city was reached and the client is back at the login state");
}

/** Resolves on the first frame where `ready` holds; the stage limit ends the process otherwise. */
function untilFrame(ready: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (ready()) return resolve();
    const off = driver.add(FramePhase.Late, () => {
      if (!ready()) return;
      off();
      resolve();
    });
  });
}

/** Watches the log: the states entered, the entry's marks, the last error, a return to login nobody asked for. */
function watchLog(): void {
  Log.addSink((level, line) => {
    if (level === LogLevel.Error || level === LogLevel.Warn) lastProblem = line;
    const state = /^\[(GameState\w+)\] enter$/.exec(line)?.[1];
    if (state) {
      statesEntered.push(state);
      if (state === "GameStateLogin" && stage === "entry")
        finish(1, `the client went back to the login state on its own; last warning: ${lastProblem ?? "none"}`);
      return;
    }
    const mark = /^\[ModelCollect\] collect (\w+)/.exec(line)?.[1];
    if (mark) lastMark = mark;
  });
}

function stageLimitMs(): number {
  if (stage === "boot") return BOOT_LIMIT_MS;
  if (stage === "sandbox") return SANDBOX_LIMIT_MS;
  return CORE_LIMIT_MS;
}

/** Ends the process: the summary, then the last line with the step and the cause; the sandbox is killed. */
function finish(code: number, cause: string): void {
  if (finished) return;
  finished = true;
  driver.stopRealTime();
  killSandbox();
  const step = AppStep.inst;
  Log.log(`client: boot steps reached: ${step?.reached.join(" > ") || "none"}`);
  if (stage !== "boot") Log.log(`client: game states entered: ${statesEntered.join(" > ") || "none"}`);
  Log.log(`client: ${driver.frameCount} frames, ${Math.round(driver.nowMs)} ms of frame time`);
  Log.log(code === 0 ? `client: done: ${cause}` : `client: failed at ${stepText()}: ${cause}`);
  process.exit(code);
}

/** The reader of our output has gone (`npm start | head`): nothing more can be reported, so stop quietly. */
function onOutputError(err: NodeJS.ErrnoException): void {
  if (err.code !== "EPIPE") throw err;
  if (finished) return;
  finished = true;
  Log.setConsole(false);
  killSandbox();
  process.exit(0);
}

function main(): void {
  process.stdout.on("error", onOutputError);
  process.stderr.on("error", onOutputError);
  // the child dies with us whatever way we go, even on an uncaught throw
  process.on("exit", killSandbox);
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const)
    process.on(signal, () => finish(1, `stopped by ${signal}`));
  // the device clock: the wall clock at start, advanced by frame time from here on
  driver.epochMs = Date.now();

  Log.log("client: starting");
  // what the platform and the frame loop catch goes through the logger, which masks secrets
  setPlatformErrorHandler((where, err) => Log.error(`${where} failed:`, err));
  setPlatformWarnHandler((m) => Log.warn(m));
  FrameDriver.onHandlerError = (err) => Log.error("frame handler failed:", err);
  LocalStorage.use(new FileStorage(STORAGE_FILE));
  Game.setHandlers({ end: () => finish(stage === "done" ? 0 : 1, "the game ended on its own") });
  watchLog();
  // the sandbox comes up while the client boots
  if (!UNTIL_LOGIN) startSandbox();

  const gameModules = loadGameModules();
  // a module that fails to load ends the road where it is awaited
  gameModules.catch(() => {});
  const { appMain } = buildMainScene(MANIFEST_URL);
  let coreStarted = false;
  driver.add(FramePhase.Late, () => {
    if (finished) return;
    if (!coreStarted && AppStep.inst?.done) {
      coreStarted = true;
      void runGameCore(gameModules).catch((err: unknown) => {
        Log.error("game core run failed:", err);
        finish(1, `the game core run threw: ${err instanceof Error ? err.message : String(err)}`);
      });
    }
    const limit = stageLimitMs();
    if (driver.nowMs - stageStartMs >= limit) finish(1, `nothing moved on for ${limit / 1000} s of frame time`);
  });
  appMain.start();
  driver.startRealTime();
}

main();
