// Activity tables: the daily gift's packs and the two 30-day sign-in cycles.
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

export const activityTables = {
  dailyGift,
  signAct_1: cycle(Prop.supplies, 1000),
  signAct_2: cycle(Prop.diamond, 10),
} satisfies SampleTables;
