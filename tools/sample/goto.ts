// Table `goto`: the jump keys, their descriptions, tabs, gates and tips (an own-file table).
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

/** Every row's description but "achievementReward"'s, which has none. */
const gotoDesc: Readonly<Record<string, string>> = {
  shop: "商店默认页签",
  shopResource: "资源商店",
  shopSkill: "技能商店",
  shopSpirit: "勋章商店",
  shopPlanC: "战令商店",
  world: "世界",
  mainCity: "主城",
  hero: "英雄",
  chatMain: "聊天",
  zhaomu: "英雄招募",
  decompose: "分解",
  minQing: "民情",
  armyCamp: "步兵兵营",
  marchSpeed: "行军加速",
  soldierSpeed: "兵种加速",
  bounty: "战令",
  dailyTask: "每日任务",
  force: "阵营",
  forceExchequer: "阵营金库",
  sangShiLaiXi: "丧尸来袭",
  goldenCity: "黄金城",
  industry: "产业",
  achievement: "战功系统",
  graduateSchool: "研究所",
  duplicate: "征战（副本）",
  firstRecharge: "首充",
  sign: "签到",
  bulidingCenter: "建筑中心主界面",
  militaryrank: "军衔",
  rank: "排行榜",
  chapter: "副本跳转",
  tech: "科技界面",
  tech2: "科技第二个页签",
  chest: "宝箱系统",
  pve: "防线",
  superGift: "日常活动",
  chapterTask: "篇章任务",
  taskSeven: "七日任务",
  moneyIncomeRate: "钞票产量达到X",
  collectMoney: "钞票收入累计达到X",
  cureSecretary: "生化研究所",
  levelGun: "机枪升级",
  militaryrank_special: "军衔特权",
  cityWar: "参与国战",
  freeShop: "免单商店",
  gotoWar: "国战出征指引",
  equipList: "锻造所",
  getHero: "拥有几个英雄",
  levelUpHeroSkill: "战功排行奖励",
  rechargeContinuityGift: "连续七日充值",
  exploration: "荒野探险",
  discountShop: "折扣商店",
  limitFreeShop: "限时免单",
  singleCharge: "单笔充值",
  totalCharge: "累计充值",
};

/** The tab a row opens its feature's screen on. */
const tabName: Readonly<Record<string, string>> = {
  shopResource: "ProxyTabShopResource",
  shopSkill: "ProxyTabShopSkill",
  shopSpirit: "ProxyTabShopHeroSpirit",
  shopPlanC: "ProxyTabShopPlanC",
  dailyTask: "ProxyTabBountyTask",
  superGift: "ProxyTabActivitySuper",
  freeShop: "ProxyTabActvityFreeShop",
  rechargeContinuityGift: "ProxyTabActivityContinuityGift",
};

/** The rows that show no tip when they cannot open. */
const NO_TIP: ReadonlySet<string> = new Set([
  ...["moneyIncomeRate", "collectMoney", "cureSecretary", "levelGun", "cityWar", "gotoWar"],
  ...["getHero", "levelUpHeroSkill", "achievementReward"],
  ...["discountShop", "limitFreeShop", "singleCharge", "totalCharge"],
]);
/**
 * Texts that replace the default tip for single keys. They are looked up only for keys outside
 * `NO_TIP`, so a key listed in both places would get no tip at all and its text here would go
 * unused.
 */
const SPECIAL_TIPS: Readonly<Record<string, string>> = { firstRecharge: "已首充", militaryrank_special: "暂未解锁" };

/** The rows gated by table `functionLimit`, by the feature key they test. */
const limit: Readonly<Record<string, string>> = { decompose: "heroDecompose", rank: "rank" };

/** The rows whose go buttons the lists hide. */
const HIDE_BTN: ReadonlySet<string> = new Set(["discountShop", "limitFreeShop", "singleCharge", "totalCharge"]);

/**
 * Builds one row per key, numbered by position: "shop" gets 1, "decompose" 11, "rank" 30.
 * Inserting or moving a key therefore renumbers the rows behind it, while appending keeps the
 * existing ids. The side tables are matched by key string, so order does not matter to them, but a
 * misspelt key there raises no type error and just leaves its row without that setting. The story
 * tasks in chapterTask.ts also name some of these keys as plain strings, so a rename has to be
 * made there too.
 */
const gotoRows = GOTO_KEYS.map((key, i) => {
  // `NO_TIP` is tested first, then the special text, then the default: "levelGun" ends with
  // undefined, "firstRecharge" with its own text, "shop" with the default.
  const tips = NO_TIP.has(key) ? undefined : (SPECIAL_TIPS[key] ?? "暂未开启");
  // `condition` and `hideBtn` are present in every row, as an empty list or 0 when nothing
  // applies, whereas description, `param` and `tips` are left out entirely instead of being set to
  // undefined. So "achievementReward" comes out as just `condition` [], `hideBtn` 0, `id` 50 and
  // its key.
  return {
    condition: limit[key] ? [{ type: "functionLimit", params: { value: limit[key] } }] : [],
    hideBtn: HIDE_BTN.has(key) ? 1 : 0,
    id: i + 1,
    key,
    ...(gotoDesc[key] ? { gotoDesc: gotoDesc[key] } : {}),
    ...(tabName[key] ? { param: { tabName: tabName[key] } } : {}),
    ...(tips ? { tips } : {}),
  };
});

/**
 * The property name is the table's name; `satisfies` checks the shape while the export keeps its
 * precise inferred type.
 */
export const gotoTables = { goto: gotoRows } satisfies SampleTables;
