import type { ActivityTabData } from "../activityCommon/activityTabs";
import {
  ACTIVITY_MAIN_URL,
  LayerActivityMainBase,
  ProxyActivityMainBase,
} from "../activityCommon/LayerActivityMainBase";

/** Tabs the activity hub always offers; the tabs' own work adds the rows. */
export const ACTIVITY_COMMON_TABS: ActivityTabData[] = [];
/** Tabs of the server activities (single and total recharge); the tabs' own work adds the rows. */
export const ACTIVITY_CMD_TABS: ActivityTabData[] = [];

/** The activity hub. */
export class LayerActivityMain extends LayerActivityMainBase {
  static override readonly __cname: string = "LayerActivityMain";

  override _tlCommonTabData = ACTIVITY_COMMON_TABS;
  override _tlCmdTabData = ACTIVITY_CMD_TABS;
}

export class ProxyActivityMain extends ProxyActivityMainBase.of(ACTIVITY_MAIN_URL, () => LayerActivityMain) {
  static override readonly __cname: string = "ProxyActivityMain";
}
