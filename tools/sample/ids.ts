// Resource-id ranges and the small enumeration tables.
import type { IdConfigRow } from "../../src/app/generated/refGen/RefRows";
import type { SampleTables } from "./types";

/**
 * Each tuple is id, key, min, max, cacheName, fileName and, for kinds derived from another, the
 * shift back to the base id. Fragment 700001 less 100000 is hero 600001, and heroAwake 1600001
 * less 1000000 is the same hero, so a derived range must stay exactly its shift above the base
 * range. Ids are written out because they skip 14 and 15.
 */
const kinds: [number, string, number, number, string, string, number?][] = [
  [1, "playerAtt", 1, 100000, "CmdRole", "attribute"],
  [2, "item", 200000, 300000, "CmdItem", "item"],
  [3, "build", 300000, 400000, "CmdBuilding", "building"],
  [4, "buildFragment", 400000, 500000, "CmdFragment", "building", 100000],
  [5, "soldier", 500000, 600000, "CmdSoldier", "soldier"],
  [6, "hero", 600000, 700000, "CmdHero", "hero"],
  [7, "heroFragment", 700000, 800000, "CmdFragment", "hero", 100000],
  [8, "skill", 800000, 900000, "CmdSkill", "skill"],
  [9, "skillFragment", 900000, 1000000, "CmdFragment", "skill", 100000],
  [10, "tech", 1000000, 1100000, "CmdTech", "tech"],
  [11, "equip", 1100000, 1200000, "CmdEquip", "equip"],
  [12, "task", 1200000, 1300000, "CmdTask", "task"],
  [13, "title", 1300000, 1400000, "CmdTitle", "title"],
  [16, "heroAwake", 1600000, 1700000, "CmdHeroAwake", "hero", 1000000],
];

/**
 * The id is explicit and also names the icon, so reordering rows changes no id. The key finds the
 * jump ids in propertyGoto: gold gets gotokey [40] and img_icon_att_7.png.
 */
const roleProperties: [number, string, string][] = [
  [1, "name", "名字"],
  [2, "level", "等级"],
  [3, "exp", "经验"],
  [4, "sex", "性别"],
  [5, "avatar", "头像"],
  [6, "diamond", "钻石"],
  [7, "gold", "金币"],
  [8, "vipLevel", "VIP等级"],
  [9, "vipExp", "VIP经验"],
  [10, "supplies", "补给"],
  [11, "power", "战力"],
  [12, "nobility", "爵位"],
  [13, "militaryRank", "军衔"],
  [14, "soulGold", "魂金"],
  [15, "force", "势力"],
  [16, "achievement", "成就"],
  [17, "taskValue", "任务值"],
  [18, "gest", "功勋"],
  [19, "bounty", "赏金"],
  [20, "bountyExp", "赏金经验"],
  [21, "buildValue", "建设值"],
  [22, "points", "积分"],
];

// Jump ids of table `goto` where a property can be got.
const propertyGoto: Record<string, number[]> = { diamond: [26], gold: [40], supplies: [2] };

/**
 * A type number is the position here plus one, so chest is 1 and speedUp 7. T in item.ts repeats
 * these numbers by hand; inserting or moving an entry means changing T too.
 */
const itemTypes: [string, string][] = [
  ["chest", "宝箱"],
  ["equipMaterial", "装备材料"],
  ["heroExp", "英雄经验"],
  ["normal", "普通"],
  ["soldierGradeUpMaterial", "士兵进阶材料"],
  ["specialBox", "特殊宝箱"],
  ["speedUp", "加速"],
  ["timeProduce", "时间产出"],
];

/**
 * Ids come from the position, duanzao 1 to zhouka 11, so a new head put in the middle renumbers
 * those after it.
 */
const effectHeads = [
  "duanzao",
  "fangzhi",
  "genghuan",
  "goumai",
  "huode",
  "miandan",
  "paimai",
  "qianghua",
  "shengxing",
  "tupo",
  "zhouka",
];

/** The 14 resource-id ranges the features rely on, in table order (tests build fixtures from them). */
export const ID_CONFIG_ROWS: readonly IdConfigRow[] = kinds.map(
  ([id, key, min, max, cacheName, fileName, fragmentFormula]) => ({
    cacheName,
    fileName,
    flag: key,
    id,
    key,
    max,
    min,
    ...(fragmentFormula === undefined ? {} : { fragmentFormula }),
  }),
);

/**
 * Battle kinds and equipment types are also numbered by position, from 1. A property without an
 * entry in propertyGoto gets an empty gotokey list, so the column is present on every row.
 */
export const idTables = {
  idConfig: ID_CONFIG_ROWS,
  battle: ["test", "city", "duplicate", "monster", "pvp"].map((key, i) => ({ id: i + 1, key })),
  equipType: [
    ["weapon", "武器"],
    ["hat", "载具"],
    ["jacket", "头盔"],
    ["pants", "装甲"],
    ["vehicle", "战靴"],
  ].map(([key, name], i) => ({ key, name, type: i + 1 })),
  itemType: itemTypes.map(([key, name], i) => ({ key, name, type: i + 1 })),
  roleProperty: roleProperties.map(([id, key, name]) => ({
    gotokey: propertyGoto[key] ?? [],
    id,
    key,
    littleIcon: `img_icon_att_${id}.png`,
    name,
  })),
  effectHead: effectHeads.map((key, i) => ({ icon: `img_effect_${key}.png`, id: i + 1, key })),
} satisfies SampleTables;
