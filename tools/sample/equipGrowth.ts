// Refining and suits: the refine attributes by quality and the suits' bonus texts.
import type { SampleTables } from "./types";

/** Attributes a refine roll can give, with the value at quality 1; higher qualities scale it. */
const REFINE_ATTRIBUTES: [attribute: number, type: number, value: number][] = [
  [1, 1, 10],
  [2, 1, 8],
  [3, 1, 30],
  [1001, 2, 10],
];

/** Rows 101 to 104 are quality 1, 201 to 204 quality 2, ... 501 to 504 quality 5. */
const equipRefine = [1, 2, 3, 4, 5].flatMap((quality) =>
  REFINE_ATTRIBUTES.map(([attribute, type, value], i) => ({
    attribute: { attribute, type, value: value * quality },
    pro: 100 - quality * 10,
    quality,
    resId: quality * 100 + i + 1,
  })),
);

const bonus = (type: string, desc: string) => ({ type, desc });

/** Suits 1, 2, 4, 5 and 6; the equipment sample's suit 3 has no row. */
const suitDesc = [
  {
    resId: 1,
    property: [
      bonus("英雄属性收益", "攻击[color=#52a731]+5%[/color]"),
      bonus("部队收益", "兵力[color=#52a731]+3%[/color]"),
      bonus("套装技能", "开战时攻击[color=#52a731]+10%[/color]"),
    ],
  },
  {
    resId: 2,
    property: [
      bonus("英雄属性收益", "防御[color=#52a731]+5%[/color]"),
      bonus("部队收益", "生命[color=#52a731]+3%[/color]"),
      bonus("套装技能", "受到伤害[color=#52a731]-5%[/color]"),
      bonus("采集收益", "采集速度[color=#52a731]+5%[/color]"),
    ],
  },
  ...[4, 5, 6].map((resId) => ({
    resId,
    property: [
      bonus("英雄属性收益", `攻击[color=#52a731]+${resId}%[/color]`),
      bonus("部队收益", `兵力[color=#52a731]+${resId}%[/color]`),
      bonus("套装技能", `暴击[color=#52a731]+${resId}%[/color]`),
    ],
  })),
];

export const equipGrowthTables = { equipRefine, suitDesc } satisfies SampleTables;
