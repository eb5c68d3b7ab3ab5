import type { ProxyClass } from "../../../../framework/layer/common/UIBaseProxy";
import type { RedDotType } from "../../redDot/RedDotType";
import type { GameTabProxy } from "../../uiBase/GameTabProxy";

/** The kinds of the hub tabs. */
export enum AcivityType {
  DAY_Gift = 0,
  SUPER_FUND = 1,
  MONTH_CARD = 2,
  WEEK_CARD = 3,
  PERMANENT_CARD = 4,
  RECHARGE = 5,
  TOTAL_RECHARGE = 6,
  SUPER = 7,
  CONTINITY_GIFT = 8,
  DAY_SIGN = 9,
  AIR_DROP = 10,
  FREE_SHOP = 11,
  TOTAL_COST = 12,
  DISCOUNT = 13,
  DIAMOND_SUPPLY = 14,
}

/** One tab of a hub. */
export interface ActivityTabData {
  /** Caption, through `FW.G_W`. */
  readonly name: string;
  readonly type: AcivityType;
  readonly cls: ProxyClass<GameTabProxy>;
  /** The proxy class's name: the hub's tab registry keys tabs by it. */
  readonly tabName: string;
  readonly tabIcon: string;
  /** The server activity the tab shows, when it shows one. */
  readonly activityType?: number;
  readonly rd?: RedDotType;
}

/** The tab names the hubs are opened on. */
export const TAB_ACTIVITY_SUPER = "ProxyTabActivitySuper";
export const TAB_FREE_SHOP = "ProxyTabActvityFreeShop";
export const TAB_MONTH_CARD = "ProxyTabActivityMonthCard";
export const TAB_PERMANENT_CARD = "ProxyTabActivityPermanentCard";
