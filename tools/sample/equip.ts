// Equipment: the pieces and their steps, the forge's costs, strengthening levels, attributes and talents;
// refining and suits (the refine attributes by quality and the suits' bonus texts).
import { Equip, Item } from "./refs";
import { goods, type SampleTables } from "./types";

interface PieceDef {
  commonId: number;
  name: string;
  type: number;
  /** Rows of the piece: its first row and one per step. */
  rows: number;
  sameType?: number;
  sameName?: string;
  suitQuality?: number;
  exclude?: boolean;
  /** The piece whose pictures it shows (its own by default). */
  art?: number;
}

/**
 * Suit 1 has one piece per part (the weapon's five rows, the helmet's six); suit 2 holds the tutorial's
 * helmet and a weapon hidden where the 1.7 switch is on; the old pistol has no suit; suits 4 and 5 hold one
 * weapon each.
 */
const pieces: PieceDef[] = [
  { commonId: Equip.rifle, name: "制式步枪", type: 1, rows: 5, sameType: 1, sameName: "猎鹰套装", suitQuality: 3 },
  { commonId: Equip.truck, name: "猎鹰战车", type: 2, rows: 5, sameType: 1, sameName: "猎鹰套装", suitQuality: 3 },
  { commonId: Equip.falconHelm, name: "猎鹰头盔", type: 3, rows: 6, sameType: 1, sameName: "猎鹰套装", suitQuality: 3 },
  { commonId: Equip.armour, name: "猎鹰装甲", type: 4, rows: 5, sameType: 1, sameName: "猎鹰套装", suitQuality: 3 },
  { commonId: Equip.boots, name: "猎鹰战靴", type: 5, rows: 5, sameType: 1, sameName: "猎鹰套装", suitQuality: 3 },
  { commonId: Equip.pistol, name: "旧式手枪", type: 1, rows: 3 },
  { commonId: Equip.helmet, name: "防爆头盔", type: 3, rows: 4, sameType: 2, sameName: "防爆套装", suitQuality: 2 },
  {
    commonId: Equip.prototype,
    name: "试作步枪",
    type: 1,
    rows: 3,
    sameType: 2,
    sameName: "防爆套装",
    suitQuality: 2,
    exclude: true,
  },
  { commonId: Equip.desertHelm, name: "沙漠头盔", type: 3, rows: 3, sameType: 3, sameName: "沙漠套装", suitQuality: 1 },
  {
    commonId: Equip.raiderBlade,
    name: "掠夺者战刀",
    type: 1,
    rows: 1,
    sameType: 4,
    sameName: "掠夺者套装",
    suitQuality: 4,
    art: Equip.rifle,
  },
  {
    commonId: Equip.conquerorRifle,
    name: "征服者步枪",
    type: 1,
    rows: 1,
    sameType: 5,
    sameName: "征服者套装",
    suitQuality: 4,
    art: Equip.rifle,
  },
];

const STEP_LINES = ["攻击+5%", "防御+5%", "兵力+5%", "暴击+3%", "攻击+10%"];

function equipRows(p: PieceDef) {
  return Array.from({ length: p.rows }, (_, q) => ({
    commonId: p.commonId,
    desc: `${p.name}:品质越高属性越强`,
    icon: `img_icon_equip_${p.art ?? p.commonId}.png`,
    name: p.name,
    quality: q,
    resId: p.commonId + q,
    sameType: p.sameType ?? 0,
    skillBase: [],
    smallIcon: `img_icon_equip_s_${p.art ?? p.commonId}.png`,
    suitQuality: p.suitQuality ?? 0,
    type: p.type,
    ...(p.sameName ? { sameName: p.sameName } : {}),
    ...(q > 0 ? { skillDesc: STEP_LINES[(q - 1) % STEP_LINES.length] } : {}),
    ...(p.exclude ? { exclude_1_7: 1 } : {}),
  }));
}

const equip = pieces.flatMap(equipRows);

/** The weapon's first forge takes 61 s (2 diamonds at once), other first forges 60 s. */
const equipQuality = pieces.flatMap((p) =>
  Array.from({ length: p.rows - 1 }, (_, i) => {
    const q = i + 1;
    return {
      consume: q === 1 ? [goods(Item.forgeStone, 2)] : [goods(Item.forgeStone, 2 * q), goods(Item.forgeIron, q)],
      pro: 1000 - q * 100,
      resId: p.commonId + q,
      time: q === 1 ? (p.commonId === Equip.rifle ? 61 : 60) : 600 * q,
    };
  }),
);

/** Levels 0 to 20 of every equipment type; levels 10 and 20 add a bonus line. */
const equipLevel = [1, 2, 3, 4, 5].flatMap((type) =>
  Array.from({ length: 21 }, (_, level) => ({
    addPro: 100,
    addProgress: 10,
    attributeBase: [{ attribute: type <= 3 ? type : 1, type: 1, value: level * 10 }],
    attributeHigh: level === 10 || level === 20 ? [{ attribute: 1001, type: 2, value: level * 5 }] : [],
    consume: level === 0 ? [] : [goods(Item.equipStone, level)],
    level,
    pro: 1000 - level * 50,
    type,
  })),
);

const equipSuitEffect = [
  { attribute: [{ id: 1, value: 50 }], id: 1, number: 2, sameType: 1 },
  { attribute: [{ id: 2, value: 80 }], id: 2, number: 4, sameType: 1 },
];

const attribute = [
  { fightPower: 1, id: 1, isRate: 0, key: "attack", name: "攻击" },
  { fightPower: 1, id: 2, isRate: 0, key: "defence", name: "防御" },
  { fightPower: 1, id: 3, isRate: 0, key: "armyNumber", name: "兵力" },
  { fightPower: 2, id: 1001, isRate: 1, key: "attackRate", name: "攻击加成" },
  { fightPower: 2, id: 1002, isRate: 1, key: "defenceRate", name: "防御加成" },
];

const equipTalent = [
  {
    attribute: [{ attribute: 1, type: 1, value: 20 }],
    commonId: Equip.rifle,
    condition: [2],
    id: 1,
    skills: {},
    type: 1,
  },
  {
    attribute: [{ attribute: 1001, type: 2, value: 30 }],
    commonId: Equip.rifle,
    condition: [4],
    id: 2,
    skills: {},
    type: 1,
  },
];

const qualityNames = ["grey", "white", "green", "blue", "purple", "orange"];

const resequipquality = qualityNames.map((q, quality) => ({
  quality,
  smallIconBg: `img_frame_equip_s_${q}.png`,
}));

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

export const equipTables = {
  equip,
  equipLevel,
  equipQuality,
  equipSuitEffect,
  resequipquality,
  attribute,
  equipTalent,
  equipRefine,
  suitDesc,
} satisfies SampleTables;
