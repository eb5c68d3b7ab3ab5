// Entry of `npm start`: runs the client headless on the embedded default, in real time, against the sandbox
// (a process of its own, like a real peer: the game server and the backstage HTTP peer). The peer's backstage
// document is named as the native shell's `url` fact, then the client boots and the app bundle's entry runs
// the application start to the login state (backstage document, server list, channel SDK). The road then goes
// through the real screens with simulated taps: the own-account screen (a name and a password, register), the
// notice closed, the server panel (the sandbox's server tapped), one login press before the tick (when it is not
// ticked yet) and the tick, the login, the opening video skipped through its prompt (when it plays), the role
// creation (when the server has no role for the account), the main city, the tutorial's opening played in the PVE
// battle the story opens (src/guideRoad.ts), a walk over its HUD by taps (src/hudRoad.ts:
// a built plot, the map, the exploration, the task line, the season, the right column, each left icon), the world
// map by the bottom bar and back to the main city, and back to the login scene through the
// SDK manager's account switch. It exits 0 when the road is done and 1 as soon as it cannot be done (a start-up
// that ends early names its step); the last line names the step and the cause. It prints the boot steps, the
// start-up steps, the screens, the taps, the game states and the funnel marks the peer received. The sandbox child
// is killed on every way out. `--until=login` ends the road at the login state (the boot bench). For tests,
// CLIENT_FAULT=missing:<asset> makes the resources bundle fail that asset ("missing:version": no version file),
// and CLIENT_STAGE_LIMIT_MS=<n> gives the stages from the login state on that limit of frame time.
import type { ChildProcess } from "node:child_process";
import { fileURLToPath } from "node:url";
import { buildMainScene } from "./AppMain";
import { AppStep } from "./AppStep/AppStep";
import type { ScreenProxy } from "./framework/layer/common/UIBaseProxy";
import { Log, LogLevel } from "./framework/log/Log";
import { setPlatformErrorHandler, setPlatformWarnHandler } from "./platform/errors";
import { FrameDriver, FramePhase } from "./platform/frame/FrameDriver";
import { Resources } from "./platform/res/Resources";
import { FileStorage, LocalStorage } from "./platform/storage/LocalStorage";
import { Game } from "./platform/system/Game";

// Paths come from this module's own place, so `npm start` runs from any folder (the build keeps them).
// CLIENT_STORAGE=<file> puts the local storage elsewhere (tests run on a fresh machine's storage)
const STORAGE_FILE =
  process.env.CLIENT_STORAGE || fileURLToPath(new URL("../.data/localStorage.json", import.meta.url));
const SANDBOX_ENTRY = fileURLToPath(new URL("../sandbox/scripts/serve.ts", import.meta.url));
const MANIFEST_URL = "";

/** Frame time after which a boot that has not reached the app entry counts as stuck. */
const BOOT_LIMIT_MS = 20_000;
/** Frame time the sandbox gets to report its port. */
const SANDBOX_LIMIT_MS = 15_000;
/** Frame time the application start, the login state and the entry up to the main city get. */
const CORE_LIMIT_MS = 30_000;
/** The limit of the stages from the login state on: the core one, or a shorter one a test asks for. */
const ROAD_LIMIT_MS = stageLimitOption(process.env.CLIENT_STAGE_LIMIT_MS) ?? CORE_LIMIT_MS;
/** Frame time the last marks get to reach the peer before the summary. */
const MARKS_LIMIT_MS = 3_000;

const UNTIL_LOGIN = process.argv.includes("--until=login");
/**
 * For the boot bench: the backstage document of a sandbox that is already running (loopback only), so that
 * the timed run is the client's own; no sandbox is started and the peer's marks are not watched.
 */
const RUNNING_BACKSTAGE = loopbackAddress(process.env.CLIENT_BACKSTAGE);

function loopbackAddress(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text);
    if (url.protocol === "http:" && url.hostname === "127.0.0.1" && !url.username && !url.password) return url.href;
  } catch {}
  Log.warn(`client: CLIENT_BACKSTAGE is not a loopback http address; a sandbox is started instead`);
  return undefined;
}

function stageLimitOption(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const ms = Number(text);
  if (Number.isInteger(ms) && ms > 0) return ms;
  Log.warn(`client: CLIENT_STAGE_LIMIT_MS is not a positive whole number of milliseconds; ${CORE_LIMIT_MS} ms it is`);
  return undefined;
}

