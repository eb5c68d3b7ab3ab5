// Main city, ranks, world and recharge display tables.
import { Building, Item, Prop } from "./refs";
import { goods, type SampleRow, type SampleTables } from "./types";

// [resId, name, type, quality, soldierType, desc]
const buildings: [number, string, number, number, number, string][] = [
  [Building.main, "指挥中心", 1, 5, 0, "主城的核心建筑"],
  [Building.cityHall, "市政厅", 2, 4, 0, "市政厅等级即城市等级"],
  [Building.bank, "银行", 3, 3, 0, "持续产出金币"],
  [Building.infantry, "步兵营", 4, 3, 1, "训练步兵"],
  [Building.stable, "骑兵营", 4, 3, 2, "训练骑兵"],
  [Building.archers, "射手营", 4, 3, 3, "训练射手"],
  [Building.magician, "战车营", 4, 4, 4, "训练战车"],
  [Building.forging, "锻造厂", 5, 4, 0, "锻造英雄装备"],
  [Building.graduateSchool, "研究院", 6, 4, 0, "研究科技"],
  [Building.policeOffice, "警察局", 7, 3, 0, "维护城市治安"],
  [Building.buildCore, "建设中心", 8, 3, 0, "加快城市建设"],
  [Building.factory, "加工厂", 9, 2, 0, "生产物资"],
  [Building.farm, "农场", 9, 2, 0, "生产补给"],
];

const building: SampleRow[] = buildings.map(([resId, name, type, quality, soldierType, desc]) => {
  const n = resId;
  const barracks = soldierType > 0;
  return {
    compose: 50,
    desc,
    fragmentOverflow: 10,
    icon: `img_building_${n}.png`,
    icon2: `img_building_${n}_2.png`,
    icon3: `img_building_${n}_3.png`,
    maxSoldierNum: barracks ? 5000 : 0,
    name,
    quality,
    resId,
    smallIcon2: `img_building_s_${n}.png`,
    soldierProduce: barracks ? 100 : 0,
    soldierType,
    time: barracks ? 60 : 3600,
    type,
  };
});

const buildingStar: SampleRow[] = [Building.bank, Building.factory, Building.infantry].flatMap((resId) =>
  [1, 2].map((star) => ({
    consume: [goods(resId + 100000, star * 10)],
    desc: `${star}星:产量提升${star * 10}%`,
    effect: [{ type: 1, number: star * 100 }],
    icon: `img_star_${star}.png`,
    produce: 100 + star * 10,
    resId,
    star,
  })),
);

// Opened at a story piece, in the condition form of the feature limits (subType 8 is piece 9).
const piece = (subType: number) => [{ type: "chapterPieceId", subType }];

// [lot, type, open, building, opening piece]: 1 to 9 produce, 10 to 13 barracks, 14 to 19 special plots.
const lots: [number, number, number, number, number][] = [
  [1, 1, 0, Building.factory, 1],
  [2, 1, 1, Building.farm, 0],
  [3, 1, 0, 0, 2],
  [4, 1, 0, 0, 3],
  [5, 1, 0, 0, 4],
  [6, 1, 0, 0, 5],
  [7, 1, 0, 0, 6],
  [8, 1, 0, 0, 7],
  [9, 1, 0, Building.buildCore, 8],
  [10, 2, 0, Building.archers, 9],
  [11, 2, 0, Building.infantry, 9],
  [12, 2, 0, Building.magician, 9],
  [13, 2, 0, Building.stable, 9],
  [14, 3, 0, Building.cityHall, 6],
  [15, 3, 1, Building.main, 0],
  [16, 3, 0, Building.graduateSchool, 13],
  [17, 3, 0, Building.bank, 1],
  [18, 3, 0, Building.policeOffice, 10],
  [19, 3, 0, Building.forging, 13],
];

const buildingLot: SampleRow[] = lots.map(([id, type, open, resId, p]) => ({
  consume: open ? [] : [goods(Prop.gold, 1000 * id)],
  id,
  open,
  openCondition: open ? [] : piece(p),
  resId,
  type,
}));

const resbuildquality: SampleRow[] = [1, 2, 3, 4, 5].map((quality) => ({
  iconBg: `img_frame_building_${quality}.png`,
  quality,
}));

const worldResource: SampleRow[] = [
  { id: 1, level: 1, produce: [goods(Prop.gold, 500)], type: 1 },
  { id: 2, level: 1, produce: [goods(Prop.supplies, 300)], type: 2 },
];

const rankNames = ["新兵", "少尉", "中尉", "上尉", "少校", "中校", "上校", "少将", "中将", "上将"];

