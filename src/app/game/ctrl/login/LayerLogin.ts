import { EngineMain } from "../../../../engine/EngineMain";
import { ResourceMgr } from "../../../../engine/ResourceMgr";
import { FW } from "../../../../framework/FW";
import { Log } from "../../../../framework/log/Log";
import type { ToolHandle } from "../../../../framework/task/ToolSet";
import { ModuleMgr } from "../../../../ModuleMgr";
import type { HotUpdateCheckResult } from "../../../../platform/hotupdate/HotUpdate";
import { VideoPlayer } from "../../../../platform/scene/components";
import type { SceneNode } from "../../../../platform/scene/SceneNode";
import { type EventContext, UIEvent } from "../../../../platform/ui/events";
import type { GComponent } from "../../../../platform/ui/GObject";
import { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import {
  AGREEMENT_PRIVACY,
  AGREEMENT_USER,
  agreementKey,
  cgKey,
  DEFAULT_ACCOUNT_KEY,
  PUBLICATION_LINES,
  publicationLines,
  versionText,
} from "../../model/login/loginRules";
import { ModelAccount, type UserInfo } from "../../model/login/ModelAccount";
import { CollectType } from "../../model/public/CollectType";
import { isSwitchOn } from "../../model/public/ServerBackstageData";
import type { SDKInterface } from "../../model/sdk/SDKInterface";
import { MAINTENANCE } from "../../model/server/ModelServer";
import { GameScene } from "../../uiBase/GameScene";
import { GameSceneProxy } from "../../uiBase/GameSceneProxy";
import { HotUpdateUtil } from "../hotUpdate/HotUpdateUtil";
import { loadNeededPackages } from "./loginPackages";
import { LoginAgeAppropriateTips, LoginAgreement } from "./PanelLoginAgreement";
import { LoginNotice } from "./PanelLoginNotice";
import { Server } from "./PanelServer";
import { UpdateProxy } from "./PanelUpdate";

/** The login buttons are bound this long after the scene opens when no hot-update check runs. */
export const LOGIN_START_MS = 200;
/** The server list is fetched again this often while the scene is open. */
export const SERVER_REFRESH_MS = 8000;
/** A channel login that gives no result within this much frame time counts as failed. */
export const SDK_LOGIN_LIMIT_MS = 60_000;

export const TIP_BUSY = "正在获取用户登录信息，请耐心等待";
export const TIP_LOGIN_FAIL = "登录账号失败";
export const TIP_LOGIN_DATA = "登录数据异常";
export const TIP_AGREE = "请勾选同意！";
export const TIP_NO_SERVER = "请选择服务器";
export const TIP_MAINTENANCE = "维护中,请稍候!";
export const TIP_CHECKING = "检查更新中,请稍候!";

const BG_DEFAULT = "登录_背景.jpg";
const LOGO_DEFAULT = "img_game_logo.png";

/** The object is the ancestor or one of its children. */
function within(o: unknown, ancestor: GObject): boolean {
  for (let p = o instanceof GObject ? o : null; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

/**
 * The login scene: logo and background, version and channel texts, the
 * selected server, the agreements with their tick, the optional age notice,
 * customer-service and notice buttons and the publication lines. It runs the
 * hot-update check, gets the account from the channel SDK, fetches the
 * after-login data, plays the opening video once per account and server, and
 * hands over to the running state.
 */
export class LayerLogin extends GameScene<Login> {
  static override readonly __cname = "LayerLogin";

  protected override async createUIComAsync(): Promise<GComponent | undefined> {
    await loadNeededPackages(this.proxy.getUrl());
    return super.createUIComAsync();
  }

  /** The scene opens as a fresh start: it runs the channel login by itself. */
  static FirstOpen = true;

  /** A login attempt is under way: presses wait for it. */
  private isLogining = false;
  canUpdateWhiteList = true;
  /** The video node of this press, nothing once it was put away. */
  private cgNode: SceneNode | undefined;
  /** Takes the scene's tap listener of the video back (the video ended). */
  private offTapDuringCG: (() => void) | undefined;
  /** The limit of the channel login under way. */
  private sdkWait: ToolHandle | undefined;
  /** The SDK the login callback was given to, taken back on release. */
  private callbackSdk: SDKInterface | undefined;
  /** The hot-update check's callback is this view's. */
  private checkCallbackSet = false;
  /** The last check failed: the update button checks again. */
  private checkFailed = false;

  override getIsFull(): boolean {
    return true;
  }

  override getBgNode(): GObject | undefined {
    return undefined;
  }

  /** Every login result, from the channel's callback or the login call, comes here once. */
  private readonly onSdkLoginResult = (info: UserInfo | undefined): void => {
    this.log("login callback");
    void this.doAfterSdkLogin(info);
  };

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com!;
    globalThis.removeFirstLoading?.();
    this.isLogining = false;

    const sdkMgr = DI.SDKMgr;
    sdkMgr.removeSplashView();
    const sdk = sdkMgr.getSDK();
    sdk?.setLoginCallBack(this.onSdkLoginResult);
    this.callbackSdk = sdk;

    const fix = com.tm("按钮_修复");
    if (fix) fix.visible = false;
    this._hideNativeSplash();

    this.fillTexts();

    com.setSelectedPage("加载中", "否");
    com.setSelectedPage("跳过提示", "否");
    com.setSelectedPage("跳过提示按钮", "无");
    com.tm("按钮_取消")?.setClick(this.onCancelSkipCG, this);
    com.tm("按钮_确定")?.setClick(this.onPlayCGEnd2, this);
    com.tm("按钮_测试")?.setClick(this.clickTest, this);
    com.tm("按钮_更新中")?.setClick(this.clickCheckUpdate, this);

    this.updateAgreeMent();
    this.updateServerInfo();
    DI.CtrlMgr.CtrlAudio.playLoginBgm();
    com.tm("btn_server")?.setClick(this.clickServer, this);
    this.refreshUI();

    const hot = HotUpdateUtil.isCanHotUpdate;
    if (hot) this.checkHotUpdate();
    else com.setSelectedPage("状态", "登录");

    const native = EngineMain.isNative;
    com.setSelectedPage("app类型", native ? "app包" : "其它");
    if (native) com.tm("按钮_修复")?.setClick(this.fixApp, this);

    if (!hot) this.toolSet.addDelay(LOGIN_START_MS, () => this.onLoginFunc());

    com.tm("按钮_用户协议")?.setClick(() => this.readAgreement(AGREEMENT_USER), this);
    com.tm("按钮_隐私协议")?.setClick(() => this.readAgreement(AGREEMENT_PRIVACY), this);

    this.toolSet.addTimer(SERVER_REFRESH_MS, () => {
      void DI.ModelMgr.ModelServer.requestServerListAfterFirstData(() => this.updateServerInfo());
    });

    const data = DI.ModelMgr.ModelPublicData;
    this.show("按钮_适龄提示", isSwitchOn(data.getAgeAppropriate()));
    com.tm("按钮_适龄提示")?.setClick(this.readAgeNotice, this);
    this.show("按钮_客服", isSwitchOn(data.getShowServer()));
    com.tm("按钮_客服")?.setClick(() => DI.SDKMgr.showServer(), this);
    this.show("按钮_公告", false);
    com.tm("按钮_公告")?.setClick(this.showNotice, this);

    this.fillPublicationLines();
    void ModuleMgr.inst.loadModuleProto();
  }

  private show(name: string, visible: boolean): void {
    const o = this.com?.tm(name);
    if (o) o.visible = visible;
  }

  private setText(name: string, text: string): void {
    const o = this.com?.tm(name);
    if (o) o.text = text;
  }

  /** Version and channel texts, background and logo. */
  private fillTexts(): void {
    const com = this.com!;
    const data = DI.ModelMgr.ModelPublicData;
    const v = data.versionData;
    this.setText("textVersion", this.getShowVersonStr());
    this.setText("textQudao", data.getChannelCode() ?? "");
    com.setSelectedPage("背景类型", v?.loginBg === "1" ? "other" : "def");
    com.setSelectedPage("logo位置", v?.logo === "center" ? "中" : "左");
    const bg = com.tm("bg")?.asLoader;
    if (bg) bg.url = ResourceMgr.handlePath(v?.bgUrl || BG_DEFAULT);
    const logo = ResourceMgr.handlePath(v?.logoUrl || LOGO_DEFAULT);
    for (const name of ["logo_1", "logo_2"]) {
      const l = com.tm(name)?.asLoader;
      if (l) l.url = logo;
    }
  }

  private fillPublicationLines(): void {
    const config = DI.ModelMgr.ModelPublicData.serverBackstageData?.serverGameConfig;
    const lines = publicationLines(config);
    for (let i = 1; i <= PUBLICATION_LINES; i++) {
      const text = lines[i - 1];
      this.setText(`operationInformation_${i}`, text ?? "");
      this.show(`operationInformation_${i}`, text !== undefined);
    }
  }

  /** The version text: version, code and the backstage version name. */
  getShowVersonStr(): string {
    const data = DI.ModelMgr.ModelPublicData;
    const v = data.versionData;
    return versionText(v?.version ?? "", v?.versionCode ?? 0, data.serverBackstageData?.serverGameConfig?.verName);
  }

  /** The video key of the current account and server. */
  getCGStorageKey(): string {
    return cgKey(ModelAccount.instance.getOpenID(), DI.ModelMgr.ModelServer.serverId);
  }

  private agreementStorageKey(): string {
    return agreementKey(EngineMain.readLocalStorage(DEFAULT_ACCOUNT_KEY));
  }

  /** The tick from storage; a click stores the new tick under the same key. */
  updateAgreeMent(): void {
    const box = this.com?.tm("同意勾选框")?.asButton;
    if (!box) return;
    const key = this.agreementStorageKey();
    box.selected = EngineMain.readLocalStorage(key) === "true";
    box.setClick(() => EngineMain.saveLocalStorage(key, box.selected ? "true" : "false"), this);
  }

  private get isAgreed(): boolean {
    return this.com?.tm("同意勾选框")?.asButton?.selected === true;
  }

  /** The selected server's name and state on the server button. */
  updateServerInfo(): void {
    if (this.destroyed) return;
    const btn = this.com?.tm("btn_server")?.asCom;
    if (!btn) return;
    const server = DI.ModelMgr.ModelServer.serverInfo;
    if (!server) this.error("updateServerInfo serverInfo null");
    const name = btn.tm("文本_名字");
    if (name) name.text = server?.name ?? "";
    btn.setSelectedIndex("状态", server ? (server.state ?? 0) : MAINTENANCE);
  }

  override becomeTop(): void {
    this.updateServerInfo();
  }

  /** Enables both login buttons. */
  refreshUI(): void {
    for (const name of ["btn_login", "按钮_登录"]) {
      const b = this.com?.tm(name);
      if (b) b.enabled = true;
    }
  }

  clickServer(): void {
    this.proxy.addPanel(Server);
  }

  readAgreement(type: number): void {
    const panel = this.proxy.addPanel(LoginAgreement, { type });
    panel.setData({ type });
  }

  readAgeNotice(): void {
    this.proxy.addPanel(LoginAgeAppropriateTips);
  }

  /** The login notice, only while the switch `notice` is on. */
  showNotice(): void {
    if (this.destroyed || !isSwitchOn(DI.ModelMgr.ModelPublicData.getNoticeSwitch())) return;
    this.proxy.addPanel(LoginNotice);
  }

  // --- hot update ---------------------------------------------------------------

  private checkHotUpdate(): void {
    this.log("HotUpdateUtil.isCanHotUpdate");
    this.com!.setSelectedPage("状态", "更新");
    const hu = HotUpdateUtil.inst;
    const shown = this.getShowVersonStr();
    if (hu.remoteVersion && hu.remoteVersion !== shown) this.setText("textVersion", `${shown},${hu.remoteVersion}`);
    hu.setCheckAndUpdateCallback(this.onCheckResult);
    this.checkCallbackSet = true;
    this.checkFailed = false;
    hu.checkUpdate();
  }

  private readonly onCheckResult = (result: HotUpdateCheckResult): void => {
    if (this.destroyed) return;
    const hu = HotUpdateUtil.inst;
    if (result === "no") {
      hu.setCheckAndUpdateCallback();
      this.checkCallbackSet = false;
      this.log("不需要更新");
      this.com!.setSelectedPage("状态", "登录");
      this.onLoginFunc();
    } else if (result === "fail") {
      // the callback stays: a later outcome still applies, and the update button checks again
      this.error("检查更新失败");
      this.checkFailed = true;
    } else {
      hu.setCheckAndUpdateCallback();
      this.checkCallbackSet = false;
      this.proxy.addPanel(UpdateProxy);
    }
    this.log("curVersion:", hu.curVersion);
    this.log("remoteVersion:", hu.remoteVersion);
  };

  /** The update button: its tip; after a failed check, the check again. */
  clickCheckUpdate(): void {
    DI.showTip(FW.G_W(TIP_CHECKING));
    if (!this.checkFailed) return;
    this.checkFailed = false;
    HotUpdateUtil.inst.checkUpdate();
  }

  // --- the login sequence ---------------------------------------------------------

  onLoginFunc(): void {
    if (this.destroyed) return;
    this.log("onLoginFunc");
    for (const name of ["btn_login", "按钮_登录"]) this.com?.tm(name)?.setClick(this.onLogin, this);
    if (LayerLogin.FirstOpen) {
      LayerLogin.FirstOpen = false;
      this.onLogin();
    }
  }

  onLogin(): void {
    this.log("onLogin");
    this.cgNode = this.findCgNode();
    this.showSdkLogin();
  }

  private findCgNode(): SceneNode | undefined {
    const node = DI.mainccCom?.node.getChildByName("cg");
    return node?.isValid ? node : undefined;
  }

  showSdkLogin(): void {
    if (this.isLogining) {
      DI.showTip(FW.G_W(TIP_BUSY));
      return;
    }
    this.isLogining = true;
    const account = ModelAccount.instance;
    const servers = DI.ModelMgr.ModelServer;
    if (!account.getUserInfo()) {
      servers.tlRoleInfo = undefined;
      DI.submitCollect(CollectType.sdk_login);
      this.startSdkWait();
      void DI.SDKMgr.getSDK()?.login(this.onSdkLoginResult);
      return;
    }
    if (!this.checkSelectServer()) {
      this.isLogining = false;
      return;
    }
    this.log("showSdkLogin tlRoleInfo: ", JSON.stringify(servers.tlRoleInfo ?? null));
    if (!servers.tlRoleInfo) {
      void this.doAfterSdkLogin(account.getUserInfo());
      return;
    }
    if (!this.isAgreed) {
      DI.submitCollect(CollectType.tip_agree_agreement);
      DI.showTip(FW.G_W(TIP_AGREE));
      this.isLogining = false;
      return;
    }
    if (this.cgNode) {
      this.isLogining = false;
      this.checkPlayCG();
      return;
    }
    this.enterGame();
  }

  /** A channel that stays silent must not hold the busy flag for ever: the attempt ends as a failed login. */
  private startSdkWait(): void {
    if (this.destroyed) return;
    this.toolSet.removeDelay(this.sdkWait);
    this.sdkWait = this.toolSet.addDelay(SDK_LOGIN_LIMIT_MS, () => {
      this.sdkWait = undefined;
      this.error("the channel login gave no result in time");
      DI.showTip(FW.G_W(TIP_LOGIN_FAIL));
      this.isLogining = false;
    });
  }

  /**
   * Stores the login result and fetches the after-login data. A result that
   * arrives after the view was released is still stored and completed, but
   * touches nothing of the view.
   */
  async doAfterSdkLogin(info: UserInfo | undefined): Promise<void> {
    this.log("doAfterSdkLogin");
    if (!this.destroyed) this.toolSet.removeDelay(this.sdkWait);
    this.sdkWait = undefined;
    if (info) {
      ModelAccount.instance.setUserInfo(info);
      this.showNotice();
      DI.submitCollect(CollectType.sdk_login_ok);
      if (!this.destroyed) this.show("按钮_公告", isSwitchOn(DI.ModelMgr.ModelPublicData.getNoticeSwitch()));
      const ok = await DI.ModelMgr.ModelPublicData.getDataAfterLogin();
      DI.submitCollect(CollectType.sdk_loginInfo_ok);
      if (!ok) {
        Log.error("登录账号后,获取后台数据失败");
        DI.showTip(FW.G_W(TIP_LOGIN_DATA));
      }
    } else {
      Log.error("doAfterSdkLogin: the channel login gave no account");
      DI.showTip(FW.G_W(TIP_LOGIN_FAIL));
    }
    if (this.destroyed) return;
    this.updateAgreeMent();
    this.updateServerInfo();
    this.isLogining = false;
  }

  checkPlayCG(): void {
    const key = this.getCGStorageKey();
    const data = DI.ModelMgr.ModelPublicData;
    if (!data.isNoVideo && data.versionData?.isPlayCG && EngineMain.readLocalStorage(key) === undefined) {
      DI.CtrlMgr.CtrlAudio.stopMusic();
      this.playCG();
      return;
    }
    this.putCgAway();
    this.showSdkLogin();
  }

  /** Plays the opening video on the "cg" node; a tap on the scene meanwhile shows the skip prompt. */
  playCG(): void {
    const player = this.cgNode?.getComponent(VideoPlayer);
    if (!player) {
      this.putCgAway();
      this.showSdkLogin();
      return;
    }
    this.log("playCG");
    const com = this.com!;
    com.setSelectedPage("加载中", "是");
    player.onCompleted = () => {
      if (this.destroyed) return;
      ModelAccount.instance.seeCG_End = true;
      this.onPlayCGEnd();
    };
    this.offTapDuringCG ??= this.scope.add(com.on(UIEvent.Click, this.onTapDuringCG, this));
    player.play();
  }

  private onTapDuringCG(ctx: EventContext): void {
    if (!this.cgPlaying) return;
    const com = this.com;
    // the prompt's own buttons answer it; their taps do not show it again
    for (const name of ["按钮_取消", "按钮_确定"]) {
      const b = com?.tm(name);
      if (b && within(ctx.initiator, b)) return;
    }
    this.com?.setSelectedPage("跳过提示", "是");
    this.com?.setSelectedPage("跳过提示按钮", "有");
  }

  private get cgPlaying(): boolean {
    return this.cgNode?.getComponent(VideoPlayer)?.isPlaying === true;
  }

  /** The skip prompt's cancel: the prompt goes, the video goes on. */
  onCancelSkipCG(): void {
    this.com?.setSelectedPage("跳过提示", "否");
    this.com?.setSelectedPage("跳过提示按钮", "无");
  }

  /** The skip prompt's confirm: the video stops and the login goes on. */
  onPlayCGEnd2(): void {
    if (!this.cgPlaying) return;
    this.cgNode?.getComponent(VideoPlayer)?.stop();
    this.onPlayCGEnd();
  }

  onPlayCGEnd(): void {
    const com = this.com!;
    this.offTapDuringCG?.();
    this.offTapDuringCG = undefined;
    com.setSelectedPage("加载中", "否");
    com.setSelectedPage("跳过提示", "否");
    EngineMain.saveLocalStorage(this.getCGStorageKey(), "true");
    this.putCgAway();
    com.setSelectedPage("跳过提示按钮", "无");
    this.showSdkLogin();
  }

  /**
   * Puts the video away for this press. The node stays in the main scene, so
   * a later account or server of the process still gets its video.
   */
  private putCgAway(): void {
    const player = this.cgNode?.getComponent(VideoPlayer);
    if (player) {
      player.stop();
      player.onCompleted = undefined;
    }
    this.cgNode = undefined;
  }

  checkSelectServer(): boolean {
    const server = DI.ModelMgr.ModelServer.serverInfo;
    if (!server) {
      DI.showTip(FW.G_W(TIP_NO_SERVER));
      return false;
    }
    if (server.state === MAINTENANCE) {
      DI.showTip(server.tips ? server.tips : FW.G_W(TIP_MAINTENANCE));
      return false;
    }
    return true;
  }

  enterGame(): void {
    if (!this.checkSelectServer()) return;
    for (const name of ["btn_login", "按钮_登录"]) {
      const b = this.com?.tm(name);
      if (b) b.enabled = false;
    }
    if (!this.destroyed) void DI.GameStateMgr.swtichToRunning();
  }

  /** The hidden test button: the fifth press of the process turns the white list and logging on. */
  clickTest(): void {
    const data = DI.ModelMgr.ModelPublicData;
    data.addClickTestTime();
    if (!data.isClickTestOK) return;
    if (this.canUpdateWhiteList) {
      this.canUpdateWhiteList = false;
      void DI.ModelMgr.ModelServer.requestServerListAfterFirstData(() => this.updateServerInfo());
    }
    Log.inst.setEnabled(true);
  }

  /** The repair action; its button is never shown. */
  fixApp(): void {
    this.log("fixApp");
  }

  /** The native splash is the shell's; headless there is none to hide. */
  _hideNativeSplash(): void {}

  override release(): void {
    if (this.callbackSdk?.loginCallback === this.onSdkLoginResult) this.callbackSdk.setLoginCallBack(undefined);
    this.callbackSdk = undefined;
    if (this.checkCallbackSet) HotUpdateUtil.inst.setCheckAndUpdateCallback();
    this.checkCallbackSet = false;
    this.offTapDuringCG = undefined;
    this.putCgAway();
    this.sdkWait = undefined;
  }
}

/** The proxy of the login scene, the main screen of the login state. */
export class Login extends GameSceneProxy.of("ui://登录/组件_登录_主界面", LayerLogin) {
  static override readonly __cname = "Login";

  /** Loads asked for, whichever road asked. */
  loadCount = 0;

  override load(params?: unknown): boolean {
    this.loadCount++;
    return super.load(params);
  }

  override getIsMain(): boolean {
    return true;
  }
}
