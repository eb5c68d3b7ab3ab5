/*
 * Tests the login scene, its panels and the hot-update check against the sandbox peers, with a
 * channel whose answers the test gives by hand. beforeEach starts the peers and registers that
 * channel; toScene starts the application and fills the shared sdk, so it comes before any use of
 * sdk. Tests that press buttons then wait with untilScene, and those needing an account go through
 * a login helper. Time runs on FrameDriver, so long limits pass by ticks and frame counts instead
 * of real waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { HotUpdateUtil } from "../../src/app/game/ctrl/hotUpdate/HotUpdateUtil";
import { CtrlLogin } from "../../src/app/game/ctrl/login/CtrlLogin";
import { LayerLogin, SDK_LOGIN_LIMIT_MS } from "../../src/app/game/ctrl/login/LayerLogin";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import { ModelAccount, type UserInfo } from "../../src/app/game/model/login/ModelAccount";
import type { LoginCallback } from "../../src/app/game/model/sdk/SDKInterface";
import { SDKInterface } from "../../src/app/game/model/sdk/SDKInterface";
import { SdkTypeEnum } from "../../src/app/game/model/sdk/SDKSettings";
import { ModelServer } from "../../src/app/game/model/server/ModelServer";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { Log, LogLevel } from "../../src/framework/log/Log";
import { FrameDriver } from "../../src/platform/frame/FrameDriver";
import { type FakeNativeShell, Native } from "../../src/platform/native/Native";
import { Resources } from "../../src/platform/res/Resources";
import { VideoPlayer } from "../../src/platform/scene/components";
import { LocalStorage } from "../../src/platform/storage/LocalStorage";
import { nativePhone, settle } from "../app/appHarness";
import { frames, framesUntil } from "../support/frames";
import { captureLogs } from "../support/logs";
import { resetToolkit } from "../support/uiBuilder";
import {
  type LoginPeers,
  loginPeers,
  page,
  SCENE,
  shown,
  startToScene,
  tap,
  textOf,
  untilScene,
  untilShown,
  untilTip,
} from "./loginHarness";

/** A channel whose login answers only when the test says so (or never). */
class ScriptedSDK extends SDKInterface {
  /**
   * Doubles as the key in tmSdkClass and as the sdkType, which is how the application comes to
   * pick this class.
   */
  static override readonly __cname = "ScriptedSDK";
  /**
   * One entry per login call, so the length counts the logins started; entries stay after being
   * answered.
   */
  readonly logins: (LoginCallback | undefined)[] = [];
  override login(callback?: LoginCallback): void {
    this.logins.push(callback);
  }
  /** The last login's result, as the channel hands it to both roads (the scene takes it once). */
  answer(info: UserInfo | undefined): void {
    const cb = this.logins.at(-1);
    cb?.(info);
    // The second delivery is skipped when both are the same function, so no callback gets one
    // result twice. Once the scene is gone loginCallback is undefined and only the login's own
    // callback runs.
    if (this.loginCallback && this.loginCallback !== cb) this.loginCallback(info);
  }
}

let peers: LoginPeers;
let sdk: ScriptedSDK;

beforeEach(async () => {
  resetToolkit();
  peers = await loginPeers();
  // Both lines must run before toScene, which starts the application and then expects getSDK to
  // give this class.
  DI.SDKMgr.tmSdkClass.set(ScriptedSDK.__cname, ScriptedSDK);
  DI.appCustomInfo.sdkType = ScriptedSDK.__cname;
});
afterEach(async () => {
  UIMgr.resetForTest();
  await peers.close();
});

/**
 * FirstOpen is static and outlives a test, so it is set each time before the start. With false the
 * scene waits for a press; with true it logs in by itself. Returns once the view has entered,
 * which is before its 200 ms start has passed.
 */
async function toScene(firstOpen = false): Promise<LayerLogin> {
  LayerLogin.FirstOpen = firstOpen;
  await startToScene(peers);
  sdk = DI.SDKMgr.getSDK() as ScriptedSDK;
  await framesUntil(() => CtrlLogin.instance.login.ui?.isEnter === true, 3000);
  return CtrlLogin.instance.login.ui as LayerLogin;
}

