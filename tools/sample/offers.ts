// Offers of the recharge side: the trigger gifts of both variants and the seven-day gift packs.
import { Hero, Item, Prop } from "./refs";
import { goods, type SampleTables } from "./types";

const TIMES = [14400, 36000, 86400];
const KEYS = ["goods_6", "goods_30", "goods_68"];

/** The older variant: 41 gifts sold for money, keyed 6, 30 and 68 yuan in turn. */
const rechargeTriggerGift_1 = Array.from({ length: 41 }, (_, i) => {
  const id = i + 1;
  return {
    earning: 1341 + ((id * 16.3) % 657),
    icon: `img_gift_${id}.png`,
    id,
    payChannelKey: KEYS[i % 3] ?? "goods_6",
    recharegeDiamond: 0,
    rewards: [goods(Prop.diamond, 100 * id), goods(Item.speedUp5m, 2)],
    time: TIMES[i % 3] ?? 14400,
  };
});

/** The newer variant: 8 gifts (ids 9 to 16) given once their diamonds are recharged. */
const DIAMONDS = [60, 300, 680, 980, 1280, 3280, 6480, 6480];
const rechargeTriggerGift_2 = DIAMONDS.map((recharegeDiamond, i) => ({
  earning: 1500 + 60 * i,
  icon: `img_gift_${i + 9}.png`,
  id: i + 9,
  payChannelKey: KEYS[i % 3] ?? "goods_6",
  recharegeDiamond,
  rewards: [goods(Prop.diamond, recharegeDiamond), goods(Item.speedUp1m, 5)],
  time: TIMES[i % 3] ?? 14400,
}));

/** The paid pack of each day of the older seven-day table. */
const SEVEN_PAID = ["goods_6", "goods_30", "goods_30", "goods_68", "goods_68", "goods_128", "goods_328"];

/** Three packs a day: gold (day 7's costs 10000000000), diamonds, and money. */
const taskSevenDayGift_1 = [1, 2, 3, 4, 5, 6, 7].flatMap((day) => [
  {
    consume: [goods(Prop.gold, day === 7 ? 10_000_000_000 : 10000 * day)],
    day,
    id: 7000 + day * 10 + 1,
    originalPrice: 20000 * day,
    payChannelKey: "-1",
    rewards: [goods(Prop.points, 100), goods(Item.speedUp5m, day)],
  },
  {
    consume: [goods(Prop.diamond, 100 * day)],
    day,
    id: 7000 + day * 10 + 2,
    originalPrice: 300 * day,
    payChannelKey: "-1",
    rewards: [goods(Prop.points, 200), goods(Hero.rookie + 100000, 5 * day)],
  },
  {
    consume: [],
    day,
    id: 7000 + day * 10 + 3,
    originalPrice: 0,
    payChannelKey: SEVEN_PAID[day - 1] ?? "goods_6",
    rewards: [goods(Prop.points, 500), goods(Prop.diamond, 600 * day)],
  },
]);

/** Two packs a day, none for money. */
const taskSevenDayGift_2 = [1, 2, 3, 4, 5, 6, 7].flatMap((day) => [
  { ...taskSevenDayGift_1[(day - 1) * 3]!, id: 7100 + day * 10 + 1 },
  { ...taskSevenDayGift_1[(day - 1) * 3 + 1]!, id: 7100 + day * 10 + 2 },
]);

/** The first recharge's six grades: yuan, diamonds; each gives hero 610006 among its five goods. */
const FIRST_GRADES: [rmb: number, diamond: number][] = [
  [6, 10000],
  [30, 12000],
  [128, 14000],
  [328, 16000],
  [648, 18000],
  [888, 20000],
];
const FIRST_HERO = 610006;
const rechargeFirst = FIRST_GRADES.map(([rmb, diamond], i) => ({
  desc: `累计充值${rmb}元`,
  id: i + 1,
  recharegeNumber: rmb,
  rewardDiamond: [goods(Prop.diamond, diamond)],
  rewards: [
    goods(FIRST_HERO, [1, 2, 3, 4, 5, 5][i] ?? 1),
    goods(Item.speedUp5m, 5 * (i + 1)),
    goods(Item.speedUp1m, 10 * (i + 1)),
    goods(Item.heroExpBook, 2 * (i + 1)),
    goods(Prop.gold, 50000 * (i + 1)),
  ],
}));

