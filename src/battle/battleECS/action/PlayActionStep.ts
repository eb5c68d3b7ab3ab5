import type { SkillEffectAniStepRow } from "../../../app/generated/refGen/RefRows";
import type { EasingName } from "../../../platform/scene/Tween";
import { Easing, Tween } from "../../../platform/scene/Tween";
import { BattleLayerOrder } from "../../BattleUtil";
import { BattleAttackTargetType, BattleSoldierIndex } from "../BattleData";
import type { BattleAttackData } from "../BattleDataRound";
import { BattleArmyECSCom, BattleHeroECSCom } from "../entity/BattleECSCom";
import type { BattleEntity } from "../entity/BattleEntity";
import { BattleArmySystem } from "../system/BattleArmySystem";
import type { PlayBattleActionBase } from "./PlayBattleActionBase";

/** The record of a step row's `param`. */
export interface StepParam {
  time?: number;
  effectKey?: string;
  tlPlaceIdx?: number[];
  easeType?: string;
  entityType?: number;
  url?: string;
  audio?: string;
  key?: string;
}

/** One effect of a step row's `tlParam`. */
export interface StepPlaceParam {
  url?: string;
  placeType?: string;
}

export function stepParam(step: SkillEffectAniStepRow): StepParam {
  const p = step.param;
  return p && typeof p === "object" ? (p as StepParam) : {};
}

export function stepPlaces(step: SkillEffectAniStepRow): StepPlaceParam[] {
  return Array.isArray(step.tlParam) ? (step.tlParam as StepPlaceParam[]) : [];
}

function easeOf(name: string | undefined, fallback: EasingName): EasingName {
  return name !== undefined && name in Easing ? (name as EasingName) : fallback;
}

function stepMs(p: StepParam): number {
  return typeof p.time === "number" && p.time > 0 ? p.time : 0;
}

function armySystem(player: PlayBattleActionBase): BattleArmySystem | undefined {
  return player.battleECS?.ecs.systemMgr.get(BattleArmySystem);
}

/** The hero entity of (roleId, heroResId). */
function heroEntity(player: PlayBattleActionBase, roleId: number, heroResId: number): BattleEntity | undefined {
  const hero = player.battleECS?.getBattleHeroData(BattleAttackTargetType.hero, roleId, heroResId);
  return hero ? armySystem(player)?.getBattleEntity(hero.key) : undefined;
}

/** The army entity that a target type names (a hero counts as its front army). */
function armyEntity(
  player: PlayBattleActionBase,
  targetType: number,
  roleId: number,
  heroResId: number,
): BattleEntity | undefined {
  const index = targetType === BattleSoldierIndex.back ? BattleSoldierIndex.back : BattleSoldierIndex.front;
  const soldier = player.battleECS?.getBattleSoldierData(index, roleId, heroResId);
  return soldier ? armySystem(player)?.getBattleEntity(soldier.key) : undefined;
}

/** The actor of the player's action: its hero for a hero step, else its army. */
function actorEntity(player: PlayBattleActionBase, p: StepParam): BattleEntity | undefined {
  const a = player.battleActionData;
  if (!a) return undefined;
  return player.isHeroByEntityType(p.entityType ?? 0, a.targetType)
    ? heroEntity(player, a.roleId, a.heroResId)
    : armyEntity(player, a.targetType, a.roleId, a.heroResId);
}

function targetEntity(player: PlayBattleActionBase, p: StepParam, attack: BattleAttackData): BattleEntity | undefined {
  const a = player.battleActionData;
  if (!a) return undefined;
  return player.isHeroByEntityType(p.entityType ?? 0, a.targetType)
    ? heroEntity(player, attack.roleId, attack.heroResId)
    : armyEntity(player, attack.targetType, attack.roleId, attack.heroResId);
}

/** The `tlParam` effects that fit the actor's side (no `placeType`, or the actor's). */
function fittingPlaces(player: PlayBattleActionBase, step: SkillEffectAniStepRow): StepPlaceParam[] {
  const a = player.battleActionData;
  const side = a ? player.getPlayerPlaceType(a.roleId, a.heroResId) : undefined;
  return stepPlaces(step).filter((e) => e.url && (e.placeType === undefined || e.placeType === side));
}

/** Hands on after `ms` on the player's tool set, at once without a time. */
function handOnAfter(player: PlayBattleActionBase, ms: number): void {
  if (ms <= 0) player.toPlayEffect();
  else player.toolSet.addDelay(ms, () => player.toPlayEffect());
}

/** The actor's army or hero moving to its target and back. */
export class PlayActionStepArmyMove {
  static readonly __cname = "PlayActionStepArmyMove";

