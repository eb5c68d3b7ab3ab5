/** The components of a battle entity, one implementation for both battle bundles. */
import { GComponent } from "../../../platform/ui/GObject";
import type { BattlePos } from "./BattleKeys";

/** Where an entity stands on the map. */
export class BattlePosCom {
  static readonly __cname: string = "BattlePosCom";
  x = 0;
  y = 0;
}

/** A fighting hero: its place on its side and the node its effects go under. */
export class BattleHeroCom {
  static readonly __cname: string = "BattleHeroCom";
  readonly effectCom = new GComponent();

  constructor(
    /** The hero's place (1 attacker, 2 defender: its `fightType`). */
    readonly heroPos: number,
    readonly baseX: number,
    readonly baseY: number,
  ) {
    this.effectCom.name = "hero";
  }

  getHeroPos(): { x: number; y: number } {
    return { x: this.baseX, y: this.baseY };
  }
}

/** One soldier of an army, placed inside it. */
export interface BattleSoldierPlace {
  x: number;
  y: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

/** An army of a hero: where it rests, where it meets the enemy, and its soldiers. */
export class BattleArmyCom {
  static readonly __cname: string = "BattleArmyCom";
  readonly effectCom = new GComponent();

  constructor(
    readonly baseX: number,
    readonly baseY: number,
    readonly enemyX: number,
    readonly enemyY: number,
    readonly tmSoldier: readonly BattleSoldierPlace[],
  ) {
    this.effectCom.name = "army";
  }

  /** A soldier's place on the map for the army standing at (x, y); index from 0. */
  getSoldierPlacePos(index: number, x: number, y: number): { x: number; y: number } {
    const s = this.tmSoldier[index];
    return s ? { x: x + s.x, y: y + s.y } : { x, y };
  }
}

export function soldierPlaces(places: readonly BattlePos[]): BattleSoldierPlace[] {
  return places.map((p) => ({ x: p.x, y: p.y, scaleX: p.scaleX, scaleY: p.scaleY }));
}