/** An account the sandbox's centre takes. */
function account(code = "7001"): UserInfo {
  // The token comes from the peer itself, under the same code as openId, so that the centre can
  // match the two.
  return { openId: code, token: peers.peer.issueToken(code), userType: 0, isOK: true, tip: "", uid: 0 };
}

/**
 * The press has to come before the answer, which goes to the callback that press handed over.
 */
async function loggedIn(view: LayerLogin): Promise<UserInfo> {
  tap(`${SCENE}.btn_login`);
  const info = account();
  sdk.answer(info);
  await framesUntil(() => peers.peer.marks.includes("sdk_loginInfo_ok"), 3000);
  // Waits for the notice to go and the login to finish, but a wait that runs out is swallowed: the
  // notice may still be open on return.
  await framesUntil(() => !shown("UIMgr.PanelLoginNotice.组件_公告") && !LoginBusy(view), 3000).catch(() => {});
  return info;
}

function LoginBusy(view: LayerLogin): boolean {
  return (view as unknown as { isLogining: boolean }).isLogining;
}

describe("the login scene", () => {
  it("the first scene of the process logs in by itself 200 ms after init; a later one waits for a press", async () => {
    const view = await toScene(true);
    const t0 = FrameDriver.instance.nowMs;
    expect(sdk.logins).toHaveLength(0);
    await framesUntil(() => sdk.logins.length === 1, 100);
    // The bound is 150 and not 200 because frames may have passed between the view's init and t0.
    expect(FrameDriver.instance.nowMs - t0).toBeGreaterThanOrEqual(150);
    expect(view.isValid).toBe(true);
    CtrlLogin.instance.login.unload();
    await framesUntil(() => !CtrlLogin.instance.login.ui, 500);
    CtrlLogin.instance.login.load();
    await untilScene();
    // 30 frames are 480 ms, well past the 200 ms start, so a login by itself would have been
    // counted.
    await frames(30);
    expect(sdk.logins).toHaveLength(1);
  });

  it("two quick presses: the second is told to wait", async () => {
    await toScene();
    await untilScene();
    tap(`${SCENE}.btn_login`);
    // No frame runs between the two presses and the channel has not answered, so the first login
    // is still open.
    tap(`${SCENE}.btn_login`);
    await untilTip("正在获取用户登录信息，请耐心等待");
    expect(sdk.logins).toHaveLength(1);
  });

  it("a channel that stays silent: after 60000 ms the tip and a press starts a new login; a late result is stored, the old view untouched", async () => {
    const view = await toScene();
    await untilScene();
    tap(`${SCENE}.btn_login`);
    // Moves the clock to 59900 ms after the press; the two frames add about 32, still short of
    // 60000. The next tick of 200 goes past the limit.
    FrameDriver.instance.tick(SDK_LOGIN_LIMIT_MS - 100);
    await frames(2);
    expect(CtrlTip.instance.recentTips).not.toContain("登录账号失败");
    FrameDriver.instance.tick(200);
    await untilTip("登录账号失败");
    tap(`${SCENE}.btn_login`);
    expect(sdk.logins).toHaveLength(2);
    // the scene goes; its callback is taken off the SDK, and the late result is still taken
    CtrlLogin.instance.login.unload();
    await framesUntil(() => view.destroyed, 500);
    expect(sdk.loginCallback).toBeUndefined();
    const logs = captureLogs();
    const info = account("7002");
    // Only the second login's own callback is left to take this result. The peer holding a token
    // for 7002 shows that it went on to the centre without the view.
    sdk.answer(info);
    await framesUntil(() => peers.peer.gameTokenByCode.has("7002"), 3000);
    expect(ModelAccount.instance.getUserInfo()).toBe(info);
    expect(logs.lines.filter((l) => l.line.includes("failed"))).toEqual([]);
  });

  it("the version text, the channel code, hidden switches and the publication lines", async () => {
    const doc = peers.peer.document;
    // The document is changed before toScene, so the start already reads these values. One switch
    // is turned off by leaving its field out, the others by the text "false".
    doc.ageAppropriate = "false";
    delete doc.showServer;
    doc.notice = "false";
    doc.approvalNumber = "审批号 1";
    doc.operatingUnit = "运营单位 2";
    const view = await toScene();
    await untilScene();
    expect(textOf(`${SCENE}.textVersion`)).toBe("1.0.9.9,1900_0.0.0.1");
    expect(view.getShowVersonStr()).toBe("1.0.9.9,1900_0.0.0.1");
    expect(textOf(`${SCENE}.textQudao`)).toBe("brenvik-local-01");
    for (const b of ["按钮_适龄提示", "按钮_客服", "按钮_公告", "按钮_修复"])
      expect(shown(`${SCENE}.${b}`)).toBe(false);
    await loggedIn(view);
    expect(shown("UIMgr.PanelLoginNotice.组件_公告")).toBe(false);
    expect(shown(`${SCENE}.按钮_公告`)).toBe(false);
    expect(textOf(`${SCENE}.operationInformation_1`)).toBe("审批号 1");
    expect(textOf(`${SCENE}.operationInformation_2`)).toBe("运营单位 2");
    for (const i of [3, 4, 5, 6]) expect(shown(`${SCENE}.operationInformation_${i}`)).toBe(false);
  });

  it("without a stored account name the tick lives under readAgreement_null", async () => {
    await toScene();
    await untilScene();
    // With no account name the key ends in the word null. Unticking writes the text "false"
    // instead of removing the key.
    tap(`${SCENE}.同意勾选框`);
    expect(LocalStorage.store.getItem("readAgreement_null")).toBe("true");
    tap(`${SCENE}.同意勾选框`);
    expect(LocalStorage.store.getItem("readAgreement_null")).toBe("false");
  });

  it.each([
    [
      "a server in maintenance with its own tips",
      { id: 5, name: "维", state: 3, tips: "<b>今晚</b>开服" },
      "<b>今晚</b>开服",
    ],
    ["a server in maintenance without tips", { id: 5, name: "维", state: 3 }, "维护中,请稍候!"],
    ["no server selected", undefined, "请选择服务器"],
  ])("%s: the press is refused with its tip", async (_name, server, tip) => {
    const view = await toScene();
    await untilScene();
    // Logs in first, because a press without an account starts a channel login instead of checking
    // the server.
    await loggedIn(view);
    const servers = ModelServer.instance;
    servers.injectServerListData(server ? [server] : []);
    // 999 matches no entry of the emptied list, which gives the case of no selection.
    servers.serverId = server ? server.id : 999;
    tap(`${SCENE}.btn_login`);
    await untilTip(tip);
    expect(DI.GameStateMgr.currentState).toBe(DI.GameStateMgr.login);
  });

  it("without a cg node a ticked login goes straight to the running state", async () => {
    const view = await toScene();
    DI.mainccCom!.node.getChildByName("cg")!.destroy();
    await untilScene();
    await loggedIn(view);
    tap(`${SCENE}.同意勾选框`);
    tap(`${SCENE}.btn_login`);
    await framesUntil(() => DI.GameStateMgr.currentState === DI.GameStateMgr.running, 200);
    expect(page(SCENE, "加载中")).not.toBe("是");
  });

  it("the same account and server skip the video the second time; another server plays it", async () => {
    const view = await toScene();
    await untilScene();
    const info = await loggedIn(view);
    const player = DI.mainccCom!.node.getChildByName("cg")!.getComponent(VideoPlayer)!;
    const states = DI.GameStateMgr;
    // One round trip: press, note whether the video started, end it if so, reach the running state
    // and return to login. It ends where it began, so it can be called again; the tick is set once
    // outside, because a second tap would clear it.
    const pressAndSee = async (): Promise<boolean> => {
      await untilScene();
      tap(`${SCENE}.btn_login`);
      await framesUntil(() => player.isPlaying || states.currentState === states.running, 200);
      const played = player.isPlaying;
      if (played) player.complete();
      await framesUntil(() => states.currentState === states.running, 200);
      await settle(states.switchToLogin());
      return played;
    };
    tap(`${SCENE}.同意勾选框`);
    expect(await pressAndSee()).toBe(true);
    expect(ModelAccount.instance.seeCG_End).toBe(true);
    // switchToLogin keeps the account, so the next press needs no new channel login.
    expect(ModelAccount.instance.getUserInfo()).toBe(info);
    // The video is remembered per account and server, under playCG_ plus openId plus server id.
    // Account 7001 with server 2 gives playCG_70012, a new key, so the third round plays it again.
    expect(await pressAndSee()).toBe(false);
    // another server of the list: the video again
    const game = peers.game.serverEntry;
    ModelServer.instance.injectServerListData([game, { ...game, id: 2, name: "二服" }]);
    ModelServer.instance.selectByPlayer(2);
    expect(await pressAndSee()).toBe(true);
  });

  it("the fifth test press fetches the white list once and turns logging on; later presses do not fetch", async () => {
    await toScene();
    await untilScene();
    const white = "/whitelist/brenvik-local-01.json";
    Log.inst.setEnabled(false);
    for (let i = 0; i < 4; i++) tap(`${SCENE}.按钮_测试`);
    // Five frames give a request sent too early the time to reach the peer.
    await frames(5);
    expect(peers.peer.requests(white)).toHaveLength(0);
    expect(Log.inst.isEnabled).toBe(false);
    tap(`${SCENE}.按钮_测试`);
    await framesUntil(() => peers.peer.requests(white).length === 1, 500);
    expect(Log.inst.isEnabled).toBe(true);
    // Presses six and seven: the count stays at one, so the fetch is tied to reaching five and not
    // to each press after it.
    tap(`${SCENE}.按钮_测试`);
    tap(`${SCENE}.按钮_测试`);
    await frames(30);
    expect(peers.peer.requests(white)).toHaveLength(1);
    // the secrets stay masked once logging is on
    const logs = captureLogs();
    const secret = "GameSecret-known";
    Log.registerSecret(secret);
    Log.log("token", secret);
    expect(logs.text()).not.toContain(secret);
  });

  it("the server list is fetched every 8000 ms while the scene is open, and never after it closed", async () => {
    await toScene();
    await untilScene();
    const route = peers.peer.documentRoute;
    const count = () => peers.peer.requests(route).length;
    const before = count();
    // 8100 / 16 rounds up to 507 frames, 8112 ms, just past one period; the wait after it leaves
    // time for the request to arrive.
    await frames(Math.ceil(8100 / 16));
    await framesUntil(() => count() === before + 1, 500);
    await frames(Math.ceil(8100 / 16));
    await framesUntil(() => count() === before + 2, 500);
    CtrlLogin.instance.login.unload();
    await framesUntil(() => !CtrlLogin.instance.login.ui, 500);
    // 1063 frames are 17008 ms, room for two more fetches if the timer had outlived the scene.
    await frames(Math.ceil(17000 / 16));
    expect(count()).toBe(before + 2);
  });
});

