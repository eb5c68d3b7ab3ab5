/*
 * Starts the application against a local game server and HTTP peer, then checks the order of the
 * start, the progress marks the peer receives, and what the Android bridge does with logins, tips
 * and account switches. Each case first calls `peers`, which fills the module variables `game`,
 * `peer` and `script`, and then brings the application to the login state. Marks pile up in
 * `peer.marks` during a case, so later steps compare its tail or its length. The screen and
 * package managers are shared singletons, so the hook after each case lets pending work finish,
 * resets them and then closes both servers.
 */
import { createServer } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../../sandbox/GameServer";
import { HttpPeer } from "../../sandbox/HttpPeer";
import { loadSandboxProtocol } from "../../sandbox/protocol";
import { type RunningEntry, scriptRunningEntry } from "../../sandbox/scripts/runningEntry";
import { buildMainScene } from "../../src/AppMain";
import { AppStep } from "../../src/AppStep/AppStep";
import { App } from "../../src/app/App";
import { DI } from "../../src/app/controller/DI";
import { CtrlLogin } from "../../src/app/game/ctrl/login/CtrlLogin";
import { LayerLogin } from "../../src/app/game/ctrl/login/LayerLogin";
import { CtrlLoading } from "../../src/app/game/ctrl/tip/CtrlLoading";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import { ModelAccount, type UserInfo } from "../../src/app/game/model/login/ModelAccount";
import { BrenvikSDK } from "../../src/app/game/model/sdk/BrenvikSDK";
import { CallAndroid } from "../../src/app/game/model/sdk/CallAndroid";
import { SDK_TYPE, SdkTypeEnum } from "../../src/app/game/model/sdk/SDKSettings";
import { FW } from "../../src/framework/FW";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { LoaderExtend } from "../../src/framework/uiPkg/LoaderExtend";
import { UIPackageMgr } from "../../src/framework/uiPkg/UIPackageMgr";
import { ModuleMgr } from "../../src/ModuleMgr";
import { FrameDriver } from "../../src/platform/frame/FrameDriver";
import { problems, settle, startApp, untilLogin } from "../app/appHarness";
import { queueIdle } from "../app/game/uiBase/fixtures";
import { framesUntil } from "../support/frames";
import { captureLogs } from "../support/logs";
import { START_STEP_MARKS } from "../support/startMarks";
import { resetToolkit } from "../support/uiBuilder";
import { expectNoLeaks, takeLoginBaseline, until, untilLoginScene, untilMainCityUp } from "./runningHarness";

const START_MARKS = START_STEP_MARKS;

let game: GameServer;
let peer: HttpPeer;
let script: RunningEntry;

/**
 * The game server starts first because the default server list is its own entry. Passing `servers`
 * replaces that list, which is how a case points the client at a dead port. `hasRole` decides
 * whether a login finds a role or has to create one.
 */
async function peers(
  servers?: { id: number; name: string; hosts: { host_default: string }; port: number }[],
  hasRole = false,
) {
  const proto = await loadSandboxProtocol();
  game = await GameServer.start(proto);
  script = scriptRunningEntry(game, proto, { hasRole });
  peer = await HttpPeer.start({ servers: servers ?? [game.serverEntry] });
}

beforeEach(() => {
  resetToolkit();
});
afterEach(async () => {
  // a screen still being built would finish into the next case's toolkit
  // the login scene is released inside its own case, not into the next one's toolkit
  const login = CtrlLogin.instance.login;
  // A timeout is swallowed here, so a case that got stuck still reaches the resets below and does
  // not spoil the next one.
  await framesUntil(() => queueIdle() && (!login.isLoad || login.ui?.isEnter === true), 500).catch(() => {});
  login.unload();
  // The unload can queue work of its own, hence a second wait before the managers are reset.
  await framesUntil(queueIdle, 500).catch(() => {});
  UIMgr.resetForTest();
  // the package holders of this case hold packages the next case's toolkit will not have
  UIPackageMgr.resetForTest();
  LoaderExtend.resetForTest();
  // The optional calls cover a case that failed before `peers` had filled the variables.
  await Promise.all([peer?.close(), game?.close()]);
});

