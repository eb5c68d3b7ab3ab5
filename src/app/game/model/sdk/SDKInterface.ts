import { ScriptObject } from "../../../../framework/base/ScriptObject";
import type { UserInfo } from "../login/ModelAccount";
import type { SubmitDataUserInfoType } from "./SDKSettings";

/** What a login gives its callback: the account, or nothing for a failed login. */
export type LoginCallback = (info: UserInfo | undefined) => void;

/** The record handed to a channel's `pay` once the pay service made the order. */
export interface PayOrder {
  orderId: string;
  orderName: string;
  productNo: string;
  userId: string;
  price: number;
  linkId: string;
  remark: string;
}

/**
 * The one object through which the game reaches the publisher channel's SDK.
 * The base does nothing; each channel class overrides what its SDK offers.
 */
export class SDKInterface extends ScriptObject {
  static override readonly __cname: string = "SDKInterface";

  productNo = "";
  loginCallback: LoginCallback | undefined;

  /** Called once when the manager made the object. */
  init(): void {}

  /** Starts a login; each result reaches `callback` or the stored `loginCallback`. */
  login(_callback?: LoginCallback): void {}

  pay(_order: PayOrder): void {}

  getUserType(): number {
    return 0;
  }

  setLoginCallBack(fn: LoginCallback | undefined): void {
    this.loginCallback = fn;
  }

  sdkLoginCallback(_text: string): void {}

  /** The account a login result text of this channel gives; nothing for a failed login (the base reads none). */
  readLoginText(_text: string): UserInfo | undefined {
    return undefined;
  }

  isNeedClearAccountWhenSwitch(): boolean {
    return true;
  }

  isLocalSDK(): boolean {
    return false;
  }

  register(): void {}

  verification(): void {}

  verifyAccount(): void {}

  submitDataUserInfo(_type?: SubmitDataUserInfoType): void {}

  exit(): void {}

  beCallByNativeWithInfo(_text: string): void {}

  callNativeWithInfo(_msg: Record<string, unknown>): string | undefined {
    return undefined;
  }

  loginOut(): void {}

  removeSplashView(): void {}

  switchAccount(): void {}

  closeGame(): void {}

  showServer(): void {}

  /** The channel menu's log-out; only some channels have one. */
  menuToLoginOut?(): void;

  /** Hands a login result to the stored callback. */
  protected giveLogin(info: UserInfo | undefined): void {
    this.loginCallback?.(info);
  }
}
