// Recharge and activities: the channel's products, the super fund's rewards, the diamond supply's rounds.
import { Prop } from "./refs";
import { goods, type SampleTables } from "./types";

/** Items the recharge settings give. */
export const RechargeItem = {
  monthCardDaily: 210056,
  specialReward: 213017,
  special1: 213039,
  special2: 213040,
  special3: 213041,
  special4: 213042,
  special5: 213043,
} as const;

/** Role properties 10 and 11 (two resources the cards give). */
const RES_10 = Prop.supplies;
const RES_11 = 11;

/** The diamond packs by price: yuan, diamonds, the red packet's least and most diamonds. */
const packs: [rmb: number, diamond: number, redPacket: [number, number]][] = [
  [6, 60, [1, 6]],
  [30, 300, [5, 30]],
  [68, 680, [10, 68]],
  [98, 980, [15, 98]],
  [128, 1280, [20, 128]],
  [328, 3280, [50, 328]],
  [648, 6480, [100, 648]],
];

const payChannel = [
  ...packs.map(([rmb, diamond, redPacketNum], i) => ({
    id: i + 1,
    key: `goods_${rmb}`,
    type: "diamond",
    name: `${diamond}钻石`,
    diamond,
    rmb,
    path: `img_recharge_${i + 1}.png`,
    redPacketNum,
  })),
  { id: 1, key: "goods_30", type: "monthCard", name: "超值月卡", diamond: 0, rmb: 30, path: "", redPacketNum: [5, 30] },
  { id: 1, key: "goods_30", type: "weekCard", name: "周卡", diamond: 0, rmb: 30, path: "", redPacketNum: [5, 30] },
  { id: 1, key: "goods_128", type: "bounty", name: "战令", diamond: 0, rmb: 128, path: "", redPacketNum: [20, 128] },
  { id: 2, key: "goods_98", type: "bounty", name: "战令", diamond: 0, rmb: 98, path: "", redPacketNum: [15, 98] },
];

/** One reward per 50 sections passed, up to 1000. */
const superFundReward = Array.from({ length: 20 }, (_, i) => ({
  id: i + 1,
  pveSectionId: 50 * (i + 1),
  reward: [goods(Prop.diamond, 100 * (i + 1))],
}));

const supplyRounds: [recharge: number, range: [number, number]][] = [
  [60, [20, 50]],
  [300, [20, 80]],
  [500, [30, 100]],
  [1000, [50, 150]],
];
const diamondSupply = [1, 2].flatMap((round) =>
  supplyRounds.map(([recharge, range], i) => ({
    id: (round - 1) * supplyRounds.length + i + 1,
    round,
    recharge,
    range,
    continueDay: 4,
    openDay: 9999,
  })),
);

/** The settings of the cards and the value gifts. */
export const rechargeSettings = {
  weekCardPayKey: "goods_30",
  monthCardPayKey: "goods_30",
  monthCardReward: [goods(Prop.diamond, 1000)],
  monthCardDailyReward: [goods(Prop.diamond, 300), goods(RechargeItem.monthCardDaily, 1)],
  monthCardDays: 30,
  permanentCardRecharge: 198,
  permanentCardReward: [
    goods(Prop.diamond, 2000),
    goods(RES_10, 1000000),
    goods(RES_11, 1000000),
    goods(212008, 20),
    goods(211008, 100),
    goods(211002, 100),
  ],
  permanentCardDailyReward: [
    goods(Prop.diamond, 200),
    goods(RES_10, 100000),
    goods(RES_11, 100000),
    goods(212008, 2),
    goods(211008, 10),
    goods(211002, 10),
  ],
  permanentCardPreMaxDay: 10,
  valueGiftLimitTimeTypes: [101, 102, 103, 104],
  specialItem: [
    RechargeItem.special1,
    RechargeItem.special2,
    RechargeItem.special3,
    RechargeItem.special4,
    RechargeItem.special5,
  ],
  specialItemReward: [goods(RechargeItem.specialReward, 50)],
};

/** The week card's seven days, 400 diamonds each. */
const rechargeWeekCard = Array.from({ length: 7 }, (_, i) => ({ day: i + 1, reward: [goods(Prop.diamond, 400)] }));

/** Two periods of eight tiers of diamonds spent: ids 1..8 and 9..16. */
const CONSUME_STEPS = [300, 800, 1500, 3000, 5000, 10000, 20000, 30000];
const sumDiamondsConsume = [1, 2].flatMap((period) =>
  CONSUME_STEPS.map((number, i) => ({
    desc: `累计消费${number}钻石`,
    id: (period - 1) * CONSUME_STEPS.length + i + 1,
    number,
    period,
    rewards: [goods(RES_10, number * 10)],
  })),
);

/** Round 1 of the continuity gift: a reward a day for seven days; the final reward is empty as shipped. */
const rechargeContinuityGift = Array.from({ length: 7 }, (_, i) => ({
  days: i + 1,
  finishRewards: [],
  rewards: [goods(Prop.diamond, 100 * (i + 1))],
  round: 1,
}));

export const rechargeTables = {
  payChannel,
  rechargeContinuityGift,
  sumDiamondsConsume,
  rechargeWeekCard,
  superFundReward,
  diamondSupply,
} satisfies SampleTables;