/** The seven-day points bar: five boxes of item 213009. */
const SEVEN_BOX_ITEM = 213009;
const taskSevenDayReward = [1000, 3000, 7000, 10000, 13000].map((completeNumber, i) => ({
  completeNumber,
  id: i + 1,
  rewards: [goods(SEVEN_BOX_ITEM, [10, 30, 40, 60, 60][i] ?? 10)],
}));

/** A shop good: its goods, the price of each purchase in turn (the last for every later one), the limit. */
function shopGood(id: number, resId: number, number: number, priceType: number, prices: number[], times: number) {
  return { discount: [], goods: [goods(resId, number)], id, priceType, priceValue: prices, times };
}
const RES_GOODS = [
  Prop.gold,
  Prop.supplies,
  Item.speedUp1m,
  Item.speedUp5m,
  Item.heroExpBook,
  Item.recruitOrder,
  Item.marchSpeedUp,
  Item.goldChest,
];
const resourceGoods = RES_GOODS.map((resId, i) => ({
  ...shopGood(i + 1, resId, 1000 * (i + 1), Prop.diamond, [50 * (i + 1), 100 * (i + 1), 200 * (i + 1)], 5),
  crit: [1, 2][i % 2] ?? 1,
}));
const SKILL_ITEM = 214001;
const skillGoods = Array.from({ length: 152 }, (_, i) => ({
  ...shopGood(i + 1, SKILL_ITEM + (i % 40), 1 + (i % 3), i % 2 === 0 ? Prop.diamond : 11, [100 + 10 * (i % 10)], 3),
  weight: 100 - (i % 50),
}));
const SOUL_GOLD = 14;
const heroGoods = Array.from({ length: 62 }, (_, i) => ({
  ...shopGood(i + 1, Hero.lina + 100000 + (i % 10), 5, SOUL_GOLD, [200 + 20 * (i % 5)], 1),
  weight: 100 - i,
}));

/** The free-order shop: 8 pools of 6 goods for diamonds. */
const FREE_GOODS = [
  Item.speedUp1m,
  Item.speedUp5m,
  Item.heroExpBook,
  Item.recruitOrder,
  Item.marchSpeedUp,
  Item.goldChest,
];
const shopFree = Array.from({ length: 48 }, (_, i) => ({
  count: 1 + (i % 3),
  goods: goods(FREE_GOODS[i % 6] ?? Item.speedUp1m, 1 + (i % 6)),
  id: i + 1,
  poolId: Math.floor(i / 6) + 1,
  price: 100 * (1 + (i % 6)),
}));

/** The discount shop: 9 pools of 8 goods, each unlocked by a recharged amount. */
const RECHARGE_STEPS = [60, 300, 500, 1000, 2000, 3000, 6000, 10000];
const discountShop = Array.from({ length: 72 }, (_, i) => ({
  count: 1 + (i % 2),
  discount: 1 + (i % 2),
  goods: goods(FREE_GOODS[i % 6] ?? Item.speedUp1m, 2 + (i % 8)),
  id: i + 1,
  poolId: Math.floor(i / 8) + 1,
  price: 50 * (1 + (i % 8)),
  recharge: RECHARGE_STEPS[i % 8] ?? 60,
}));

/** Rows of the shared `gameRule` table (gathered in the index). */
export const offerGameRules = [
  {
    key: "freeShop",
    title: "限时免单",
    desc: "1.活动期间每天12:00-14:00、18:00-22:00开放\n2.每次购买有20%概率免单",
  },
];

export const offerTables = {
  shopFree,
  discountShop,
  resourceGoods,
  skillGoods,
  heroGoods,
  taskSevenDayReward,
  rechargeFirst,
  rechargeTriggerGift_1,
  rechargeTriggerGift_2,
  taskSevenDayGift_1,
  taskSevenDayGift_2,
} satisfies SampleTables;