describe("the hot-update check", () => {
  async function hotScene() {
    // The fake phone must be in place before the start, since the scene begins its check on
    // opening. On return one check is waiting, unanswered, and the page is 更新.
    const { component } = nativePhone({ hotUpdate: true });
    const view = await toScene(true);
    await framesUntil(() => component!.checksWaiting === 1, 500);
    expect(page(SCENE, "状态")).toBe("更新");
    return { view, component: component! };
  }

  it('"no" goes to the page 登录 with the buttons bound (the first scene then logs in)', async () => {
    const { component } = await hotScene();
    // The scene is opened as the first one, so it would log in by itself; the pending check holds
    // that back.
    expect(sdk.logins).toHaveLength(0);
    component.answerCheck("no");
    await framesUntil(() => page(SCENE, "状态") === "登录", 200);
    await framesUntil(() => sdk.logins.length === 1, 200);
  });

  it('"fail" stays on 更新; the update button shows its tip and checks again', async () => {
    const { component } = await hotScene();
    const logs = captureLogs();
    component.answerCheck("fail");
    await framesUntil(() => logs.text().includes("检查更新失败"), 200);
    expect(page(SCENE, "状态")).toBe("更新");
    // The first check is used up by its answer, so a check waiting after this press is a new one.
    tap(`${SCENE}.按钮_更新中`);
    await untilTip("检查更新中,请稍候!");
    await framesUntil(() => component.checksWaiting === 1, 200);
    component.answerCheck("no");
    await framesUntil(() => page(SCENE, "状态") === "登录", 200);
  });

  const UPDATE = "UIMgr.PanelUpdate.组件_更新界面";

  it('"yes" opens the update panel, which shows the progress and restarts into the new content at its end', async () => {
    const { component } = await hotScene();
    // Equal native versions mean the content alone is updated, with no new package.
    HotUpdateUtil.serverNativeVersionCode = HotUpdateUtil.localNativeVersionCode;
    component.answerCheck("yes", "0.0.0.2");
    await untilShown(UPDATE, 500);
    await framesUntil(() => component.updates === 1, 200);
    // 50 of 200 bytes and 1 of 4 files both come to 25%.
    component.progressUpdate({ downloadedBytes: 50, totalBytes: 200, downloadedFiles: 1, totalFiles: 4 });
    await framesUntil(() => textOf(`${UPDATE}.text_progress`) === "25%", 200);
    component.endUpdate({ ok: true });
    await framesUntil(() => component.restarts === 1, 200);
  });

  it.each([
    ["an https address is handed to the shell", "https://update.brenvik.example/pkg/new.apk", true],
    ["a plain-http address is not", "http://update.brenvik.example/pkg/new.apk", false],
  ])("a newer native package: %s", async (_name, url, handed) => {
    const { component, view } = await hotScene();
    const shell = Native.shell as FakeNativeShell;
    // A server version of 2000 above the local 1900 asks for a new package, so the content update
    // must not start and updates stays 0.
    HotUpdateUtil.serverNativeVersionCode = 2000;
    HotUpdateUtil.localNativeVersionCode = 1900;
    HotUpdateUtil.appUrl = url;
    component.answerCheck("yes", "0.0.0.2");
    await untilShown(UPDATE, 500);
    const sent = shell.messages.filter((m) => m.includes("downloadApp"));
    expect(sent).toEqual(handed ? [JSON.stringify({ msgType: "downloadApp", url })] : []);
    expect(component.updates).toBe(0);
    expect(view.isValid).toBe(true);
  });
});

