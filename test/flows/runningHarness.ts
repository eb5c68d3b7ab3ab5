import { expect, onTestFinished, vi } from "vitest";
import { GameServer } from "../../sandbox/GameServer";
import { loadSandboxProtocol } from "../../sandbox/protocol";
import type { RunningEntryOptions } from "../../sandbox/scripts/context";
import { type RunningEntry, scriptRunningEntry } from "../../sandbox/scripts/runningEntry";
import { bindSeams } from "../../src/app/compose";
import { DI } from "../../src/app/controller/DI";
import { ComExtendMgr } from "../../src/app/game/comExtend/ComExtendMgr";
import { CtrlLogin } from "../../src/app/game/ctrl/login/CtrlLogin";
import { LayerLogin } from "../../src/app/game/ctrl/login/LayerLogin";
import { MainCityEcs } from "../../src/app/game/ctrl/mainCity/MainCityEcs";
import { ECSMainCityBuildingVanSystem } from "../../src/app/game/ctrl/mainCity/system/ECSMainCityBuildingVanSystem";
import { CtrlLoading } from "../../src/app/game/ctrl/tip/CtrlLoading";
import type { GameStateMgr } from "../../src/app/game/GameStateMgr";
import { ModelCollect } from "../../src/app/game/model/public/ModelCollect";
import { SDKInterface } from "../../src/app/game/model/sdk/SDKInterface";
import type { SubmitDataUserInfoType } from "../../src/app/game/model/sdk/SDKMgr";
import { ModelServer } from "../../src/app/game/model/server/ModelServer";
import { ModelTime } from "../../src/app/game/model/time/ModelTime";
import { Ledger } from "../../src/framework/base/Ledger";
import { OwnerScope } from "../../src/framework/base/OwnerScope";
import { FW } from "../../src/framework/FW";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { UIPackageMgr } from "../../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../../src/framework/uiPkg/UIToolkitSetup";
import { FrameDriver } from "../../src/platform/frame/FrameDriver";
import { countFramesUnless, frames, framesUntil } from "../support/frames";
import { resetToolkit } from "../support/uiBuilder";

/** A channel SDK that records what the game reports to it. */
export class RecordingSDK extends SDKInterface {
  static override readonly __cname = "RecordingSDK";
  readonly submitted: SubmitDataUserInfoType[] = [];
  loginOuts = 0;
  override submitDataUserInfo(type: SubmitDataUserInfoType): void {
    this.submitted.push(type);
  }
  override loginOut(): void {
    this.loginOuts++;
  }
  override getUserType(): number {
    return 7;
  }
}

export interface RunningFlow {
  server: GameServer;
  script: RunningEntry;
  states: GameStateMgr;
  sdk: RecordingSDK;
  /** Funnel marks from the start of the flow. */
  marks: string[];
  /** Back to login, the sandbox closed, then the leak check; the case's end calls it, and a second call does nothing. */
  close(): Promise<void>;
}

// a wait's frame limit is the client's frame time, not the loopback's: frames stepped while a request waits
// for its answer do not count (the reply time-out still runs on every frame)
countFramesUnless(() => (DI.Net?.netSocket.pendingCount ?? 0) > 0);

/**
 * The client in its login state, a scripted sandbox on loopback selected as
 * the server, and a channel SDK that records its reports.
 */
export async function runningFlow(options: RunningEntryOptions = {}): Promise<RunningFlow> {
  // the UI manager is a service of the whole process: made before the baseline, like the app's start does
  UIMgr.resetForTest();
  void UIMgr.instance;
  const proto = await loadSandboxProtocol();
  const server = await GameServer.start(proto);
  const script = scriptRunningEntry(server, proto, options);
  const servers = ModelServer.instance;
  servers.injectServerListData([server.serverEntry]);
  servers.serverId = server.serverEntry.id;
  bindSeams();
  // made the way the start makes a channel's object, under a type of its own
  DI.SDKMgr.tmSdkClass.set(RecordingSDK.__cname, RecordingSDK);
  const sdk = DI.SDKMgr.createSDK(RecordingSDK.__cname) as RecordingSDK;
  const states = DI.GameStateMgr;
  // the scene waits for a press, so each login scene holds the same things
  LayerLogin.FirstOpen = false;
  if (!states.current) await settle(states.startup());
  else await settle(states.switchToLogin());
  await untilLoginScene();
  // a tip still up from an earlier step goes back to its pool by itself: the baseline waits for it
  await untilTipsGone();
  loginBaseline = registrations();
  const marks: string[] = [];
  vi.spyOn(ModelCollect.instance, "collect").mockImplementation((key: string) => {
    marks.push(key);
  });
  let closed = false;
  const flow: RunningFlow = {
    server,
    script,
    states,
    sdk,
    marks,
    async close() {
      if (closed) return;
      closed = true;
      vi.restoreAllMocks();
      await settle(states.switchToLogin());
      await server.close();
      await expectNoLeaks(states);
      // the manager leaves this case's event centre, so nothing of it is counted in the next case
      UIMgr.resetForTest();
    },
  };
  closeAfterCase(flow);
  return flow;
}

