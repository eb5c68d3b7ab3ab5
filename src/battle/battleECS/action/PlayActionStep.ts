/*
 * Gives the battle its own step player classes, which inherit their playing behaviour from the
 * shared timeline steps and differ here only in their static name. The map at the end gathers them
 * by kind, so code can choose a class by key. The shared hit-number constants and step helpers
 * pass through unchanged.
 */
import {
  HIT_NUMBER_GAP_SEC,
  HIT_NUMBER_RISE,
  type StepParam,
  type StepPlaceParam,
  stepParam,
  stepPlaces,
  TimelineStepActionType,
  TimelineStepArmyMove,
  TimelineStepFlyEffect,
  TimelineStepHit,
  TimelineStepPlaceEffect,
} from "../../../app/game/battleShare/BattleTimeline";

export { HIT_NUMBER_GAP_SEC, HIT_NUMBER_RISE, type StepParam, type StepPlaceParam, stepParam, stepPlaces };

// The city's step players are the shared ones; the city's player answers for its world.
export class PlayActionStepArmyMove extends TimelineStepArmyMove {
  /**
   * The name is a literal of its own, so it stays the same whatever the class is called at run
   * time.
   */
  static override readonly __cname = "PlayActionStepArmyMove";
}

export class PlayActionStepHit extends TimelineStepHit {
  static override readonly __cname = "PlayActionStepHit";
}

export class PlayActionStepPlaceEffect extends TimelineStepPlaceEffect {
  static override readonly __cname = "PlayActionStepPlaceEffect";
}

export class PlayActionStepFlyEffect extends TimelineStepFlyEffect {
  static override readonly __cname = "PlayActionStepFlyEffect";
}

export class PlayActionStepActionType extends TimelineStepActionType {
  static override readonly __cname = "PlayActionStepActionType";
}

/** The step players by kind. */
export const PlayActionStep = {
  ArmyMove: PlayActionStepArmyMove,
  Hit: PlayActionStepHit,
  PlaceEffect: PlayActionStepPlaceEffect,
  FlyEffect: PlayActionStepFlyEffect,
  ActionType: PlayActionStepActionType,
} as const;
