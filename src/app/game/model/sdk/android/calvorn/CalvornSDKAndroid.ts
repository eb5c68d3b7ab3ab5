import { FullReportChannelSDK } from "../../FullReportChannelSDK";
import type { PayOrder } from "../../SDKInterface";
import { calvornConfirmUrl, SDK_TYPE } from "../../SDKSettings";

/** The Calvorn channel on Android; it does not look at the login record's `isOK`. */
export class CalvornSDKAndroid extends FullReportChannelSDK {
  static override readonly __cname: string = "CalvornSDKAndroid";

  override getUserType(): number {
    return SDK_TYPE.CalvornAndroid;
  }

  protected override payFields(order: PayOrder): Record<string, unknown> {
    return { ...super.payFields(order), currency_type: "RMB", cp_callback_url: calvornConfirmUrl() };
  }
}
