// The bounty pass: its three level tables, the pass shop, the weekly and seven-day tasks and the daily
// chests; the war merit's reward steps and rankings; the season calendar's rows and season backgrounds.
import { Item, Prop } from "./refs";
import { goods, type SampleTables } from "./types";

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/** A level's goods: the ordinary track, the bought track; the last level's bought track ends with the grand prize. */
function level(level: number, bountyExp: number, last: boolean) {
  return {
    bountyExp,
    highReward: last
      ? [goods(Prop.diamond, 100), goods(Item.capsuleA, 1)]
      : [goods(Prop.diamond, 20), goods(Item.heroExpBook, 2)],
    level,
    reward: [goods(Prop.gold, 1000 * level)],
  };
}

// version 1: 50 a level for levels 1-10, 50 more every further ten levels, 500 from level 91
const bountyLevel_1 = range(1, 200).map((l) => level(l, Math.min(500, 50 * (Math.floor((l - 1) / 10) + 1)), l === 200));
const NEWER_STEPS = [50, 100, 200, 300, 500, 600, 700, 800, 900, 1000];
const newer = () => range(1, 100).map((l) => level(l, NEWER_STEPS[Math.floor((l - 1) / 10)]!, l === 100));

const bountyGoods = range(1, 8).map((id) => ({
  discount: [],
  goods: [goods(Item.speedUp5m, id)],
  id,
  name: `赏金商品${id}`,
  priceType: 19,
  priceValue: [goods(19, 100 * id)],
  times: 5,
}));

function task(id: number, name: string, type: number, target: number, gotoKey = "mainCity") {
  return {
    completeCondition: [{ number: target, subType: 0, type }],
    detail: name,
    gotoKey,
    icon: "",
    id,
    name,
    preTaskId: 0,
    rewards: [goods(20, 10), goods(17, 10)],
  };
}

const kSeven = range(1, 6).map((i) => task(1202000 + i, `本周任务${i}`, i, 5 * i));

// 107 seven-day tasks over seven days; day d holds its share in four kinds
const SEVEN_KINDS = ["成长", "征战", "建设", "收集"];
const taskSevenDay = range(1, 107).map((i) => {
  const day = ((i - 1) % 7) + 1;
  const type = (Math.floor((i - 1) / 7) % 4) + 1;
  return {
    completeCondition: [{ number: i, subType: 0, type }],
    day,
    detail: `七日任务${i}`,
    gotoKey: "",
    id: 1204000 + i,
    preTaskId: 0,
    rewards: [goods(Prop.diamond, 10)],
    type,
    typeNanme: SEVEN_KINDS[type - 1]!,
  };
});

const chests = (needs: number[]) =>
  needs.map((completeNumber, i) => ({ completeNumber, id: i + 1, rewards: [goods(Prop.diamond, 20 * (i + 1))] }));

/** Extra daily and season tasks beside the task line's own rows, numbered as the shipped tables. */
// the last leads nowhere: its go button does nothing
export const moreDaily = range(1200002, 1200019).map((id, i) =>
  task(id, `每日任务${i + 1}`, 10 + i, 1 + i, id === 1200019 ? "" : "mainCity"),
);
export const moreSeason = range(1203001, 1203046).map((id, i) => task(id, `赛季任务${i + 1}`, 40 + i, 10 * (i + 1)));

// War merit: step 0 has its own multipliers; steps 1-30 rise from 1500 to 114800
const STEP_INTERVAL = [1, 3, 5, 7, 10, 15, 20, 25, 30, 35];
const achievementReward = range(0, 30).map((id) => ({
  achievement: id === 0 ? 30000 : id === 30 ? 114800 : 1500 + Math.round(((114800 - 1500) * (id - 1)) / 29),
  highReward: id === 0 ? 0 : Prop.diamond,
  highRewardInterval: [id === 0 ? 0 : 100],
  id,
  interval: id === 0 ? [1, 2, 3, 4, 5, 7, 9, 11, 13, 15] : STEP_INTERVAL,
  reward: id === 30 ? 210046 : Item.speedUp5m,
  rewardInterval: id === 30 ? [3] : range(1, 1 + (id % 10)).map(() => 2),
}));

