import { FullReportChannelSDK } from "../../FullReportChannelSDK";
import { SDK_TYPE } from "../../SDKSettings";

/** The Oskerra channel on Android: a login counts only when its record says `isOK`. */
export class OskerraSDKAndroid extends FullReportChannelSDK {
  static override readonly __cname: string = "OskerraSDKAndroid";

  override getUserType(): number {
    return SDK_TYPE.OskerraSDKAndroid;
  }

  protected override acceptLogin(data: Record<string, unknown>): boolean {
    return data.isOK === true;
  }
}