/** A loopback port nothing listens on. */
async function deadPort(): Promise<number> {
  // Port 0 lets the system pick a free port. The server is closed again before the number is
  // returned, so a connection to it finds no listener.
  const s = createServer();
  const port = await new Promise<number>((r) =>
    s.listen(0, "127.0.0.1", () => r((s.address() as { port: number }).port)),
  );
  await new Promise<void>((r) => s.close(() => r()));
  return port;
}

describe("a cold start over the sandbox peer", () => {
  it("boots through the bundles, runs the start in order, reports its marks, and stops in the login state", async () => {
    await peers();
    const logs = captureLogs();
    // Set before the start, because this URL is what leads the application to the peer.
    DI.appCustomInfo.url = peer.documentUrl;
    const { canvas, appMain } = buildMainScene("res/project.manifest");
    appMain.start();
    // the bridge is there once the app bundle loaded, before the start has gone far
    await until(() => AppStep.inst?.done === true, 20_000);
    expect(globalThis.callAndroid).toBe(CallAndroid.getInatance());
    await until(() => App.inst?.outcome !== undefined, 20_000);
    expect(App.inst!.outcome).toMatchObject({ ok: true, step: 20 });
    expect(DI.manifestUrl).toBe("res/project.manifest");
    await untilLogin();

    const lines = logs.lines.map((l) => l.line);
    const order = ["DI.init", "ModelPublicData.init finish", "HotUpdateUtil init finish"];
    // The filter keeps the logged order and any repeats, so equality proves both the sequence and
    // that each line appears once.
    expect(lines.filter((l) => order.includes(l))).toEqual(order);
    // The two extra marks are `setup` in front of the start steps and `start_open_login_view`
    // after them.
    await until(() => peer.marks.length >= START_MARKS.length + 2);
    expect(peer.marks).toEqual(["setup", ...START_MARKS, "start_open_login_view"]);

    // the framework hooks reach the game's services
    FW.showTip("钩子");
    await until(() => CtrlTip.instance.recentTips.includes("钩子"));
    FW.showLoading();
    await until(() => CtrlLoading.instance.isBusyShown);
    FW.removeLoading();
    expect(DI.SDKMgr.getSDK()).toBeInstanceOf(BrenvikSDK);
    // the login screen removes the first-loading picture
    await until(() => CtrlLogin.instance.login.ui?.isEnter === true);
    expect(canvas.getChildByName("FirstLoadingSprite")).toBeUndefined();
    expect(globalThis.removeFirstLoading).toBeUndefined();
    expect(DI.GameStateMgr.currentState).toBe(DI.GameStateMgr.login);
    expect(problems(logs)).toEqual([]);
  });

  it("the app bundle's load installs the bridge and the entry, and the entry starts the application once", async () => {
    await peers();
    DI.appCustomInfo.url = peer.documentUrl;
    // Checked before the load, so the bridge found afterwards must have come from loading the
    // bundle.
    expect(globalThis.callAndroid).toBeUndefined();
    await ModuleMgr.inst.loadModule("app");
    expect(globalThis.callAndroid).toBe(CallAndroid.getInatance());
    expect(App.inst).toBeUndefined();
    const { appMain } = buildMainScene("m");
    const logs = captureLogs();
    globalThis.initAppCallback!("m", appMain);
    const first = App.inst;
    // The second call must leave `App.inst` as the same object and do no more than log a problem.
    // A second application would run another start over the same singletons.
    globalThis.initAppCallback!("m", appMain);
    expect(App.inst).toBe(first);
    expect(problems(logs)).toEqual(["initAppCallback: the application was started already"]);
    await settle(first!.start());
    await untilLogin();
  });
});