  /**
   * The rule: a timeline's army moves alternate, the first (and every odd one) to the target, the
   * next back to the base. A move that answers false hands on at once.
   */
  static playArmyMove(player: PlayBattleActionBase, step: SkillEffectAniStepRow): void {
    const toTarget = player.armyMoveCount % 2 === 0;
    player.armyMoveCount++;
    const moved = toTarget
      ? PlayActionStepArmyMove.playAtkMoveTo(player, step)
      : PlayActionStepArmyMove.playAtkArmyMoveReset(player, step);
    if (!moved) player.toPlayEffect();
  }

  static playAtkMoveTo(player: PlayBattleActionBase, step: SkillEffectAniStepRow): boolean {
    const a = player.battleActionData;
    if (!a) return false;
    const p = stepParam(step);
    const attack = a.tlBattleAttack[0];
    if (!attack) {
      player.error("playAtkArmyMove 没有目标");
      return false;
    }
    const ms = stepMs(p);
    const key = p.effectKey;
    if (player.isHeroByEntityType(p.entityType ?? 0, a.targetType)) {
      const ease = easeOf(p.easeType, "expoInOut");
      const own = heroEntity(player, a.roleId, a.heroResId);
      const target = heroEntity(player, attack.roleId, attack.heroResId);
      const ownCom = own?.getCom(BattleHeroECSCom);
      const targetCom = target?.getCom(BattleHeroECSCom);
      if (!own || !target || !ownCom || !targetCom) return false;
      const at = ownCom.getHeroPos();
      for (const e of fittingPlaces(player, step)) player.addHeroPlaceEffectByEntity(own, e.url!, at.x, at.y, key);
      const tp = targetCom.getHeroPos();
      own.playMove(target.pos.x + tp.x - 2 * at.x, target.pos.y + tp.y - 2 * at.y, ms, undefined, player, ease);
      handOnAfter(player, ms);
      return true;
    }
    if (a.targetType === BattleSoldierIndex.back) {
      player.error("后军不需要移动");
      return false;
    }
    const ease = easeOf(p.easeType, "expoInOut");
    const own = armyEntity(player, a.targetType, a.roleId, a.heroResId);
    const target = armyEntity(player, attack.targetType, attack.roleId, attack.heroResId);
    const ownCom = own?.getCom(BattleArmyECSCom);
    const targetCom = target?.getCom(BattleArmyECSCom);
    if (!own || !target || !ownCom || !targetCom) return false;
    const places = fittingPlaces(player, step);
    if (places.length > 0) {
      // place numbers from 1; without a list, every soldier
      const idx = Array.isArray(p.tlPlaceIdx) ? p.tlPlaceIdx.map((n) => n - 1) : ownCom.tmSoldier.map((_, i) => i);
      for (const e of places) {
        for (const i of idx) {
          const pos = ownCom.getSoldierPlacePos(i, own.pos.x, own.pos.y);
          player.addSoldierPlaceEffectByEntity(own, e.url!, pos.x, pos.y, key);
        }
      }
    }
    own.playArmyMove(target.pos.x + targetCom.enemyX, target.pos.y + targetCom.enemyY, ms, undefined, player, ease);
    handOnAfter(player, ms);
    return true;
  }

  static playAtkArmyMoveReset(player: PlayBattleActionBase, step: SkillEffectAniStepRow): boolean {
    const a = player.battleActionData;
    if (!a) return false;
    const p = stepParam(step);
    const ms = stepMs(p);
    const ease = easeOf(p.easeType, "quintOut");
    if (player.isHeroByEntityType(p.entityType ?? 0, a.targetType)) {
      const own = heroEntity(player, a.roleId, a.heroResId);
      const com = own?.getCom(BattleHeroECSCom);
      if (!own || !com) return false;
      own.playMove(com.baseX, com.baseY, ms, undefined, player, ease);
      handOnAfter(player, ms);
      return true;
    }
    if (a.targetType === BattleSoldierIndex.back) {
      player.error("后军不需要移动");
      return false;
    }
    const own = armyEntity(player, a.targetType, a.roleId, a.heroResId);
    const com = own?.getCom(BattleArmyECSCom);
    if (!own || !com) return false;
    own.playArmyMove(com.baseX, com.baseY, ms, undefined, player, ease);
    handOnAfter(player, ms);
    return true;
  }
}

/** Delay between the floating numbers of one hit, and their vertical step. */
export const HIT_NUMBER_GAP_SEC = 0.2;
export const HIT_NUMBER_RISE = -30;

export class PlayActionStepHit {
  static readonly __cname = "PlayActionStepHit";

