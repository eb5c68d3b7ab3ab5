// The sample battles every battle feature, the sandbox, the bench and `npm start` play.
import { FightType } from "../../../src/app/game/battleShare/BattleKeys";
import type { CmdGoods } from "../../../src/app/generated/netProto/types";
import { BattleArmy } from "../battle";
import { Soldier } from "../hero";
import { Hero, Item, Prop } from "../refs";
import { rng } from "../rng";
import type { ActionScript, BattleScript, HeroScript, PveRoundScript, RoundScript, SideScript } from "./script";

/** The sandbox player's role and force. */
export const MY_ROLE = 10001;
/**
 * A script's winForce is compared by eye with the force of its sides, so each side of a battle has
 * a number of its own; here the player's side carries it and attacks.
 */
export const MY_FORCE = 1;
/** The enemy of the chapter battles: the server's armies, role 0. */
export const NPC_ROLE = 0;
/**
 * npcSide gives this force to every enemy side it builds. The "winForceZero" battle spreads such a
 * side and sets its force to 0, to match its winForce of 0.
 */
export const NPC_FORCE = 3;
/** Another player's role in the city battles. */
export const OTHER_ROLE = 20002;
export const OTHER_FORCE = 2;

/**
 * One fixed base time keeps the samples independent of the clock. The chapter and test battles
 * start at it, the city battle 60,000 later, the drum battle 120,000 later and the PVE rounds from
 * 600,000 on.
 */
const T0 = 1_767_000_000_000;

/** A reward entry as the server sends it. */
const goods = (id: number, n: number): CmdGoods => ({ id, number: String(n) });

/**
 * Builds a fresh object on each call, so two heroes never share an army.
 */
const army = (soldier: number, level: number, life: number) => ({ soldier, level, life });

/**
 * The extra fields are spread last and win over the defaults. An army given there replaces the
 * default whole, with no merging of its fields, and an explicit "back: undefined" removes the back
 * army, as the second hero of the PVE squad does.
 */
const me = (alias: string, hero: number, index: number, extra: Partial<HeroScript> = {}): HeroScript => ({
  alias,
  roleId: MY_ROLE,
  roleName: "幸存者",
  hero,
  level: 20,
  index,
  front: army(Soldier.infantry, 1, 600),
  back: army(Soldier.archer, 1, 400),
  ...extra,
});

/** The server armies of table `army` that the sample enemies lead. */
const ARMY_OF_HERO: Readonly<Record<number, number>> = {
  [Hero.guard]: BattleArmy.rewarded,
  [Hero.scout]: BattleArmy.empty,
};

/**
 * The army id is added only for a hero listed in ARMY_OF_HERO; for others, such as Hero.hammer,
 * the key is absent, not undefined. Extra fields come last here too: the "test" battle passes the
 * player's role id and still keeps "npc: true", which puts a server army on the player's side.
 */
const npc = (alias: string, hero: number, index: number, extra: Partial<HeroScript> = {}): HeroScript => ({
  alias,
  roleId: NPC_ROLE,
  hero,
  level: 10,
  index,
  npc: true,
  ...(ARMY_OF_HERO[hero] === undefined ? {} : { armyId: ARMY_OF_HERO[hero] }),
  front: army(Soldier.cavalry, 1, 500),
  back: army(Soldier.chariot, 1, 300),
  ...extra,
});

/**
 * The player's side is the attacker in each battle built with this helper, and the order of the
 * arguments is the order of the heroes. Each hero's index is passed separately and is not derived
 * from that order.
 */
const mySide = (...heroes: HeroScript[]): SideScript => ({ fightType: FightType.atk, force: MY_FORCE, heroes });
const npcSide = (...heroes: HeroScript[]): SideScript => ({ fightType: FightType.def, force: NPC_FORCE, heroes });

/** Two combats: a hits b's front, then b hits a's front; each lasts one second. */
function duel(a: string, b: string, by: [number, number]): RoundScript {
  // Each inner array is one combat with a single action, so the two blows come one after the
  // other. The first number belongs to a's blow and the second to b's: duel("lina", "scout", [120,
  // 80]) aims 120 at "scout.front" and 80 at "lina.front". The aliases must match those given to
  // the heroes of the sides, since units are named by alias and army.
  return {
    combats: [
      [{ actor: `${a}.front`, skill: 810001, hits: [{ unit: `${b}.front`, by: by[0] }] }],
      [{ actor: `${b}.front`, skill: 820001, hits: [{ unit: `${a}.front`, by: by[1] }] }],
    ],
  };
}

