// Per-server switches: a switch is on for the servers its row lists.
import type { SampleTables } from "./types";

function servers(...parts: (number | [number, number])[]): number[] {
  const ids: number[] = [];
  for (const p of parts) {
    if (typeof p === "number") ids.push(p);
    else for (let id = p[0]; id <= p[1]; id++) ids.push(id);
  }
  return ids;
}

// Servers 1 and 18 to 35 opened before the newer versions; every other server runs the newest ones.
// Row order matters: the bounty levels are numbered by the order of their rows.
const switches: [string, string, number[]][] = [
  ["超值礼包", "activitySuper", servers(1, [18, 35])],
  ["充值首冲双倍", "firstRechargeDouble", servers(1, [18, 28])],
  ["英雄拍卖旧", "auction_1", servers([18, 26])],
  ["战令", "bountyLevel_1", servers(1, [18, 30])],
  ["每日任务", "taskDaily_1", servers(1, [18, 30])],
  ["赛季任务", "season_1", servers(1, [18, 30])],
  ["每日宝箱", "taskRoleDaily_1", servers(1, [18, 30])],
  ["英雄拍卖旧2", "auction_2", servers([27, 30])],
  ["1.7版本后装备屏蔽", "equip_exclude_1_7", servers(1, [18, 35])],
  ["1.8签到活动优化", "daily_sign_1", servers([18, 35])],
  ["英雄拍卖旧3", "auction_3", servers([31, 34])],
  ["英雄拍卖开启时间旧（第一天开启的）", "heroAuction_startday_old", servers([18, 26])],
  ["七日礼包旧1", "taskSevenDayGift_1", servers(1, [18, 35])],
  ["赏金等级奖励", "bountyLevel_2", servers(1, [18, 35])],
  ["英雄拍卖旧4", "auction_4", servers(1, 35)],
  ["限时礼包旧", "rechargeTriggerGift_1", servers(1, [18, 35])],
  ["每日礼包旧", "dailyGift", servers([18, 30])],
];

export const switchTables = {
  activityOpen: switches.map(([activity, key, openSever]) => ({ activity, key, openSever })),
} satisfies SampleTables;
