// The force screens' tables: the bandit bosses of the raids, the treasury's dividend levels, the raid boxes
// (items, gathered into `item`) and the force screens' rule texts (gathered into `gameRule`).
import type { SampleTables } from "./types";

/** Per level: `minPower`, `npcPower`, the NPC army. */
const LEVELS: readonly [minPower: number, npcPower: number][] = [
  [8653, 298000],
  [25574, 380000],
  [42346, 462000],
  [66826, 544000],
  [93800, 626000],
  [126666, 708000],
  [144800, 790000],
  [165200, 872000],
  [185600, 954000],
  [206000, 1040000],
  [226400, 1120000],
  [267200, 1220000],
];

/** The four boss kinds, in turn by level for type 1, and their descriptions. */
const KINDS = ["活死人", "异化人", "生化武者", "肥龙"] as const;
const WEAKNESS = ["行动迟缓，惧怕火焰", "皮肤坚硬，弱点在头部", "攻击凶猛，防御薄弱", "体型庞大，移动缓慢"] as const;

/** The box item of a level and type. */
export function banditBoxItem(level: number, type: number): number {
  return 216000 + 100 * (type - 1) + level;
}

function awaitTimeOf(level: number): number {
  return level <= 4 ? 10800 : level <= 8 ? 14400 : 18000;
}

function banditName(level: number, type: number): string {
  if (type === 1) return `${level}级${KINDS[(level - 1) % 4]}`;
  return level === 1 ? `1级${KINDS[type - 1]}` : `${level}级土匪`;
}

const bandit = LEVELS.flatMap(([minPower, npcPower], i) => {
  const level = i + 1;
  return [1, 2, 3, 4].map((type) => {
    // type 1 follows its boss kind; the other types keep their own pictures
    const look = type === 1 ? (level - 1) % 4 : type - 1;
    return {
      awaitTime: awaitTimeOf(level),
      headIcon: `img_bandit_head_${type}_${look + 1}.png`,
      icon: `img_bandit_${type}_${look + 1}.png`,
      id: level,
      minPower,
      name: banditName(level, type),
      npcList: [1000 + level],
      npcPower,
      reward: [{ number: 1, resId: banditBoxItem(level, type) }],
      type,
      weakness: WEAKNESS[look]!,
    };
  });
});

const TREASURE_EXP = [
  50000, 100000, 150000, 200000, 300000, 600000, 1200000, 2000000, 3000000, 5000000, 8000000, 11000000, 14000000,
  17000000, 20000000, 23000000, 26000000, 29000000, 32000000, 35000000,
];
const forceTreasureLevel = TREASURE_EXP.map((exp, i) => ({ exp, level: i + 1 }));

/** The raid boxes as items: [resId, name]. */
export const BANDIT_BOX_ITEMS: readonly [resId: number, name: string][] = bandit.map((r) => [
  banditBoxItem(r.id, r.type),
  `${r.name}宝箱`,
]);

/** Rows of the shared `gameRule` table (gathered in the index). */
export const forceGameRules = [
  {
    desc: "1.阵营成员集结英雄挑战丧尸首领\n2.击败当前等级后方可挑战下一级\n3.战斗结束后获得宝箱，倒计时结束后可开启",
    key: "banditRule",
    title: "丧尸来袭",
  },
  {
    desc: "1.战力前十的成员可发起弹劾\n2.发起弹劾需要消耗钻石\n3.弹劾期间全体成员可投票",
    key: "forceImpeach",
    title: "首领弹劾",
  },
  {
    desc: "1.阵营占领的城市每日产出钻石存入金库\n2.成员充值会向金库发放红包\n3.每年冬季24点将金库分红发放给成员",
    key: "forceExchequer",
    title: "阵营金库说明",
  },
];

export const forceTables = { bandit, forceTreasureLevel } satisfies SampleTables;