/**
 * One action hits both armies of b for 10,000 each, far above the largest army in the battles that
 * use it (800). It names only one hero, so any other hero on that side is left out of it. The back
 * army of b is named even where the hero has none, as with the scout of the "strangers" battle.
 */
const killAll = (a: string, b: string): RoundScript => ({
  combats: [
    [
      {
        actor: `${a}.back`,
        skill: 830001,
        hits: [
          { unit: `${b}.front`, by: 10_000 },
          { unit: `${b}.back`, by: 10_000 },
        ],
        cost: 1500,
      },
    ],
  ],
});

/** Chapter battles: replies of `CmdDuplicateBattleRspMsg`, each a list of wraps. */
export const chapterBattleScripts: Record<string, { star: number; script: BattleScript }> = {
  won: {
    star: 3,
    script: {
      battleId: "dup-won",
      startTime: T0,
      sides: [mySide(me("lina", Hero.lina, 1)), npcSide(npc("scout", Hero.scout, 1))],
      batches: [{ rounds: [duel("lina", "scout", [120, 80]), killAll("lina", "scout")] }],
      winForce: MY_FORCE,
      goods: [goods(Prop.gold, 110), goods(Item.heroExpBook, 1)],
    },
  },
  lost: {
    star: 0,
    script: {
      battleId: "dup-lost",
      startTime: T0,
      sides: [mySide(me("lina", Hero.lina, 1)), npcSide(npc("guard", Hero.guard, 1))],
      batches: [{ rounds: [duel("lina", "guard", [50, 200]), killAll("guard", "lina")] }],
      winForce: NPC_FORCE,
      goods: [goods(Prop.gold, 10)],
    },
  },
  resultAlone: {
    star: 2,
    script: {
      battleId: "dup-alone",
      startTime: T0,
      sides: [mySide(me("lina", Hero.lina, 1), me("zhou", Hero.zhou, 2)), npcSide(npc("scout", Hero.scout, 1))],
      batches: [{ rounds: [duel("lina", "scout", [100, 100])] }, { rounds: [killAll("lina", "scout")] }],
      winForce: MY_FORCE,
      goods: [goods(Prop.gold, 120)],
      resultAlone: true,
    },
  },
  noGoods: {
    star: 1,
    script: {
      battleId: "dup-nogoods",
      startTime: T0,
      sides: [mySide(me("lina", Hero.lina, 1)), npcSide(npc("scout", Hero.scout, 1))],
      batches: [{ rounds: [killAll("lina", "scout")] }],
      winForce: MY_FORCE,
    },
  },
  winForceZero: {
    star: 0,
    script: {
      battleId: "dup-force0",
      startTime: T0,
      sides: [mySide(me("lina", Hero.lina, 1)), { ...npcSide(npc("scout", Hero.scout, 1)), force: 0 }],
      batches: [{ rounds: [killAll("scout", "lina")] }],
      winForce: 0,
      goods: [goods(Prop.gold, 1)],
    },
  },
  /** One soldier kind and level on both sides; a buff added with skill 0; an empty round and combat. */
  sameKind: {
    star: 3,
    script: {
      battleId: "dup-same",
      startTime: T0,
      sides: [
        mySide(
          me("lina", Hero.lina, 1, { front: army(Soldier.infantry, 1, 600), back: army(Soldier.infantry, 1, 300) }),
        ),
        npcSide(
          npc("scout", Hero.scout, 1, { front: army(Soldier.infantry, 1, 500), back: army(Soldier.infantry, 1, 300) }),
        ),
      ],
      batches: [
        {
          rounds: [
            { combats: [] },
            {
              combats: [[], [{ actor: "lina", skill: 840001, hits: [{ unit: "scout.front", by: 90 }] }]],
              buffs: [
                { id: 1, skill: 0, attribute: 5, status: 1 },
                { id: 2, skill: 840001, effect: 8400011, attribute: 0, status: 1 },
                { id: 3, skill: 850001, effect: 8500011, attribute: 7, status: 2 },
              ],
            },
            killAll("lina", "scout"),
          ],
        },
      ],
      winForce: MY_FORCE,
      goods: [goods(Prop.gold, 100)],
    },
  },
  /** Records naming a hero outside the battle and an army the hero lacks. */
  strangers: {
    star: 3,
    script: {
      battleId: "dup-strangers",
      startTime: T0,
      sides: [mySide(me("lina", Hero.lina, 1)), npcSide(npc("scout", Hero.scout, 1, { back: undefined }))],
      strangers: [npc("ghost", Hero.ghost, 9)],
      batches: [
        {
          rounds: [
            {
              combats: [
                [
                  { actor: "ghost.front", skill: 810001, hits: [{ unit: "lina.front", by: 30 }] },
                  {
                    actor: "lina.front",
                    skill: 810001,
                    hits: [
                      { unit: "ghost.back", by: 30 },
                      { unit: "scout.back", by: 40 },
                    ],
                  },
                ],
              ],
            },
            killAll("lina", "scout"),
          ],
        },
      ],
      winForce: MY_FORCE,
      goods: [goods(Prop.gold, 100)],
    },
  },
};

