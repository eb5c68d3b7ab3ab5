import { FW } from "../../../framework/FW";
import { UIMgr } from "../../../framework/layer/common/UIMgr";
import { Log } from "../../../framework/log/Log";
import { NetStateName } from "../../../framework/net/NetSocketBase";
import { NetFailText } from "../../../framework/net/NetworkRequest";
import { Pool } from "../../../framework/pool/Pool";
import { CancelSource, type CancelToken } from "../../../framework/task/Cancel";
import { ToolSet } from "../../../framework/task/ToolSet";
import { ModuleMgr } from "../../../ModuleMgr";
import { DI } from "../../controller/DI";
import { CacheEnum } from "../../generated/netProto/CmdInterface";
import { GameState } from "../GameState";
import { CollectType } from "../model/public/CollectType";
import { SubmitDataUserInfoType } from "../model/sdk/SDKMgr";

/** Shown when the entry fails and the request layer gave no text of its own. */
export const ENTER_FAIL_TIP = "进入游戏失败，请重新登录";
/** Shown when the client's own data (the cache descriptors) cannot be read: no server is to blame. */
export const LOCAL_DATA_FAIL_TIP = "游戏数据加载失败，请重新启动游戏";
/** The step of the wait for every screen to be gone. */
const UNLOAD_POLL_MS = 200;
/** What a restored connection writes while every other request waits: the role's way back in. */
const RESUME_REQUESTS = ["CmdRoleLoginReqMsg", "CmdRoleEnterReqMsg"];

function mark(m: CollectType): void {
  DI.submitCollect(m);
}

function showLoadingView(): void {
  const loading = DI.CtrlMgr.CtrlLoading;
  loading.showLoadingView();
  loading.autoUpdateLoadingView(30, 1, 96);
}

/**
 * Ends the game-server connection, so that nothing the old server sends can act. The clock stops first: a
 * sync due on the way out would find no connection and tip the player.
 */
function closeConnection(): void {
  DI.ModelMgr.ModelTime.clearTime();
  const socket = DI.Net.netSocket;
  void socket.switchTo(NetStateName.idle);
  socket.releaseRequests();
}

/** The text a failed role login gives the player: the server's, else the entry's own. */
function loginFailText(result: { errMsg?: string }): string {
  // the login stores "error" for a refusal without text
  return result.errMsg && result.errMsg !== "error" ? result.errMsg : FW.G_W(ENTER_FAIL_TIP);
}

/**
 * While a role enters and plays. The entry runs as one chain of steps from
 * `enter` through `loginGame` and `entenGame` (the role-creation screen
 * resumes it), all run by one cancel source: each awaited step goes through
 * its token, so a cancelled entry stops after the step under way.
 */
export class GameStateRunning extends GameState {
  static override readonly __cname = "GameStateRunning";

  /** One entry into the game; leaving the state cancels it, and the exit waits for its step in flight. */
  private static entry: CancelSource | undefined;
  /** How far this entry's role got on the server: what a restored connection must do again. */
  private static session = { loggedIn: false, entered: false };
  /** The resume of the latest restored connection; an older one still waiting ends quietly. */
  private static resumeSeq = 0;

  /** The entry in progress, or nothing once it ended or was cancelled. */
  private static liveEntry(): CancelSource | undefined {
    const e = GameStateRunning.entry;
    return e && !e.cancelled ? e : undefined;
  }

  /**
   * A switch away was asked for: the entry stops after its current step,
   * and the connection closes so that a step waiting on it ends now.
   */
  abandonEntry(): void {
    const e = GameStateRunning.liveEntry();
    if (!e) return;
    e.cancel();
    closeConnection();
  }

  protected override onEnter(): Promise<void> {
    this.log("enter");
    const e = new CancelSource();
    GameStateRunning.entry = e;
    GameStateRunning.session = { loggedIn: false, entered: false };
    return e.run(GameStateRunning.enterSteps);
  }

