// Hero growth: star grades, levels, skills, soldier kinds, titles, the hero help rule and the server's
// refusal texts.
import { Prop } from "./refs";
import { goods, type SampleTables } from "./types";

/** Soldier kinds; the four-value attribute lists follow this order. */
export const Soldier = { infantry: 500001, cavalry: 500002, archer: 500003, chariot: 500004 } as const;

const soldierNames: readonly [resId: number, name: string][] = [
  [Soldier.infantry, "步兵"],
  [Soldier.cavalry, "骑兵"],
  [Soldier.archer, "弓兵"],
  [Soldier.chariot, "车兵"],
];
const soldier = soldierNames.map(([resId, name]) => ({ name, resId, typeIcon: `img_soldier_type_${resId}.png` }));

/** The fragments and `power` the step to grade g costs. */
export function heroStarCost(g: number): [number, number] {
  if (g <= 0) return [0, 0];
  if (g === 115) return [40, 400000];
  const ranges: [number, number, number][] = [
    [5, 1, 2000],
    [10, 2, 4000],
    [15, 3, 6000],
    [20, 4, 8000],
    [30, 5, 10000],
    [40, 5, 25000],
    [45, 6, 30000],
    [50, 7, 35000],
    [55, 8, 40000],
    [60, 9, 45000],
    [65, 10, 100000],
  ];
  for (const [upTo, n, p] of ranges) if (g <= upTo) return [n, p];
  const k = Math.floor((g - 66) / 5);
  return [11 + k, 110000 + 10000 * k];
}

// Each star: step 1 raises the attack of the first two kinds, 2 their defence, 3 the attack of the last
// two, 4 their defence; the step completing a star raises the troops of all four. 115 raises everything.
const heroStar = [];
{
  const attack = [0, 0, 0, 0];
  const defence = [0, 0, 0, 0];
  const armyNumber = [0, 0, 0, 0];
  for (let g = 0; g <= 115; g++) {
    const step = g % 5;
    if (g === 115) {
      for (let i = 0; i < 4; i++) {
        attack[i]! += 20;
        defence[i]! += 16;
        armyNumber[i]! += 100;
      }
    } else if (g > 0) {
      const pair = step === 1 || step === 2 ? [0, 1] : [2, 3];
      if (step === 1 || step === 3) for (const i of pair) attack[i]! += 10;
      else if (step === 2 || step === 4) for (const i of pair) defence[i]! += 8;
      else for (let i = 0; i < 4; i++) armyNumber[i]! += 50;
    }
    const [expendHeroNumber, number] = heroStarCost(g);
    heroStar.push({
      armyNumber: [...armyNumber],
      attack: [...attack],
      defence: [...defence],
      expendHeroNumber,
      grade: g,
      number,
      qualityRate: [0, 0, 0, 0, 0],
    });
  }
}

// Levels 1 to 200 of each soldier kind.
const heroLevel = [];
for (const [k, soldierType] of Object.values(Soldier).entries())
  for (let level = 1; level <= 200; level++)
    heroLevel.push({
      armyNumber: 100 + level * 20 + (k + 1) * 5,
      attack: 10 + level * 3 + k + 1,
      defence: 8 + level * 2 + k + 1,
      exp: level * level * 10,
      level,
      soldierType,
    });

const qualityNames: readonly [quality: number, name: string][] = [
  [1, "白"],
  [2, "绿"],
  [3, "蓝"],
  [4, "紫"],
  [5, "橙"],
];
const heroQuality = qualityNames.map(([quality, name]) => ({
  aniQuan: `ani_quan_${quality}`,
  name,
  power: 100 * Number(quality),
  quality,
  rate: 1000 + 100 * Number(quality),
}));

// A skill of common id c at level l is the row c + l; the step to level l costs that row's `consume`.
// Groups (`type`) 1 to 4 are the skill tab's.
const skillKinds: [number, number, string, number][] = [
  [810000, 1, "烈焰冲击", 3],
  [820000, 1, "坚守阵地", 3],
  [830000, 2, "急速行军", 3],
  [840000, 3, "鼓舞士气", 2],
  [850000, 4, "致命一击", 2],
];
const skill = skillKinds.flatMap(([commonId, type, name, levels]) =>
  Array.from({ length: levels }, (_, i) => {
    const level = i + 1;
    return {
      canLearn: 1,
      commonId,
      conditions: [],
      consume: level === 1 ? [] : [goods(Prop.gold, level * 5000)],
      desc: `${name}${level}级`,
      event: [],
      fightPower: 100 * level,
      gradeDesc: [],
      icon: `img_skill_${commonId}.png`,
      learnConditions: [],
      name,
      priority: level,
      quality: Math.min(5, 2 + level),
      releaseType: 1,
      resId: commonId + level,
      seniorDesc: [],
      smallIcon: `img_skill_s_${commonId}.png`,
      superSkillId: 0,
      time: 0,
      type,
    };
  }),
);

