/*
 * Connects the shared timeline player to the battle world. Unit lookups go in two stages: role and
 * hero ids find a data record, and that record's key finds the entity in the army system. The
 * world, action system and current action are inherited state, read with optional chaining, so a
 * missing one gives undefined or no effect instead of an error. Hits are filtered, numbered and
 * written back to soldier data by the rules given here.
 */
import {
  BattleTimelinePlayer,
  EFFECT_GUARD_MS,
  EffectStepType,
  effectTransition,
  PlayEffectRunStep,
} from "../../../app/game/battleShare/BattleTimeline";
import type { GComponent } from "../../../platform/ui/GObject";
import { BattleLayerOrder, BattleUtil } from "../../BattleUtil";
import { BattleAttackTargetType, BattlePlaceType, BattleSoldierIndex } from "../BattleData";
import type { BattleActionData, BattleAttackData } from "../BattleDataRound";
import type { BattleECS } from "../BattleECS";
import { BattleArmyECSCom, BattleHeroECSCom } from "../entity/BattleECSCom";
import type { BattleEntity } from "../entity/BattleEntity";
import type { BattleActionSystem } from "../system/BattleActionSystem";
import { BattleArmySystem } from "../system/BattleArmySystem";

export { EFFECT_GUARD_MS, EffectStepType, effectTransition, PlayEffectRunStep };

export type PlacePick = (typeof BattlePlaceType)[keyof typeof BattlePlaceType];

/** The city's timeline player: its world's units and layers, and the city's hit rules. */
export class PlayBattleActionBase extends BattleTimelinePlayer<
  BattleECS,
  BattleActionSystem,
  BattleActionData,
  BattleEntity
> {
  static override readonly __cname: string = "PlayBattleActionBase";

  private armySystem(): BattleArmySystem | undefined {
    return this.battleECS?.ecs.systemMgr.get(BattleArmySystem);
  }

  /**
   * Undefined when either the hero data or its entity is missing, so callers must handle both
   * cases alike.
   */
  heroEntity(roleId: number, heroResId: number): BattleEntity | undefined {
    const hero = this.battleECS?.getBattleHeroData(BattleAttackTargetType.hero, roleId, heroResId);
    return hero ? this.armySystem()?.getBattleEntity(hero.key) : undefined;
  }

  armyEntity(targetType: number, roleId: number, heroResId: number): BattleEntity | undefined {
    // Any target type other than back is read as front, so a wrong type still finds the front
    // soldier instead of failing.
    const index = targetType === BattleSoldierIndex.back ? BattleSoldierIndex.back : BattleSoldierIndex.front;
    const soldier = this.battleECS?.getBattleSoldierData(index, roleId, heroResId);
    return soldier ? this.armySystem()?.getBattleEntity(soldier.key) : undefined;
  }

  heroCom(entity: BattleEntity): BattleHeroECSCom | undefined {
    return entity.getCom(BattleHeroECSCom);
  }

  armyCom(entity: BattleEntity): BattleArmyECSCom | undefined {
    return entity.getCom(BattleArmyECSCom);
  }

  isHeroByEntityType(entityType: number, targetType: number): boolean {
    return BattleUtil.isHeroByEntityType(entityType, targetType);
  }

  getPlayerPlaceType(roleId: number, heroResId: number): PlacePick | undefined {
    const hero = this.battleECS?.getBattleHeroData(0, roleId, heroResId);
    if (!hero) return undefined;
    // Only fight type 1 stands on the left; 2, 0 or any other value gives right. An unknown hero
    // has no side at all.
    return hero.fightType === 1 ? BattlePlaceType.left : BattlePlaceType.right;
  }

  flyLayer(): GComponent | undefined {
    return this.battleECS?.getNode(BattleLayerOrder.effect);
  }

  /** A drum battle shows no hits. */
  hitSkipped(): boolean {
    // Missing battle data also counts as skipped.
    const data = this.battleECS?.battleData;
    return !data || data.isBattleTypeBeatDrum();
  }

  hitHasNumber(_attack: BattleAttackData): boolean {
    return true;
  }

  showHitNumber(attack: BattleAttackData, rise: number, url: string | undefined): void {
    const a = this.battleActionData;
    if (a) this.battleActionSystem?.showBattleAttackEffectTip(a, attack, undefined, rise, url);
  }

  applyHitLife(attack: BattleAttackData): void {
    // Only undefined means that the hit carries no life. A life of 0 passes this check and is
    // written, so a soldier's last hit still counts.
    if (attack.life === undefined) return;
    const index = attack.targetType === BattleSoldierIndex.back ? BattleSoldierIndex.back : BattleSoldierIndex.front;
    this.battleECS?.battleData?.getBattleSoldier(attack.roleId, attack.heroResId, index)?.setLift(attack.life);
  }
}
