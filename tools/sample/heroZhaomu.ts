// Recruiting: the draw kinds' limits, the fragment chances and the pools (own-file tables).
import { Hero, Item } from "./refs";
import type { SampleTables } from "./types";

const drawcardType = [
  { limitTimes: 5, type: 1 },
  { limitTimes: -1, type: 2 },
  { limitTimes: -1, type: 3 },
];

const proNames = ["绿色英雄碎片", "蓝色英雄碎片", "紫色英雄碎片", "橙色英雄碎片"];
/**
 * Figures follow the order of proNames, and each kind's row totals 1000, as 256 + 336 + 288 + 120
 * does, so raising one means lowering another.
 */
const proByKind: Record<number, number[]> = {
  1: [256, 336, 288, 120],
  2: [256, 336, 288, 120],
  3: [210, 320, 320, 150],
};
const drawcardPro = [1, 2, 3].flatMap((type) =>
  proNames.map((goodsName, i) => ({ goodsName, proabaility: proByKind[type]?.[i] ?? 0, type })),
);

/**
 * Added to a hero's id it gives the id of that hero's fragments, the same shift as the
 * heroFragment row's fragmentFormula in ids.ts.
 */
const FRAG = 100000;
/**
 * Weights total 1000 within each poolId: 600 + 400 in pool 1, 700 + 300 in pool 3.
 */
const drawcardPool = [
  { goodsId: Hero.scout + FRAG, goodsName: "斥候碎片", number: [1], weight: 600, poolId: 1 },
  { goodsId: Hero.guard + FRAG, goodsName: "守卫碎片", number: [1], weight: 400, poolId: 1 },
  { goodsId: Hero.lina + FRAG, goodsName: "莉娜碎片", number: [2], weight: 500, poolId: 2 },
  { goodsId: Hero.zhou + FRAG, goodsName: "老周碎片", number: [2], weight: 500, poolId: 2 },
  { goodsId: Hero.vera + FRAG, goodsName: "薇拉碎片", number: [3], weight: 700, poolId: 3 },
  { goodsId: Item.recruitOrder, goodsName: "招募令", number: [1], weight: 300, poolId: 3 },
];

export const heroZhaomuTables = { drawcardType, drawcardPro, drawcardPool } satisfies SampleTables;