const militaryRank: SampleRow[] = rankNames.map((name, id) => ({
  id,
  name,
  reward: [goods(Prop.diamond, 50 * (id + 1))],
  tasks: [1204001 + id * 2, 1204002 + id * 2],
  ...(id > 0 ? { icon: `img_rank_${id}.png` } : {}),
}));

// Privileges of ranks 0 to 3; the sample role (1000 gold) can pay some of them.
const privilegeRows: [id: number, military: number, consume: string, type: number, number: number][] = [
  [1, 0, "0", 6, 1],
  [2, 1, "500", 11, 1],
  [3, 1, "5000", 3, 5],
  [4, 2, "800", 12, 1],
  [5, 2, "20000", 4, 10],
  [6, 3, "100", 6, 1],
  [7, 3, "30000", 17, 5],
];

const militaryPrivilege: SampleRow[] = privilegeRows.map(([id, military, consume, type, number]) => ({
  consume,
  des1: `第${id}项特权`,
  des2: `军衔${military}特权`,
  effect: [{ number, type }],
  id,
  military,
}));

const officer: SampleRow[] = [
  { broadcastForceOrder: 1, id: 1, name: "首领" },
  { broadcastForceOrder: 1, id: 2, name: "副首领" },
  { broadcastForceOrder: 0, id: 3, name: "将军" },
  { broadcastForceOrder: 0, id: 4, name: "士兵" },
  // the one post that may broadcast force orders
  { broadcastForceOrder: 3, id: 5, name: "军团长" },
];

const title: SampleRow[] = [
  { attribute: [{ id: 1, value: 100 }], icon: "img_title_1.png", id: 1300001, name: "丧尸猎人" },
  { attribute: [{ id: 2, value: 100 }], icon: "img_title_2.png", id: 1300002, name: "城市守护者" },
];

const bigNum: SampleRow[] = [
  ["K", "1000"],
  ["M", "1000000"],
  ["B", "1000000000"],
  ["T", "1000000000000"],
].map(([flag, num]) => ({ flag, minNum: `${num}0`, num }));

function cityType(type: number, desc: string, diamond: number): SampleRow {
  return {
    armyNumberLimit: 5 * type,
    attackTime: [[20, 22]],
    build: [101, 102],
    desc,
    diamond,
    headPos: [0, 40],
    icon: `img_city_${type}.png`,
    iconSize: [120, 90],
    initTax: [100, 50],
    leidaIcon1: [1, 1],
    leidaIcon2: [2, 2],
    leidaIcon2Size: [30, 30],
    makeDiamond: diamond,
    npcLimit: 3 * type,
    occupyReward: [goods(Prop.diamond, 100 * type)],
    rewardBox: `box_city_${type}`,
    salary: [goods(Prop.gold, 1000 * type)],
    tax: [10, 5],
    type,
    warUrl: `img_war_city_${type}.png`,
    zombiePos: [20, 0],
  };
}

const force: SampleRow[] = [
  [1, "蓝鲸联盟", "来自海港的幸存者"],
  [2, "铁狼军团", "北方的钢铁之师"],
  [3, "赤焰同盟", "不屈的火种"],
  [4, "丧尸", "无人占领的城市"],
].map(([id, name, desc]) => ({
  desc,
  icon: `img_force_${id}.png`,
  icon1: `img_force_${id}_1.png`,
  icon2: `img_force_${id}_2.png`,
  id,
  name,
}));

const forceBuff: SampleRow[] = [
  { detail: "全军攻击+5%", effect: [{ type: 1, number: 50 }], id: 1, quality: 3, weight: 100 },
  { detail: "行军速度+10%", effect: [{ type: 2, number: 100 }], id: 2, quality: 4, weight: 50 },
];

const payChannel: SampleRow[] = [
  [6, 60],
  [30, 300],
  [68, 680],
  [128, 1280],
  [328, 3280],
].map(([money, diamond]) => ({ diamond, key: `goods_${money}`, money, name: `${diamond}钻石` }));

const rechargePayGift: SampleRow[] = [
  { id: 1, payChannelKey: "goods_6", rewards: [goods(Prop.diamond, 60), goods(Item.heroExpBook, 5)] },
  { id: 2, payChannelKey: "goods_30", rewards: [goods(Prop.diamond, 300), goods(Item.recruitOrder, 2)] },
];

export const cityTables: SampleTables = {
  building,
  buildingStar,
  buildingLot,
  resbuildquality,
  worldResource,
  militaryRank,
  militaryPrivilege,
  officer,
  title,
  bigNum,
  cityType: [cityType(1, "普通城市", 0), cityType(2, "资源城市", 2), cityType(3, "首府", 10)],
  force,
  forceBuff,
  payChannel,
  rechargePayGift,
};
