import { expect, vi } from "vitest";
import { GameServer } from "../../sandbox/GameServer";
import { loadSandboxProtocol } from "../../sandbox/protocol";
import { type RunningEntryOptions, RunningEntryScript } from "../../sandbox/scripts/runningEntry";
import { DI } from "../../src/app/controller/DI";
import type { GameStateMgr } from "../../src/app/game/GameStateMgr";
import { ModelCollect } from "../../src/app/game/model/public/ModelCollect";
import type { ChannelSDK, SubmitDataUserInfoType } from "../../src/app/game/model/sdk/SDKMgr";
import { ModelServer } from "../../src/app/game/model/server/ModelServer";
import { ModelTime } from "../../src/app/game/model/time/ModelTime";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { NetSocket } from "../../src/framework/net/NetSocket";
import { Task } from "../../src/framework/task/Task";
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
  DI.init();
  const sdk = new RecordingSDK();
  DI.SDKMgr.setSDK(sdk);
  const states = DI.GameStateMgr;
  if (!states.current) await settle(states.startup());
  else await settle(states.switchToLogin());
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

/** After the running state's exit: nothing its owners registered is left, and the connection is gone. */
export function expectNoLeaks(states: GameStateMgr): void {
  expect(states.currentState).toBe(states.login);
  expect(states.running.isActive).toBe(false);
  expect(ToolSet.liveCount).toBe(0);
  expect(Task.pendingCount).toBe(0);
  const time = ModelTime.instance;
  expect(time.isRunning).toBe(false);
  expect(UpdateBeat.countByOwner(time)).toBe(0);
  expect(NetSocket.msgEventProxy.countByOwner(time)).toBe(0);
  expect(DI.CacheMgr.getCmdRole()).toBeUndefined();
  expect(DI.Net.netSocket.isSocketConnected).toBe(false);
}
