// The main HUD's tables: exploration, the game-rule texts and the bounty pass's daily and season tasks it reads;
// the left icons' activity pictures and draw-card guarantees.
import { moreDaily, moreSeason } from "./bounty";
import { Hero, Item, Prop } from "./refs";
import { goods, type SampleTables } from "./types";

/** The outcomes of an exploration: weights out of 1000; the first has no reward. */
const exploreEvent = [
  { desc: "{0}在荒野中一无所获", id: 1, pro: 100, rewards: [] },
  { desc: "{0}找到了一些金币", id: 2, pro: 390, rewards: [goods(Prop.gold, 200)] },
  { desc: "{0}救下了一支商队", id: 3, pro: 200, rewards: [goods(Prop.supplies, 300)] },
  { desc: "{0}发现了一处宝藏", id: 4, pro: 10, rewards: [goods(Prop.diamond, 100)] },
  { desc: "{0}击退了丧尸群", id: 5, pro: 100, rewards: [goods(Item.speedUp1m, 2)] },
  { desc: "{0}带回了一本经验书", id: 6, pro: 200, rewards: [goods(Item.heroExpBook, 1)] },
];

/** Rows of the shared `gameRule` table (gathered in the index). */
export const exploreGameRules = [
  {
    key: "exploreEvent",
    title: "荒野探险",
    desc: "1.每次探险最多派出2名英雄\n2.1号探险位始终开放；悬赏令激活后2号探险位免费，否则每次消耗500钻石\n3.每日可探险5次，0点重置\n4.每名英雄每日只能探险1次\n5.探险时长随当日次数增加",
  },
];

/** Bounty tasks: condition type 1 counts logins, type 2 collections. */
function bountyTask(id: number, name: string, type: number, number: number) {
  return {
    completeCondition: [{ number, subType: 0, type }],
    detail: name,
    gotoKey: "mainCity",
    icon: "",
    id,
    name,
    preTaskId: 0,
    rewards: [goods(Prop.points, 10), goods(Hero.rookie + 100000, 1)],
  };
}

const daily = [
  bountyTask(1501, "登录游戏", 1, 1),
  bountyTask(1502, "收取金币3次", 2, 3),
  bountyTask(1503, "探险1次", 3, 1),
  // a row shipped without its completion condition
  { ...bountyTask(1504, "分享游戏", 4, 1), completeCondition: [] },
];
const season = [bountyTask(1601, "累计登录7天", 1, 7), bountyTask(1602, "收取金币50次", 2, 50)];

const activityIcon = [
  { icon: "20220704-180042.png", key: 1, name: "默认" },
  { icon: "img_icon_dwhz_s.png", key: 2, name: "帝王" },
  { icon: "img_icon_ldzhz_s.png", key: 3, name: "掠夺" },
  { icon: "img_icon_zfzas_s.png", key: 4, name: "征服者" },
  { icon: "img_icon_jpqhs_s1.png", key: 5, name: "强化石" },
  { icon: "img_icon_skill_meili_s.png", key: 6, name: "技能" },
];

// the guarantee of each draw kind: a draw of quality `value` within `times` draws
const drawcardCondition = [
  { times: 10, type: 1, value: 4 },
  { times: 50, type: 1, value: 5 },
  { times: 10, type: 2, value: 5 },
];

export const mainUITables = {
  exploreEvent,
  taskDaily_1: [...daily, ...moreDaily],
  taskDaily_2: [...daily, ...moreDaily],
  season_1: [...season, ...moreSeason],
  season_2: [...season, ...moreSeason],
  activityIcon,
  drawcardCondition,
} satisfies SampleTables;
