// The campaign: its one entry, 24 chapters of 8 sections each, and the enemy armies the sections name.
import { Hero, Item, Prop } from "./refs";
import { goods, type SampleTables } from "./types";

export const CHAPTERS = 24;
export const SECTIONS_PER_CHAPTER = 8;

/** Enemy armies a section of chapter c names: 2 in chapters 1 to 4, 3 to 12, 4 to 20, 5 after. */
export function armyCount(chapter: number): number {
  return chapter <= 4 ? 2 : chapter <= 12 ? 3 : chapter <= 20 ? 4 : 5;
}

/** The military rank the sections of chapter c need: 0 in chapters 1 and 2, rising to 8 from chapter 20. */
export function requiredRank(chapter: number): number {
  if (chapter <= 2) return 0;
  if (chapter >= 20) return 8;
  return Math.min(8, Math.ceil(((chapter - 2) * 8) / 18));
}

/** The j-th (from 1) enemy army of chapter c. */
export function chapterArmyId(chapter: number, j: number): number {
  return 71000 + chapter * 10 + j;
}

const campaign = [{ id: 1, imgUrl: "征战_背景_尸潮入侵.png", military: 3, name: "尸潮入侵", state: 1 }];

const duplicateChapter = Array.from({ length: CHAPTERS }, (_, i) => {
  const c = i + 1;
  return {
    box1: [goods(Prop.gold, 1000 * c)],
    box1Require: 8,
    box2: [goods(Prop.gold, 2000 * c), goods(Item.heroExpBook, c)],
    box2Require: 16,
    box3: [goods(Prop.diamond, 50 + 10 * c)],
    box3Require: 24,
    chapterName: `第${c}章`,
    resId: c,
  };
});

const duplicateSection = Array.from({ length: CHAPTERS * SECTIONS_PER_CHAPTER }, (_, i) => {
  const c = Math.floor(i / SECTIONS_PER_CHAPTER) + 1;
  const k = (i % SECTIONS_PER_CHAPTER) + 1;
  return {
    armyId: Array.from({ length: armyCount(c) }, (_, j) => chapterArmyId(c, j + 1)),
    chapterId: c,
    dropGoods: [goods(Prop.gold, 100 * c + 10 * k)],
    iconId: `img_section_${k}.png`,
    levelName: `${c}-${k}`,
    leveldesc: `第${c}章第${k}关`,
    required: requiredRank(c),
    resId: SECTIONS_PER_CHAPTER * (c - 1) + k,
    type: 1,
  };
});

const enemyHeroes = [Hero.scout, Hero.guard, Hero.rookie, Hero.medic, Hero.hammer];

const duplicateArmy = duplicateChapter.flatMap(({ resId: c }) =>
  Array.from({ length: armyCount(c) }, (_, j) => ({
    attackAdd: 0,
    attackValue: 10 * c,
    defenceAdd: 0,
    defenceValue: 8 * c,
    firstSoldierNum: 100 + 20 * c,
    heroGrade: Math.min(115, 5 * c),
    heroLevel: 5 * c,
    heroResId: enemyHeroes[j % enemyHeroes.length]!,
    id: chapterArmyId(c, j + 1),
    name: `第${c}章敌军${j + 1}`,
    reward: [],
    secondSoldierNum: 100 + 20 * c,
    soldierGrade: 1,
    soldierLevel: c <= 12 ? 1 : 2,
  })),
);

export const campaignTables = {
  campaign,
  duplicateChapter,
  duplicateSection,
  duplicateArmy,
} satisfies SampleTables;
