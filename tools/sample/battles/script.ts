// The short form of a sample battle and its expansion into the records the server sends. Times,
// lives and results are computed here so that they agree; any chance comes from the seeded generator.
import { FightType, SoldierIndex, TargetType } from "../../../src/app/game/battleShare/BattleKeys";
import type {
  CmdBattleAction,
  CmdBattleAttack,
  CmdBattleBatch,
  CmdBattleBuff,
  CmdBattleForce,
  CmdBattleHero,
  CmdBattleReportRspMsg,
  CmdBattleRound,
  CmdBattleWrap,
  CmdGoods,
  CmdPveBattle,
  CmdPveBattleAttack,
  CmdPveBattleBuff,
  CmdPveBattleForce,
  CmdPveBattleHero,
  CmdPveBattleSkillAction,
  CmdPveBattleWeaponAttack,
} from "../../../src/app/generated/netProto/types";

/** One army: soldier kind, level and its life (the starting life unless `initLife` says more). */
export interface ArmyScript {
  readonly soldier: number;
  readonly level: number;
  readonly life: number;
  readonly initLife?: number;
}

/** A hero of a side, named by a short alias in the script. */
export interface HeroScript {
  readonly alias: string;
  readonly roleId: number;
  readonly roleName?: string;
  readonly hero: number;
  readonly level: number;
  readonly index: number;
  /** The owner's force; the side's force unless said. */
  readonly force?: number;
  readonly npc?: boolean;
  /** The server army the hero leads (a row of table `army`); none unless said. */
  readonly armyId?: number;
  readonly front: ArmyScript;
  readonly back?: ArmyScript;
}

export interface SideScript {
  readonly fightType: number;
  readonly force: number;
  readonly heroes: readonly HeroScript[];
  readonly effects?: readonly { attribute: number; value: number }[];
}

/** A unit: "alias" (the hero), "alias.front" or "alias.back". */
export type UnitRef = string;

export interface BuffScript {
  readonly id: number;
  readonly skill: number;
  readonly effect?: number;
  readonly attribute: number;
  /** 1 added, 2 removed. */
  readonly status: number;
}

/** A hit: the unit and by how much its life falls (below 0 a gain). */
export interface HitScript {
  readonly unit: UnitRef;
  readonly by: number;
  readonly effect?: number;
  readonly buffs?: readonly BuffScript[];
  readonly crit?: boolean;
}

export interface ActionScript {
  readonly actor: UnitRef;
  readonly skill: number;
  readonly hits: readonly HitScript[];
  /** Milliseconds the action lasts; 1000 unless said. */
  readonly cost?: number;
  readonly attrs?: readonly { type: number; atk: number; def: number }[];
}

export interface RoundScript {
  readonly combats: readonly (readonly ActionScript[])[];
  readonly buffs?: readonly BuffScript[];
}

export interface BatchScript {
  readonly rounds: readonly RoundScript[];
  /** The batch's own force list is sent (the wrap's list is then empty). */
  readonly forcesInBatch?: boolean;
  readonly battleType?: number;
}

/** Heroes or units named by records without being in the battle. */
export interface StrangerScript extends HeroScript {}

export interface BattleScript {
  readonly battleId: string;
  readonly startTime: number;
  readonly sides: readonly SideScript[];
  readonly strangers?: readonly StrangerScript[];
  readonly batches: readonly BatchScript[];
  /** The winning force once decided; absent while the battle goes on. */
  readonly winForce?: number;
  readonly goods?: readonly CmdGoods[];
  /** The result in a last wrap without a batch, instead of with the last batch. */
  readonly resultAlone?: boolean;
  /** Milliseconds between two batches. */
  readonly batchGap?: number;
}

interface UnitState {
  roleId: number;
  heroResId: number;
  targetType: number;
  life: number;
  initLife: number;
}

const DEFAULT_COST = 1000;

class Lives {
  private readonly units = new Map<string, UnitState>();
  private readonly heroes = new Map<string, HeroScript>();

  constructor(heroes: readonly HeroScript[]) {
    for (const h of heroes) {
      this.heroes.set(h.alias, h);
      for (const [name, army, idx] of [
        ["front", h.front, SoldierIndex.front],
        ["back", h.back, SoldierIndex.back],
      ] as const) {
        if (!army) continue;
        this.units.set(`${h.alias}.${name}`, {
          roleId: h.roleId,
          heroResId: h.hero,
          targetType: idx,
          life: army.life,
          initLife: army.initLife ?? army.life,
        });
      }
    }
  }