/** The own account the road registers on the sandbox (a fresh sandbox each run). */
const ROAD_ACCOUNT = "walker";
const ROAD_PASSWORD = "Road-Passw0rd!";
const ROAD_ROLE = "新兵";

/** Where the road is; each stage (and each step of the login screens) has a limit of frame time from its start. */
type Stage =
  | "sandbox"
  | "boot"
  | "start-up"
  | "login"
  | "screens"
  | "entry"
  | "pve"
  | "guide"
  | "hud"
  | "world"
  | "logout"
  | "done";
const STAGE_TEXT: Record<Stage, string> = {
  sandbox: "the wait for the sandbox game server",
  boot: "the boot",
  "start-up": "the application start",
  login: "the login state's start",
  screens: "the login screens",
  entry: "the running state's entry",
  pve: "the PVE battle",
  guide: "the tutorial's opening",
  hud: "the walk over the HUD",
  world: "the world map and back",
  logout: "the way back to the login state",
  done: "the end",
};
/** The step of the login screens under way, for the last line. */
let screenStep = "";

const driver = FrameDriver.instance;
let stage: Stage = "sandbox";
let stageStartMs = 0;
let finished = false;
const statesEntered: string[] = [];
/** The last start-up mark of the entry ("account_login"), the step a failure names. */
let lastMark: string | undefined;
/** Marks the client asked for ("[ModelCollect] collect" lines). */
let marksAsked = 0;
/** The last warning or error line, for the cause of a return to login. */
let lastWarning: string | undefined;
/** The last warning, error or tip shown, for the cause of a stage that timed out. */
let lastProblem: string | undefined;
/** The application start's steps run so far and its outcome, read from the app once it is built. */
let startSteps: () => readonly number[] = () => [];
let startStepName: (step: number) => string = String;

function enterStage(next: Stage): void {
  stage = next;
  stageStartMs = driver.nowMs;
}

/** The step for the last line: the boot's wait, the start-up's step, or the road's stage with its state and last mark. */
function stepText(): string {
  if (stage === "boot") return AppStep.inst?.waitingFor ?? "before the boot";
  if (stage === "start-up") {
    const step = startSteps().at(-1);
    return step === undefined ? STAGE_TEXT[stage] : `${STAGE_TEXT[stage]} (step ${step}: ${startStepName(step)})`;
  }
  const state = statesEntered[statesEntered.length - 1];
  const where = [
    (stage === "screens" || stage === "hud" || stage === "pve" || stage === "guide") && screenStep,
    state,
    lastMark && `after ${lastMark}`,
  ]
    .filter(Boolean)
    .join(", ");
  return where ? `${STAGE_TEXT[stage]} (${where})` : STAGE_TEXT[stage];
}

// ---- the sandbox child ----

let sandbox: ChildProcess | undefined;
let sandboxPort: number | undefined;
/** The backstage document's address on the sandbox's HTTP peer. */
let backstageUrl: string | undefined;
/** The sandbox's last line on its error output, for the cause of its failure. */
let sandboxLastLine: string | undefined;
/** The funnel marks the sandbox's peer reported, in arrival order. */
const peerMarks: string[] = [];
const LISTENING = /^sandbox: listening on ws:\/\/127\.0\.0\.1:(\d+)\//;
const BACKSTAGE = /^sandbox: backstage on (http:\/\/127\.0\.0\.1:\d+\/\S+)$/;
const MARK = /^sandbox: mark (\S*)$/;

function sandboxAlive(): boolean {
  return sandbox !== undefined && sandbox.exitCode === null && sandbox.signalCode === null;
}

function killSandbox(): void {
  if (sandboxAlive()) sandbox!.kill("SIGKILL");
}

