// The hubs the features contribute to, listed once: a feature's left icon or jump key is one row here,
// written in its own folder. Read by the composition root, never at import.

import { achievementJumpKeys } from "./game/ctrl/achievement/achievementJumpKeys";
import { activityJumpKeys } from "./game/ctrl/activityCommon/activityJumpKeys";
import { activityLeftIcon, welfareLeftIcon } from "./game/ctrl/activityCommon/activityLeftIcons";
import { bountyJumpKeys } from "./game/ctrl/bounty/bountyJumpKeys";
import { bountyLeftIcon, sevenDayLeftIcon } from "./game/ctrl/bounty/bountyLeftIcons";
import { campaignJumpKeys } from "./game/ctrl/campaign/campaignJumpKeys";
import { canlendarJumpKeys } from "./game/ctrl/canlendar/canlendarJumpKeys";
import { chapterTaskJumpKeys } from "./game/ctrl/chapterTask/chapterTaskJumpKeys";
import { chatJumpKeys } from "./game/ctrl/chat/chatJumpKeys";
import { dormancyLeftIcon, permanentDrawCardLeftIcon } from "./game/ctrl/dormancy/dormancyLeftIcons";
import { equipJumpKeys } from "./game/ctrl/equip/equipJumpKeys";
import { forceJumpKeys } from "./game/ctrl/force/forceJumpKeys";
import { gotoJumpKeys } from "./game/ctrl/goto/gotoJumpKeys";
import { type JumpKey, JumpKeyHub } from "./game/ctrl/goto/jumpKeys";
import { heroJumpKeys } from "./game/ctrl/hero/heroJumpKeys";
import { auctionLeftIcon } from "./game/ctrl/heroAuction/auctionLeftIcon";
import { zhaomuJumpKeys } from "./game/ctrl/heroZhaomu/zhaomuJumpKeys";
import { mainCityJumpKeys } from "./game/ctrl/mainCity/mainCityJumpKeys";
import { type LeftIcon, LeftIconHub } from "./game/ctrl/mainUI/leftIcons";
import { triggerGiftLeftIcon } from "./game/ctrl/mainUI/RechargeTriggerGift/triggerGiftLeftIcon";
import { militaryRankJumpKeys } from "./game/ctrl/militaryRank/militaryRankJumpKeys";
import { pveJumpKeys } from "./game/ctrl/pve/pveJumpKeys";
import { rankJumpKeys } from "./game/ctrl/rank/rankJumpKeys";
import { firstRechargeLeftIcon } from "./game/ctrl/recharge/firstRechargeLeftIcon";
import { rechargeJumpKeys } from "./game/ctrl/recharge/rechargeJumpKeys";
import { shopJumpKeys } from "./game/ctrl/shop/shopJumpKeys";
import { techJumpKeys } from "./game/ctrl/tech/techJumpKeys";
import { worldJumpKeys } from "./game/mapWorld/worldRoad";

/** The left HUD's icons in grid order. */
export const leftIconTable = (): readonly LeftIcon[] => [
  triggerGiftLeftIcon(),
  welfareLeftIcon(),
  activityLeftIcon(),
  bountyLeftIcon(),
  auctionLeftIcon(),
  firstRechargeLeftIcon(),
  sevenDayLeftIcon(),
  dormancyLeftIcon(),
  permanentDrawCardLeftIcon(),
];

/** Every jump key of table `goto` that opens something. */
export const jumpKeyTable = (): readonly JumpKey[] => [
  ...rankJumpKeys(),
  ...zhaomuJumpKeys(),
  ...militaryRankJumpKeys(),
  ...heroJumpKeys(),
  ...gotoJumpKeys(),
  ...equipJumpKeys(),
  ...chatJumpKeys(),
  ...worldJumpKeys(),
  ...forceJumpKeys(),
  ...shopJumpKeys(),
  ...mainCityJumpKeys(),
  ...bountyJumpKeys(),
  ...canlendarJumpKeys(),
  ...achievementJumpKeys(),
  ...campaignJumpKeys(),
  ...rechargeJumpKeys(),
  ...activityJumpKeys(),
  ...techJumpKeys(),
  ...pveJumpKeys(),
  ...chapterTaskJumpKeys(),
];

/** Hands the tables to their hubs. */
export function bindHubs(): void {
  LeftIconHub.icons = leftIconTable;
  JumpKeyHub.keys = jumpKeyTable;
}

/** The hubs as a fresh process has them: empty until bound. */
export function resetHubs(): void {
  LeftIconHub.icons = () => [];
  JumpKeyHub.keys = () => [];
}
