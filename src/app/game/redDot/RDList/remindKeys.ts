/*
 * Two constant tables describe the badge keys: one leads from a key to the server counter it
 * shows, the other from an aggregate key to its direct children. `RDRemindBase.getNumber` looks
 * its own key up in the first and counts 0 when the key is absent, so a server-counted badge stays
 * dark until it has a row here. Children may be aggregates themselves: `RDBtnMore` lists
 * `RDBagAll`, which lists `RDBagItem`, whose row names the `item` counter. The lists must never
 * form a loop, because `RDAllBase.getNumber` asks each child for its count and would recurse
 * without end. One key may stand under two parents, as `RDFORCE_STORAGE` does.
 */
import { CmdRemindType } from "../../../generated/netProto/CmdInterface";
import { RedDotType } from "../RedDotType";

/**
 * The server counter behind each server-counted badge key; the one place
 * that pairs them. `corpse_invasion` has no key of its own yet.
 */
export const REMIND_OF_KEY: ReadonlyMap<RedDotType, CmdRemindType> = new Map([
  [RedDotType.RDBagItem, CmdRemindType.item],
  [RedDotType.RDSign, CmdRemindType.sign],
  [RedDotType.RDMail, CmdRemindType.mail],
  [RedDotType.RDRechargeFirst, CmdRemindType.recharge_first],
  [RedDotType.RDMailBattle, CmdRemindType.mail_battle],
  [RedDotType.RDActDailyGift, CmdRemindType.daily_gift],
  [RedDotType.RDActSuperFund, CmdRemindType.super_fund],
  [RedDotType.RDActSingleRecharge, CmdRemindType.single_recharge],
  [RedDotType.RDActTotalRecharge, CmdRemindType.sum_recharge],
  [RedDotType.RDHeroAuction, CmdRemindType.hero_auction],
  [RedDotType.RDFORCE_STORAGE, CmdRemindType.force_storage],
  [RedDotType.RDFORCE_BANDIT, CmdRemindType.force_bandit],
  [RedDotType.RDFORCE_LEADER, CmdRemindType.force_leader],
  [RedDotType.RDMilitary, CmdRemindType.military],
  [RedDotType.RDBountyTask, CmdRemindType.bounty_task_daily],
  [RedDotType.RDBountyTaskSeven, CmdRemindType.bounty_task_seven],
  [RedDotType.RDBountyTaskWeek, CmdRemindType.bounty_task_kseven],
  [RedDotType.RDBountyTaskSeason, CmdRemindType.bounty_task_season],
  [RedDotType.RDBountyReward, CmdRemindType.bounty_reward],
  [RedDotType.RDAchievement, CmdRemindType.achievement_reward],
  [RedDotType.RDShopResource, CmdRemindType.shop_resource],
  [RedDotType.RDPveBox, CmdRemindType.item_box],
  [RedDotType.RDPermanentCard, CmdRemindType.recharge_permanent_card],
  [RedDotType.RDPveHang, CmdRemindType.pve],
  [RedDotType.RDTriggerGift, CmdRemindType.recharge_trigger_gift],
  [RedDotType.RDActContinuityGift, CmdRemindType.recharge_continuity_gift],
  [RedDotType.RDMonthCard, CmdRemindType.recharge_month_card],
  [RedDotType.RDPveGunLvUp, CmdRemindType.pve_weapon],
  [RedDotType.RDActFreeShop, CmdRemindType.shop_free],
  [RedDotType.RDHeroZhaomu, CmdRemindType.drawcard_guide],
  [RedDotType.RDForceCitySalaryInfo, CmdRemindType.city_salary],
  [RedDotType.RDActivityDiamondConsume, CmdRemindType.sum_diamond_consume],
  [RedDotType.RDActDiscountShop, CmdRemindType.shop_discount],
  [RedDotType.RDActDiamondSupply, CmdRemindType.diamond_supply],
  [RedDotType.RDCaptialDailyReward, CmdRemindType.center_daily_reward],
  [RedDotType.RDCaptialTaskReward, CmdRemindType.center_achievement_reward],
]);

/** The children each aggregate sums up (the fixed ones and those the buttons stand for). */
export const CHILDREN_OF: ReadonlyMap<RedDotType, readonly RedDotType[]> = new Map([
  [RedDotType.RDBagAll, [RedDotType.RDBagItem]],
  [
    RedDotType.RDHeroAll,
    [
      RedDotType.RDHeroActive,
      RedDotType.RDHeroLvUp,
      RedDotType.RDHeroStarUp,
      RedDotType.RDHeroSkill,
      RedDotType.RDHeroSoldierLvUp,
    ],
  ],
  [RedDotType.RDEquipAll, [RedDotType.RDEquipMake, RedDotType.RDEquipStrength, RedDotType.RDEquipBreak]],
  [
    RedDotType.RDActAll,
    [RedDotType.RDActContinuityGift, RedDotType.RDActSingleRecharge, RedDotType.RDActTotalRecharge],
  ],
  [
    RedDotType.RDWelfareAll,
    [
      RedDotType.RDActDailyGift,
      RedDotType.RDActSuperFund,
      RedDotType.RDSign,
      RedDotType.RDPermanentCard,
      RedDotType.RDMonthCard,
      RedDotType.RDActFreeShop,
      RedDotType.RDActivityDiamondConsume,
      RedDotType.RDActDiscountShop,
      RedDotType.RDActDiamondSupply,
    ],
  ],
  [RedDotType.RDBtnMore, [RedDotType.RDBagAll, RedDotType.RDHeroZhaomu, RedDotType.RDShopResource]],
  [RedDotType.RDForceAll, [RedDotType.RDFORCE_BANDIT, RedDotType.RDFORCE_STORAGE, RedDotType.RDFORCE_LEADER]],
  [
    RedDotType.RDBountyAll,
    [
      RedDotType.RDBountyReward,
      RedDotType.RDBountyTask,
      RedDotType.RDBountyTaskSeven,
      RedDotType.RDBountyTaskWeek,
      RedDotType.RDBountyTaskSeason,
    ],
  ],
  [RedDotType.RDPveBoxAll, [RedDotType.RDPveBox, RedDotType.RDPveBoxNum]],
  [RedDotType.RDPveAll, [RedDotType.RDPveHang, RedDotType.RDPveGunLvUp, RedDotType.RDPveBoxAll]],
  [
    RedDotType.RDBtnCanlendarAll,
    [RedDotType.RDFORCE_STORAGE, RedDotType.RDForceCitySalaryInfo, RedDotType.RDDiamondSalaryCity],
  ],
]);

/** The children of an aggregate key; none for another key. */
export function childrenOf(key: RedDotType): readonly RedDotType[] {
  // Goes down one level only: `RDPveAll` gives `RDPveHang`, `RDPveGunLvUp` and `RDPveBoxAll`, and
  // `RDPveBox` appears only when the function is called again with `RDPveBoxAll`. A key without a
  // row, such as `RDMail`, gives an empty list instead of undefined, so a caller can loop over the
  // answer without a check. For a listed key the answer is the table's own array, not a copy;
  // `readonly` guards it at compile time only, and a change forced through a cast would reach
  // every later caller. The empty list is new on each call, so don't compare answers by identity.
  return CHILDREN_OF.get(key) ?? [];
}