/** A test battle and a monster battle: `CmdBattleTestRspMsg` and a bandit reply, server armies on both sides. */
export const testBattleScripts: Record<string, BattleScript> = {
  test: {
    battleId: "test-1",
    startTime: T0,
    sides: [
      { fightType: FightType.atk, force: MY_FORCE, heroes: [npc("vera", Hero.vera, 1, { roleId: MY_ROLE })] },
      npcSide(npc("guard", Hero.guard, 1)),
    ],
    batches: [{ rounds: [duel("vera", "guard", [100, 60]), killAll("vera", "guard")] }],
    winForce: MY_FORCE,
    goods: [goods(Prop.gold, 1)],
  },
  monster: {
    battleId: "monster-1",
    startTime: T0,
    sides: [mySide(me("zhou", Hero.zhou, 1)), npcSide(npc("hammer", Hero.hammer, 1))],
    batches: [{ rounds: [duel("zhou", "hammer", [150, 90]), killAll("zhou", "hammer")] }],
    winForce: MY_FORCE,
    goods: [goods(Prop.supplies, 50)],
  },
};

/**
 * Starts from the player's hero and replaces the role and both armies, so level 20 is kept. Unlike
 * the other two builders it takes no extra fields; a caller that needs a change has to spread the
 * result, as the large battle does.
 */
const other = (alias: string, hero: number, index: number): HeroScript => ({
  ...me(alias, hero, index),
  roleId: OTHER_ROLE,
  roleName: "邻居",
  front: army(Soldier.cavalry, 2, 800),
  back: army(Soldier.chariot, 2, 500),
});

/** A streamed city battle of three batches: my force attacks another player's city. */
export const cityBattleScript: BattleScript = {
  battleId: "city-1305",
  startTime: T0 + 60_000,
  sides: [
    mySide(me("lina", Hero.lina, 1), me("zhou", Hero.zhou, 2), me("vera", Hero.vera, 3)),
    { fightType: FightType.def, force: OTHER_FORCE, heroes: [other("medic", Hero.medic, 1)] },
  ],
  batches: [
    { rounds: [duel("lina", "medic", [200, 700]), killAll("medic", "lina")], forcesInBatch: true },
    {
      rounds: [duel("zhou", "medic", [300, 100]), duel("zhou", "medic", [200, 100]), duel("zhou", "medic", [100, 100])],
    },
    { rounds: [killAll("zhou", "medic")] },
  ],
  winForce: MY_FORCE,
  goods: [goods(Prop.gold, 5000)],
  batchGap: 3000,
};

/** A beat-drum batch: the playback ends it at once. */
export const beatDrumScript: BattleScript = {
  battleId: "city-drum",
  startTime: T0 + 120_000,
  sides: [
    mySide(me("lina", Hero.lina, 1)),
    { fightType: FightType.def, force: OTHER_FORCE, heroes: [other("medic", Hero.medic, 1)] },
  ],
  batches: [{ rounds: [duel("lina", "medic", [100, 100]), killAll("lina", "medic")], battleType: 2 }],
  winForce: MY_FORCE,
  goods: [goods(Prop.gold, 10)],
};