  /** The numbers of every attack (the later ones 0.2 s apart), every life at once; hands on at once. */
  static playHitEffect(player: PlayBattleActionBase, step: SkillEffectAniStepRow): void {
    const world = player.battleECS;
    const system = player.battleActionSystem;
    const a = player.battleActionData;
    const data = world?.battleData;
    if (!world || !system || !a || !data || data.isBattleTypeBeatDrum()) {
      player.toPlayEffect();
      return;
    }
    const url = stepParam(step).url;
    a.tlBattleAttack.forEach((attack, t) => {
      if (t === 0) {
        system.showBattleAttackEffectTip(a, attack, undefined, 0, url);
        return;
      }
      const h = system.scheduleTip(HIT_NUMBER_GAP_SEC * t, () => {
        player.setTipDelayFunc.delete(h);
        system.showBattleAttackEffectTip(a, attack, undefined, HIT_NUMBER_RISE * t, url);
      });
      player.setTipDelayFunc.add(h);
    });
    for (const attack of a.tlBattleAttack) {
      if (attack.targetType === BattleAttackTargetType.hero) {
        player.warn("攻击英雄,结算: ", attack.roleId, attack.heroResId, attack.targetType);
        continue;
      }
      // an attack without a life leaves the unit's life as it was
      if (attack.life === undefined) continue;
      const index = attack.targetType === BattleSoldierIndex.back ? BattleSoldierIndex.back : BattleSoldierIndex.front;
      data.getBattleSoldier(attack.roleId, attack.heroResId, index)?.setLift(attack.life);
    }
    player.toPlayEffect();
  }
}

/** Effects placed on the actor (under the step's key when it has one), then on at once. */
export class PlayActionStepPlaceEffect {
  static readonly __cname = "PlayActionStepPlaceEffect";

  static playPlaceEffect(player: PlayBattleActionBase, step: SkillEffectAniStepRow): void {
    const p = stepParam(step);
    const actor = actorEntity(player, p);
    if (actor) {
      const urls = fittingPlaces(player, step).map((e) => e.url!);
      if (p.url) urls.push(p.url);
      const hero = actor.getCom(BattleHeroECSCom);
      const node = hero?.effectCom ?? actor.getCom(BattleArmyECSCom)?.effectCom;
      for (const url of urls) {
        // without a key the effect times itself and goes back on its own
        if (p.effectKey === undefined) player.playEffectUiAni(url, node, 0, 0, true);
        else if (hero) player.addHeroPlaceEffectByEntity(actor, url, actor.pos.x, actor.pos.y, p.effectKey);
        else player.addSoldierPlaceEffectByEntity(actor, url, actor.pos.x, actor.pos.y, p.effectKey);
      }
    }
    player.toPlayEffect();
  }
}

/** An effect that flies from the actor to the first attack's unit in `time`, then goes back. */
export class PlayActionStepFlyEffect {
  static readonly __cname = "PlayActionStepFlyEffect";

  static playFlyEffect(player: PlayBattleActionBase, step: SkillEffectAniStepRow): void {
    const p = stepParam(step);
    const a = player.battleActionData;
    const attack = a?.tlBattleAttack[0];
    const from = actorEntity(player, p);
    const to = attack ? targetEntity(player, p, attack) : undefined;
    const ms = stepMs(p);
    const layer = player.battleECS?.getNode(BattleLayerOrder.effect);
    const com = from && to ? player.playEffectUiAni(p.url, layer, from.pos.x, from.pos.y, false) : undefined;
    if (!com || !to || ms <= 0) {
      if (com) player.transitionComplete(com);
      player.toPlayEffect();
      return;
    }
    Tween.to(com, ms / 1000, { x: to.pos.x, y: to.pos.y }, easeOf(p.easeType, "linear"));
    player.toolSet.addDelay(ms, () => {
      player.transitionComplete(com);
      player.toPlayEffect();
    });
  }
}

/** The actor's own animation: its component on the actor's node, given back at its end. */
export class PlayActionStepActionType {
  static readonly __cname = "PlayActionStepActionType";

  static playActionAni(player: PlayBattleActionBase, step: SkillEffectAniStepRow): void {
    const p = stepParam(step);
    const actor = actorEntity(player, p);
    const node = actor?.getCom(BattleHeroECSCom)?.effectCom ?? actor?.getCom(BattleArmyECSCom)?.effectCom;
    player.playEffectUiAni(p.url, node, 0, 0, true);
    handOnAfter(player, stepMs(p));
  }
}

/** The step players by kind. */
export const PlayActionStep = {
  ArmyMove: PlayActionStepArmyMove,
  Hit: PlayActionStepHit,
  PlaceEffect: PlayActionStepPlaceEffect,
  FlyEffect: PlayActionStepFlyEffect,
  ActionType: PlayActionStepActionType,
} as const;
