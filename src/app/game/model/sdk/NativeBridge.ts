import { ScriptObject } from "../../../../framework/base/ScriptObject";
import { FW } from "../../../../framework/FW";
import { DI } from "../../../controller/DI";
import type { UserInfo } from "../login/ModelAccount";
import { parseRecord } from "./channelFacts";
import { readBarLoginText } from "./TarquelSDK";

/** Logged and shown when the after-login data of an account the shell sent by itself cannot be had. */
export const AFTER_LOGIN_FAIL_LOG = "登录账号后,获取后台数据失败";
export const AFTER_LOGIN_FAIL_TIP = "登录数据异常";

/**
 * What the native shell calls on the script side: a login result, a tip, an
 * account switch. The Android shell reaches it as the global `callAndroid`,
 * the iOS shell as `callIOS`. Login texts carry tokens and are never logged.
 */
export abstract class NativeBridge extends ScriptObject {
  static override readonly __cname: string = "NativeBridge";

  /**
   * While no account is held, the text goes unread to the current channel
   * class (and from there to the login scene). With an account held, it
   * replaces the account and the after-login data is fetched again: a JSON
   * record is read by the channel class, any other text as the bar-separated
   * text; a text that gives no account is refused and the held one kept.
   */
  async sdkLoginCallback(text: string): Promise<void> {
    const account = DI.ModelMgr.ModelAccount;
    if (!account.getUserInfo()) {
      DI.SDKMgr.sdkLoginCallback(text);
      return;
    }
    const info: UserInfo | undefined = parseRecord(text)
      ? DI.SDKMgr.getSDK()?.readLoginText(text)
      : readBarLoginText(text);
    if (!info) {
      this.warn("login text without a user id or token while an account is held: refused, the account is kept");
      return;
    }
    account.setUserInfo(info);
    const ok = await DI.ModelMgr.ModelPublicData.getDataAfterLogin();
    if (!ok) {
      this.error(AFTER_LOGIN_FAIL_LOG);
      DI.showTip(FW.G_W(AFTER_LOGIN_FAIL_TIP));
    }
  }

  /** A short tip, the text as it stands. */
  showTip(text: string): void {
    DI.showTip(text);
  }

  /** The shell switched the account: back to the login state. */
  onSwitchAccount(): void {
    void DI.GameStateMgr.switchToLogin();
  }
}
