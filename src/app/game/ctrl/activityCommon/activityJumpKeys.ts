/*
 * Lists the jump targets that open a tab of the welfare or activity hub. Each entry pairs a key
 * with a go function, and entries whose tab can be closed also carry a canOpen check. The checks
 * ask the models when they are called, so the answer follows the current state and not the moment
 * the list was built.
 */
import { DI } from "../../../controller/DI";
import type { JumpKey } from "../goto/jumpKeys";
import { TAB_ACTIVITY_SUPER, TAB_FREE_SHOP } from "./activityTabs";

/** The server activities of the single-recharge and total-recharge tabs. */
const SINGLE_RECHARGE_ACTIVITY = 101;
const TOTAL_RECHARGE_ACTIVITY = 102;

/** Today's free-order shop shows, as the hub decides it. */
function freeShopShown(): boolean {
  // The check's own result is not used; the answer is the controller's flag, read after the check
  // has run.
  DI.ModelMgr.ModelActivity.checkShopFreeIsOpen();
  return DI.CtrlMgr.CtrlActivity.FreeShopIsShowed;
}

/**
 * Returns a go function with a default tab. A tabName given by the caller replaces it, so
 * welfare("ActivityDaySign") opens that tab unless another is named.
 */
const welfare = (tab: string) => (_flag?: boolean, tabName?: string) =>
  DI.CtrlMgr.CtrlActivity.openWelfareMain(tabName ?? tab);
const activity = (tab: string) => (_flag?: boolean, tabName?: string) =>
  DI.CtrlMgr.CtrlActivity.openACtivityMain(tabName ?? tab);

/** The hubs' tabs, each gated as the hub gates its tab. */
export const activityJumpKeys = (): readonly JumpKey[] => [
  { key: "sign", go: welfare("ActivityDaySign") },
  {
    key: "superGift",
    canOpen: () => DI.ModelMgr.ModelServer.getIsSeverActivityOpen("activitySuper"),
    go: welfare(TAB_ACTIVITY_SUPER),
  },
  { key: "freeShop", canOpen: freeShopShown, go: welfare(TAB_FREE_SHOP) },
  { key: "limitFreeShop", canOpen: freeShopShown, go: welfare(TAB_FREE_SHOP) },
  {
    key: "discountShop",
    canOpen: () => DI.ModelMgr.ModelActivity.checkActivityDiscountIsOpen(),
    go: welfare("ProxyTapActivityDiscountShop"),
  },
  { key: "rechargeContinuityGift", go: activity("ProxyTabActivityContinuityGift") },
  {
    key: "singleCharge",
    canOpen: () => DI.ModelMgr.ModelActivity.checkActivityOpen(SINGLE_RECHARGE_ACTIVITY),
    go: activity("ProxyTabActivityRecharge"),
  },
  {
    key: "totalCharge",
    canOpen: () => DI.ModelMgr.ModelActivity.checkActivityOpen(TOTAL_RECHARGE_ACTIVITY),
    go: activity("ProxyTabActivityTotalRecharge"),
  },
];
