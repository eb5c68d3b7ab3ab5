import { SoldierIndex, TargetType } from "../../../app/game/battleShare/BattleKeys";
import type { SkillEffectAniStepRow } from "../../../app/generated/refGen/RefRows";
import type { EasingName } from "../../../platform/scene/Tween";
import { Easing, Tween } from "../../../platform/scene/Tween";
import type { BattleDataAttack } from "../../BattleDataPlay/BattleDataAttack";
import { BattleLayerOrder } from "../../BattleUtilPVE";
import { BattleArmyECSComPVE, type BattleEntityPVE, BattleHeroECSComPVE } from "../entity/BattleECSComPVE";
import { BattleArmySystemPVE } from "../system/BattleArmySystemPVE";
import type { PlayBattleActionBasePVE } from "./PlayBattleActionBasePVE";

/** The record of a step row's `param`. */
export interface StepParamPVE {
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
export interface StepPlaceParamPVE {
  url?: string;
  placeType?: string;
}

export function stepParamPVE(step: SkillEffectAniStepRow): StepParamPVE {
  const p = step.param;
  return p && typeof p === "object" ? (p as StepParamPVE) : {};
}

export function stepPlacesPVE(step: SkillEffectAniStepRow): StepPlaceParamPVE[] {
  return Array.isArray(step.tlParam) ? (step.tlParam as StepPlaceParamPVE[]) : [];
}

function easeOf(name: string | undefined, fallback: EasingName): EasingName {
  return name !== undefined && name in Easing ? (name as EasingName) : fallback;
}

function stepMs(p: StepParamPVE): number {
  return typeof p.time === "number" && p.time > 0 ? p.time : 0;
}

function armySystem(player: PlayBattleActionBasePVE): BattleArmySystemPVE | undefined {
  return player.battleECS?.ecs.systemMgr.get(BattleArmySystemPVE);
}

function heroEntity(player: PlayBattleActionBasePVE, roleId: number, heroResId: number): BattleEntityPVE | undefined {
  const hero = player.battleECS?.getBattleHeroData(TargetType.hero, roleId, heroResId);
  return hero ? armySystem(player)?.getBattleEntity(hero.key) : undefined;
}

/** The army entity that a target type names (a hero counts as its front army). */
export function armyEntityPVE(
  player: { battleECS: PlayBattleActionBasePVE["battleECS"] },
  targetType: number,
  roleId: number,
  heroResId: number,
): BattleEntityPVE | undefined {
  const world = player.battleECS;
  const index = targetType === SoldierIndex.back ? SoldierIndex.back : SoldierIndex.front;
  const soldier = world?.battleData?.getBattleSoldier(roleId, heroResId, index);
  return soldier ? world?.ecs.systemMgr.get(BattleArmySystemPVE)?.getBattleEntity(soldier.key) : undefined;
}

function actorEntity(player: PlayBattleActionBasePVE, p: StepParamPVE): BattleEntityPVE | undefined {
  const a = player.battleActionData;
  if (!a) return undefined;
  return player.isHeroByEntityType(p.entityType ?? 0, a.targetType)
    ? heroEntity(player, a.roleId, a.heroResId)
    : armyEntityPVE(player, a.targetType, a.roleId, a.heroResId);
}

function targetEntity(player: PlayBattleActionBasePVE, p: StepParamPVE, attack: BattleDataAttack) {
  const a = player.battleActionData;
  if (!a) return undefined;
  return player.isHeroByEntityType(p.entityType ?? 0, a.targetType)
    ? heroEntity(player, attack.roleId, attack.heroResId)
    : armyEntityPVE(player, attack.targetType, attack.roleId, attack.heroResId);
}

function fittingPlaces(player: PlayBattleActionBasePVE, step: SkillEffectAniStepRow): StepPlaceParamPVE[] {
  const a = player.battleActionData;
  const side = a ? player.getPlayerPlaceType(a.roleId, a.heroResId) : undefined;
  return stepPlacesPVE(step).filter((e) => e.url && (e.placeType === undefined || e.placeType === side));
}

function handOnAfter(player: PlayBattleActionBasePVE, ms: number): void {
  if (ms <= 0) player.toPlayEffect();
  else player.toolSet.addDelay(ms, () => player.toPlayEffect());
}

/** The actor's army or hero moving to its target and back; moves alternate, the first to the target. */
export class PlayActionStepArmyMovePVE {
  static readonly __cname = "PlayActionStepArmyMovePVE";

