// Main city, ranks, world and recharge display tables.
import { title } from "./hero";
import { militaryTaskIds } from "./militaryRank";
import { Building, Item, Prop } from "./refs";
import { goods, type SampleTables } from "./types";

// The 44 building kinds: industry (type 1, 300001-300011), business (type 2, 301001-301012), houses
// (type 3, 302001-302011), each with its production period in seconds, and the ten function buildings (type 4).
const PERIODS = [1, 5, 10, 15, 25, 30, 35];
const produceNames: [type: number, first: number, names: string[]][] = [
  [
    1,
    300001,
    ["加工厂", "炼钢厂", "化工厂", "发电厂", "纺织厂", "造纸厂", "玻璃厂", "水泥厂", "机械厂", "电子厂", "军工厂"],
  ],
  [
    2,
    301001,
    ["杂货铺", "面包店", "咖啡馆", "书店", "药店", "服装店", "餐馆", "酒吧", "超市", "电器行", "珠宝店", "银楼"],
  ],
  [3, 302001, ["民居", "木屋", "砖房", "公寓", "别墅", "庄园", "小楼", "大院", "花园洋房", "高层住宅", "城堡"]],
];
const quality = (i: number) => 3 + (i % 3);

const produceBuildings = produceNames.flatMap(([type, first, names]) =>
  names.map((name, i) => {
    const q = quality(i);
    return {
      ...buildingArt(first + i),
      compose: 5,
      desc: `产出金币的${name}`,
      fragmentOverflow: (q - 2) * 10000,
      maxSoldierNum: 0,
      name,
      quality: q,
      resId: first + i,
      soldierProduce: 0,
      soldierType: 0,
      time: PERIODS[i % PERIODS.length],
      type,
    };
  }),
);

// [resId, name, quality, soldierType, desc]
const functions: [number, string, number, number, string][] = [
  [Building.infantry, "步兵营", 4, 500001, "训练步兵"],
  [Building.stable, "骑兵营", 4, 500002, "训练骑兵"],
  [Building.archers, "射手营", 4, 500003, "训练射手"],
  [Building.magician, "战车营", 4, 500004, "训练战车"],
  [Building.cityHall, "市政厅", 5, 0, "市政厅等级即城市等级"],
  [Building.graduateSchool, "研究所", 4, 0, "研究科技"],
  [Building.superMarket, "超市", 3, 0, "购买资源"],
  [Building.buildCore, "建设中心", 4, 0, "建筑升星"],
  [Building.forging, "锻造所", 4, 0, "锻造英雄装备"],
  [Building.bank, "银行", 3, 0, "持续产出金币"],
];

function buildingArt(n: number) {
  return {
    icon: `img_building_${n}.png`,
    icon2: `img_building_${n}_2.png`,
    icon3: `img_building_${n}_3.png`,
    smallIcon2: `img_building_s_${n}.png`,
  };
}

const building = [
  ...produceBuildings,
  ...functions.map(([resId, name, q, soldierType, desc]) => ({
    ...buildingArt(resId),
    compose: 0,
    desc,
    fragmentOverflow: 20000,
    maxSoldierNum: soldierType ? 10000 : 0,
    name,
    quality: q,
    resId,
    soldierProduce: soldierType ? 1000 : 0,
    soldierType,
    time: 0,
    type: 4,
  })),
];

// Stars 0 to 5 of the sample role's produce buildings and of the bank; `produce` is the share of the
// level's rate in per cent.
const buildingStar = [Building.house, Building.house2, Building.house3, Building.bank].flatMap((resId) =>
  [0, 1, 2, 3, 4, 5].map((star) => ({
    consume: star ? [goods(resId + 100000, star * 5)] : [],
    desc: `${star}星:产量${100 + star * 20}%`,
    effect: [{ type: 1, number: star * 200 }],
    icon: `img_star_${star}.png`,
    produce: 100 + star * 20,
    resId,
    star,
  })),
);

// Levels 1 to 10 of every building; `rate` is the gold a produce building makes per second.
const buildingLevel = Array.from({ length: 10 }, (_, i) => {
  const level = i + 1;
  return {
    consume: String(1000 * level * level),
    heroMaxNum: Math.min(1 + Math.floor(level / 3), 4),
    level,
    rate: level * 2,
    rewards: [goods(Prop.diamond, 10 * level)],
  };
});

const feature = (key: string) => [{ type: "functionLimit", key }];
// [lot, type, building, gold price, open, feature limit]: 1-3 houses, 4-6 business, 7-9 industry, 10-19 function.
const lots: [number, number, number, number, number, string][] = [
  [1, 3, 0, 10000, 0, ""],
  [2, 3, 0, 200000, 0, ""],
  [3, 3, 0, 5000000, 0, ""],
  [4, 2, 0, 50000, 0, ""],
  [5, 2, 0, 1000000, 0, ""],
  [6, 2, 0, 20000000, 0, ""],
  [7, 1, 0, 20000, 0, ""],
  [8, 1, 0, 500000, 0, ""],
  [9, 1, 0, 10000000, 0, ""],
  [10, 4, Building.infantry, 0, 0, "unlockInfantry"],
  [11, 4, Building.stable, 0, 0, "unlockStable"],
  [12, 4, Building.archers, 0, 0, "unlockArchers"],
  [13, 4, Building.magician, 0, 0, "unlockMagician"],
  [14, 4, Building.cityHall, 0, 0, "unlockHall"],
  [15, 4, Building.graduateSchool, 0, 1, "graduateScholl"],
  [16, 4, Building.superMarket, 0, 1, ""],
  [17, 4, Building.bank, 0, 0, ""],
  [18, 4, Building.buildCore, 0, 1, ""],
  [19, 4, Building.forging, 0, 0, "unlockForce"],
];

