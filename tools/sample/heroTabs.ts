// The hero growth tabs: soldier grades by soldier kind, learnable skills, where awakening items are got.
import { Soldier } from "./heroGrowth";
import { Hero, Item, Prop } from "./refs";
import { goods, type SampleTables } from "./types";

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

export const heroTabTables = { soldierGrade, awakeItemGetWay } satisfies SampleTables;