  private static async enterSteps(t: CancelToken): Promise<void> {
    mark(CollectType.start_init_model);
    await t.step(() => DI.ModelMgr.enter());
    mark(CollectType.end_init_model);

    mark(CollectType.start_init_ctrl);
    await t.step(() => DI.CtrlMgr.enter());
    mark(CollectType.end_init_ctrl);

    // the codec is set up whatever the bundle load gave
    mark(CollectType.start_load_proto);
    await t.step(() => ModuleMgr.inst.loadModuleProto());
    await t.step(() => DI.Net.protoMgr.protoCoder.init());
    mark(CollectType.end_load_proto);

    mark(CollectType.start_init_cache);
    const cache = DI.CacheMgr;
    const cacheReady = await t.step(() => cache.init());
    mark(CollectType.end_init_cache);
    if (!cacheReady) {
      // the cache has logged which descriptor and why
      GameStateRunning.failEntry(
        "the record cache could not be readied from its descriptors",
        FW.G_W(LOCAL_DATA_FAIL_TIP),
      );
      return;
    }
    cache.theCacheSubEnum = CacheEnum;

    mark(CollectType.start_connect_server);
    const connected = await t.step(() => DI.Net.connectServer());
    mark(CollectType.end_connect_server);
    if (connected) {
      mark(CollectType.connect_server_success);
      DI.CtrlMgr.CtrlAudio.stopMusic();
      await GameStateRunning.loginGame();
    } else {
      mark(CollectType.connect_server_fail);
      // the text of a lost connection: the player learns why the login scene is back
      GameStateRunning.failEntry("the game server could not be reached", FW.G_W(NetFailText.disconnected));
    }
  }

  /** Logs the role in and goes on with the entry by the reply's status. */
  static async loginGame(): Promise<void> {
    const e = GameStateRunning.liveEntry();
    if (e) await e.run(GameStateRunning.loginSteps);
  }

  private static async loginSteps(t: CancelToken): Promise<void> {
    mark(CollectType.account_login);
    const result = await t.step(() => DI.ModelMgr.ModelLogin.playerLogin());
    if (!result.rsp || result.errMsg) {
      mark(CollectType.account_login_fail);
      GameStateRunning.failEntry(`role login failed: ${result.errMsg ?? "no reply"}`, loginFailText(result));
      return;
    }
    mark(CollectType.account_login_ok);
    GameStateRunning.session.loggedIn = true;
    switch (result.rsp.status) {
      case 0:
        await GameStateRunning.entenGame();
        return;
      case 1:
        mark(CollectType.onpen_create_role);
        DI.CtrlMgr.CtrlLogin.regist.load();
        return;
      default:
        // no road goes on from here: the player would be left on an empty screen
        GameStateRunning.failEntry(`role login status ${result.rsp.status}`, FW.G_W(ENTER_FAIL_TIP));
        return;
    }
  }

  /** Enters the game and brings the player to the main city. */
  static async entenGame(): Promise<void> {
    const e = GameStateRunning.liveEntry();
    if (e) await e.run(GameStateRunning.entenSteps);
  }

  private static async entenSteps(t: CancelToken): Promise<void> {
    showLoadingView();
    DI.CtrlMgr.CtrlGuide.isEnable = false;

    const login = DI.ModelMgr.ModelLogin;
    const entered = await t.step(() => login.enterGame());
    if (!entered) {
      // the enter request has no failure callback: the request layer has shown its text as a tip
      GameStateRunning.failEntry("the enter request failed");
      return;
    }
    GameStateRunning.session.entered = true;
    if (login.isCreateRoleKey) {
      login.isCreateRoleKey = false;
      DI.SDKMgr.submitData(SubmitDataUserInfoType.createRole);
    }

    const role = DI.CacheMgr.getCmdRole();
    if (!role) {
      GameStateRunning.failEntry("the enter reply carried no role record", FW.G_W(ENTER_FAIL_TIP));
      return;
    }
    await t.step(() => DI.ModelMgr.ModelBounty.requestMilitaryTaskInfo(Number(role.militaryRank ?? 0)));
    DI.ModelMgr.ModelServer.saveServerId();

    const building = DI.ModelMgr.ModelBuilding;
    await t.step(() => building.loadBuildingRefAsync());
    await t.step(() => building.loadBuildingInfoAsync());
    await t.step(() => DI.ModelMgr.ModelTech.loadTechRefAsync());
    DI.ModelMgr.ModelTech.initTechTree();

    await t.step(() => DI.CtrlMgr.afterEnterGame());
    await t.step(() => DI.ModelMgr.afterEnterGame());

    DI.CtrlMgr.CtrlMainCity.try2MainCity();
    DI.SDKMgr.submitData(SubmitDataUserInfoType.enterServer);
  }

