import { expect, vi } from "vitest";
import { GameServer } from "../../sandbox/GameServer";
import { loadSandboxProtocol } from "../../sandbox/protocol";
import { type RunningEntryOptions, RunningEntryScript } from "../../sandbox/scripts/runningEntry";
import { bindSeams } from "../../src/app/compose";
import { DI } from "../../src/app/controller/DI";
import type { GameStateMgr } from "../../src/app/game/GameStateMgr";
import { ModelCollect } from "../../src/app/game/model/public/ModelCollect";
import type { ChannelSDK, SubmitDataUserInfoType } from "../../src/app/game/model/sdk/SDKMgr";
import { ModelServer } from "../../src/app/game/model/server/ModelServer";
import { ModelTime } from "../../src/app/game/model/time/ModelTime";
import { FWEventCenter } from "../../src/framework/event/FWEventCenter";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { NetSocket } from "../../src/framework/net/NetSocket";
import { Task } from "../../src/framework/task/Task";
import { Timer } from "../../src/framework/task/Timer";
import { ToolSet } from "../../src/framework/task/ToolSet";
import { UpdateBeat } from "../../src/framework/task/UpdateBeat";
import { framesUntil } from "../support/frames";

/** A channel SDK that records what the game reports to it. */
export class RecordingSDK implements ChannelSDK {
  static readonly __cname = "RecordingSDK";
  readonly submitted: SubmitDataUserInfoType[] = [];
  loginOuts = 0;
  submitDataUserInfo(type: SubmitDataUserInfoType): void {
    this.submitted.push(type);
  }
  loginOut(): void {
    this.loginOuts++;
  }
  getUserType(): number {
    return 7;
  }
}

export interface RunningFlow {
  server: GameServer;
  script: RunningEntryScript;
  states: GameStateMgr;
  sdk: RecordingSDK;
  /** Funnel marks from the start of the flow. */
  marks: string[];
  close(): Promise<void>;
}

/**
 * The client in its login state, a scripted sandbox on loopback selected as
 * the server, and a channel SDK that records its reports.
 */
export async function runningFlow(options: RunningEntryOptions = {}): Promise<RunningFlow> {
  UIMgr.resetForTest();
  const proto = await loadSandboxProtocol();
  const server = await GameServer.start(proto);
  const script = new RunningEntryScript(server, proto, options);
  const servers = ModelServer.instance;
  servers.injectServerListData([server.serverEntry]);
  servers.serverId = server.serverEntry.id;
  bindSeams();
  const sdk = new RecordingSDK();
  DI.SDKMgr.setSDK(sdk);
  const states = DI.GameStateMgr;
  if (!states.current) await settle(states.startup());
  else await settle(states.switchToLogin());
  loginBaseline = registrations();
  const marks: string[] = [];
  vi.spyOn(ModelCollect.instance, "collect").mockImplementation((key: string) => {
    marks.push(key);
  });
  return {
    server,
    script,
    states,
    sdk,
    marks,
    async close() {
      vi.restoreAllMocks();
      await settle(states.switchToLogin());
      await server.close();
      expectNoLeaks(states);
    },
  };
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

/** What the login state started with, before any entry. */
let loginBaseline: Record<string, number> = {};

/**
 * What is registered, per controller and model (per-frame listeners, message
 * and app-event listeners, framework events, waits, timers) and in all
 * (tool sets, waits, timers, requests in flight); owners holding nothing are left out.
 */
function registrations(): Record<string, number> {
  const all: Record<string, number> = {
    "tool sets": ToolSet.liveCount,
    waits: Task.pendingCount,
    timers: Timer.runningCount,
    requests: DI.Net.netSocket.pendingCount,
  };
  for (const m of [...DI.CtrlMgr.members, ...DI.ModelMgr.members]) {
    const n =
      UpdateBeat.countByOwner(m) +
      NetSocket.msgEventProxy.countByOwner(m) +
      DI.DIEvent.eventProxy.countByOwner(m) +
      FWEventCenter.instance.countByOwner(m) +
      Task.countByOwner(m) +
      Timer.countByOwner(m);
    if (n > 0) all[m.className] = n;
  }
  return all;
}

/**
 * After the running state's exit: every controller and model holds what it
 * held in the login state before the entry, nothing else is left running,
 * the cache is empty and the connection is gone.
 */
export function expectNoLeaks(states: GameStateMgr): void {
  expect(states.currentState).toBe(states.login);
  expect(states.running.isActive).toBe(false);
  expect(registrations()).toEqual(loginBaseline);
  expect(ModelTime.instance.isRunning).toBe(false);
  expect(DI.CacheMgr.getCmdRole()).toBeUndefined();
  expect(DI.Net.netSocket.isSocketConnected).toBe(false);
}
