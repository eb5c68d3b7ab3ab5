/*
 * Supplies the PVE battle's timeline steps and the lookup that turns a target into an entity on
 * the field. The step classes add only their own class name, so how they run is inherited from the
 * shared timeline steps. The lookup goes from target type, role and hero to a soldier record, then
 * from that record's key to the entity held by the army system.
 */
import { SoldierIndex } from "../../../app/game/battleShare/BattleKeys";
import {
  HIT_NUMBER_GAP_SEC,
  HIT_NUMBER_RISE,
  type StepParam as StepParamPVE,
  type StepPlaceParam as StepPlaceParamPVE,
  stepParam as stepParamPVE,
  stepPlaces as stepPlacesPVE,
  TimelineStepActionType,
  TimelineStepArmyMove,
  TimelineStepFlyEffect,
  TimelineStepHit,
  TimelineStepPlaceEffect,
} from "../../../app/game/battleShare/BattleTimeline";
import type { BattleEntityPVE } from "../entity/BattleECSComPVE";
import { BattleArmySystemPVE } from "../system/BattleArmySystemPVE";
import type { PlayBattleActionBasePVE } from "./PlayBattleActionBasePVE";

export { HIT_NUMBER_GAP_SEC, HIT_NUMBER_RISE, type StepParamPVE, type StepPlaceParamPVE, stepParamPVE, stepPlacesPVE };

/** The army entity that a target type names (a hero counts as its front army). */
export function armyEntityPVE(
  player: { battleECS: PlayBattleActionBasePVE["battleECS"] },
  targetType: number,
  roleId: number,
  heroResId: number,
): BattleEntityPVE | undefined {
  // The parameter asks only for `battleECS`, so a timeline player and the action system can both
  // be passed in.
  const world = player.battleECS;
  const index = targetType === SoldierIndex.back ? SoldierIndex.back : SoldierIndex.front;
  const soldier = world?.battleData?.getBattleSoldier(roleId, heroResId, index);
  // A missing world, soldier record or army system gives undefined, and the buff player then skips
  // that target.
  return soldier ? world?.ecs.systemMgr.get(BattleArmySystemPVE)?.getBattleEntity(soldier.key) : undefined;
}

// The PVE step players are the shared ones; the PVE player answers for its world and its hit rules.
export class PlayActionStepArmyMovePVE extends TimelineStepArmyMove {
  static override readonly __cname = "PlayActionStepArmyMovePVE";
}

export class PlayActionStepHitPVE extends TimelineStepHit {
  static override readonly __cname = "PlayActionStepHitPVE";
}

export class PlayActionStepPlaceEffectPVE extends TimelineStepPlaceEffect {
  static override readonly __cname = "PlayActionStepPlaceEffectPVE";
}

export class PlayActionStepFlyEffectPVE extends TimelineStepFlyEffect {
  static override readonly __cname = "PlayActionStepFlyEffectPVE";
}

export class PlayActionStepActionTypePVE extends TimelineStepActionType {
  static override readonly __cname = "PlayActionStepActionTypePVE";
}
