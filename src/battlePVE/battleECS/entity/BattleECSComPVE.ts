/*
 * Defines the entity that stands for a hero or an army on the PVE field, with the components it
 * carries. The components inherit their content from the shared ones and add only a class name. An
 * entity does not move itself: it passes each move request, with itself as the first argument, to
 * the mover it was built with.
 */
import {
  BattleArmyCom,
  BattleHeroCom,
  BattlePosCom,
  type BattleSoldierPlace,
  soldierPlaces,
} from "../../../app/game/battleShare/BattleEntityComs";
import { ECSEntity } from "../../../framework/ecs/ECSEntity";
import type { EasingName } from "../../../platform/scene/Tween";

export class BattlePosECSComPVE extends BattlePosCom {
  static override readonly __cname: string = "BattlePosECSComPVE";
}

export class BattleHeroECSComPVE extends BattleHeroCom {
  static override readonly __cname: string = "BattleHeroECSComPVE";
}

export type BattleSoldierPlacePVE = BattleSoldierPlace;

export class BattleArmyECSComPVE extends BattleArmyCom {
  static override readonly __cname: string = "BattleArmyECSComPVE";
}

export const soldierPlacesPVE = soldierPlaces;

/** What moves an entity over the frames: the army system. */
export interface BattleMoverPVE {
  move(
    entity: BattleEntityPVE,
    x: number,
    y: number,
    ms: number,
    done?: () => void,
    owner?: unknown,
    ease?: EasingName,
  ): void;
}

export type BattleEntityKindPVE = "hero" | "army";

/** A hero or an army on the PVE field, under the key of its record in the scene model. */
export class BattleEntityPVE extends ECSEntity<{ kind: BattleEntityKindPVE; fightType: number }> {
  static override readonly __cname: string = "BattleEntityPVE";

  /**
   * Added while the entity is constructed, so a position is present before the army system
   * attaches the hero or army component.
   */
  readonly pos = this.addCom(new BattlePosECSComPVE());

  constructor(
    id: string,
    data: { kind: BattleEntityKindPVE; fightType: number },
    private readonly mover: BattleMoverPVE,
  ) {
    super(id, data);
  }

  playMove(x: number, y: number, ms: number, done?: () => void, owner?: unknown, ease?: EasingName): void {
    this.mover.move(this, x, y, ms, done, owner, ease);
  }

  /**
   * Makes the same call as `playMove`, so the mover cannot tell which of the two was used.
   */
  playArmyMove(x: number, y: number, ms: number, done?: () => void, owner?: unknown, ease?: EasingName): void {
    this.mover.move(this, x, y, ms, done, owner, ease);
  }
}
