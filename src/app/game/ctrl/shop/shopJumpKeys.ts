import { DI } from "../../../controller/DI";
import type { JumpKey } from "../goto/jumpKeys";

/** The shop hub's keys: the hub on the row's tab (a name no tab bears opens it on none). */
export const shopJumpKeys = (): readonly JumpKey[] =>
  ["shop", "shopResource", "shopSkill", "shopSpirit", "shopPlanC"].map((key) => ({
    key,
    go: (_flag, tabName) => DI.CtrlMgr.CtrlShop.openShopMain(tabName),
  }));