describe("the agreements", () => {
  // The first row's desc is the panel's heading; lastRow gives the desc that ends its list.
  const heading = (name: string) =>
    String((DI.Ref.getRefMgr(`RefMgr${name}`)!.getRefAll()[0] as { desc: string }).desc);
  const lastRow = (name: string) => {
    const rows = DI.Ref.getRefMgr(`RefMgr${name}`)!.getRefAll() as { desc: string }[];
    return rows[rows.length - 1]!.desc;
  };
  const AGREE = "UIMgr.PanelLoginAgreement.组件_协议";
  const AGE = "UIMgr.PanelLoginAgeAppropriateTips.组件_适龄提示";

  it.each([
    [SdkTypeEnum.MolvaneSDKIOS, "agreement1_molvane", "agreement2_molvane", "ageAppropriate_calvorn"],
    [SdkTypeEnum.BrenvikSDK, "agreement1", "agreement2", "ageAppropriate_calvorn"],
  ])("on a %s build: %s, %s and %s", async (type, privacy, user, age) => {
    const view = await toScene();
    await untilScene();
    // Changed only once the scene is up: the tables are chosen by this value when a panel opens.
    DI.ModelMgr.ModelPublicData.versionData!.sdkType = type;
    view.readAgreement(1);
    await untilShown(AGREE);
    expect(textOf(`${AGREE}.label1`)).toBe(heading(privacy));
    await framesUntil(() => textOf(`${AGREE}.labelList.#0.desc`) !== undefined, 100);
    tap(`${AGREE}.确定`);
    // The panel has to be gone before the next opens, or the wait for AGREE would pass on the old
    // one.
    await framesUntil(() => !shown(AGREE), 200);
    view.readAgreement(2);
    await untilShown(AGREE);
    // Read from the list's data, not by path, so the last row counts even when it is not on
    // screen.
    const list = CtrlLogin.instance.login.panels[0]!.ui!.com!.tm("labelList")!.asList!;
    expect(list.listData.at(-1)).toBe(lastRow(user));
    tap(`${AGREE}.确定`);
    await framesUntil(() => !shown(AGREE), 200);
    tap(`${SCENE}.按钮_适龄提示`);
    await untilShown(AGE);
    expect(textOf(`${AGE}.label1`)).toBe(heading(age));
    tap(`${AGE}.确定`);
    await framesUntil(() => !shown(AGE), 200);
  });

  it("a type other than 1 or 2 shows no texts and still closes", async () => {
    const view = await toScene();
    await untilScene();
    view.readAgreement(3);
    await untilShown(AGREE);
    expect(textOf(`${AGREE}.label1`)).toBe("");
    tap(`${AGREE}.确定`);
    await framesUntil(() => !shown(AGREE), 200);
  });

  it("a table that cannot be loaded leaves the heading and the list empty with one error line, and 确定 still closes", async () => {
    const view = await toScene();
    await untilScene();
    // The failure must be in place before readAgreement(1), which asks for this table.
    Resources.instance.injectFailure("ref/agreement1");
    const logs = captureLogs();
    view.readAgreement(1);
    await untilShown(AGREE);
    expect(textOf(`${AGREE}.label1`)).toBe("");
    expect(CtrlLogin.instance.login.panels[0]!.ui!.com!.tm("labelList")!.asList!.listData).toEqual([]);
    expect(logs.lines.filter((l) => l.level === LogLevel.Error).map((l) => l.line)).toEqual([
      expect.stringContaining("agreement1"),
    ]);
    tap(`${AGREE}.确定`);
    await framesUntil(() => !shown(AGREE), 200);
  });
});

