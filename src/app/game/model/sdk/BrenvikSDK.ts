import { DI } from "../../../controller/DI";
import type { UserInfo } from "../login/ModelAccount";
import { type LoginCallback, SDKInterface } from "./SDKInterface";
import { SDK_TYPE } from "./SDKSettings";

/** The own-account channel: no publisher SDK, the login is the own-account screen. */
export class BrenvikSDK extends SDKInterface {
  static override readonly __cname: string = "BrenvikSDK";

  /** The device IMEI text. */
  imei = "";

  override init(): void {
    this.imei = "imei";
  }

  override getUserType(): number {
    return SDK_TYPE.BrenVik;
  }

  override isLocalSDK(): boolean {
    return true;
  }

  /** Waits for the own-account screen; its account (or nothing) goes to the callback and to `loginCallback`. */
  override async login(callback?: LoginCallback): Promise<UserInfo | undefined> {
    const info = await DI.CtrlMgr.CtrlLogin.loginAccount.LoadAndLogin();
    if (this.destroyed) return info;
    callback?.(info);
    if (this.loginCallback && this.loginCallback !== callback) this.loginCallback(info);
    return info;
  }

  override switchAccount(): void {
    void DI.GameStateMgr.switchToLogin();
  }
}
