/*
 * Gives the JSON channel base the user type, pay fields and role report of one iOS channel,
 * setting the role level to an empty text in both messages.
 */
import { roleFacts } from "../../channelFacts";
import { JsonChannelSDK } from "../../JsonChannelSDK";
import type { PayOrder } from "../../SDKInterface";
import { SDK_TYPE, SubmitDataUserInfoType } from "../../SDKSettings";

/** The Molvane channel on iOS. */
export class MolvaneSDKIOS extends JsonChannelSDK {
  static override readonly __cname: string = "MolvaneSDKIOS";

  override getUserType(): number {
    return SDK_TYPE.MolvaneIOS;
  }

  protected override payFields(order: PayOrder): Record<string, unknown> {
    return { ...this.payHead(), roleLevel: "", ...this.orderFields(order), ...this.orderTail(order) };
  }

  /** Only role creation and entry are reported. */
  override submitDataUserInfo(type?: SubmitDataUserInfoType): void {
    // The type is optional, so a call without one is dropped here just like a level-up.
    if (type !== SubmitDataUserInfoType.createRole && type !== SubmitDataUserInfoType.enterServer) {
      this.warn("submitDataUserInfo null: ", type);
      return;
    }
    // Accepted reports are logged as warnings too; only the text with "null" marks a dropped one.
    this.warn("submitDataUserInfo: ", type);
    const f = roleFacts();
    this.sendReport(
      { serverId: f.serverId, serverName: f.serverName, roleId: f.roleId, roleName: f.roleName, roleLevel: "" },
      type,
    );
  }
}