const titleNames = ["丧尸猎人", "城市守护者", "钢铁之心", "荒野之王", "战争领主", "不朽传说", "黎明先锋", "暗夜行者"];
export const title = titleNames.map((name, i) => ({
  attribute: [{ id: 1 + (i % 2), value: 100 * (i + 1) }],
  icon: `img_title_${i + 1}.png`,
  id: 1300001 + i,
  name,
  quality: 2 + (i % 4),
  resId: 1300001 + i,
}));

/** Rows of the shared `gameRule` table (gathered in the index). */
export const heroGameRules = [
  { desc: "英雄可以通过升星、技能和兵阶提升战力。", key: "heroDescription", title: "英雄说明" },
];

/** The server's refusal codes the client shows as tips. */
export const RefuseCode = {
  heroMissing: 75,
  heroOwned: 95,
  notEnough: 78,
  fragmentShort: 93,
  levelShort: 94,
  levelTop: 96,
  gradeTop: 82,
  skillMissing: 97,
  soldierTop: 98,
  equipMissing: 79,
  /** Another piece's quality-up timer runs. */
  equipForging: 80,
  equipWorn: 99,
  titleMissing: 100,
  titleExpired: 101,
  // the equipment refusals
  equipTypeMissing: 77,
  attributeMissing: 81,
  strengthTop: 83,
  notHighRefined: 84,
  allLocked: 86,
  cannotRefine: 87,
  heroFighting: 89,
  heroMarching: 90,
  drawLimit: 74,
  itemShort: 92,
  goldShort: 174,
  diamondShort: 173,
  // the rename refusals; 175 carries the length limit in place of %s
  nameTaken: 91,
  nameTooLong: 175,
  noUseItem: 176,
  badRequest: 900,
  cannotCompose: 901,
  fragmentLocked: 902,
  auctionBidLow: 904,
  auctionClosed: 905,
  auctionBought: 906,
} as const;

const mLTexts: [number, string, string][] = [
  [RefuseCode.heroMissing, "heroMissing", "英雄不存在"],
  [RefuseCode.heroOwned, "heroOwned", "已拥有该英雄"],
  [RefuseCode.notEnough, "notEnough", "材料不够"],
  [RefuseCode.fragmentShort, "fragmentShort", "碎片不足"],
  [RefuseCode.levelShort, "levelShort", "等级不足"],
  [RefuseCode.levelTop, "levelTop", "英雄等级已达上限"],
  [RefuseCode.gradeTop, "gradeTop", "已经最高等级"],
  [RefuseCode.skillMissing, "skillMissing", "技能不存在"],
  [RefuseCode.soldierTop, "soldierTop", "兵阶已达上限"],
  [RefuseCode.equipMissing, "equipMissing", "装备不存在"],
  [RefuseCode.equipForging, "equipForging", "正在突破中"],
  [RefuseCode.equipWorn, "equipWorn", "装备已被穿戴"],
  [RefuseCode.titleMissing, "titleMissing", "称号不存在"],
  [RefuseCode.titleExpired, "titleExpired", "称号已过期"],
  [RefuseCode.equipTypeMissing, "equipTypeMissing", "装备类型不存在"],
  [RefuseCode.attributeMissing, "attributeMissing", "属性不存在"],
  [RefuseCode.strengthTop, "strengthTop", "已经最高强化等级"],
  [RefuseCode.notHighRefined, "notHighRefined", "不是高级洗炼出来的属性不能保存"],
  [RefuseCode.allLocked, "allLocked", "不可以全部上锁,至少留一条随机洗练"],
  [RefuseCode.cannotRefine, "cannotRefine", "该品质不能洗炼"],
  [RefuseCode.heroFighting, "heroFighting", "英雄战斗中,不能操作装备"],
  [RefuseCode.heroMarching, "heroMarching", "英雄行军中,不能操作装备"],
  [RefuseCode.drawLimit, "drawcard_number_of_recruitment_hs_finished_tody", "今天招募次数已用完"],
  [RefuseCode.itemShort, "itemShort", "道具不足"],
  [RefuseCode.goldShort, "goldShort", "金币不足"],
  [RefuseCode.diamondShort, "diamondShort", "钻石不足"],
  [RefuseCode.nameTaken, "nameTaken", "名字已经注册了，不能使用该名字。"],
  [RefuseCode.nameTooLong, "nameTooLong", "名字长度不能超过%s个字符"],
  [RefuseCode.noUseItem, "noUseItem", "没有可以使用的道具"],
  [RefuseCode.badRequest, "badRequest", "请求参数错误"],
  [RefuseCode.cannotCompose, "cannotCompose", "该英雄无法合成"],
  [RefuseCode.fragmentLocked, "fragmentLocked", "碎片已锁定"],
  [RefuseCode.auctionBidLow, "auctionBidLow", "出价过低"],
  [RefuseCode.auctionClosed, "auctionClosed", "当前不在拍卖时间"],
  [RefuseCode.auctionBought, "auctionBought", "已购买"],
];
const mL = mLTexts.map(([id, key, name]) => ({ id, key, name }));

export const heroGrowthTables = {
  soldier,
  heroStar,
  heroLevel,
  heroQuality,
  skill,
  mL,
} satisfies SampleTables;
