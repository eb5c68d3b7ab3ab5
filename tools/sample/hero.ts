// Heroes, soldiers and recruiting (start-up tables).
import { Soldier } from "./heroGrowth";
import { Hero, Item, Prop } from "./refs";
import { goods, type SampleTables } from "./types";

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
  [1, 2].map((level) => ({ attack: 10 * level, defence: 8 * level, level, life: 100 * level, resId })),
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

export const heroTables = {
  hero,
  heroSkillOpen,
  heroTalent,
  soldierLevel,
  drawcard,
  resheroquality,
  ressoldierquality,
} satisfies SampleTables;
