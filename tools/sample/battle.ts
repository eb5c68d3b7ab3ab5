// The battle: the skills' animations the sample battles play (their steps are the items' table), and two server armies for
// the hero cards (one with a reward, one without).
import { Hero, Item } from "./refs";
import { goods, type SampleTables } from "./types";

/** The skills the sample battles use. */
const BATTLE_SKILLS = [810001, 820001, 830001, 840001, 850001] as const;

/** Server armies of the battle hero cards. */
export const BattleArmy = { rewarded: 72001, empty: 72002 } as const;

/** The last skill has no animation of its own: its action plays without one. */
const skillEffectAni = BATTLE_SKILLS.map((id, i) =>
  i < BATTLE_SKILLS.length - 1 ? { id, ani: `ani_skill_${id}` } : { id },
);

const armyRow = (id: number, heroResId: number, reward: ReturnType<typeof goods>[]) => ({
  attackAdd: 0,
  attackValue: 100,
  defenceAdd: 0,
  defenceValue: 80,
  firstSoldierNum: 300,
  heroGrade: 10,
  heroLevel: 15,
  heroResId,
  id,
  name: `守军${id}`,
  reward,
  secondSoldierNum: 200,
  soldierGrade: 1,
  soldierLevel: 1,
});

const army = [
  armyRow(BattleArmy.rewarded, Hero.guard, [goods(Item.goldChest, 2)]),
  armyRow(BattleArmy.empty, Hero.scout, []),
];

export const battleTables = {
  skillEffectAni,
  army,
} satisfies SampleTables;