describe("the login notice", () => {
  it("shows its entries as plain text and closes on its button; without an entry it closes by itself", async () => {
    // Both texts carry markup, so anything but plain-text handling would change what textOf
    // returns.
    peers.peer.notices.set("login/brenvik/zh-CN", [{ title: "[color=#f00]标题[/color]", content: "<b>内容</b>" }]);
    const view = await toScene();
    await untilScene();
    await loggedInKeepNotice(view);
    const NOTICE = "UIMgr.PanelLoginNotice.组件_公告";
    await untilShown(NOTICE);
    expect(textOf(`${NOTICE}.list_notice.#0.title`)).toBe("[color=#f00]标题[/color]");
    expect(textOf(`${NOTICE}.list_notice.#0.content`)).toBe("<b>内容</b>");
    expect(shown(`${SCENE}.按钮_公告`)).toBe(true);
    tap(`${NOTICE}.btn_close`);
    await framesUntil(() => !shown(NOTICE), 200);
    peers.peer.notices.set("login/brenvik/zh-CN", []);
    tap(`${SCENE}.按钮_公告`);
    await framesUntil(() => CtrlLogin.instance.login.panels.length === 0, 300);
    expect(shown(NOTICE)).toBe(false);
  });
});

/**
 * Stops at the mark, unlike loggedIn, which goes on to wait for the notice to close; the caller
 * needs the notice still open.
 */
async function loggedInKeepNotice(_view: LayerLogin): Promise<void> {
  tap(`${SCENE}.btn_login`);
  sdk.answer(account());
  await framesUntil(() => peers.peer.marks.includes("sdk_loginInfo_ok"), 3000);
}
