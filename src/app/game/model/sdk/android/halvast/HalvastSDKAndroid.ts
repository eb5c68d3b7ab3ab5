/*
 * Fits the JSON channel base to one Android channel by supplying its user type, login extras, pay
 * fields and role report. The class keeps no state of its own: the VIP level and the report's role
 * facts are read through `roleFacts` at each call.
 */
import type { UserInfo } from "../../../login/ModelAccount";
import { roleFacts, textOf } from "../../channelFacts";
import { JsonChannelSDK } from "../../JsonChannelSDK";
import type { PayOrder } from "../../SDKInterface";
import { SDK_TYPE, SubmitDataUserInfoType } from "../../SDKSettings";

/** The Halvast channel on Android. */
export class HalvastSDKAndroid extends JsonChannelSDK {
  static override readonly __cname: string = "HalvastSDKAndroid";

  override getUserType(): number {
    return SDK_TYPE.HalvastSDKAndroid;
  }

  protected override addLoginExtras(info: UserInfo, data: Record<string, unknown>, token: string | undefined): void {
    info.timeStamp = data.timestamp as number | undefined;
    // `textOf` leaves an absent field undefined instead of turning it into the text "undefined";
    // the timestamp above is only cast, so a text there stays a text.
    info.app_id = textOf(data.app_id);
    info.game_id = textOf(data.game_id);
    info.game_key = textOf(data.game_key);
    info.open_id = textOf(data.open_id);
    info.nickname = textOf(data.loginName);
    info.sign = token;
  }

  override pay(order: PayOrder): void {
    this.log("pay callNativeWithInfo ", order.orderId, order.price);
    super.pay(order);
  }

  protected override payFields(order: PayOrder): Record<string, unknown> {
    // A key repeated in a later spread overwrites the earlier one, so the order of these parts
    // matters.
    return {
      ...this.payHead(),
      roleLevel: "",
      roleVipLevel: roleFacts().role?.vipLevel ?? 0,
      ...this.orderFields(order),
      ...this.orderTail(order),
    };
  }

  /** Only role creation and entry are reported. */
  override submitDataUserInfo(type?: SubmitDataUserInfoType): void {
    // A level-up (3) or a missing type ends here with a warning; 1 and 2 go on.
    if (type !== SubmitDataUserInfoType.createRole && type !== SubmitDataUserInfoType.enterServer) {
      this.warn("submitDataUserInfo null: ", type);
      return;
    }
    const f = roleFacts();
    this.sendReport(
      { serverId: f.serverId, serverName: f.serverName, roleId: f.roleId, roleName: f.roleName, roleLevel: "" },
      type,
    );
  }
}