const buildingLot = lots.map(([id, type, resId, price, open, limit]) => ({
  consume: price ? [goods(Prop.gold, price)] : [],
  id,
  open,
  openCondition: limit ? feature(limit) : [],
  resId,
  type,
}));

const resbuildquality = [1, 2, 3, 4, 5].map((quality) => ({
  iconBg: `img_frame_building_${quality}.png`,
  quality,
}));

const worldResource = [
  { id: 1, level: 1, produce: [goods(Prop.gold, 500)], type: 1 },
  { id: 2, level: 1, produce: [goods(Prop.supplies, 300)], type: 2 },
];

const rankNames = ["新兵", "少尉", "中尉", "上尉", "少校", "中校", "上校", "少将", "中将", "上将"];

const militaryRank = rankNames.map((name, id) => ({
  id,
  name,
  reward: [goods(Prop.diamond, 50 * (id + 1))],
  tasks: militaryTaskIds(id),
  ...(id > 0 ? { icon: `img_rank_${id}.png` } : {}),
}));

// Privileges of ranks 0 to 9, every effect type once at least; the sample role (1000 gold) can pay
// some of ranks 1 to 3, none above; type 18 is unknown to the client.
const privilegeRows: [id: number, military: number, consume: string, type: number, number: number][] = [
  [1, 0, "0", 6, 1],
  [2, 1, "500", 11, 1],
  [3, 1, "5000", 3, 5],
  [4, 2, "800", 12, 1],
  [5, 2, "20000", 4, 10],
  [6, 3, "100", 6, 1],
  [7, 3, "30000", 17, 5],
  [8, 4, "2000", 1, 5],
  [9, 4, "40000", 2, 1],
  [10, 5, "50000", 17, 10],
  [11, 5, "3000", 5, 2],
  [12, 6, "60000", 7, 10],
  [13, 6, "6000", 8, 20],
  [14, 7, "70000", 16, 1],
  [15, 7, "7000", 9, 1],
  [16, 8, "80000", 10, 1],
  [17, 8, "8000", 13, 3],
  [18, 9, "90000", 14, 15],
  [19, 9, "9000", 15, 1],
  [20, 9, "90071992547409930", 18, 4],
];

const militaryPrivilege = privilegeRows.map(([id, military, consume, type, number]) => ({
  consume,
  des1: `第${id}项特权`,
  des2: `军衔${military}特权`,
  effect: [{ number, type }],
  id,
  military,
}));

const officer = [
  { broadcastForceOrder: 1, id: 1, name: "首领" },
  { broadcastForceOrder: 1, id: 2, name: "副首领" },
  { broadcastForceOrder: 0, id: 3, name: "将军" },
  { broadcastForceOrder: 0, id: 4, name: "士兵" },
  // the one post that may broadcast force orders
  { broadcastForceOrder: 3, id: 5, name: "军团长" },
];

const bigNum = [
  ["K", "1000"],
  ["M", "1000000"],
  ["B", "1000000000"],
  ["T", "1000000000000"],
].map(([flag, num]) => ({ flag, minNum: `${num}0`, num }));

const forceNames: readonly [id: number, name: string, desc: string][] = [
  [1, "蓝鲸联盟", "来自海港的幸存者"],
  [2, "铁狼军团", "北方的钢铁之师"],
  [3, "赤焰同盟", "不屈的火种"],
  [4, "丧尸", "无人占领的城市"],
];
const force = forceNames.map(([id, name, desc]) => ({
  desc,
  icon: `img_force_${id}.png`,
  icon1: `img_force_${id}_1.png`,
  icon2: `img_force_${id}_2.png`,
  id,
  name,
}));

// Effect type 3 raises building production by its number in per mille.
const forceBuff = [
  { detail: "全军攻击+5%", effect: [{ type: 1, number: 50 }], id: 1, quality: 3, weight: 100 },
  { detail: "行军速度+10%", effect: [{ type: 2, number: 100 }], id: 2, quality: 4, weight: 50 },
  { detail: "建筑产量+10%", effect: [{ type: 3, number: 100 }], id: 3, quality: 4, weight: 50 },
];

const rechargePayGift = [
  { id: 1, payChannelKey: "goods_6", rewards: [goods(Prop.diamond, 60), goods(Item.heroExpBook, 5)] },
  { id: 2, payChannelKey: "goods_30", rewards: [goods(Prop.diamond, 300), goods(Item.recruitOrder, 2)] },
];

// The sample's techs: two per branch (1 infantry, 2 cavalry, 3 archer, 4 chariot), three levels each.
const techBranches: [branch: number, name: string][] = [
  [1, "步兵"],
  [2, "骑兵"],
  [3, "弓兵"],
  [4, "战车"],
];
const tech = techBranches.flatMap(([branch, name]) =>
  [1, 2].map((n) => ({
    branch,
    icon: `img_icon_tech_${branch}_${n}.png`,
    name: `${name}科技${n}`,
    resId: 1000000 + branch * 1000 + n,
    type: n,
  })),
);
const techLevel = tech.flatMap((t) =>
  [1, 2, 3].map((level) => ({
    consume: [{ resId: 7, number: String(10000 * level * level) }],
    consumeTime: 60 * level,
    desc: `${t.name}提升${level * 5}%`,
    effect: [{ type: 1, subType: t.branch, number: level * 50 }],
    level,
    needPlayerTechLevel: [],
    resId: t.resId,
  })),
);

export const cityTables = {
  tech,
  techLevel,
  building,
  buildingStar,
  buildingLot,
  buildingLevel,
  resbuildquality,
  worldResource,
  militaryRank,
  militaryPrivilege,
  officer,
  title,
  bigNum,
  force,
  forceBuff,
  rechargePayGift,
} satisfies SampleTables;
