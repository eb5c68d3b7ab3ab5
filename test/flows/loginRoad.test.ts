import { afterEach, describe, expect, it } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { CtrlLogin } from "../../src/app/game/ctrl/login/CtrlLogin";
import { CtrlLoading } from "../../src/app/game/ctrl/tip/CtrlLoading";
import { ModelAccount } from "../../src/app/game/model/login/ModelAccount";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { VideoPlayer } from "../../src/platform/scene/components";
import { LocalStorage } from "../../src/platform/storage/LocalStorage";
import { framesUntil } from "../support/frames";
import { captureLogs } from "../support/logs";
import { START_STEP_MARKS } from "../support/startMarks";
import { resetToolkit } from "../support/uiBuilder";
import {
  ACCOUNT,
  type LoginPeers,
  loginPeers,
  NOTICE,
  page,
  REGIST,
  recordScreens,
  registerAccount,
  SCENE,
  SERVERS,
  shown,
  startToScene,
  tap,
  type,
  untilScene,
  untilShown,
  untilTip,
} from "./loginHarness";
import { expectNoLeaks, takeLoginBaseline, untilMainCityUp, untilTipsGone } from "./runningHarness";

const NAME = "walker";
const PASSWORD = "Road-Passw0rd!";

/** The start-up's marks after "setup", 1 to 16, then the login state's 17. */
const START_MARKS = [...START_STEP_MARKS, "start_open_login_view"];
const ENTRY_MARKS = [
  "start_init_model",
  "end_init_model",
  "start_init_ctrl",
  "end_init_ctrl",
  "start_load_proto",
  "end_load_proto",
  "start_init_cache",
  "end_init_cache",
  "start_connect_server",
  "end_connect_server",
  "connect_server_success",
];

let peers: LoginPeers | undefined;
afterEach(async () => {
  UIMgr.resetForTest();
  await peers?.close();
  peers = undefined;
});

describe("the whole road of one login", () => {
  it("from the boot through the own account, the centre, the server, the tick, the video and the role creation to the main city and back", async () => {
    resetToolkit();
    peers = await loginPeers();
    const { game, peer } = peers;
    const logs = captureLogs();
    const screens = recordScreens();
    const { scene } = await startToScene(peers);
    const states = DI.GameStateMgr;

    // the first scene of the process logs in by itself: the own-account screen
    await registerAccount(NAME, PASSWORD);
    const account = ModelAccount.instance.getUserInfo()!;
    expect(account.openId).not.toBe("");
    // the notice panel opens after the channel login; its button closes it
    await untilShown(NOTICE);
    tap(`${NOTICE}.btn_close`);
    await framesUntil(() => !shown(NOTICE) && peer.marks.includes("sdk_loginInfo_ok"), 3000);
    expect(DI.ModelMgr.ModelServer.tlRoleInfo).toEqual([]);

    // the server panel: open it, tap the sandbox's server
    tap(`${SCENE}.btn_server`);
    await untilShown(SERVERS);
    tap(`${SERVERS}.list_server.#0`);
    await framesUntil(() => !shown(SERVERS), 3000);
    expect(DI.ModelMgr.ModelServer.serverId).toBe(game.serverEntry.id);
    await untilTipsGone();
    takeLoginBaseline();

    // a press before the tick
    tap(`${SCENE}.btn_login`);
    await untilTip("请勾选同意！");
    expect(states.currentState).toBe(states.login);
    // the tick, then the login: the opening video plays on the main scene's "cg"
    tap(`${SCENE}.同意勾选框`);
    expect(LocalStorage.store.getItem("readAgreement_walker")).toBe("true");
    tap(`${SCENE}.btn_login`);
    const player = scene.canvas.getChildByName("cg")!.getComponent(VideoPlayer)!;
    await framesUntil(() => player.isPlaying, 200);
    // a tap on the scene shows the skip prompt; its confirm stops the video
    tap(SCENE);
    expect([page(SCENE, "跳过提示"), page(SCENE, "跳过提示按钮")]).toEqual(["是", "有"]);
    tap(`${SCENE}.按钮_确定`);
    expect(player.isPlaying).toBe(false);
    expect(LocalStorage.store.getItem(`playCG_${account.openId}${game.serverEntry.id}`)).toBe("true");

    // the running state: role login (status 1), then the role creation
    await untilShown(REGIST, 5000);
    type(`${REGIST}.input_name`, "新兵");
    tap(`${REGIST}.btn_create`);
    await untilMainCityUp(5000);
    expect(game.requests("CmdRoleRegisterReqMsg")[0]!.record).toMatchObject({ name: "新兵", cgReward: false });
    const roleLogin = game.requests("CmdRoleLoginReqMsg")[0]!.record;
    const centreToken = peer.gameTokenByCode.get(account.openId);
    expect(roleLogin).toMatchObject({ code: account.openId, token: centreToken, serverId: game.serverEntry.id });
    expect(Number(roleLogin.time)).toBe(account.timeStamp);
    expect(roleLogin.token).not.toBe(account.token);
    await framesUntil(() => !CtrlLoading.instance.isLoadingViewShown, 2000);

    // back to the login scene through the account switch
    DI.SDKMgr.switchAccount();
    await framesUntil(() => states.currentState === states.login && !states.isSwitching, 3000);
    await untilScene();
    expect(ModelAccount.instance.getUserInfo()).toBeUndefined();
    expect(CtrlLoading.instance.isLoadingViewShown).toBe(false);
    expect(shown(ACCOUNT)).toBe(false);
    await framesUntil(() => peer.marks.at(-1) === "start_open_login_view", 2000);
    await untilTipsGone();
    await expectNoLeaks(states);
    screens.stop();

    // the screens in order: the login road, the main city with its HUD, then the login scene again
    expect(screens.screens.slice(0, 6)).toEqual([
      "LayerLogin",
      "LayerLoginAccount",
      "PanelLoginNotice",
      "PanelServer",
      "LayerRegist",
      "SceneMainCity",
    ]);
    expect(screens.screens.slice(6, -1).every((s) => s.startsWith("LayerMainUI"))).toBe(true);
    expect(screens.screens.at(-1)).toBe("LayerLogin");
    expect(peer.marks).toEqual([
      "setup",
      ...START_MARKS,
      "sdk_login",
      "sdk_login_ok",
      "sdk_loginInfo_ok",
      "select_server_list",
      "tip_agree_agreement",
      ...ENTRY_MARKS,
      "account_login",
      "account_login_ok",
      "onpen_create_role",
      "start_open_login_view",
    ]);

    // no secret reached a line or the storage
    const text = logs.text();
    const stored = JSON.stringify(LocalStorage.store.keys().map((k) => [k, LocalStorage.store.getItem(k)]));
    for (const secret of [PASSWORD, account.token!, centreToken!]) {
      expect(text).not.toContain(secret);
      expect(stored).not.toContain(secret);
    }
    expect(CtrlLogin.instance.login.isLoad).toBe(true);
  });
});