/** The flow the case under way started last: the one its end closes. */
let caseFlow: RunningFlow | undefined;

/** The flow of the case under way. */
export function currentFlow(): RunningFlow {
  if (!caseFlow) throw new Error("no flow started in this case");
  return caseFlow;
}

/**
 * The case's flow is closed once the case has finished, after its `afterEach` hooks, and the leak check of
 * the close fails the case. Clean-up a case registers with `onTestFinished` before its flow starts runs after
 * the close. A case that starts a second flow leaves the first to it.
 */
function closeAfterCase(flow: RunningFlow): void {
  if (!caseFlow)
    onTestFinished(async () => {
      const f = caseFlow;
      caseFlow = undefined;
      await f?.close();
    });
  caseFlow = flow;
}

/**
 * The flow over the real UI toolkit: the toolkit and its extension classes set up fresh and the package
 * index read before the login state's baseline, as the application start reads it.
 */
export async function runningFlowWithToolkit(options: RunningEntryOptions = {}): Promise<RunningFlow> {
  resetToolkit();
  UIPackageMgr.resetForTest();
  UIToolkitSetup.setUp();
  ComExtendMgr.instance.initComExtend();
  await settle(FW.UIPackageMgr.loadPackageAsync());
  return runningFlow(options);
}

/** A flow over the real toolkit that has entered the game up to the main city, the sandbox seeded first. */
export async function mainCityFlow(
  seed: (f: RunningFlow) => void = () => {},
  options: RunningEntryOptions = {},
): Promise<RunningFlow> {
  const f = await runningFlowWithToolkit(options);
  await enterMainCity(f, seed);
  return f;
}

/** The tables read, the sandbox seeded, then the entry into the game up to the main city. */
export async function enterMainCity(f: RunningFlow, seed: (f: RunningFlow) => void = () => {}): Promise<void> {
  await settle(DI.Ref.initAsync());
  seed(f);
  void f.states.swtichToRunning();
  await untilMainCityUp();
  // the HUD's later screens (some wait for their packages) are up too, so what a case counts is its own
  await until(() => !UIMgr.instance.isWorking);
}

/**
 * The ledger's counts by kind once the main city's van plays no effect. The van drives its round on the frame
 * clock and each of its effects is a pooled object out while it plays, and how many frames a case's steps take
 * depends on the machine's load: counts compared across steps in the main city are taken between effects.
 */
export async function mainCityLedger(): Promise<Record<string, number>> {
  const van = MainCityEcs.instance.systemMgr.get(ECSMainCityBuildingVanSystem);
  await until(() => (van?._effects.length ?? 0) === 0);
  return Ledger.byKind();
}

/** Steps frames (letting loopback I/O run) until the awaitable completes. */
export async function settle<T>(p: Promise<T>, maxFrames = 3000): Promise<T> {
  let done = false;
  let value: T | undefined;
  void p.then((v) => {
    done = true;
    value = v;
  });
  await framesUntil(() => done, maxFrames);
  return value as T;
}

export function until(pred: () => boolean, maxFrames = 3000): Promise<number> {
  return framesUntil(pred, maxFrames);
}

/**
 * Moves the sandbox's server clock to `at` (ms; later than now) and steps frames until the client's clock
 * has taken it from a time sync. The client's clock is never set by hand, so no sync answered before the
 * move can set it back after.
 */
export async function serverClockTo(f: RunningFlow, at: number): Promise<void> {
  const time = ModelTime.instance;
  const by = at - time.millisecondServerTime;
  expect(by).toBeGreaterThan(0);
  f.script.clock.advance(by);
  await framesUntil(() => time.millisecondServerTime >= at, Math.ceil((2 * time.syncInterval) / 16) + 60);
}

