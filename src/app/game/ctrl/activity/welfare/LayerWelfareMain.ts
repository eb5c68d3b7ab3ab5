/*
 * Sets up the welfare hub on the same base and component as the activity hub, with its own title
 * and tab list. Captions and badge keys live in `WELFARE_TAB_FACES`; `welfareTab` joins them by
 * kind with the tab's proxy class, name and icon to build `WELFARE_TABS` while the module loads.
 * The layer hands that list to the base and decides through `isShowActivity` whether a kind is
 * shown.
 */
import { DI } from "../../../../controller/DI";
import { RedDotType } from "../../../redDot/RedDotType";
import { AcivityType, type ActivityTabData } from "../../activityCommon/activityTabs";
import { ProxyTabActivityMonthCard, ProxyTabActivityPermanentCard } from "../../activityCommon/cardTabs";
import {
  ACTIVITY_MAIN_URL,
  LayerActivityMainBase,
  ProxyActivityMainBase,
} from "../../activityCommon/LayerActivityMainBase";
import { ProxyTabActivityDailyGift } from "../../activityCommon/TabActivityDailyGift";
import { ActivityDaySign } from "../../activityCommon/TabActivityDaySign";
import { ProxyTabActivityDiamondsConsume } from "../../activityCommon/TabActivityDiamondsConsume";
import { ProxyTabActivitySuper } from "../../activityCommon/TabActivitySuper";
import { ProxyTabActivitySuperFund } from "../../activityCommon/TabActivitySuperFund";
import { ProxyTabActvityFreeShop } from "../../activityCommon/TabActvityFreeShop";
import { ProxyTapActivityDiamondSupply } from "../../activityCommon/TapActivityDiamondSupply";
import { ProxyTapActivityDiscountShop } from "../../activityCommon/TapActivityDiscountShop";

/** The caption and badge key of each welfare tab, by kind, in the hub's button order. */
export const WELFARE_TAB_FACES: readonly { type: AcivityType; name: string; rd?: RedDotType }[] = [
  { type: AcivityType.DAY_Gift, name: "每日礼包", rd: RedDotType.RDActDailyGift },
  { type: AcivityType.SUPER_FUND, name: "超级基金", rd: RedDotType.RDActSuperFund },
  { type: AcivityType.MONTH_CARD, name: "超值月卡", rd: RedDotType.RDMonthCard },
  { type: AcivityType.PERMANENT_CARD, name: "永久卡", rd: RedDotType.RDPermanentCard },
  { type: AcivityType.SUPER, name: "超值礼包" },
  { type: AcivityType.DAY_SIGN, name: "每日签到", rd: RedDotType.RDSign },
  { type: AcivityType.FREE_SHOP, name: "限时免单", rd: RedDotType.RDActFreeShop },
  { type: AcivityType.TOTAL_COST, name: "累计消费", rd: RedDotType.RDActivityDiamondConsume },
  { type: AcivityType.DISCOUNT, name: "折扣商店", rd: RedDotType.RDActDiscountShop },
  { type: AcivityType.DIAMOND_SUPPLY, name: "钻石补给", rd: RedDotType.RDActDiamondSupply },
];

/** A welfare tab with its caption and badge key from `WELFARE_TAB_FACES`. */
function welfareTab(type: AcivityType, cls: ActivityTabData["cls"], tabName: string, tabIcon: string): ActivityTabData {
  // The lookup goes by kind, so the order of the faces does not affect the result; if a kind were
  // listed twice, the first entry would count. It runs while `WELFARE_TABS` is being built, so the
  // faces must be declared above that list.
  const face = WELFARE_TAB_FACES.find((f) => f.type === type);
  // A kind without a face gets an empty caption and no badge. `AcivityType.SUPER` has a face
  // without `rd`, so it keeps its caption "超值礼包" and `rd` stays undefined.
  return { name: face?.name ?? "", type, cls, tabName, tabIcon, rd: face?.rd };
}

/** The welfare hub's tabs in button order (see `WELFARE_TAB_FACES`). */
export const WELFARE_TABS: ActivityTabData[] = [
  welfareTab(AcivityType.DAY_Gift, ProxyTabActivityDailyGift, "ProxyTabActivityDailyGift", "活动_页签_每日礼包"),
  welfareTab(AcivityType.SUPER_FUND, ProxyTabActivitySuperFund, "ProxyTabActivitySuperFund", "活动_页签_超级基金"),
  welfareTab(AcivityType.MONTH_CARD, ProxyTabActivityMonthCard, "ProxyTabActivityMonthCard", "活动_页签_超值月卡"),
  welfareTab(
    AcivityType.PERMANENT_CARD,
    ProxyTabActivityPermanentCard,
    "ProxyTabActivityPermanentCard",
    "活动_页签_永久卡",
  ),
  welfareTab(AcivityType.SUPER, ProxyTabActivitySuper, "ProxyTabActivitySuper", "活动_页签_超值礼包"),
  welfareTab(AcivityType.DAY_SIGN, ActivityDaySign, "ActivityDaySign", "活动_页签_每日签到"),
  welfareTab(AcivityType.FREE_SHOP, ProxyTabActvityFreeShop, "ProxyTabActvityFreeShop", "活动_页签_限时免单"),
  welfareTab(
    AcivityType.TOTAL_COST,
    ProxyTabActivityDiamondsConsume,
    "ProxyTabActivityDiamondsConsume",
    "活动_页签_累计消费",
  ),
  welfareTab(AcivityType.DISCOUNT, ProxyTapActivityDiscountShop, "ProxyTapActivityDiscountShop", "活动_页签_折扣商店"),
  welfareTab(
    AcivityType.DIAMOND_SUPPLY,
    ProxyTapActivityDiamondSupply,
    "ProxyTapActivityDiamondSupply",
    "活动_页签_钻石补给",
  ),
];

/** The welfare hub: the fund tab only while the fund is worth showing. */
export class LayerWelfareMain extends LayerActivityMainBase {
  static override readonly __cname: string = "LayerWelfareMain";

  override _title = "福利";
  /**
   * All welfare tabs go in as common tabs; this class sets no server activity list of its own.
   */
  override _tlCommonTabData = WELFARE_TABS;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // The fund's reward table is loaded as part of opening the hub, so `initAsync` finishes only
    // once it is there.
    await DI.Ref.RefMgrsuperFundReward.preloadRef();
  }

  override async isShowActivity(type: AcivityType): Promise<boolean> {
    // The fund alone depends on the player's state, so the model is asked.
    // `AcivityType.MONTH_CARD`, for example, skips this line and gets true. A new tab with a
    // condition needs its own case here, or it is reported as shown.
    if (type === AcivityType.SUPER_FUND) return DI.ModelMgr.ModelActivity.checkSuperFundShow();
    return true;
  }
}

/**
 * The layer class is passed inside a function, so it is looked up when that function is called and
 * not when the URL is bound.
 */
export class WelfareMain extends ProxyActivityMainBase.of(ACTIVITY_MAIN_URL, () => LayerWelfareMain) {
  static override readonly __cname: string = "WelfareMain";
}
