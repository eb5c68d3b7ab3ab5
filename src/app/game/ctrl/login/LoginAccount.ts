import { EngineMain } from "../../../../engine/EngineMain";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { DEFAULT_ACCOUNT_KEY } from "../../model/login/loginRules";
import type { UserInfo } from "../../model/login/ModelAccount";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { loadNeededPackages } from "./loginPackages";

/** The local-storage key of the account name last used on the device (never its password). */
export { DEFAULT_ACCOUNT_KEY };

/**
 * The own-account screen: a name and a password, log in or register (which
 * then logs in). A failure shows its tip and the screen stays; a login stores
 * the name and closes it.
 */
export class LayerLoginAccount extends GameLayer<LoginAccount> {
  static override readonly __cname = "LayerLoginAccount";

  protected override async createUIComAsync(): Promise<GComponent | undefined> {
    await loadNeededPackages(this.proxy.getUrl());
    return super.createUIComAsync();
  }

  /** A request is out: taps wait for it. */
  private busy = false;

  override getCloseBtn(): GObject | undefined {
    return this.com?.tm("btn_close");
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com!;
    const name = com.tm("input_name");
    if (name) name.text = EngineMain.readLocalStorage(DEFAULT_ACCOUNT_KEY) ?? "";
    com.tm("btn_login")?.setClick(this.onBtnLoginClick, this);
    com.tm("btn_regist")?.setClick(this.onBtnRegistClick, this);
  }

  private get userName(): string {
    return this.com?.tm("input_name")?.text ?? "";
  }

  private get password(): string {
    return this.com?.tm("input_password")?.text ?? "";
  }

  async onBtnLoginClick(): Promise<void> {
    await this.run(() => this.login(this.userName, this.password));
  }

  /** Registers with the device id as the mobile key, then logs in with the same name and password. */
  async onBtnRegistClick(): Promise<void> {
    await this.run(async () => {
      const result = await DI.SDkUti.registAccount(this.userName, this.password, DI.SDKMgr.getDeviceId());
      if (this.destroyed) return;
      if (!result.isOK) {
        DI.showTip(result.tip ?? "");
        return;
      }
      await this.login(result.userName ?? "", result.password ?? "");
    });
  }

  private async run(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }

  private async login(userName: string, password: string): Promise<void> {
    const info = await DI.SDkUti.login(userName, password);
    if (this.destroyed) return;
    if (!info.isOK) {
      DI.showTip(info.tip ?? "");
      return;
    }
    EngineMain.saveLocalStorage(DEFAULT_ACCOUNT_KEY, userName);
    this.proxy.loggedIn(info);
    this.unload();
  }
}

/** The proxy of the own-account screen; `LoadAndLogin` shows it and waits for its account. */
export class LoginAccount extends GameLayerProxy.of("ui://登录账号/组件_登录_账号信息", LayerLoginAccount) {
  static override readonly __cname = "LoginAccount";

  private account: UserInfo | undefined;
  private waiting: ((info: UserInfo | undefined) => void)[] = [];

  /**
   * Shows the screen and completes with the account of a successful login, or
   * with nothing once the screen is gone by any other road (closed, unloaded
   * with every screen, or not made at all).
   */
  LoadAndLogin(): Promise<UserInfo | undefined> {
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      if (this.isLoad) return;
      this.account = undefined;
      this.setCloseCallBack(this.settle, this);
      this.load();
    });
  }

  /** @internal the view's successful login */
  loggedIn(info: UserInfo): void {
    this.account = info;
  }

  override _loadFailed(): void {
    super._loadFailed();
    this.settle();
  }

  private settle(): void {
    const info = this.account;
    this.account = undefined;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(info);
  }
}
