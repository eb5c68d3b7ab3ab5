/*
 * Sends the game back to the login state by each road in a table and runs the same checks after
 * every one. A road either spoils the entry beforehand or acts once the main city is up; the test
 * then waits for the login scene, checks the connection, tips, marks and leaks, lifts the fault
 * and enters again. The second entry matters as much as the return, since state left over from the
 * first could stop it.
 */
import { describe, expect, it } from "vitest";
import type { Answer, GameServer, RequestScript } from "../../sandbox/GameServer";
import type { RunningEntry } from "../../sandbox/scripts/runningEntry";
import { DI } from "../../src/app/controller/DI";
import { CtrlLogin } from "../../src/app/game/ctrl/login/CtrlLogin";
import { LayerLogin } from "../../src/app/game/ctrl/login/LayerLogin";
import { CtrlLoading } from "../../src/app/game/ctrl/tip/CtrlLoading";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import { CallAndroid } from "../../src/app/game/model/sdk/CallAndroid";
import { SdkTypeEnum } from "../../src/app/game/model/sdk/SDKSettings";
import { ENTER_FAIL_TIP } from "../../src/app/game/state/GameStateRunning";
import { DEFAULT_REPLY_TIMEOUT_MS } from "../../src/framework/net/NetSocket";
import { FakeNativeShell, Native } from "../../src/platform/native/Native";
import { GRoot } from "../../src/platform/ui/GRoot";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { expectNoLeaks, runningFlow, until, untilLoginScene, untilMainCityUp } from "./runningHarness";

const SCENE = "UIMgr.LayerLogin.组件_登录_主界面";
/**
 * Long enough for a request to run into its reply timeout, plus 3 s, in frames of 16 ms: a timeout
 * of 10000 ms would give ceil(13000 / 16) = 813.
 */
const MAX_FRAMES = Math.ceil((DEFAULT_REPLY_TIMEOUT_MS + 3000) / 16);

/** Puts a fault on one request until it is lifted; the script's own answer comes back then. */
function fault(server: GameServer, name: string, answer: Answer): () => void {
  // The script in force is read from the server's own map, so the name must already have one; the
  // returned function registers it again.
  const scripts = (server as unknown as { scripts: Map<string, RequestScript> }).scripts;
  const own = scripts.get(name)!;
  server.on(name, answer);
  return () => server.on(name, own);
}

interface Road {
  /** Sets the fault up before the entry, giving what lifts it. */
  before?: (server: GameServer) => (() => void) | undefined;
  /** Acts once the game is up (a push, a switch); nothing: the entry fails by itself. */
  during?: (server: GameServer, script: RunningEntry) => void;
  /**
   * The tip and the mark are checked only where a road gives them.
   */
  tip?: string;
  mark?: string;
}

/**
 * The names are more than titles: the test compares two of them to close the popup and to end the
 * Calvorn login, so renaming those rows drops these steps.
 */
const roads: [string, Road][] = [
  [
    "a refused connection",
    {
      before: (s) => {
        s.refuseConnections = true;
        return () => (s.refuseConnections = false);
      },
      mark: "connect_server_fail",
    },
  ],
  [
    "a refused role login",
    {
      before: (s) => fault(s, "CmdRoleLoginReqMsg", { refuse: "账号异常" }),
      tip: "账号异常",
      mark: "account_login_fail",
    },
  ],
  [
    "role-login status 2",
    { before: (s) => fault(s, "CmdRoleLoginReqMsg", { reply: { status: 2 } }), tip: ENTER_FAIL_TIP },
  ],
  [
    "an enter request without reply",
    { before: (s) => fault(s, "CmdRoleEnterReqMsg", { silent: true }), tip: "网络请求超时" },
  ],
  [
    "an enter reply without the role record",
    { before: (s) => fault(s, "CmdRoleEnterReqMsg", { reply: {} }), tip: ENTER_FAIL_TIP },
  ],
  [
    "a dropped connection not restored (the popup closed)",
    {
      during: (s) => {
        // Refusal is set before the drop, so no reconnect can succeed in between.
        s.refuseConnections = true;
        s.dropAll();
      },
    },
  ],
  [
    "CmdRoleOfflineBroMsg of type 1",
    { during: (_s, script) => script.login.pushRoleOffline(1), tip: "该账号在其它地方登录" },
  ],
  ["CmdRoleOfflineBroMsg of type 2", { during: (_s, script) => script.login.pushRoleOffline(2) }],
  [
    "the Brenvik account switch",
    {
      during: () => {
        DI.SDKMgr.createSDK(SdkTypeEnum.BrenvikSDK);
        DI.SDKMgr.switchAccount();
      },
    },
  ],
  ["onSwitchAccount of callAndroid", { during: () => CallAndroid.getInatance().onSwitchAccount() }],
  [
    "the Calvorn menu log-out",
    {
      during: () => {
        Native.install(new FakeNativeShell());
        DI.SDKMgr.createSDK(SdkTypeEnum.CalvornSDKAndroid);
        DI.SDKMgr.beCallByNativeWithInfo(JSON.stringify({ msgType: "menuToLoginOut" }));
      },
    },
  ],
];

describe("every return to the login state", () => {
  it.each(roads)(
    "%s: the login scene, no loading view, the connection closed, nothing left, and a second login reaches the main city",
    async (name, road) => {
      const flow = await runningFlow();
      const { server, script, states } = flow;
      const lift = road.before?.(server);
      // Tips from before the entry are cut off by this length, so an old one with the same text
      // cannot pass the check.
      const tips = CtrlTip.instance.recentTips.length;
      // Not awaited: the entry may fail or be cut short, and the test follows it by state instead.
      void states.swtichToRunning();
      if (road.during) {
        await untilMainCityUp(5000);
        road.during(server, script);
        if (name.startsWith("a dropped connection")) {
          await until(() => CtrlTip.instance.isConnectFailShown, 6000);
          CtrlTip.instance.closeConnectFail();
        }
      }
      // Reaching login is not enough: the switch must be finished and the running state inactive
      // before the scene is checked.
      await until(
        () => states.currentState === states.login && !states.isSwitching && !states.running.isActive,
        MAX_FRAMES,
      );
      await untilLoginScene(MAX_FRAMES);
      expect(UIInspector.isShown(GRoot.inst, SCENE)).toBe(true);
      expect(CtrlLoading.instance.isLoadingViewShown).toBe(false);
      expect(DI.Net.netSocket.isSocketConnected).toBe(false);
      if (road.tip) expect(CtrlTip.instance.recentTips.slice(tips)).toContain(road.tip);
      if (road.mark) expect(flow.marks).toContain(road.mark);
      if (name === "the Calvorn menu log-out") {
        // the next scene logs in by itself; the channel's answer (none) ends that login
        expect(LayerLogin.FirstOpen).toBe(false);
        // Has to run before the leak check, which would otherwise meet a login still pending.
        DI.SDKMgr.getSDK()!.loginCallback!(undefined);
      }
      await expectNoLeaks(states);

      // a second login from there
      if (typeof lift === "function") lift();
      // The dropped-connection road has no lift, so refusal is ended here for it.
      server.refuseConnections = false;
      // An unchanged load count shows that the second entry did not fall back to the login scene.
      const entered = CtrlLogin.instance.login.loadCount;
      void states.swtichToRunning();
      await untilMainCityUp(5000);
      expect(states.currentState).toBe(states.running);
      expect(CtrlLogin.instance.login.loadCount).toBe(entered);
    },
  );
});