describe("the funnel over the peer", () => {
  async function toLogin(): Promise<void> {
    // the scene waits for a press, so the marks end with the login state's
    LayerLogin.FirstOpen = false;
    const { outcome } = await startApp(peer);
    expect(outcome.ok).toBe(true);
    await untilLogin();
    // Marks travel over HTTP and can arrive after the state has changed. Waiting for the last one
    // gives the cases a settled list to measure from.
    await until(() => peer.marks.at(-1) === "start_open_login_view");
  }

  it("a failed connection reports 31, 32, 34 and then 17", async () => {
    await peers([{ id: 9, name: "关服", hosts: { host_default: "127.0.0.1" }, port: await deadPort() }]);
    await toLogin();
    const before = peer.marks.length;
    void DI.GameStateMgr.swtichToRunning();
    // The list already ended with this mark before the attempt, so the length has to grow too;
    // without that check the wait would pass at once.
    await until(() => peer.marks.length > before && peer.marks.at(-1) === "start_open_login_view", 5000);
    expect(peer.marks.slice(-4)).toEqual([
      "start_connect_server",
      "end_connect_server",
      "connect_server_fail",
      "start_open_login_view",
    ]);
  });

  it("a role that must be created reports 35, 37 and 38, not 36; an absent mark sends nothing", async () => {
    await peers();
    await toLogin();
    const regist = CtrlLogin.instance.regist;
    // The count is noted beforehand so that the wait recognises a new load of the role screen
    // rather than an earlier one.
    const loads = regist.loadCount;
    void DI.GameStateMgr.swtichToRunning();
    await until(() => regist.loadCount === loads + 1);
    await until(() => peer.marks.at(-1) === "onpen_create_role");
    expect(peer.marks.slice(-3)).toEqual(["account_login", "account_login_ok", "onpen_create_role"]);
    expect(peer.marks).not.toContain("account_login_fail");
    const count = peer.marks.length;
    DI.submitCollect(undefined);
    DI.submitCollect("");
    // An empty queue means that a mark sent by mistake would already have been delivered, so the
    // unchanged length is meaningful.
    await until(() => ModelCollectIdle());
    expect(peer.marks.length).toBe(count);
    // Leaves the role screen and returns to a finished login scene, the state the hook after each
    // case expects to release.
    await settle(DI.GameStateMgr.switchToLogin());
    expect(script.login.hasRole).toBe(false);
    await untilLoginScene();
  });

  it("a tracking endpoint that refuses every request changes nothing but one warning line per mark", async () => {
    await peers();
    // Installed before the application starts, so even the first mark is answered with 500. The
    // peer still records the marks, which lets the case match warnings against them one to one.
    peer.on(peer.trackRoute!, { status: 500, body: "no" });
    const logs = captureLogs();
    await toLogin();
    expect(DI.GameStateMgr.currentState).toBe(DI.GameStateMgr.login);
    const warned = () => problems(logs).filter((l) => l.includes("/bridge/track/add"));
    await until(() => warned().length === peer.marks.length);
    expect(peer.marks).toEqual(["setup", ...START_MARKS, "start_open_login_view"]);
    // Equality with the filtered list means that no other problem was logged besides the tracking
    // warnings.
    expect(problems(logs)).toEqual(warned());
  });
});

function ModelCollectIdle(): boolean {
  return DI.ModelMgr.ModelCollect.waitingCount === 0;
}

