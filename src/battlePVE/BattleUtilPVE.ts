import { TargetType } from "../app/game/battleShare/BattleKeys";

/** The layers of the PVE battle, bottom to top; the HUD is `ui`, the floating numbers `tip`. */
export enum BattleLayerOrder {
  map = 1,
  armyShadow = 2,
  armyWalkDown = 3,
  skillArmyDown = 4,
  army = 5,
  armyWalkUp = 6,
  heroInfo = 7,
  skill = 8,
  gunEffect = 9,
  ui = 10,
  result = 11,
  countdown = 12,
  tip = 13,
}

/** Layers that move with the map; the rest stay on the screen. */
export const PVE_MAP_LAYERS: readonly BattleLayerOrder[] = [
  BattleLayerOrder.map,
  BattleLayerOrder.armyShadow,
  BattleLayerOrder.armyWalkDown,
  BattleLayerOrder.skillArmyDown,
  BattleLayerOrder.army,
  BattleLayerOrder.armyWalkUp,
  BattleLayerOrder.heroInfo,
  BattleLayerOrder.skill,
  BattleLayerOrder.gunEffect,
];
export const PVE_UI_LAYERS: readonly BattleLayerOrder[] = [
  BattleLayerOrder.ui,
  BattleLayerOrder.result,
  BattleLayerOrder.countdown,
  BattleLayerOrder.tip,
];

/** The effect step's entity kind that follows its action's target instead of naming one. */
export const ENTITY_BY_TARGET = 0;

export const BattleUtilPVE = {
  /** The size of the map's root component. */
  mapWidth: 2720,
  mapHeight: 1680,
  /** How long the HUD's fire effect stays on after a shot. */
  gunFireStep: 300,

  /** The hero when the step's entity kind names it, or follows the target and the target is the hero. */
  isHeroByEntityType(entityType: number, targetType: number): boolean {
    if (entityType === TargetType.hero) return true;
    return entityType === ENTITY_BY_TARGET && targetType === TargetType.hero;
  },
} as const;
