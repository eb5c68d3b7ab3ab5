// The jump keys of table `goto` (an own-file table).
import type { SampleTables } from "./types";

/** The jump keys of table `goto`, in table order (row id = position + 1). */
export const GOTO_KEYS: readonly string[] = [
  ...["shop", "shopResource", "shopSkill", "shopSpirit", "shopPlanC", "world", "mainCity", "hero", "chatMain"],
  ...["zhaomu", "decompose", "minQing", "armyCamp", "marchSpeed", "soldierSpeed", "bounty", "dailyTask", "force"],
  ...["forceExchequer", "sangShiLaiXi", "goldenCity", "industry", "achievement", "graduateSchool", "duplicate"],
  ...["firstRecharge", "sign", "bulidingCenter", "militaryrank", "rank", "chapter", "tech", "tech2", "chest", "pve"],
  ...["superGift", "chapterTask", "taskSeven", "moneyIncomeRate", "collectMoney", "cureSecretary", "levelGun"],
  ...["militaryrank_special", "cityWar", "freeShop", "gotoWar", "equipList", "getHero", "levelUpHeroSkill"],
  ...["achievementReward", "rechargeContinuityGift", "exploration", "discountShop", "limitFreeShop"],
  ...["singleCharge", "totalCharge"],
];

const gotoDesc: Record<string, string> = {
  shopSkill: "技能商店",
  shopSpirit: "勋章商店",
  zhaomu: "英雄招募",
  decompose: "英雄分解",
  chest: "宝箱",
  superGift: "每日活动",
  chapterTask: "章节任务",
  equipList: "锻造所",
};

const gotoRows = GOTO_KEYS.map((key, i) => ({
  condition: [],
  hideBtn: 0,
  id: i + 1,
  key,
  ...(gotoDesc[key] ? { gotoDesc: gotoDesc[key] } : {}),
}));

export const gotoTables = { goto: gotoRows } satisfies SampleTables;