  static playArmyMove(player: PlayBattleActionBasePVE, step: SkillEffectAniStepRow): void {
    const toTarget = player.armyMoveCount % 2 === 0;
    player.armyMoveCount++;
    const moved = toTarget
      ? PlayActionStepArmyMovePVE.playAtkMoveTo(player, step)
      : PlayActionStepArmyMovePVE.playAtkArmyMoveReset(player, step);
    if (!moved) player.toPlayEffect();
  }

  static playAtkMoveTo(player: PlayBattleActionBasePVE, step: SkillEffectAniStepRow): boolean {
    const a = player.battleActionData;
    if (!a) return false;
    const p = stepParamPVE(step);
    const attack = a.tlBattleAttack[0];
    if (!attack) {
      player.error("playAtkArmyMove 没有目标");
      return false;
    }
    const ms = stepMs(p);
    const key = p.effectKey;
    const ease = easeOf(p.easeType, "expoInOut");
    if (player.isHeroByEntityType(p.entityType ?? 0, a.targetType)) {
      const own = heroEntity(player, a.roleId, a.heroResId);
      const target = heroEntity(player, attack.roleId, attack.heroResId);
      const ownCom = own?.getCom(BattleHeroECSComPVE);
      const targetCom = target?.getCom(BattleHeroECSComPVE);
      if (!own || !target || !ownCom || !targetCom) return false;
      const at = ownCom.getHeroPos();
      for (const e of fittingPlaces(player, step)) player.addHeroPlaceEffectByEntity(own, e.url!, at.x, at.y, key);
      const tp = targetCom.getHeroPos();
      own.playMove(target.pos.x + tp.x - 2 * at.x, target.pos.y + tp.y - 2 * at.y, ms, undefined, player, ease);
      handOnAfter(player, ms);
      return true;
    }
    if (a.targetType === SoldierIndex.back) {
      player.error("后军不需要移动");
      return false;
    }
    const own = armyEntityPVE(player, a.targetType, a.roleId, a.heroResId);
    const target = armyEntityPVE(player, attack.targetType, attack.roleId, attack.heroResId);
    const ownCom = own?.getCom(BattleArmyECSComPVE);
    const targetCom = target?.getCom(BattleArmyECSComPVE);
    if (!own || !target || !ownCom || !targetCom) return false;
    const places = fittingPlaces(player, step);
    if (places.length > 0) {
      const idx = Array.isArray(p.tlPlaceIdx) ? p.tlPlaceIdx.map((n) => n - 1) : ownCom.tmSoldier.map((_, i) => i);
      for (const e of places)
        for (const i of idx) {
          const pos = ownCom.getSoldierPlacePos(i, own.pos.x, own.pos.y);
          player.addSoldierPlaceEffectByEntity(own, e.url!, pos.x, pos.y, key);
        }
    }
    own.playArmyMove(target.pos.x + targetCom.enemyX, target.pos.y + targetCom.enemyY, ms, undefined, player, ease);
    handOnAfter(player, ms);
    return true;
  }

  static playAtkArmyMoveReset(player: PlayBattleActionBasePVE, step: SkillEffectAniStepRow): boolean {
    const a = player.battleActionData;
    if (!a) return false;
    const p = stepParamPVE(step);
    const ms = stepMs(p);
    const ease = easeOf(p.easeType, "quintOut");
    if (player.isHeroByEntityType(p.entityType ?? 0, a.targetType)) {
      const own = heroEntity(player, a.roleId, a.heroResId);
      const com = own?.getCom(BattleHeroECSComPVE);
      if (!own || !com) return false;
      own.playMove(com.baseX, com.baseY, ms, undefined, player, ease);
      handOnAfter(player, ms);
      return true;
    }
    if (a.targetType === SoldierIndex.back) {
      player.error("后军不需要移动");
      return false;
    }
    const own = armyEntityPVE(player, a.targetType, a.roleId, a.heroResId);
    const com = own?.getCom(BattleArmyECSComPVE);
    if (!own || !com) return false;
    own.playArmyMove(com.baseX, com.baseY, ms, undefined, player, ease);
    handOnAfter(player, ms);
    return true;
  }
}

/** Delay between the floating numbers of one hit, and their vertical step. */
export const HIT_NUMBER_GAP_SEC = 0.2;
export const HIT_NUMBER_RISE = -30;

/**
 * The PVE hit: nothing while the squad meets no hero; numbers only for attacks that carry one (each
 * attack still counts in the spacing), lives only from attacks that carry one.
 */
export class PlayActionStepHitPVE {
  static readonly __cname = "PlayActionStepHitPVE";