function startSandbox(): void {
  // the loader resolved from here, not from the working folder
  const tsx = import.meta.resolve("tsx");
  // taken when needed: a run against a sandbox that is already up never loads it
  const { spawn } = process.getBuiltinModule("node:child_process");
  const child = spawn(process.execPath, ["--import", tsx, SANDBOX_ENTRY], { stdio: ["pipe", "pipe", "pipe"] });
  sandbox = child;
  Log.log(`client: sandbox game server started (pid ${child.pid})`);
  let partial = "";
  child.stdout!.setEncoding("utf8").on("data", (chunk: string) => {
    const lines = (partial + chunk).split("\n");
    partial = lines.pop()!;
    for (const line of lines) sandboxLine(line);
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

/** One line of the sandbox's output: its port, its backstage address, a mark its peer received. */
function sandboxLine(line: string): void {
  const mark = MARK.exec(line);
  if (mark) {
    peerMarks.push(mark[1]!);
    return;
  }
  const m = LISTENING.exec(line);
  if (m && sandboxPort === undefined) {
    sandboxPort = Number(m[1]);
    Log.log(`client: sandbox game server listens on port ${sandboxPort}`);
  }
  const b = BACKSTAGE.exec(line);
  if (b && backstageUrl === undefined) backstageUrl = b[1];
}

// ---- the road ----

/** The game's modules, asked for at start so that loading them fills the idle time before the boot needs them. */
function loadGameModules() {
  return Promise.all([
    import("./app/controller/DI"),
    import("./app/App"),
    import("./app/game/mapWorld/GameBaseECS"),
    import("./framework/layer/common/UIMgr"),
    import("./platform/ui/Inspector"),
    import("./platform/ui/GRoot"),
    import("./engine/EngineMain"),
    import("./app/game/model/login/loginRules"),
    import("./hudRoad"),
    import("./app/compose"),
    import("./guideRoad"),
  ]);
}

/**
 * The road: the sandbox's addresses, the boot, the application start up to the login state, then (until the
 * login screen comes) the entry up to the main city taken here, and back to the login state.
 */
async function runRoad(modules: ReturnType<typeof loadGameModules>, startBoot: () => void): Promise<void> {
  await untilFrame(() => sandboxPort !== undefined && backstageUrl !== undefined);
  if (finished) return;
  const [
    { DI },
    { App, START_STEPS },
    { GameBaseECS },
    { UIMgr },
    { UIInspector },
    { GRoot },
    { EngineMain },
    { agreementKey, DEFAULT_ACCOUNT_KEY },
    { walkHud, walkWorld, HudRoadError },
    { composeContainer },
    guideRoad,
  ] = await modules;
  if (finished) return;
  // the tutorial's step lines are watched from here: a section may start before the road reaches it
  const openingWatch = new guideRoad.OpeningWatch(() => driver.nowMs);
  // written before the app bundle's entry would compose the container
  composeContainer();
  // the peer's document is the backstage: the shell's `url` fact wins over the packaged one
  DI.appCustomInfo.url = backstageUrl!;
  Log.log(`client: the backstage is ${backstageUrl}`);

  enterStage("boot");
  startBoot();
  await untilFrame(() => AppStep.inst?.done === true);
  if (finished) return;

  enterStage("start-up");
  startSteps = () => App.inst?.stepsRun ?? [];
  startStepName = (step) => START_STEPS[step - 1] ?? "";
  await untilFrame(() => App.inst?.outcome !== undefined);
  if (finished) return;
  const outcome = App.inst!.outcome!;
  if (!outcome.ok) return finish(1, outcome.reason ?? "the start-up ended early");

  enterStage("login");
  await untilFrame(() => statesEntered.includes("GameStateLogin"));
  if (finished) return;
  if (UNTIL_LOGIN) return finishWithMarks(0, "the login state was reached");

  const states = DI.GameStateMgr;
  const root = GRoot.inst;
  const SCENE = "UIMgr.LayerLogin.组件_登录_主界面";
  const ACCOUNT = "UIMgr.LayerLoginAccount.组件_登录_账号信息";
  const NOTICE = "UIMgr.PanelLoginNotice.组件_公告";
  const SERVERS = "UIMgr.PanelServer.组件_登录_服务器";
  const REGIST = "UIMgr.LayerRegist.组件_创建角色";
  const shown = (path: string) => UIInspector.isShown(root, path);
  const tap = (path: string) => {
    Log.log(`client: tap ${path}`);
    if (!UIInspector.click(root, path)) throw new Error(`${path} takes no tap`);
  };
  const typeIn = (path: string, text: string, what: string) => {
    Log.log(`client: type ${what} into ${path}`);
    if (!UIInspector.type(root, path, text)) throw new Error(`${path} takes no text`);
  };
  /** One step of the screens: a limit of frame time of its own. */
  const step = async (name: string, ready: () => boolean) => {
    screenStep = name;
    enterStage("screens");
    await untilFrame(ready);
  };
  watchScreens(UIMgr.instance);
  GameBaseECS.onStep = (world, index, name) => Log.log(`client: ${world.className} step ${index}: ${name}`);

  // the first scene of the process logs in by itself: the own-account screen, where the road registers
  await step("the own-account screen", () => shown(ACCOUNT));
  if (finished) return;
  typeIn(`${ACCOUNT}.input_name`, ROAD_ACCOUNT, "the account name");
  typeIn(`${ACCOUNT}.input_password`, ROAD_PASSWORD, "the password");
  tap(`${ACCOUNT}.btn_regist`);
  await step("the registration and login of the own account", () => !shown(ACCOUNT));
  if (finished) return;
  await step("the notice panel", () => shown(NOTICE));
  if (finished) return;
  tap(`${NOTICE}.btn_close`);
  await step("the after-login data", () => !shown(NOTICE) && peerMarks.includes("sdk_loginInfo_ok"));
  if (finished) return;
  tap(`${SCENE}.btn_server`);
  await step("the server panel", () => shown(SERVERS));
  if (finished) return;
  tap(`${SERVERS}.list_server.#0`);
  await step("the server choice", () => !shown(SERVERS));
  if (finished) return;
  const server = DI.ModelMgr.ModelServer.serverInfo;
  if (!server) return finish(1, `server ${DI.ModelMgr.ModelServer.serverId} is not in the backstage's list`);
  Log.log(`client: server ${server.id} "${server.name}" selected`);

  const tickKey = agreementKey(EngineMain.readLocalStorage(DEFAULT_ACCOUNT_KEY));
  if (EngineMain.readLocalStorage(tickKey) !== "true") {
    const tips = DI.CtrlMgr.CtrlTip.recentTips.length;
    tap(`${SCENE}.btn_login`);
    await step("the answer to a login before the tick", () =>
      DI.CtrlMgr.CtrlTip.recentTips.slice(tips).includes("请勾选同意！"),
    );
    if (finished) return;
    Log.log("client: tip 请勾选同意！");
    // the tip the road asked for is no problem
    if (lastProblem?.endsWith("请勾选同意！")) lastProblem = undefined;
    tap(`${SCENE}.同意勾选框`);
  } else Log.log("client: the agreement is ticked from an earlier run");
  tap(`${SCENE}.btn_login`);
  // the opening video plays once per account and server: its prompt skips it
  await step(
    "the opening video or the running state",
    () => UIInspector.page(root, SCENE, "加载中") === "是" || statesEntered.at(-1) === "GameStateRunning",
  );
  if (finished) return;
  if (statesEntered.at(-1) !== "GameStateRunning") {
    Log.log("client: the opening video plays");
    tap(SCENE);
    tap(`${SCENE}.按钮_确定`);
  } else Log.log("client: the opening video was seen in an earlier run");

  enterStage("entry");
  await untilFrame(() => shown(REGIST) || DI.CtrlMgr.CtrlMainCity.mainCityEcs.isSetUp);
  if (finished) return;
  if (shown(REGIST)) {
    typeIn(`${REGIST}.input_name`, ROAD_ROLE, "the role name");
    tap(`${REGIST}.btn_create`);
  }
  // the main city is up once its world has run every step and the HUD's readiness layer is loaded
  const world = DI.CtrlMgr.CtrlMainCity.mainCityEcs;
  const hud = DI.CtrlMgr.CtrlMainUI.proxies as readonly ScreenProxy[];
  const hudShown = new Set<string>();
  await untilFrame(() => {
    // several layers can come up in one frame: print them in the order they were loaded
    const fresh = hud.filter((p) => !hudShown.has(p.className) && UIMgr.instance.getProxyByName(p.className));
    fresh.sort((a, b) => (a.getLoadIndex() ?? 0) - (b.getLoadIndex() ?? 0));
    for (const p of fresh) {
      hudShown.add(p.className);
      Log.log(`client: HUD layer loaded: ${p.className}`);
    }
    return world.isSetUp && UIMgr.instance.getProxyByName("MainUIBottomRDNum") !== undefined;
  });
  if (finished) return;
  Log.log(`client: the main city is up (${world.stepsRun.length} steps run)`);
  if (DI.ModelMgr.ModelChapterTask.is2Pve()) {
    enterStage("pve");
    await playPve(DI, guideRoad, openingWatch);
    if (finished) return;
  }
  openingWatch.stop();
  // on as a new player would go, by taps over the HUD
  enterStage("hud");
  const host = {
    log: (line: string) => Log.log(line),
    until: async (ready: () => boolean, what: string) => {
      screenStep = what;
      await untilFrame(ready);
    },
    waitMs: (ms: number) => {
      const from = driver.nowMs;
      return untilFrame(() => driver.nowMs - from >= ms);
    },
  };
  try {
    await walkHud(host);
    if (finished) return;
    enterStage("world");
    await walkWorld(host);
  } catch (err) {
    if (err instanceof HudRoadError) return finish(1, err.message);
    throw err;
  }
  if (finished) return;
  enterStage("logout");
  Log.log("client: the account switch");
  DI.SDKMgr.switchAccount();
  await untilFrame(
    () => statesEntered.at(-1) === "GameStateLogin" && !states.isSwitching && shown(SCENE) && !shown(ACCOUNT),
  );
  if (finished) return;
  enterStage("done");
  finishWithMarks(0, "the main city was reached and the client is back at the login scene");
}

/**
 * The PVE battle the story opened: its rounds printed as they play, one shot by a tap on the battlefield,
 * then the leave the world map would ask for, until "BattlePVE" has unloaded and the loading view is gone.
 */
async function playPve(
  DI: typeof import("./app/controller/DI").DI,
  { openingDue, playOpening, GuideRoadError }: typeof import("./guideRoad"),
  openingWatch: import("./guideRoad").OpeningWatch,
): Promise<void> {
  const { UIMgr } = await import("./framework/layer/common/UIMgr");
  const battleShown = () => UIMgr.instance.getProxyByName("BattlePVE") !== undefined;
  screenStep = "the PVE battle";
  await untilFrame(() => DI.CtrlMgr.CtrlBattlePVE?.battle.battleECS?.canFire === true);
  if (finished) return;
  const world = DI.CtrlMgr.CtrlBattlePVE!.battle.battleECS!;
  const print = (
    round: { sectionId: number; roundIndex: number; tlBattleDataAction: readonly unknown[] },
    won?: boolean,
  ) => {
    const result = won === undefined ? "no result" : won ? "won" : "lost";
    Log.log(
      `client: PVE section ${round.sectionId} round ${round.roundIndex}: ${round.tlBattleDataAction.length} actions, ${result}`,
    );
  };
  // the round in hand, then each one as it comes
  const first = world.battleDataPlay;
  if (first)
    print(first, first.winFightType === undefined ? undefined : first.winFightType === world.playerFightType());
  world.onRoundTaken = print;
  if (openingDue()) {
    // the tutorial's opening plays in the battle: its shots stand for the road's own
    enterStage("guide");
    screenStep = "the tutorial's opening";
    try {
      await playOpening(
        {
          log: (line) => Log.log(line),
          nextFrame: () => untilFrame(() => true, true),
          nowMs: () => driver.nowMs,
          stepLimitMs: ROAD_LIMIT_MS,
          get ended() {
            return finished;
          },
        },
        openingWatch,
      );
    } catch (err) {
      if (err instanceof GuideRoadError) return finish(1, err.message);
      throw err;
    }
    if (finished) return;
    enterStage("pve");
  } else {
    const shots = DI.Net.netSocket.pendingCount;
    Log.log("client: tap the PVE battlefield");
    world.rootCom?.simulateClick();
    screenStep = "the gun's shot";
    await untilFrame(() => world.checkCanFire() && DI.Net.netSocket.pendingCount <= shots);
    if (finished) return;
  }
  Log.log("client: the PVE battle is left as the world map would");
  world.tryCloseBattle();
  screenStep = "the PVE battle's unload";
  await untilFrame(() => !battleShown() && !DI.CtrlMgr.CtrlLoading.isLoadingViewShown);
  if (finished) return;
  Log.log("client: the PVE battle has unloaded");
}

/** The screens in the order they came up. */
const screensShown: string[] = [];

/** Prints each screen as it comes up (entered), in order. */
function watchScreens(ui: { tlUI: readonly { className: string; isEnter: boolean }[] }): void {
  const seen = new WeakSet<object>();
  driver.add(FramePhase.Late, () => {
    for (const v of ui.tlUI) {
      if (seen.has(v) || !v.isEnter) continue;
      seen.add(v);
      screensShown.push(v.className);
      Log.log(`client: screen up: ${v.className}`);
    }
  });
}

/** Lets the marks asked for so far reach the peer (for a while), then ends the process. */
async function finishWithMarks(code: number, cause: string): Promise<void> {
  if (RUNNING_BACKSTAGE) return finish(code, cause);
  const from = driver.nowMs;
  await untilFrame(() => peerMarks.length >= marksAsked || driver.nowMs - from >= MARKS_LIMIT_MS);
  finish(code, cause);
}

/** Resolves on the first frame where `ready` holds (not this one, with `later`); the stage limit ends the process otherwise. */
function untilFrame(ready: () => boolean, later = false): Promise<void> {
  return new Promise((resolve) => {
    if (!later && ready()) return resolve();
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
    if (level === LogLevel.Error || level === LogLevel.Warn) {
      // an error's first line; its stack is printed above
      lastWarning = line.split("\n", 1)[0];
      lastProblem = lastWarning;
    } else if (TIP.test(line)) lastProblem = line;
    const state = /^\[(GameState\w+)\] enter$/.exec(line)?.[1];
    if (state) {
      statesEntered.push(state);
      if (
        state === "GameStateLogin" &&
        (stage === "entry" || stage === "screens" || stage === "pve" || stage === "guide" || stage === "hud")
      )
        finish(1, `the client went back to the login state on its own; last warning: ${lastWarning ?? "none"}`);
      return;
    }
    const mark = /^\[ModelCollect\] collect (\w+)/.exec(line)?.[1];
    if (mark) {
      lastMark = mark;
      marksAsked++;
    }
  });
}

/** A tip shown to the player, as the tip service logs it. */
const TIP = /^\[CtrlTip\] tip2?: /;

function stageLimitMs(): number {
  if (stage === "boot") return BOOT_LIMIT_MS;
  if (stage === "sandbox") return SANDBOX_LIMIT_MS;
  if (stage === "start-up") return CORE_LIMIT_MS;
  // the tutorial's road gives each of its steps the limit itself
  if (stage === "guide") return Number.POSITIVE_INFINITY;
  return ROAD_LIMIT_MS;
}

/** CLIENT_FAULT=missing:<asset>: the resources bundle fails that asset (tests of the start-up's failure exits). */
function applyClientFault(): void {
  const fault = /^missing:(\S+)$/.exec(process.env.CLIENT_FAULT ?? "");
  if (fault) Resources.instance.injectFailure(fault[1]!);
}

/** Ends the process: the summary, then the last line with the step and the cause; the sandbox is killed. */
function finish(code: number, cause: string): void {
  if (finished) return;
  finished = true;
  driver.stopRealTime();
  killSandbox();
  const step = AppStep.inst;
  Log.log(`client: boot steps reached: ${step?.reached.join(" > ") || "none"}`);
  const run = startSteps();
  Log.log(`client: start-up steps run: ${run.map((n) => `${n} ${startStepName(n)}`).join(" > ") || "none"}`);
  Log.log(`client: screens: ${screensShown.join(" > ") || "none"}`);
  Log.log(`client: game states entered: ${statesEntered.join(" > ") || "none"}`);
  Log.log(`client: marks the peer received: ${peerMarks.join(" > ") || "none"}`);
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
  applyClientFault();
  if (RUNNING_BACKSTAGE) {
    sandboxPort = 0;
    backstageUrl = RUNNING_BACKSTAGE;
  } else startSandbox();

  const gameModules = loadGameModules();
  // a module that fails to load ends the road where it is awaited
  gameModules.catch(() => {});
  const { appMain } = buildMainScene(MANIFEST_URL);
  driver.add(FramePhase.Late, () => {
    if (finished) return;
    const limit = stageLimitMs();
    if (driver.nowMs - stageStartMs >= limit)
      finish(1, `nothing moved on for ${limit / 1000} s of frame time; last problem seen: ${lastProblem ?? "none"}`);
  });
  void runRoad(gameModules, () => appMain.start()).catch((err: unknown) => {
    Log.error("the road failed:", err);
    finish(1, `the road threw: ${err instanceof Error ? err.message : String(err)}`);
  });
  driver.startRealTime();
}

main();
