/*
 * Runs the login scene against a sandbox game server and an HTTP peer and drives it as a player
 * would, by UI path. loginPeers comes first, because startToScene starts the application against
 * its peer; the tap, type and page helpers then act on the shared GRoot. The waits step frames
 * until a condition holds, so their limits are frame counts and not real time. The caller owns the
 * peers and ends them with close.
 */
import { GameServer } from "../../sandbox/GameServer";
import { HttpPeer } from "../../sandbox/HttpPeer";
import { loadSandboxProtocol } from "../../sandbox/protocol";
import type { RunningEntryOptions } from "../../sandbox/scripts/context";
import { type RunningEntry, scriptRunningEntry } from "../../sandbox/scripts/runningEntry";
import { DI } from "../../src/app/controller/DI";
import { CtrlLogin } from "../../src/app/game/ctrl/login/CtrlLogin";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { FrameDriver, FramePhase } from "../../src/platform/frame/FrameDriver";
import { GRoot } from "../../src/platform/ui/GRoot";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { type Started, startApp } from "../app/appHarness";
import { framesUntil } from "../support/frames";

/**
 * Paths run from the root down; a child is reached by appending a dot and its name, as in ACCOUNT
 * plus ".btn_regist".
 */
export const SCENE = "UIMgr.LayerLogin.组件_登录_主界面";
export const ACCOUNT = "UIMgr.LayerLoginAccount.组件_登录_账号信息";
export const NOTICE = "UIMgr.PanelLoginNotice.组件_公告";
export const SERVERS = "UIMgr.PanelServer.组件_登录_服务器";
export const REGIST = "UIMgr.LayerRegist.组件_创建角色";

/** The game server and the backstage peer as `npm start` runs them: tokens checked, roles per account. */
export interface LoginPeers {
  game: GameServer;
  peer: HttpPeer;
  script: RunningEntry;
  close(): Promise<void>;
}

/**
 * The game server starts first because the peer is given its serverEntry. The options are spread
 * last, so a caller's centreToken replaces the lookup in the peer.
 */
export async function loginPeers(options: RunningEntryOptions = {}): Promise<LoginPeers> {
  const proto = await loadSandboxProtocol();
  const game = await GameServer.start(proto);
  const peer = await HttpPeer.start({ servers: [game.serverEntry] });
  const script = scriptRunningEntry(game, proto, {
    centreToken: (code) => peer.gameTokenByCode.get(code),
    ...options,
  });
  // Asked anew on each call: once the script has a role for the code, the peer lists one on this
  // server; before that the list is empty.
  peer.roleSource = (code) => (script.login.hasRoleFor(code) ? [{ serverId: game.serverEntry.id }] : []);
  return {
    game,
    peer,
    script,
    async close() {
      await Promise.all([peer.close(), game.close()]);
    },
  };
}

export const tap = (path: string): boolean => UIInspector.click(GRoot.inst, path);
export const type = (path: string, text: string): boolean => UIInspector.type(GRoot.inst, path, text);
export const shown = (path: string): boolean => UIInspector.isShown(GRoot.inst, path);
export const page = (path: string, controller: string): string | undefined =>
  UIInspector.page(GRoot.inst, path, controller);
export const textOf = (path: string): string | undefined => UIInspector.text(GRoot.inst, path);

export function untilShown(path: string, maxFrames = 3000): Promise<number> {
  return framesUntil(() => shown(path), maxFrames);
}

/**
 * A text already among the recent tips satisfies this at once, so it cannot tell a repeated tip
 * from the first.
 */
export function untilTip(text: string, maxFrames = 3000): Promise<number> {
  return framesUntil(() => CtrlTip.instance.recentTips.includes(text), maxFrames);
}

/** The login scene is up and its 200 ms start has passed. */
export async function untilScene(maxFrames = 3000): Promise<void> {
  const login = CtrlLogin.instance.login;
  await framesUntil(() => login.ui?.isEnter === true && shown(SCENE), maxFrames);
  // The 250 ms count from the moment the scene is seen, 50 more than its start takes.
  const t = FrameDriver.instance.nowMs;
  await framesUntil(() => FrameDriver.instance.nowMs - t > 250, maxFrames);
}

/** Records the screens as they come up, in order, by view class. */
export function recordScreens(): { screens: string[]; stop(): void } {
  const screens: string[] = [];
  const seen = new Set<unknown>();
  const off = FrameDriver.instance.add(FramePhase.Late, () => {
    for (const v of UIMgr.instance.tlUI) {
      // A view that has not entered stays out of the seen set and is looked at again next frame.
      // Views are told apart by object, so a second instance of a class is listed again.
      if (seen.has(v) || !v.isEnter) continue;
      seen.add(v);
      screens.push(v.className);
    }
  });
  return { screens, stop: off };
}

/** The application start up to the login scene. */
export async function startToScene(peers: LoginPeers): Promise<Started> {
  const started = await startApp(peers.peer);
  if (!started.outcome.ok) throw new Error(`start failed: ${started.outcome.reason}`);
  await framesUntil(() => DI.GameStateMgr.currentState === DI.GameStateMgr.login, 3000);
  return started;
}

/** The own-account screen: type a name and a password, register (which logs in). */
export async function registerAccount(name: string, password: string): Promise<void> {
  await untilShown(ACCOUNT);
  type(`${ACCOUNT}.input_name`, name);
  type(`${ACCOUNT}.input_password`, password);
  // The name is typed once more for its result, and the register button is pressed only if that
  // succeeded; either failure throws with a dump of the UI.
  if (!type(`${ACCOUNT}.input_name`, name) || !tap(`${ACCOUNT}.btn_regist`))
    throw new Error(`the own-account screen takes no input: ${UIInspector.dump(GRoot.inst, 4)}`);
  await framesUntil(() => !shown(ACCOUNT), 3000);
}