  /** The unit a reference names; a hero reference has no life of its own. */
  unit(ref: UnitRef): { roleId: number; heroResId: number; targetType: number; state?: UnitState } {
    const [alias, part] = ref.split(".");
    const hero = this.heroes.get(alias!);
    if (!hero) throw new Error(`sample battle names no hero "${alias}"`);
    if (part === undefined) return { roleId: hero.roleId, heroResId: hero.hero, targetType: TargetType.hero };
    const state = this.units.get(ref);
    const targetType = part === "front" ? TargetType.front : TargetType.back;
    return { roleId: hero.roleId, heroResId: hero.hero, targetType, ...(state ? { state } : {}) };
  }

  /** Applies a hit: the life never falls below 0 nor rises past the starting life. */
  hit(ref: UnitRef, by: number): { life?: number; actualNumber: number } {
    const u = this.unit(ref);
    if (!u.state) return { actualNumber: -by };
    const before = u.state.life;
    u.state.life = Math.min(u.state.initLife, Math.max(0, before - by));
    return { life: u.state.life, actualNumber: u.state.life - before };
  }

  lifeOf(alias: string, part: "front" | "back"): number | undefined {
    return this.units.get(`${alias}.${part}`)?.life;
  }
}

function buff(b: BuffScript): CmdBattleBuff {
  return {
    id: b.id,
    skillResId: b.skill,
    skillEffectResId: b.effect ?? 0,
    attributeId: b.attribute,
    status: b.status,
  };
}

function heroRecord(h: HeroScript, sideForce: number, lives: Lives): CmdBattleHero {
  const army = (a: ArmyScript | undefined, part: "front" | "back", idx: number) =>
    a
      ? [
          {
            resId: a.soldier,
            level: a.level,
            life: lives.lifeOf(h.alias, part) ?? a.life,
            initLife: a.initLife ?? a.life,
            soldierIndex: idx,
          },
        ]
      : [];
  return {
    roleId: h.roleId,
    roleName: h.roleName ?? "",
    heroResId: h.hero,
    heroLevel: h.level,
    index: h.index,
    tlCmdBattleHeroSoldier: [...army(h.front, "front", SoldierIndex.front), ...army(h.back, "back", SoldierIndex.back)],
    force: h.force ?? sideForce,
    pycha: 0,
    ...(h.npc === undefined ? {} : { npc: h.npc }),
    hat: 0,
    jacket: 0,
    pants: 0,
    vehicle: 0,
    weapon: 0,
    evolute: false,
    armyId: h.armyId ?? 0,
    titleId: 0,
  };
}

function forces(script: BattleScript, lives: Lives): CmdBattleForce[] {
  return script.sides.map((s) => ({
    tlCmdBattleHero: s.heroes.map((h) => heroRecord(h, s.force, lives)),
    fightType: s.fightType,
    armyNum: s.heroes.length,
    force: s.force,
    tlCmdBattleEffect: (s.effects ?? []).map((e) => ({ ...e })),
  }));
}

function allHeroes(script: BattleScript): HeroScript[] {
  return [...script.sides.flatMap((s) => s.heroes), ...(script.strangers ?? [])];
}

/** The force whose side still has life when the script gives no winner of a batch. */
function batchWinner(script: BattleScript, lives: Lives): number {
  for (const s of script.sides) {
    const alive = s.heroes.some(
      (h) => (lives.lifeOf(h.alias, "front") ?? 0) + (lives.lifeOf(h.alias, "back") ?? 0) > 0,
    );
    if (!alive) return script.sides.find((o) => o !== s)?.force ?? 0;
  }
  return script.sides.find((s) => s.fightType === FightType.atk)?.force ?? 0;
}

