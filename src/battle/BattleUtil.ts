import { TargetType } from "../app/game/battleShare/BattleKeys";

/**
 * The layers of a battle, bottom to top: the map's own (under the draggable map root) and then the
 * screen's (over it, fixed). The HUD is `ui`, the result screens `result`, the floating numbers `tip`.
 */
export enum BattleLayerOrder {
  map = 1,
  army = 2,
  effect = 3,
  ui = 4,
  countdown = 5,
  result = 6,
  tip = 7,
}

/** Layers that move with the map. */
export const BATTLE_MAP_LAYERS: readonly BattleLayerOrder[] = [
  BattleLayerOrder.map,
  BattleLayerOrder.army,
  BattleLayerOrder.effect,
];

/** Layers that stay on the screen. */
export const BATTLE_UI_LAYERS: readonly BattleLayerOrder[] = [
  BattleLayerOrder.ui,
  BattleLayerOrder.countdown,
  BattleLayerOrder.result,
  BattleLayerOrder.tip,
];

export const BATTLE_PKG = "战斗";
/** An address in the battle's UI package. */
export const battleUrl = (name: string): string => `ui://${BATTLE_PKG}/${name}`;

/** The effect step's entity kind that follows its action's target instead of naming one. */
export const ENTITY_BY_TARGET = 0;

export const BattleUtil = {
  /** The size of the battle map's root component (the draggable map is as large). */
  mapWidth: 2720,
  mapHeight: 1680,

  /**
   * Whether an effect step is about the hero rather than an army: its entity kind names the hero
   * (`TargetType.hero`), or it follows the target (`ENTITY_BY_TARGET`) and the target is the hero.
   */
  isHeroByEntityType(entityType: number, targetType: number): boolean {
    if (entityType === TargetType.hero) return true;
    return entityType === ENTITY_BY_TARGET && targetType === TargetType.hero;
  },
} as const;
