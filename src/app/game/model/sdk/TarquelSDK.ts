import { Log } from "../../../../framework/log/Log";
import { Native } from "../../../../platform/native/Native";
import { DI } from "../../../controller/DI";
import { RefSettings } from "../../../ref/settings/RefSettings";
import type { UserInfo } from "../login/ModelAccount";
import { baseUserInfo, roleFacts, sendToShell } from "./channelFacts";
import { type LoginCallback, type PayOrder, SDKInterface } from "./SDKInterface";
import { nativeSDKCallFunc, SDK_TYPE, SubmitDataUserInfoType, tarquelNative } from "./SDKSettings";

/** A comma inside a field would shift the report's fields: it is written as the full-width one. */
function field(v: unknown): string {
  return String(v ?? "").replace(/,/g, "，");
}

/**
 * The account of the Android shell's bar-separated login text (fields 0 the
 * user id, 1 the key, 4 the token, 6 the channel id), or nothing when the user
 * id or the token is missing. The token is masked in the log from here on.
 */
export function readBarLoginText(text: unknown): UserInfo | undefined {
  const parts = String(text ?? "").split("|");
  const id = parts[0] ?? "";
  const token = parts[4] ?? "";
  if (!id || !token) return undefined;
  Log.registerSecret(token);
  const info = baseUserInfo(id, token, SDK_TYPE.Tarquel);
  info.key = parts[1] ?? "";
  info.channelId = parts[6] ?? "";
  return info;
}

/**
 * The Tarquel channel on Android: static calls of the shell's main activity,
 * a bar-separated login text and a comma-separated role report.
 */
export class TarquelSDK extends SDKInterface {
  static override readonly __cname: string = "TarquelSDK";

  override getUserType(): number {
    return SDK_TYPE.Tarquel;
  }

  override isNeedClearAccountWhenSwitch(): boolean {
    return false;
  }

  override login(callback?: LoginCallback): void {
    if (callback) this.setLoginCallBack(callback);
    this.call(tarquelNative.login);
  }

  /** Fields by "|": 0 the user id, 1 the key, 4 the token, 6 the channel id; without 0 or 4, no account. */
  override sdkLoginCallback(text: string): void {
    this.giveLogin(this.readLoginText(text));
  }

  override readLoginText(text: string): UserInfo | undefined {
    const info = readBarLoginText(text);
    if (!info) this.warn("login text without a user id or token: a failed login");
    return info;
  }

  /** The channel's pay is not offered through this class. */
  override pay(order: PayOrder): void {
    this.warn("pay is not offered on this channel:", order.orderId);
  }

  /** One text of 21 fields to the shell's "upDateUserInfo". */
  override submitDataUserInfo(type: SubmitDataUserInfoType = SubmitDataUserInfoType.levelUp): void {
    const text = this.reportText(type);
    const answer = Native.callStaticMethod(
      nativeSDKCallFunc.class_android,
      tarquelNative.upDateUserInfo,
      tarquelNative.textSignature,
      text,
    );
    this.log("submitData", answer);
  }

  reportText(type: SubmitDataUserInfoType = SubmitDataUserInfoType.levelUp): string {
    const f = roleFacts();
    const role = f.role;
    return [
      type,
      f.serverId,
      f.serverName,
      f.roleId,
      f.roleName,
      "0",
      "无",
      "无",
      "0",
      "无",
      this.cityHallLevel(),
      role?.power ?? 0,
      role?.vipLevel ?? 0,
      DI.ModelMgr.ModelLogin.createRoleTime,
      "0",
      "钻石",
      role?.diamond ?? 0,
      "0",
      "无",
      "0",
      "无",
    ]
      .map(field)
      .join(",");
  }

  private cityHallLevel(): number {
    const id = RefSettings.instance.getGameConfig("cityHallBuildingId");
    return (id === undefined ? undefined : DI.ModelMgr.ModelBuilding.getCmdBuilding(id)?.level) ?? 1;
  }

  override switchAccount(): void {
    this.call(tarquelNative.switchAccount);
  }
  override closeGame(): void {
    this.call(tarquelNative.closeGame);
  }
  override exit(): void {
    this.call(tarquelNative.exit);
  }
  override verification(): void {
    this.call(tarquelNative.verification);
  }
  override loginOut(): void {
    this.call(tarquelNative.loginOut);
  }
  override showServer(): void {
    this.call(tarquelNative.showServer);
  }
  override removeSplashView(): void {
    this.call(tarquelNative.removeSplashView);
  }

  override callNativeWithInfo(msg: Record<string, unknown>): string | undefined {
    return sendToShell(msg);
  }

  private call(method: string): void {
    Native.callStaticMethod(nativeSDKCallFunc.class_android, method, tarquelNative.voidSignature);
  }
}
