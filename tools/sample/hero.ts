// Heroes: the heroes, soldiers and recruiting (start-up tables); their growth (star grades, levels, skills,
// soldier kinds, titles, the hero help rule); the growth tabs (soldier grades by kind, learnable skills, where
// awakening items are got); and the info card (the jobs and the bonds between heroes).
import { Hero, Item, Prop } from "./refs";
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

const heroQualityNames: readonly [quality: number, name: string][] = [
  [1, "白"],
  [2, "绿"],
  [3, "蓝"],
  [4, "紫"],
  [5, "橙"],
];
const heroQuality = heroQualityNames.map(([quality, name]) => ({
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
// Skills only battles show: a chariot skill (type 5) and an assist skill (type 6), each with its name picture.
const battleSkillRows = (
  [
    [910000, 5, "战车碾压"],
    [920000, 6, "战地支援"],
  ] as const
).map(([commonId, type, name]) => ({
  canLearn: 0,
  commonId,
  conditions: [],
  consume: [],
  desc: name,
  event: [],
  fightPower: 100,
  gradeDesc: [],
  icon: `img_skill_${commonId}.png`,
  learnConditions: [],
  name,
  nameImage: `img_skill_name_${commonId}.png`,
  priority: 0,
  quality: 1,
  releaseType: 1,
  resId: commonId + 1,
  seniorDesc: [],
  smallIcon: `img_skill_s_${commonId}.png`,
  superSkillId: 0,
  time: 0,
  type,
}));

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
      nameImage: `img_skill_name_${commonId}.png`,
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

const heroes: [number, string, number, number, string][] = [
  [Hero.lina, "莉娜", 5, 1, "觉醒后攻击提升20%"],
  [Hero.capsule, "暴力少女", 5, 2, "觉醒后暴击提升15%"],
  [Hero.zhou, "老周", 4, 1, "觉醒后防御提升20%"],
  [Hero.vera, "薇拉", 4, 3, "觉醒后技能伤害提升15%"],
  [Hero.scout, "斥候", 3, 2, "觉醒后行军速度提升10%"],
  [Hero.guard, "守卫", 2, 1, "觉醒后兵力提升10%"],
  [Hero.rookie, "新兵", 1, 1, "觉醒后生命提升10%"],
  [Hero.ghost, "幽灵", 5, 3, "觉醒后闪避提升10%"],
  [Hero.hammer, "铁锤", 3, 3, ""],
  [Hero.medic, "医生", 2, 2, "觉醒后治疗提升10%"],
];
/** Never offered: cannot be composed. */
const IGNORED = new Set<number>([Hero.ghost]);

const hero = heroes.map(([resId, name, quality, type, evoluteTanlentDesc]) => {
  const n = resId;
  return {
    atkAniUrl: `ani_hero_${n}_atk`,
    defAniUrl: `ani_hero_${n}_def`,
    evoluteTanlentDesc,
    icon: `img_icon_hero_${n}.png`,
    iconKapai: `img_kapai_hero_${n}.png`,
    name,
    quality,
    resId,
    smallIcon: `img_icon_hero_s_${n}.png`,
    type,
    ...(IGNORED.has(resId) ? { ignore: 1 } : {}),
    // awakening spends fragments of the hero
    ...(evoluteTanlentDesc ? { evoluteCost: [goods(resId + 100000, 30)] } : {}),
  };
});

const heroSkillOpen = [];
for (const type of [1, 2, 3]) {
  for (const [num, heroLevel, heroStar] of [
    [1, 1, 0],
    [2, 20, 1],
    [3, 40, 3],
  ] as const) {
    heroSkillOpen.push({ heroLevel, heroStar, num, type });
  }
}

const heroTalent = [
  { commonId: 1, condition: { star: 1 }, effectSkill: 0, id: 1001, priority: 1, skills: [810001], type: 1 },
  { commonId: 1, condition: { star: 3 }, effectSkill: 810002, id: 1002, priority: 2, skills: [810002], type: 1 },
  { commonId: 2, condition: { level: 30 }, effectSkill: 820001, id: 2001, priority: 1, skills: [820001], type: 2 },
];

const soldiers = Object.values(Soldier);

const soldierLevel = soldiers.flatMap((resId) =>
  [1, 2].map((level) => ({
    // the army's battle animation; it holds both facings, so one kind and level is one resource
    aniUrl: `ani_soldier_${resId}_${level}`,
    attack: 10 * level,
    defence: 8 * level,
    level,
    life: 100 * level,
    resId,
  })),
);

const drawcard = [
  {
    heroList: [Hero.scout, Hero.guard],
    id: 1,
    itemConsume: [goods(Item.recruitOrder, 1)],
    poolRefId: 1,
    priceType: Prop.gold,
    priceValue: 10000,
    rewardGoods: [goods(Prop.points, 10)],
    round: 10,
    times: 1,
    type: 1,
  },
  {
    heroList: [Hero.lina, Hero.zhou, Hero.vera],
    id: 2,
    itemConsume: [goods(Item.recruitOrder, 10)],
    poolRefId: 2,
    priceType: Prop.diamond,
    priceValue: 2800,
    rewardGoods: [goods(Prop.points, 100)],
    round: 10,
    times: 10,
    type: 2,
  },
  {
    heroList: [Hero.vera],
    id: 3,
    itemConsume: [goods(Item.eliteOrder, 1)],
    poolRefId: 3,
    priceType: Prop.diamond,
    priceValue: 500,
    rewardGoods: [goods(Prop.points, 50)],
    round: 10,
    times: 1,
    type: 3,
  },
];

const qualityNames = ["", "white", "green", "blue", "purple", "orange"];

const resheroquality = [1, 2, 3, 4, 5].map((quality) => {
  const q = qualityNames[quality];
  return {
    fragmentIconBg: `img_frame_hero_fragment_${q}.png`,
    iconBg: `img_frame_hero_${q}.png`,
    kapaiIconBg: `img_frame_kapai_${q}.png`,
    middleIconBg: `img_frame_hero_m_${q}.png`,
    quality,
    smallFragmentIconBg: `img_frame_hero_fragment_s_${q}.png`,
    smallIconBg: `img_frame_hero_s_${q}.png`,
  };
});

const ressoldierquality = [1, 2, 3].map((quality) => ({
  iconBg: `img_frame_soldier_${qualityNames[quality]}.png`,
  quality,
}));

/** The item a soldier grade spends first. */
export const GRADE_ITEM = Item.equipStone;
/** The grade of the first kind whose cost holds no item. */
export const NO_ITEM_GRADE = 4;
/** The top grade of each kind; the cavalry's rows end early. */
export const TOP_GRADE: Record<number, number> = {
  [Soldier.infantry]: 8,
  [Soldier.cavalry]: 3,
  [Soldier.archer]: 8,
  [Soldier.chariot]: 8,
};

// Raising a line to grade g costs g grade items and g × 1000 gold; the first kind's grade 4 costs gold only.
const soldierGrade = Object.values(Soldier).flatMap((resId) =>
  Array.from({ length: TOP_GRADE[resId]! - 1 }, (_, i) => {
    const grade = i + 2;
    const noItem = resId === Soldier.infantry && grade === NO_ITEM_GRADE;
    return {
      consume: noItem ? [goods(Prop.gold, grade * 1000)] : [goods(GRADE_ITEM, grade), goods(Prop.gold, grade * 1000)],
      grade,
      resId,
    };
  }),
);

/** Skills a slot can learn: group 2 and 3 skills that no sample hero starts with. */
export const LearnSkill = { shield: 860000, sniper: 870000 } as const;

export const learnSkillRows = (
  [
    [LearnSkill.shield, 2, "铁壁"],
    [LearnSkill.sniper, 3, "狙击"],
  ] as const
).flatMap(([commonId, type, name]) =>
  [1, 2].map((level) => ({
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
    quality: 3,
    releaseType: 1,
    resId: commonId + level,
    seniorDesc: [],
    smallIcon: `img_skill_s_${commonId}.png`,
    superSkillId: 0,
    time: 0,
    type,
  })),
);

const awakeItemGetWay = [
  { gotoKey: ["getHero", "zhaomu"], resId: Hero.lina + 100000, tips: "招募或分解获得" },
  { gotoKey: ["zhaomu"], resId: Hero.capsule + 100000, tips: "招募获得" },
  { gotoKey: ["decompose"], resId: Hero.zhou + 100000 },
];

/** The three jobs; a hero's `type` is its job. */
const heroJob = [
  { iconUrl: "img_soldier_type_500001.png", jobId: 1, name: "步兵" },
  { iconUrl: "img_soldier_type_500002.png", jobId: 2, name: "骑兵" },
  { iconUrl: "img_soldier_type_500003.png", jobId: 3, name: "射手" },
];

/** Bonds by the hero that holds them and the hero it is bound to. */
const heroFetters = [
  { id: 1, name: "并肩作战", resId: Hero.lina, skillId: 810000, targetResId: Hero.zhou, type: 1 },
  { id: 2, name: "师徒情深", resId: Hero.lina, skillId: 820000, targetResId: Hero.rookie, type: 1 },
  { id: 3, name: "并肩作战", resId: Hero.zhou, skillId: 810000, targetResId: Hero.lina, type: 1 },
  { id: 4, name: "默契配合", resId: Hero.vera, skillId: 830000, targetResId: Hero.scout, type: 2 },
];

export const heroTables = {
  soldier,
  heroStar,
  heroLevel,
  heroQuality,
  skill: [...skill, ...learnSkillRows, ...battleSkillRows],
  hero,
  heroSkillOpen,
  heroTalent,
  soldierLevel,
  drawcard,
  resheroquality,
  ressoldierquality,
  soldierGrade,
  awakeItemGetWay,
  heroJob,
  heroFetters,
} satisfies SampleTables;