  /** The entry cannot go on: back to the login state, with the tip (display text) unless one was shown already. */
  private static failEntry(why: string, tip?: string): void {
    Log.error(`[${GameStateRunning.__cname}] entry failed: ${why}`);
    if (tip !== undefined) DI.showTip(tip);
    void DI.GameStateMgr.switchToLogin();
    DI.CtrlMgr.CtrlLoading.closeLoadingView();
  }

  /** Every step is safe to run twice. */
  protected override async onExit(): Promise<void> {
    this.log("exit");
    const e = GameStateRunning.entry;
    e?.cancel();
    closeConnection();
    await e?.settled();
    UIMgr.instance.unLoadAll(true);
    DI.CtrlMgr.CtrlGuide.isEnable = false;
    await this.waitNoScreens();
    await DI.ModelMgr.exit();
    await DI.CtrlMgr.exit();
    Pool.clearAllPool();
    DI.CacheMgr.clearAll();
  }

  /** The connection could not be restored: after the player closes the popup, back to login. */
  override connectFail(): void {
    // no sync request while there is no connection; the next entry's enter reply starts the clock again
    DI.ModelMgr.ModelTime.clearTime();
    DI.CtrlMgr.CtrlTip.showConnectFail(async () => {
      showLoadingView();
      await this.exit();
      void DI.GameStateMgr.switchToLogin();
      DI.CtrlMgr.CtrlLoading.closeLoadingView();
    }, this);
  }

  /**
   * The connection is back after a drop: the server holds no session on it yet, so the role logs in again and,
   * once it had entered, asks the enter reply again, which refreshes the record cache under the open screens.
   * Every other request waits until then. A refusal or a time-out goes back to login with its text; a drop in
   * between leaves it to the next restored connection to start over.
   */
  override reconnectSuc(): void {
    const e = GameStateRunning.liveEntry();
    if (!e || !GameStateRunning.session.loggedIn) {
      this.log("connection restored");
      return;
    }
    this.log("connection restored: the role logs in again");
    DI.Net.netSocket.holdRequestsExcept(RESUME_REQUESTS);
    const seq = ++GameStateRunning.resumeSeq;
    void e.run((t) => GameStateRunning.resumeSteps(t, seq));
  }

  private static async resumeSteps(t: CancelToken, seq: number): Promise<void> {
    // a later drop failed this step's request: the next restored connection starts over
    const superseded = () => seq !== GameStateRunning.resumeSeq || !DI.Net.netSocket.isSocketConnected;
    const login = DI.ModelMgr.ModelLogin;
    const result = await t.step(() => login.playerLogin());
    if (superseded()) return;
    if (!result.rsp || result.errMsg) {
      GameStateRunning.failEntry(`role login again failed: ${result.errMsg ?? "no reply"}`, loginFailText(result));
      return;
    }
    if (GameStateRunning.session.entered) {
      if (result.rsp.status !== 0) {
        GameStateRunning.failEntry(`role login again: status ${result.rsp.status}`, FW.G_W(ENTER_FAIL_TIP));
        return;
      }
      const entered = await t.step(() => login.enterGame());
      if (superseded()) return;
      if (!entered) {
        // as at the entry: the request layer has shown the text
        GameStateRunning.failEntry("the enter request again failed");
        return;
      }
    }
    DI.Net.netSocket.releaseRequests();
    Log.log(`[${GameStateRunning.__cname}] the role is back in on the restored connection`);
  }

  async clearGame(): Promise<void> {}

  /** Forgets the last entry (between test cases). */
  static resetForTest(): void {
    GameStateRunning.entry = undefined;
    GameStateRunning.session = { loggedIn: false, entered: false };
  }

  /**
   * At least one 200 ms step; ends on the first step that finds no screen left and none being built or
   * waiting in the manager's queue (a view whose build was under way at the unload is added and then taken
   * down again). A screen that came up after the unload (opened by a late reply, tip or failure on the way
   * out) is taken down too, so the login scene never shows a screen of the game left.
   */
  private waitNoScreens(): Promise<void> {
    return new Promise<void>((resolve) => {
      const poll = ToolSet.shared.addTimer(UNLOAD_POLL_MS, () => {
        const mgr = UIMgr.instance;
        if (mgr.isWorking || mgr._tlProxyChange.length !== 0) return;
        if (mgr.getUILen() !== 0) {
          this.log("a screen came up during the exit: taken down");
          mgr.unLoadAll(true);
          return;
        }
        poll.remove();
        resolve();
      });
    });
  }
}
