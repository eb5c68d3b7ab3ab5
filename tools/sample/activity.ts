// Activity tables: the daily gift's packs, the value gift's chains and the two 30-day sign-in cycles.
import { Prop } from "./refs";
import { goods, type SampleTables } from "./types";

/** A cycle of 30 days, one reward a day; the older cycle gives gold-like supplies, the newer diamonds. */
const cycle = (resId: number, step: number) =>
  Array.from({ length: 30 }, (_, i) => ({ id: i + 1, rewards: [goods(resId, step * (i + 1))] }));

/** The day's packs: two unlocked by the day's recharge, one free. */
const dailyGift = [
  { id: 1, money: 6, name: "橙色史诗英雄必买", rewards: [goods(Prop.diamond, 60)] },
  { id: 2, money: 30, name: "红色传奇英雄必买", rewards: [goods(Prop.diamond, 300)] },
  { id: 3, money: 0, name: "每日免费礼包", rewards: [goods(Prop.diamond, 10)] },
];

/** The value gift's nine chains of five packs, by chain type: first id, names, display rank. */
const VALUE_CHAINS: [type: number, first: number, name: (step: number) => string, sortIndex: number][] = [
  [1, 1, (s) => `红将礼包${s}`, 2],
  [2, 101, (s) => `技能礼包${s}`, 3],
  [3, 201, (s) => `宝箱礼包${s}`, 6],
  [4, 301, (s) => `建筑礼包${s}`, 5],
  [5, 401, (s) => `强化礼包${s}`, 4],
  [101, 1001, () => "地狱使者", 1],
  [102, 1101, () => "幸运小姐", 1],
  [103, 1201, () => "邪恶小丑", 1],
  [104, 1301, () => "放逐者", 1],
];
const VALUE_STEPS: [key: string, diamonds: number][] = [
  ["goods_30", 300],
  ["goods_68", 680],
  ["goods_128", 1280],
  ["goods_328", 3280],
  ["goods_648", 6480],
];
const rechargeValueGift = VALUE_CHAINS.flatMap(([type, first, name, sortIndex]) =>
  VALUE_STEPS.map(([payChannelKey, diamonds], i) => ({
    icon: `img_gift_${101 + (i % 4)}.png`,
    id: first + i,
    infos: `${diamonds}|${diamonds * 5}`,
    name: name(i + 1),
    // the fifth pack of the first chain may be bought three times
    number: i === 4 && type === 1 ? 3 : 1,
    payChannelKey,
    preId: i === 0 ? -1 : first + i - 1,
    ratio: 500 + 100 * i,
    reward: [goods(Prop.diamond, diamonds)],
    sortIndex,
    type,
  })),
);

export const activityTables = {
  rechargeValueGift,
  dailyGift,
  signAct_1: cycle(Prop.supplies, 1000),
  signAct_2: cycle(Prop.diamond, 10),
} satisfies SampleTables;