const SEASON_BANDS: [number[], number][] = [
  [[1], 300000],
  [[2], 250000],
  [[3], 200000],
  [[4, 5], 150000],
  [[6, 10], 100000],
  [[11, 20], 80000],
  [[21, 50], 50000],
  [[51, 10000], 30000],
];
const achievementSeasonRank = SEASON_BANDS.map(([index, n]) => ({ index, reward: [goods(11, n)] }));

const achievementYearRank = [[1], [2], [3], [4, 10], [11, 20], [21, 50], [51, 100], [101, 200], [201, 10000]].map(
  (index, i) => ({
    index,
    reward:
      i < 6 ? [goods(1300001 + i, 1), goods(Prop.diamond, 1000 - 100 * i)] : [goods(Prop.diamond, 300 - 50 * (i - 6))],
  }),
);

const FORCE_BANDS: [number, number][] = [
  [1, 1],
  [2, 2],
  [3, 3],
  [4, 5],
  [6, 10],
  [11, 15],
  [16, 20],
  [21, 30],
  [31, 50],
  [51, 70],
  [71, 100],
  [101, 130],
  [131, 160],
  [161, 200],
];
const forceAchievementRank = FORCE_BANDS.map(([startRank, endRank], i) => ({
  endRank,
  icon: `img_rank_${Math.min(i + 1, 4)}.png`,
  point: 1000 - 70 * i,
  reward: [goods(Prop.diamond, 1000 - 70 * i)],
  startRank,
}));

const calendar: [string, string, number[], string, number[]][] = [
  ["zuanshichengzhengduo", "钻石城争夺", [1, 2, 3, 4], "每天20:00-22:00", [6]],
  ["chengchizhengshou", "城池征收", [1, 2, 3, 4], "全天", [10, 11]],
  ["zhenyingjinku", "阵营金库", [4], "春季0点结算", [6]],
  ["guozhanrenwu", "国战任务", [2], "夏季20-22点", []],
  ["zhanjijiesuan", "战功结算", [4], "冬季24点结算", [1300001, 210029]],
  ["sangshilaixi", "丧尸来袭", [1, 2, 3, 4], "全天", [216012, 216112, 216212, 216312]],
  ["sangshiweicheng", "丧尸围城", [1, 2, 3, 4], "每天12点、18点", [6, 11, 210042]],
  ["shichaoruqin", "尸潮入侵", [2], "夏季24点", [6, 11, 210042]],
  ["shoufuzhengduozhan", "首府争夺战", [1], "春季20点", [6, 11, 210042]],
];
const activityCalendar = calendar.map(([key, name, day, desc2, reward], i) => ({
  day,
  desc: i === 1 ? "每6小时可领1次收益；当前累计收益次数: %s；占城越多，收益越高！" : `${name}：参与即可获得丰厚奖励`,
  desc2,
  icon: `日历_图片_活动${i + 1}.png`,
  id: i + 1,
  key,
  name,
  reward,
}));

const seasonIcon = ["春", "夏", "秋", "冬"].map((s, i) => ({ icon: `日历_图片_${s}背景.png`, id: i + 1 }));

export const bountyTables = {
  bountyLevel_1,
  bountyLevel_2: newer(),
  bountyLevel_3: newer(),
  bountyGoods,
  kSeven,
  taskSevenDay,
  taskRoleDaily_1: chests([50, 100, 180, 300]),
  taskRoleDaily_2: chests([50, 200, 400, 700]),
  achievementReward,
  achievementSeasonRank,
  achievementYearRank,
  forceAchievementRank,
  activityCalendar,
  seasonIcon,
} satisfies SampleTables;
