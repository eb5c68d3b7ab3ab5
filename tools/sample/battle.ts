// The battle: the skills' animations the sample battles play and their timelines (rows of the items'
// tables), the skill effects, and two server armies for the hero cards (one with a reward, one without).
import { Soldier } from "./hero";
import { Hero, Item } from "./refs";
import { goods, type SampleTables } from "./types";

/** The skills the sample battles use, and two whose table data is broken (for the malformed battle). */
export const BattleSkill = {
  hero: 810001,
  duel: 820001,
  march: 830001,
  morale: 840001,
  strike: 850001,
  noSteps: 880001,
  badUrl: 890001,
} as const;

/** Skill effects whose buffs the timelines show. */
export const BattleSkillEffect = { march: 8300011, morale: 8400011, strike: 8500011 } as const;

export const EFFECT_PKG = "战斗_特效";
const fx = (name: string) => `ui://${EFFECT_PKG}/${name}`;

// Every form a skill's row takes: `ani` alone; `ani` with `ani2` (the duel's ranged form for cavalry of
// levels 0 to 2); `ani` with `buffAni`; `aniTest` with `buffAni`. The strike has a row without a key and
// plays no timeline.
const skillEffectAni = [
  { id: BattleSkill.hero, ani: "ani_hero" },
  {
    id: BattleSkill.duel,
    ani: "ani_melee",
    ani2: [{ ani: "ani_ranged", soldierType: Soldier.cavalry, soldierLevel: [0, 2] }],
  },
  { id: BattleSkill.march, ani: "ani_melee", buffAni: { [BattleSkillEffect.march]: "buff_shield" } },
  { id: BattleSkill.morale, aniTest: "ani_ranged", buffAni: { [BattleSkillEffect.morale]: "buff_shield" } },
  { id: BattleSkill.strike },
  { id: BattleSkill.noSteps, ani: "ani_missing" },
  { id: BattleSkill.badUrl, ani: "ani_bad_url" },
];

const step = (ani: string, type: string, param: Record<string, unknown> = {}, tlParam?: unknown[]) =>
  tlParam ? { ani, type, param, tlParam } : { ani, type, param };

// A timeline's army moves alternate: the first goes to the target, the next back.
const timelines = [
  // melee: charge to the target, three numbers, a pause, back, the charge effect taken off
  step("ani_melee", "armyMove", { time: 300, effectKey: "charge", easeType: "linear", entityType: 1 }, [
    { url: fx("组件_冲锋") },
  ]),
  step("ani_melee", "hit", {}),
  step("ani_melee", "delay", { time: 200 }),
  step("ani_melee", "armyMove", { time: 300, easeType: "linear", entityType: 1 }),
  step("ani_melee", "removeEntityEffect", { effectKey: "charge" }),
  // ranged: a sound, an arrow flying to the target, the hit, the blast where it lands
  step("ani_ranged", "audio", { audio: "skill_zhimingdaji" }),
  step("ani_ranged", "flyEffect", { time: 250, url: fx("组件_箭"), entityType: 1 }),
  step("ani_ranged", "hit", {}),
  step("ani_ranged", "placeEffect", { entityType: 1 }, [{ url: fx("组件_爆炸") }]),
  // hero skill: the actor's own animation, the aura on the left side only, the hit
  step("ani_hero", "actionAni", { time: 100, url: fx("组件_箭"), entityType: 1 }),
  step("ani_hero", "placeEffect", { entityType: 1, effectKey: "aura" }, [{ url: fx("组件_光环"), placeType: "left" }]),
  step("ani_hero", "hit", {}),
  step("ani_hero", "removeEntityEffect", { effectKey: "aura" }),
  // a buff's look
  step("buff_shield", "buff", { url: fx("组件_光环") }),
  // broken data: a package that does not exist, a component that does not
  step("ani_bad_url", "placeEffect", { entityType: 1 }, [{ url: "ui://无此包/组件_特效" }, { url: fx("组件_无") }]),
  step("ani_bad_url", "hit", {}),
  step("ani_bad_url", "unknownKind", {}),
];

/** `skillEffect` rows: an effect whose buff is named by its parameter. */
const skillEffect = [
  { conditionAll: [], effectParam: { attribute: 4 }, id: BattleSkillEffect.strike, selectType: 1 },
  { conditionAll: [], effectParam: { attribute: 6 }, id: 8800011, selectType: 1 },
];

/** Buffs the battle shows besides the items' (ids 1 to 3): a shield, and one shown without steps. */
export const battleSkillBuff = [
  { clientEffectShow: 1, effectAni: "buff_shield", id: 4, name: "护盾" },
  { clientEffectShow: 1, effectAni: "buff_missing", id: 6, name: "虚弱" },
];

/** The battle's timeline rows, added to the items' buff rows in `skillEffectAniStep`. */
export const battleEffectAniStep = timelines;

/** Server armies of the battle hero cards. */
export const BattleArmy = { rewarded: 72001, empty: 72002 } as const;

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
  skillEffect,
  army,
} satisfies SampleTables;
