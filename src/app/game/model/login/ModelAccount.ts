import { Singleton } from "../../../../framework/base/Singleton";
import { Log } from "../../../../framework/log/Log";
import { ModelBehavior } from "../ModelBehavior";

/** The account record a login produces. */
export interface UserInfo {
  openId: string;
  timeStamp?: number;
  userType?: number;
  token?: string;
  loginToken?: string;
  isOK?: boolean;
  tip?: string;
  uid?: number;
  key?: string;
  channelId?: string;
  app_id?: string;
  game_id?: string;
  game_key?: string;
  open_id?: string;
  nickname?: string;
  sign?: string;
}

/** The account the player is logged in with; it survives a return to the login state. */
export class ModelAccount extends ModelBehavior {
  static override readonly __cname = "ModelAccount";
  private static readonly slot = new Singleton(() => new ModelAccount());

  static get instance(): ModelAccount {
    return ModelAccount.slot.instance;
  }

  private userInfo: UserInfo | undefined;
  /** The opening video was watched to its end. */
  seeCG_End = false;

  getUserInfo(): UserInfo | undefined {
    return this.userInfo;
  }

  /** Replaces the record (nothing clears it); its tokens never reach a log line. */
  setUserInfo(info: UserInfo | undefined | null): void {
    this.userInfo = info ?? undefined;
    if (info?.token) Log.registerSecret(info.token);
    if (info?.loginToken) Log.registerSecret(info.loginToken);
    if (info?.sign) Log.registerSecret(info.sign);
  }

  getOpenID(): string {
    return this.userInfo?.openId ?? "";
  }

  getLoginToken(): string {
    return this.userInfo?.loginToken ?? "";
  }

  getTimeStamp(): number {
    return this.userInfo?.timeStamp ?? 0;
  }
}