/** The large battle the playback bench plays: 2 × 5 heroes, 30 rounds, drawn from the seeded generator. */
export function largeBattleScript(): BattleScript {
  // The seed is fixed, so the battle is the same on each call. Every draw advances the one shared
  // generator: adding, removing or moving a draw changes everything generated after it, and bench
  // figures from before and after would then describe different battles.
  const rand = rng(20270101);
  // The list must not be empty, and the draw has to stay below 1 for the index to stay inside it.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)]!;
  // The life is raised so that the battle can run its full length. In 30 rounds a side is the
  // target of 60 actions of at most 3 hits of at most 449, which is 80,820 in all, against 450,000
  // life for its five heroes. The copies leave the given hero unchanged, and a hero without a back
  // army would get one modelled on its front.
  const big = (h: HeroScript): HeroScript => ({
    ...h,
    front: { ...h.front, life: 50_000 },
    back: { ...(h.back ?? h.front), life: 40_000 },
  });
  // The aliases a1 to a5 here and d1 to d5 below keep the unit names of the two sides apart, which
  // the actions depend on to find their armies.
  const atk = [Hero.lina, Hero.zhou, Hero.vera, Hero.capsule, Hero.ghost].map((id, i) =>
    big(me(`a${i + 1}`, id, i + 1)),
  );
  const def = [Hero.scout, Hero.guard, Hero.rookie, Hero.medic, Hero.hammer].map((id, i) =>
    big({ ...other(`d${i + 1}`, id, i + 1) }),
  );
  // Each hero gives two names, so a side of five offers ten units to draw from. Both are listed
  // without a look at the armies, which fits here because big gives every hero a front and a back.
  const units = (hs: HeroScript[]) => hs.flatMap((h) => [`${h.alias}.front`, `${h.alias}.back`]);
  // The same ids as the first five entries of BattleSkill; the two whose table data is broken are
  // left out, so the draw cannot pick them.
  const skills = [810001, 820001, 830001, 840001, 850001];
  // The properties are evaluated in the order written, so the draws run actor, skill, number of
  // hits, then unit, amount and critical flag for each hit, and the cost last. An action has 1 to
  // 3 hits of 50 to 449 each and a cost of 400 to 999. Units are drawn independently, so one
  // action may hit the same unit twice.
  const action = (from: HeroScript[], to: HeroScript[]): ActionScript => ({
    actor: pick(units(from)),
    skill: pick(skills),
    hits: Array.from({ length: 1 + Math.floor(rand() * 3) }, () => ({
      unit: pick(units(to)),
      by: 50 + Math.floor(rand() * 400),
      crit: rand() < 0.2,
    })),
    cost: 400 + Math.floor(rand() * 600),
  });
  // The four combats of a round alternate, with the attackers acting in the first and third. Every
  // fifth round from the first also adds a buff: r is 0, 5, 10, 15, 20 and 25, giving the ids 1,
  // 6, 11, 16, 21 and 26 and the attributes 1, 2, 3, 4, 1 and 2. The buff's skill is drawn after
  // the round's combats.
  const rounds: RoundScript[] = Array.from({ length: 30 }, (_, r) => ({
    combats: Array.from({ length: 4 }, (_, c) => [action(c % 2 === 0 ? atk : def, c % 2 === 0 ? def : atk)]),
    ...(r % 5 === 0
      ? { buffs: [{ id: r + 1, skill: pick(skills), effect: 1, attribute: 1 + (r % 4), status: 1 }] }
      : {}),
  }));
  // The winner is set by hand and does not follow from the drawn hits. All thirty rounds go into
  // one batch.
  return {
    battleId: "large-2x5",
    startTime: T0,
    sides: [mySide(...atk), { fightType: FightType.def, force: OTHER_FORCE, heroes: def }],
    batches: [{ rounds }],
    winForce: MY_FORCE,
    goods: [goods(Prop.gold, 9999)],
  };
}

// ---- PVE ----

const squad = [me("lina", Hero.lina, 1), me("zhou", Hero.zhou, 2, { back: undefined })];
/**
 * Only the level differs from other server heroes, so the armies stay at 500 and 300 life, and a
 * scout or guard still carries its army id.
 */
const zombie = (alias: string, hero: number, index: number): HeroScript => npc(alias, hero, index, { level: 1 });
/**
 * Each call puts the same squad array into the attacking side, so all PVE rounds share those hero
 * objects and a change made for one would show in the others. Called without enemies it still
 * returns a defending side, with an empty hero list, which is what the "weilan" round needs.
 */
const pveSides = (...enemies: HeroScript[]): SideScript[] => [
  { fightType: FightType.atk, force: MY_FORCE, heroes: squad },
  { fightType: FightType.def, force: NPC_FORCE, heroes: enemies },
];

/**
 * The PVE rounds start here and follow at steps of 10,000, from "first" at 0 to "weilan" at
 * 70,000, so their start times rise in the order they are listed.
 */
const P0 = T0 + 600_000;