/** A whole battle as a list of wraps, batch after batch. */
export function expandBattle(script: BattleScript): { wraps: CmdBattleWrap[]; batchTimes: [number, number][] } {
  const lives = new Lives(allHeroes(script));
  const wraps: CmdBattleWrap[] = [];
  const batchTimes: [number, number][] = [];
  let t = script.startTime;
  script.batches.forEach((b, bi) => {
    const before = forces(script, lives);
    const batchStart = t;
    const rounds: CmdBattleRound[] = b.rounds.map((r, ri) => {
      const roundStart = t;
      const combats = r.combats.map((actions) => {
        const combatStart = t;
        const tl: CmdBattleAction[] = actions.map((a) => {
          const actor = lives.unit(a.actor);
          const cost = a.cost ?? DEFAULT_COST;
          const attacks: CmdBattleAttack[] = a.hits.map((h) => {
            const target = lives.unit(h.unit);
            const { life, actualNumber } = lives.hit(h.unit, h.by);
            return {
              roleId: target.roleId,
              heroResId: target.heroResId,
              skillEffectResId: h.effect ?? a.skill * 10 + 1,
              targetType: target.targetType,
              tlAssistSkillResId: [],
              actualNumber,
              ...(life === undefined ? {} : { life }),
              tlCmdBattleBuff: (h.buffs ?? []).map(buff),
              ...(h.crit === undefined ? {} : { crit: h.crit }),
            };
          });
          const action: CmdBattleAction = {
            roleId: actor.roleId,
            heroResId: actor.heroResId,
            skillResId: a.skill,
            targetType: actor.targetType,
            tlCmdBattleAttack: attacks,
            tlCmdBattleAttributeEffect: (a.attrs ?? []).map((e) => ({
              type: e.type,
              atkNumber: e.atk,
              defNumber: e.def,
            })),
            tlAssistSkillResId: [],
            startTime: t,
            costTime: cost,
          };
          t += cost;
          return action;
        });
        return { startTime: combatStart, tlCmdBattleAction: tl };
      });
      return {
        roundIndex: ri + 1,
        startTime: roundStart,
        endTime: t,
        tlCmdBattleCombat: combats,
        tlCmdBattleBuff: (r.buffs ?? []).map(buff),
      };
    });
    const last = bi === script.batches.length - 1;
    const batch: CmdBattleBatch = {
      batchIndex: bi + 1,
      tlCmdBattleRound: rounds,
      winForce: batchWinner(script, lives),
      startTime: batchStart,
      endTime: t,
      tlCmdBattleForce: b.forcesInBatch ? before : [],
      battleType: b.battleType ?? 1,
    };
    batchTimes.push([batchStart, t]);
    const withResult = last && !script.resultAlone && script.winForce !== undefined;
    wraps.push({
      cmdBattleField: field(script, withResult),
      cmdBattleBatch: batch,
      tlCmdBattleForce: b.forcesInBatch ? [] : before,
      tlCmdBattleHero: [],
    });
    t += script.batchGap ?? 0;
  });
  if (script.resultAlone)
    wraps.push({
      cmdBattleField: field(script, script.winForce !== undefined),
      tlCmdBattleForce: forces(script, lives),
      tlCmdBattleHero: [],
    });
  return { wraps, batchTimes };
}

function field(script: BattleScript, withResult: boolean): CmdBattleWrap["cmdBattleField"] {
  return {
    battleId: script.battleId,
    startTime: script.startTime,
    ...(withResult ? { battleWinForce: script.winForce! } : {}),
    tlCmdGoods: withResult ? [...(script.goods ?? [])] : [],
  };
}

/** When a city battle report is taken: before the start, inside a batch, after it, or at the end. */
export type ReportAt =
  | { readonly kind: "beforeStart" }
  | { readonly kind: "inBatch"; readonly batch: number; readonly fraction: number; readonly noForces?: boolean }
  | { readonly kind: "afterBatch"; readonly batch: number }
  | { readonly kind: "final" };

/** City battle reports of a streamed battle at the given moments. */
export function cityReports(script: BattleScript, at: readonly ReportAt[]): CmdBattleReportRspMsg[] {
  const { wraps, batchTimes } = expandBattle(script);
  return at.map((a) => {
    if (a.kind === "beforeStart") {
      const lives = new Lives(allHeroes(script));
      return {
        cmdBattleWrap: {
          cmdBattleField: field(script, false),
          tlCmdBattleForce: forces(script, lives),
          tlCmdBattleHero: [],
        },
        startTime: script.startTime,
        serverTime: script.startTime - 5000,
      };
    }
    if (a.kind === "final") {
      const w = wraps[wraps.length - 1]!;
      return {
        cmdBattleWrap: w,
        startTime: script.startTime,
        serverTime: batchTimes[batchTimes.length - 1]![1] + 1000,
      };
    }
    const w = wraps[a.batch - 1]!;
    const [s, e] = batchTimes[a.batch - 1]!;
    const wrap =
      a.kind === "inBatch" && a.noForces
        ? { ...w, tlCmdBattleForce: [], cmdBattleBatch: { ...w.cmdBattleBatch!, tlCmdBattleForce: [] } }
        : w;
    const serverTime = a.kind === "inBatch" ? Math.round(s + (e - s) * a.fraction) : e + 10;
    return { cmdBattleWrap: wrap, startTime: script.startTime, serverTime };
  });
}