/** Steps frames until the login scene is up and its 200 ms start has passed. */
export async function untilLoginScene(maxFrames = 3000): Promise<void> {
  const login = CtrlLogin.instance.login;
  // one view, entered for more than its 200 ms start, with the busy indicator of its load (and of the protocol
  // bundle it asks for) gone; a scene built again on the way (a second unload of every screen) starts the count anew
  let view: unknown;
  let since = 0;
  await framesUntil(() => {
    const v = login.ui;
    const now = FrameDriver.instance.nowMs;
    if (!v?.isEnter || CtrlLoading.instance.busyCount !== 0) {
      view = undefined;
      return false;
    }
    if (v !== view) {
      view = v;
      since = now;
    }
    return now - since >= 320;
  }, maxFrames);
}

/** Steps frames until the main-city world has run all its steps (the game is quiet after that). */
export function untilMainCityUp(maxFrames = 3000): Promise<number> {
  return framesUntil(() => MainCityEcs.instance.isSetUp, maxFrames);
}

/** What the login state held, before any entry. */
let loginBaseline: Registrations | undefined;

/** Takes what the login state holds now as the baseline of `expectNoLeaks` (for flows that reach it otherwise). */
export function takeLoginBaseline(): void {
  loginBaseline = registrations();
}

interface Registrations {
  /** Every registration the ledger counts, by kind. */
  all: Record<string, number>;
  /** What each controller and model holds, by kind; members holding nothing are left out. */
  byMember: Record<string, Record<string, number>>;
  /** Requests waiting for an answer: not a registration, so not in the ledger. */
  requests: number;
}

/** What is registered, summed from the ledger: in all and per registry member. */
function registrations(): Registrations {
  const byMember: Record<string, Record<string, number>> = {};
  for (const m of [...DI.CtrlMgr.members, ...DI.ModelMgr.members]) {
    const held = Ledger.byKind(m);
    if (Object.keys(held).length > 0) byMember[m.className] = held;
  }
  return { all: Ledger.byKind(), byMember, requests: DI.Net.netSocket.pendingCount };
}

/**
 * Until no tip is on its way and nothing is out of a pool. A tip waits for its package before it takes its
 * component, and under load that wait spans many frames: the pooled count alone misses such a tip.
 */
export function untilTipsGone(maxFrames = 600): Promise<number> {
  return framesUntil(() => DI.CtrlMgr.CtrlTip.tipsPending === 0 && !Ledger.byKind().pooled, maxFrames);
}

/** Long enough for what ends by itself (the pause of a tip shown on the way out). */
/** Longer than a floating tip stays up (1500 ms at most). */
const SETTLE_MS = 1600;

/**
 * After the running state's exit: every controller and model holds what it
 * held in the login state before the entry and its per-entry scope is empty,
 * nothing else is left registered, the cache is empty and the connection is gone.
 * Registrations are summed from the ledger, by kind, so a registry added later is counted too.
 */
export async function expectNoLeaks(states: GameStateMgr): Promise<void> {
  await frames(Math.ceil(SETTLE_MS / 16));
  // tips queued on the way out start 100 ms apart, each up for its own time: wait for the last to go back to
  // its pool, as the baseline did; one that never goes shows in the comparison below
  await untilTipsGone().catch(() => undefined);
  await untilLoginScene();
  // a screen still being built when the game was left is built and taken down by the exit: wait for the queue,
  // then for a tip that its failed requests raised on the way out
  await framesUntil(() => !UIMgr.instance.isWorking);
  await untilTipsGone().catch(() => undefined);
  expect(states.currentState).toBe(states.login);
  expect(states.running.isActive).toBe(false);
  expect(registrations()).toEqual(loginBaseline);
  const scoped = [...DI.CtrlMgr.members, ...DI.ModelMgr.members].filter(
    (m) => m.scope instanceof OwnerScope && m.scope.size > 0,
  );
  expect(scoped.map((m) => m.className)).toEqual([]);
  expect(ModelTime.instance.isRunning).toBe(false);
  expect(DI.CacheMgr.getCmdRole()).toBeUndefined();
  expect(DI.Net.netSocket.isSocketConnected).toBe(false);
}