/** PVE rounds by name. */
export const pveRoundScripts: Record<string, PveRoundScript> = {
  first: {
    sectionId: 1,
    batchId: 1,
    roundIndex: 1,
    startTime: P0,
    sides: pveSides(zombie("z1", Hero.rookie, 1)),
    actions: [
      { actor: "lina.front", skill: 810001, hits: [{ unit: "z1.front", by: 200 }] },
      { actor: "z1.front", skill: 820001, hits: [{ unit: "lina.front", by: 60 }] },
    ],
    buffs: [{ id: 1, skill: 840001, effect: 8400011, attribute: 1, status: 1 }],
  },
  won: {
    sectionId: 1,
    batchId: 1,
    roundIndex: 2,
    startTime: P0 + 10_000,
    sides: pveSides(zombie("z1", Hero.rookie, 1)),
    actions: [
      {
        actor: "lina.back",
        skill: 830001,
        hits: [
          { unit: "z1.front", by: 5000 },
          { unit: "z1.back", by: 5000 },
        ],
      },
    ],
    winFightType: FightType.atk,
    goods: [goods(Prop.gold, 300), goods(Item.heroExpBook, 1)],
  },
  lost: {
    sectionId: 1,
    batchId: 2,
    roundIndex: 1,
    startTime: P0 + 20_000,
    sides: pveSides(zombie("boss", Hero.hammer, 1)),
    actions: [
      {
        actor: "boss.front",
        skill: 850001,
        hits: [
          { unit: "lina.front", by: 9000 },
          { unit: "lina.back", by: 9000 },
          { unit: "zhou.front", by: 9000 },
        ],
      },
    ],
    winFightType: FightType.def,
  },
  winFightTypeZero: {
    sectionId: 1,
    batchId: 3,
    roundIndex: 1,
    startTime: P0 + 30_000,
    sides: pveSides(zombie("z1", Hero.rookie, 1)),
    actions: [{ actor: "lina.front", skill: 810001, hits: [{ unit: "z1.front", by: 100 }] }],
    buffs: [{ id: 2, skill: 0, attribute: 5, status: 1 }],
    winFightType: 0,
  },
  noBuffs: {
    sectionId: 1,
    batchId: 3,
    roundIndex: 2,
    startTime: P0 + 40_000,
    sides: pveSides(zombie("z1", Hero.rookie, 1)),
    actions: [{ actor: "zhou.front", skill: 820001, hits: [{ unit: "z1.back", by: 100 }] }],
  },
  noActions: {
    sectionId: 1,
    batchId: 3,
    roundIndex: 3,
    startTime: P0 + 50_000,
    sides: pveSides(zombie("z1", Hero.rookie, 1)),
    actions: [],
    buffs: [{ id: 3, skill: 840001, attribute: 0, status: 2 }],
  },
  nextSection: {
    sectionId: 2,
    batchId: 1,
    roundIndex: 1,
    startTime: P0 + 60_000,
    sides: pveSides(zombie("z2", Hero.scout, 1), zombie("z3", Hero.guard, 2)),
    actions: [
      {
        actor: "lina.front",
        skill: 810001,
        hits: [
          { unit: "z2.front", by: 150 },
          { unit: "ghost.front", by: 10 },
        ],
      },
    ],
  },
  /** The defending side has no hero: the squad walks the wall, and hits change nothing. */
  weilan: {
    sectionId: 2,
    batchId: 2,
    roundIndex: 1,
    startTime: P0 + 70_000,
    sides: pveSides(),
    actions: [{ actor: "lina.front", skill: 810001, hits: [] }],
  },
};

/** A hero outside every PVE scene, for records that name it. */
export const pveStrangers: HeroScript[] = [zombie("ghost", Hero.ghost, 9)];

/** The first PVE state: the squad of two heroes, the gun at level 1, round 1 of section 1. */
export const pveFirstState = {
  round: "first",
  squad: squad.map((h) => ({ order: h.index, heroResId: h.hero })),
  weapon: { level: 1, itemResId: 0, endTime: 0, goldCollect: "0" },
} as const;

/** Gun shots on the first round's scene: units in it and one outside it. */
export const pveShots: Record<string, { round: string; unit: string; by: number }> = {
  onZombie: { round: "first", unit: "z1.front", by: 80 },
  finishing: { round: "first", unit: "z1.back", by: 10_000 },
  outOfScene: { round: "first", unit: "ghost.front", by: 50 },
};
