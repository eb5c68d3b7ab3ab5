/*
 * Plays one action's timeline steps in the PVE world by answering the questions the shared player
 * leaves open: which entity a target is, which layer flying effects use, and what a hit shows and
 * changes. Units are found in two stages, first the data record and then the entity under its key.
 * Floating numbers are shared with the action system, which owns them while this player only keeps
 * a reference in `setEffectCom`. Each lookup tolerates a world that is absent and then yields
 * nothing.
 */
import { FightType, SoldierIndex, TargetType } from "../../../app/game/battleShare/BattleKeys";
import {
  BattlePlace,
  BattleTimelinePlayer,
  EFFECT_GUARD_MS,
  effectTransition,
  PlayEffectRunStep,
} from "../../../app/game/battleShare/BattleTimeline";
import type { GComponent } from "../../../platform/ui/GObject";
import type { BattleDataAction } from "../../BattleDataPlay/BattleDataAction";
import type { BattleDataAttack } from "../../BattleDataPlay/BattleDataAttack";
import { BattleLayerOrder, BattleUtilPVE } from "../../BattleUtilPVE";
import type { BattleECSPVE } from "../BattleECSPVE";
import { BattleArmyECSComPVE, type BattleEntityPVE, BattleHeroECSComPVE } from "../entity/BattleECSComPVE";
import type { BattleActionSystemPVE } from "../system/BattleActionSystemPVE";
import { BattleArmySystemPVE } from "../system/BattleArmySystemPVE";
import { armyEntityPVE } from "./PlayActionStepPVE";

export {
  BattlePlace as PlacePVE,
  EFFECT_GUARD_MS,
  effectTransition as effectTransitionPVE,
  PlayEffectRunStep as PlayEffectRunStepPVE,
};
export type PlacePickPVE = (typeof BattlePlace)[keyof typeof BattlePlace];

/**
 * The PVE timeline player: its world's units and layers, and the PVE hit (nothing while the squad
 * meets no hero; numbers only for attacks that carry one, lives only from attacks that carry one).
 */
export class PlayBattleActionBasePVE extends BattleTimelinePlayer<
  BattleECSPVE,
  BattleActionSystemPVE,
  BattleDataAction,
  BattleEntityPVE
> {
  static override readonly __cname: string = "PlayBattleActionBasePVE";

  protected override soldierKeyNullLog = "addSoldierPlaceEffectByEneity key null";
  protected override unkeyedPlaceWarns = true;

  heroEntity(roleId: number, heroResId: number): BattleEntityPVE | undefined {
    const world = this.battleECS;
    const hero = world?.getBattleHeroData(TargetType.hero, roleId, heroResId);
    // The record's key is also the entity's id, so a hero without a record in the battle data has
    // no entity to find.
    return hero ? world?.ecs.systemMgr.get(BattleArmySystemPVE)?.getBattleEntity(hero.key) : undefined;
  }

  armyEntity(targetType: number, roleId: number, heroResId: number): BattleEntityPVE | undefined {
    return armyEntityPVE(this, targetType, roleId, heroResId);
  }

  heroCom(entity: BattleEntityPVE): BattleHeroECSComPVE | undefined {
    return entity.getCom(BattleHeroECSComPVE);
  }

  armyCom(entity: BattleEntityPVE): BattleArmyECSComPVE | undefined {
    return entity.getCom(BattleArmyECSComPVE);
  }

  isHeroByEntityType(entityType: number, targetType: number): boolean {
    return BattleUtilPVE.isHeroByEntityType(entityType, targetType);
  }

  getPlayerPlaceType(roleId: number, heroResId: number): PlacePickPVE | undefined {
    const hero = this.battleECS?.getBattleHeroData(0, roleId, heroResId);
    if (!hero) return undefined;
    // Only the attacker's type maps to the left; any other fight type lands on the right.
    return hero.fightType === FightType.atk ? BattlePlace.left : BattlePlace.right;
  }

  flyLayer(): GComponent | undefined {
    return this.battleECS?.getNode(BattleLayerOrder.skill);
  }

  hitSkipped(): boolean {
    const data = this.battleECS?.battleData;
    // Missing battle data also skips the hit, so later steps never work on a half-built world.
    return !data || data.isAtkWeilan;
  }

  hitHasNumber(attack: BattleDataAttack): boolean {
    // Zero counts as no number, just like undefined.
    return !!attack.actualNumber;
  }

  /** The number is the action system's; the player holds it only to let go of it with its end. */
  showHitNumber(attack: BattleDataAttack, rise: number, url: string | undefined): void {
    const system = this.battleActionSystem;
    const a = this.battleActionData;
    if (!system || !a) return;
    // Handed over before the number exists, so it takes the component as an argument; it may be
    // called without one when nothing was drawn.
    const hold = (com?: unknown) => {
      if (com) this.setEffectCom.delete(com as never);
    };
    const com = system.showBattleAttackEffectTip(a, attack, hold, rise, url);
    // The number is held only while the system still owns it and this player is valid; otherwise a
    // finished number would stay in the set with nothing left to remove it.
    if (com && system.ownsTip(com) && this.isValid) this.setEffectCom.add(com);
  }

  applyHitLife(attack: BattleDataAttack): void {
    // Tests for undefined and not for falsy, because a life of 0 must still be written: an attack
    // with `actualNumber` 0 and `life` 0 shows no number but sets the soldier's life to 0.
    if (attack.life === undefined) return;
    const index = attack.targetType === SoldierIndex.back ? SoldierIndex.back : SoldierIndex.front;
    this.battleECS?.battleData
      ?.getBattleSoldier(attack.roleId, attack.heroResId, index)
      ?.updateLifeOnRealLife(attack.life);
  }

  /** A hit's number belongs to the action system, which gives it back at its transition's end. */
  override keepsEffect(com: GComponent): boolean {
    // Without an action system the answer is false.
    return !!this.battleActionSystem?.ownsTip(com);
  }
}