describe("the Android bridge", () => {
  // Cases store a copy made with a spread, so a change to the held account cannot alter this
  // value, which is later used to check that the account was kept.
  const held: UserInfo = { openId: "old", uid: 1, token: "tok-old", userType: 0, isOK: true, tip: "" };

  async function readyPublicData(): Promise<void> {
    await peers();
    await toLoginQuick();
  }
  // Kept apart from `readyPublicData` so that the account-switch case can call `peers` with an
  // existing role. It waits for the login scene itself, not for the marks.
  async function toLoginQuick(): Promise<void> {
    LayerLogin.FirstOpen = false;
    const { outcome } = await startApp(peer);
    expect(outcome.ok).toBe(true);
    await untilLogin();
    await untilLoginScene();
  }

  it("a seven-field bar text with no account held reaches the channel class", async () => {
    await readyPublicData();
    const sdk = DI.SDKMgr.createSDK(SdkTypeEnum.TarquelSDK);
    const got: (UserInfo | undefined)[] = [];
    sdk.setLoginCallBack((info) => got.push(info));
    // The first field becomes `openId` and the fifth the token. With no account held the result
    // goes to the login callback alone, and `ModelAccount` stays empty.
    await CallAndroid.getInatance().sdkLoginCallback("4001|k1|a|b|tok-4001|c|ch9");
    expect(got).toHaveLength(1);
    expect(got[0]).toMatchObject({ openId: "4001", token: "tok-4001" });
    expect(ModelAccount.instance.getUserInfo()).toBeUndefined();
  });

  // The text is a function because the token is issued inside the case. In the first row field 1
  // gives `openId` and the numeric `uid` 4002, field 2 the key, field 5 the token and field 7 the
  // channel. An undefined expectation marks a text that must be refused: `4003|k||||` splits into
  // six fields with an empty fifth, so it has no token.
  it.each<[string, string, string, (text: string) => string, Partial<UserInfo> | undefined]>([
    [
      "a bar text",
      SdkTypeEnum.TarquelSDK,
      "|",
      (tok) => `4002|key2|x|y|${tok}|z|ch7`,
      { openId: "4002", uid: 4002, key: "key2", channelId: "ch7", userType: SDK_TYPE.Tarquel, isOK: true, tip: "" },
    ],
    [
      "a JSON text, read by the current channel class",
      SdkTypeEnum.MolvaneSdkAndroid,
      "{",
      (tok) => JSON.stringify({ userId: "u77", token: tok }),
      { openId: "u77", userType: SDK_TYPE.MolvaneAndroid },
    ],
    ["a bar text without a token", SdkTypeEnum.TarquelSDK, "|", () => "4003|k||||", undefined],
    ["a JSON text the channel does not take", SdkTypeEnum.MolvaneSdkAndroid, "{", () => '{"token":"t"}', undefined],
  ])("with an account held, %s", async (_name, type, _kind, text, expected) => {
    await readyPublicData();
    DI.SDKMgr.createSDK(type);
    const loginCalls: unknown[] = [];
    DI.SDKMgr.getSDK()!.setLoginCallBack((i) => loginCalls.push(i));
    ModelAccount.instance.setUserInfo({ ...held });
    const centre = peer.routeOf("centerUrl")!;
    const token = peer.issueToken("4002");
    const logs = captureLogs();
    await settle(CallAndroid.getInatance().sdkLoginCallback(text(token)));
    // nothing reaches a login scene, and no line shows the text
    expect(loginCalls).toEqual([]);
    expect(logs.text()).not.toContain(token);
    const account = ModelAccount.instance.getUserInfo()!;
    if (!expected) {
      expect(account).toEqual(held);
      // A refused text must be stopped before the centre is asked, so the request list stays empty
      // and the held account is unchanged field by field.
      expect(peer.requests(centre)).toEqual([]);
      expect(problems(logs)).toContainEqual(expect.stringContaining("refused, the account is kept"));
      return;
    }
    expect(account).toMatchObject({ ...expected, token });
    expect(peer.requests(centre)).toHaveLength(1);
  });

  it("with an account held, a centre that refuses gives the error line and the tip", async () => {
    await readyPublicData();
    DI.SDKMgr.createSDK(SdkTypeEnum.TarquelSDK);
    ModelAccount.instance.setUserInfo({ ...held });
    const logs = captureLogs();
    // The text has all seven fields and a token, so it is read without trouble; the failure comes
    // from the centre, which never issued that token.
    await settle(CallAndroid.getInatance().sdkLoginCallback("4004|k|x|y|not-issued|z|c"));
    expect(problems(logs)).toContainEqual(expect.stringContaining("登录账号后,获取后台数据失败"));
    await until(() => CtrlTip.instance.recentTips.includes("登录数据异常"));
  });

  // The second text would change if markup were interpreted or `{0}` filled in. An empty text must
  // add no tip at all.
  it.each(["普通", "<b>粗</b>{0}", ""])("showTip shows %j unchanged", async (text) => {
    await readyPublicData();
    CallAndroid.getInatance().showTip(text);
    await FrameDriver.instance.tick(16);
    if (text) expect(CtrlTip.instance.recentTips.at(-1)).toBe(text);
    else expect(CtrlTip.instance.recentTips).toEqual([]);
  });

  it("onSwitchAccount during play ends the running state and reaches the login state, leaving nothing behind", async () => {
    // `undefined` keeps the default server list. The existing role lets the login go straight on
    // to the main city instead of stopping at role creation.
    await peers(undefined, true);
    await toLoginQuick();
    // Taken in the login scene before play begins, so the final check compares login with login.
    takeLoginBaseline();
    void DI.GameStateMgr.swtichToRunning();
    await untilMainCityUp(5000);
    expect(DI.GameStateMgr.currentState).toBe(DI.GameStateMgr.running);
    CallAndroid.getInatance().onSwitchAccount();
    // Both conditions are needed: the state must be the current one and also report itself active
    // before leftovers are counted.
    await until(() => DI.GameStateMgr.currentState === DI.GameStateMgr.login && DI.GameStateMgr.login.isActive);
    await expectNoLeaks(DI.GameStateMgr);
  });
});