  static playHitEffect(player: PlayBattleActionBasePVE, step: SkillEffectAniStepRow): void {
    const world = player.battleECS;
    const system = player.battleActionSystem;
    const a = player.battleActionData;
    const data = world?.battleData;
    if (!world || !system || !a || !data || data.isAtkWeilan) {
      player.toPlayEffect();
      return;
    }
    const url = stepParamPVE(step).url;
    const hold = (com?: unknown) => {
      if (com) player.setEffectCom.delete(com as never);
    };
    a.tlBattleAttack.forEach((attack, t) => {
      if (!attack.actualNumber) return;
      if (t === 0) {
        const com = system.showBattleAttackEffectTip(a, attack, hold, 0, url);
        if (com && system.ownsTip(com)) player.setEffectCom.add(com);
        return;
      }
      const h = system.scheduleTip(HIT_NUMBER_GAP_SEC * t, () => {
        player.setTipDelayFunc.delete(h);
        const com = system.showBattleAttackEffectTip(a, attack, hold, HIT_NUMBER_RISE * t, url);
        if (com && system.ownsTip(com) && player.isValid) player.setEffectCom.add(com);
      });
      player.setTipDelayFunc.add(h);
    });
    for (const attack of a.tlBattleAttack) {
      if (attack.targetType === TargetType.hero) {
        player.warn("攻击英雄,结算: ", attack.roleId, attack.heroResId, attack.targetType);
        continue;
      }
      if (attack.life === undefined) continue;
      const index = attack.targetType === SoldierIndex.back ? SoldierIndex.back : SoldierIndex.front;
      data.getBattleSoldier(attack.roleId, attack.heroResId, index)?.updateLifeOnRealLife(attack.life);
    }
    player.toPlayEffect();
  }
}

/** Effects placed on the actor (under the step's key when it has one), then on at once. */
export class PlayActionStepPlaceEffectPVE {
  static readonly __cname = "PlayActionStepPlaceEffectPVE";

  static playPlaceEffect(player: PlayBattleActionBasePVE, step: SkillEffectAniStepRow): void {
    const p = stepParamPVE(step);
    const actor = actorEntity(player, p);
    if (actor) {
      const urls = fittingPlaces(player, step).map((e) => e.url!);
      if (p.url) urls.push(p.url);
      const hero = actor.getCom(BattleHeroECSComPVE);
      for (const url of urls) {
        if (hero) player.addHeroPlaceEffectByEntity(actor, url, actor.pos.x, actor.pos.y, p.effectKey);
        else player.addSoldierPlaceEffectByEntity(actor, url, actor.pos.x, actor.pos.y, p.effectKey);
      }
    }
    player.toPlayEffect();
  }
}

/** An effect that flies from the actor to the first attack's unit in `time`, then goes back. */
export class PlayActionStepFlyEffectPVE {
  static readonly __cname = "PlayActionStepFlyEffectPVE";

  static playFlyEffect(player: PlayBattleActionBasePVE, step: SkillEffectAniStepRow): void {
    const p = stepParamPVE(step);
    const attack = player.battleActionData?.tlBattleAttack[0];
    const from = actorEntity(player, p);
    const to = attack ? targetEntity(player, p, attack) : undefined;
    const ms = stepMs(p);
    const layer = player.battleECS?.getNode(BattleLayerOrder.skill);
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

/** The actor's own animation on its node, given back at its end. */
export class PlayActionStepActionTypePVE {
  static readonly __cname = "PlayActionStepActionTypePVE";

  static playActionAni(player: PlayBattleActionBasePVE, step: SkillEffectAniStepRow): void {
    const p = stepParamPVE(step);
    const actor = actorEntity(player, p);
    const node = actor?.getCom(BattleHeroECSComPVE)?.effectCom ?? actor?.getCom(BattleArmyECSComPVE)?.effectCom;
    player.playEffectUiAni(p.url, node, 0, 0, true);
    handOnAfter(player, stepMs(p));
  }
}