/** A PVE round in short form. */
export interface PveRoundScript {
  readonly sectionId: number;
  readonly batchId: number;
  readonly roundIndex: number;
  readonly startTime: number;
  readonly sides: readonly SideScript[];
  readonly actions: readonly ActionScript[];
  readonly buffs?: readonly BuffScript[];
  readonly winFightType?: number;
  readonly goods?: readonly CmdGoods[];
}

function pveHero(h: HeroScript, lives: Lives): CmdPveBattleHero {
  const r = heroRecord(h, 0, lives);
  return {
    roleId: r.roleId,
    roleName: r.roleName,
    heroResId: r.heroResId,
    heroLevel: r.heroLevel,
    index: r.index,
    tlCmdPveBattleHeroSoldier: r.tlCmdBattleHeroSoldier,
    pycha: 0,
    ...(h.npc === undefined ? {} : { npc: h.npc }),
    armyId: 0,
    titleId: 0,
  };
}

/** One PVE round: the sides as they stand at its start, then its actions with lives that follow. */
export function expandPveRound(script: PveRoundScript, strangers: readonly HeroScript[] = []): CmdPveBattle {
  const lives = new Lives([...script.sides.flatMap((s) => s.heroes), ...strangers]);
  const sides: CmdPveBattleForce[] = script.sides.map((s) => ({
    tlCmdPveBattleHero: s.heroes.map((h) => pveHero(h, lives)),
    fightType: s.fightType,
    armyNum: s.heroes.length,
  }));
  let t = script.startTime;
  const pveBuff = (b: BuffScript): CmdPveBattleBuff => buff(b);
  const actions: CmdPveBattleSkillAction[] = script.actions.map((a) => {
    const actor = lives.unit(a.actor);
    const start = t;
    t += a.cost ?? DEFAULT_COST;
    const attacks: CmdPveBattleAttack[] = a.hits.map((h) => {
      const target = lives.unit(h.unit);
      const { life, actualNumber } = lives.hit(h.unit, h.by);
      return {
        roleId: target.roleId,
        heroResId: target.heroResId,
        skillEffectResId: h.effect ?? a.skill * 10 + 1,
        targetType: target.targetType,
        tlAssistSkillResId: [],
        actualNumber,
        ...(life === undefined ? {} : { life }),
        tlCmdPveBattleBuff: (h.buffs ?? []).map(pveBuff),
      };
    });
    return {
      roleId: actor.roleId,
      heroResId: actor.heroResId,
      skillResId: a.skill,
      targetType: actor.targetType,
      tlCmdPveBattleAttack: attacks,
      tlCmdPveBattleAttributeEffect: (a.attrs ?? []).map((e) => ({ type: e.type, atkNumber: e.atk, defNumber: e.def })),
      tlAssistSkillResId: [],
      startTime: start,
      endTime: t,
    };
  });
  return {
    sectionId: script.sectionId,
    batchId: script.batchId,
    roundIndex: script.roundIndex,
    tlCmdPveBattleForce: sides,
    tlCmdPveBattleBuff: (script.buffs ?? []).map(pveBuff),
    tlCmdPveBattleSkillAction: actions,
    ...(script.winFightType === undefined ? {} : { winFightType: script.winFightType }),
    tlCmdGoods: [...(script.goods ?? [])],
  };
}

/** A shot of the gun at a unit of a round's scene (or one outside it): life from the unit's life. */
export function gunShot(
  round: PveRoundScript,
  unit: UnitRef,
  by: number,
  strangers: readonly HeroScript[] = [],
): CmdPveBattleWeaponAttack {
  const lives = new Lives([...round.sides.flatMap((s) => s.heroes), ...strangers]);
  for (const a of round.actions) for (const h of a.hits) lives.hit(h.unit, h.by);
  const target = lives.unit(unit);
  const { life, actualNumber } = lives.hit(unit, by);
  return {
    roleId: target.roleId,
    heroResId: target.heroResId,
    targetType: target.targetType,
    actualNumber,
    ...(life === undefined ? {} : { life }),
  };
}
