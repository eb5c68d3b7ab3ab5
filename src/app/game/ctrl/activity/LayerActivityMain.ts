/*
 * Gives the activity hub its tabs and leaves the running of them to `LayerActivityMainBase`. The
 * tabs come in two lists: common ones, and ones tied to a server activity by an `activityType`
 * number. Overridden fields hand both lists to the base.
 */
import { AcivityType, type ActivityTabData } from "../activityCommon/activityTabs";
import {
  ACTIVITY_MAIN_URL,
  LayerActivityMainBase,
  ProxyActivityMainBase,
} from "../activityCommon/LayerActivityMainBase";
import { ProxyTabActivityContinuityGift } from "../activityCommon/TabActivityContinuityGift";
import { ProxyTabActivityRecharge } from "../activityCommon/TabActivityRecharge";
import { ProxyTabActivityTotalRecharge } from "../activityCommon/TabActivityTotalRecharge";

/** Tabs the activity hub always offers; the tabs' own work adds the rows. */
export const ACTIVITY_COMMON_TABS: ActivityTabData[] = [
  {
    name: "连续充值",
    type: AcivityType.CONTINITY_GIFT,
    cls: ProxyTabActivityContinuityGift,
    tabName: "ProxyTabActivityContinuityGift",
    tabIcon: "活动_页签_连续充值",
  },
];
/** Tabs of the server activities (single and total recharge); the tabs' own work adds the rows. */
export const ACTIVITY_CMD_TABS: ActivityTabData[] = [
  {
    name: "单笔充值",
    type: AcivityType.RECHARGE,
    cls: ProxyTabActivityRecharge,
    tabName: "ProxyTabActivityRecharge",
    tabIcon: "活动_页签_单笔充值",
    activityType: 101,
  },
  {
    name: "累计充值",
    type: AcivityType.TOTAL_RECHARGE,
    cls: ProxyTabActivityTotalRecharge,
    tabName: "ProxyTabActivityTotalRecharge",
    tabIcon: "活动_页签_累计充值",
    activityType: 102,
  },
];

/** The activity hub. */
export class LayerActivityMain extends LayerActivityMainBase {
  static override readonly __cname: string = "LayerActivityMain";

  /**
   * Both fields refer to the exported arrays, not to copies, so a row added in place is seen by
   * whichever instance reads them afterwards.
   */
  override _tlCommonTabData = ACTIVITY_COMMON_TABS;
  override _tlCmdTabData = ACTIVITY_CMD_TABS;
}

/**
 * Uses the same component URL as `WelfareMain`; the layer class returned here decides which tabs
 * appear.
 */
export class ProxyActivityMain extends ProxyActivityMainBase.of(ACTIVITY_MAIN_URL, () => LayerActivityMain) {
  static override readonly __cname: string = "ProxyActivityMain";
}
