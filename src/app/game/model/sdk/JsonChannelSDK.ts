import { Log } from "../../../../framework/log/Log";
import type { UserInfo } from "../login/ModelAccount";
import { baseUserInfo, parseRecord, roleFacts, sendToShell, textOf } from "./channelFacts";
import { type LoginCallback, type PayOrder, SDKInterface } from "./SDKInterface";
import { nativeSDKCallFunc, nativeShellMsgType, type SubmitDataUserInfoType } from "./SDKSettings";

/**
 * What the five channels whose SDK speaks JSON messages with the shell share:
 * the operations as messages, the login result as JSON text, the pay message
 * and role report built field by field by each channel.
 */
export abstract class JsonChannelSDK extends SDKInterface {
  static override readonly __cname: string = "JsonChannelSDK";

  override init(): void {
    this.send(nativeShellMsgType.init);
  }

  override login(callback?: LoginCallback): void {
    if (callback) this.setLoginCallBack(callback);
    this.send(nativeShellMsgType.login);
  }

  /**
   * The login result as JSON text: a record with `userId` gives the account,
   * anything else a failed login (nothing).
   */
  override sdkLoginCallback(text: string): void {
    this.giveLogin(this.readLoginText(text));
  }

  override readLoginText(text: string): UserInfo | undefined {
    const data = parseRecord(text);
    const userId = textOf(data?.userId);
    if (!data || !userId) {
      this.warn("login result without a record or userId: a failed login");
      return undefined;
    }
    const token = textOf(data.token);
    Log.registerSecret(token);
    Log.registerSecret(textOf(data.sign));
    if (!this.acceptLogin(data)) return undefined;
    const info = baseUserInfo(userId, token, this.getUserType());
    this.addLoginExtras(info, data, token);
    return info;
  }

  /** Whether the channel's login record counts as a login. */
  protected acceptLogin(_data: Record<string, unknown>): boolean {
    return true;
  }

  /** The channel's own fields of the account record. */
  protected addLoginExtras(_info: UserInfo, _data: Record<string, unknown>, _token: string | undefined): void {}

  override pay(order: PayOrder): void {
    const msg = { ...this.payFields(order), msgType: nativeSDKCallFunc.pay };
    this.log("pay", this.callNativeWithInfo(msg));
  }

  /** The pay message's fields before `msgType`. */
  protected abstract payFields(order: PayOrder): Record<string, unknown>;

  /** The fields every pay message starts with. */
  protected payHead(): Record<string, unknown> {
    const f = roleFacts();
    return { serverId: f.serverId, serverName: f.serverName, roleId: f.roleId, roleName: f.roleName };
  }

  /** The order fields every pay message carries, in order. */
  protected orderFields(order: PayOrder): Record<string, unknown> {
    return {
      productId: order.linkId || order.productNo || "",
      productName: order.orderName,
    };
  }

  protected orderTail(order: PayOrder): Record<string, unknown> {
    return {
      orderId: order.orderId,
      orderMoney: String(order.price),
      orderRemark: order.remark || "",
      iapProductId: "",
      serverType: "happy",
    };
  }

  /** Sends the role report of `type`. */
  protected sendReport(fields: Record<string, unknown>, type: SubmitDataUserInfoType): void {
    const msg = { ...fields, submitDataType: type, msgType: nativeSDKCallFunc.submitData };
    this.log("submitData", this.callNativeWithInfo(msg));
  }

  override callNativeWithInfo(msg: Record<string, unknown>): string | undefined {
    return sendToShell(msg);
  }

  override switchAccount(): void {
    this.send(nativeShellMsgType.switchAccount);
  }
  override closeGame(): void {
    this.send(nativeShellMsgType.closeGame);
  }
  override exit(): void {
    this.send(nativeShellMsgType.exit);
  }
  override verification(): void {
    this.send(nativeShellMsgType.verification);
  }
  override loginOut(): void {
    this.send(nativeShellMsgType.loginOut);
  }
  override showServer(): void {
    this.send(nativeShellMsgType.showServer);
  }
  override removeSplashView(): void {
    this.send(nativeShellMsgType.removeSplashView);
  }
  /** Tells the shell its message arrived. */
  override beCallByNativeWithInfo(_text: string): void {
    this.send(nativeShellMsgType.received);
  }

  protected send(kind: string): void {
    this.callNativeWithInfo({ msgType: kind });
  }
}
