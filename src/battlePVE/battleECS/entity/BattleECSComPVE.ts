import type { BattlePos } from "../../../app/game/battleShare/BattleKeys";
import { ECSEntity } from "../../../framework/ecs/ECSEntity";
import type { EasingName } from "../../../platform/scene/Tween";
import { GComponent } from "../../../platform/ui/GObject";

/** Where an entity stands on the map. */
export class BattlePosECSComPVE {
  static readonly __cname = "BattlePosECSComPVE";
  x = 0;
  y = 0;
}

/** A fighting hero: its base and the node its effects go under. */
export class BattleHeroECSComPVE {
  static readonly __cname = "BattleHeroECSComPVE";
  readonly effectCom = new GComponent();

  constructor(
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
export interface BattleSoldierPlacePVE {
  x: number;
  y: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

/** An army of a hero: where it rests, where it meets the enemy, and its soldiers. */
export class BattleArmyECSComPVE {
  static readonly __cname = "BattleArmyECSComPVE";
  readonly effectCom = new GComponent();

  constructor(
    readonly baseX: number,
    readonly baseY: number,
    readonly enemyX: number,
    readonly enemyY: number,
    readonly tmSoldier: readonly BattleSoldierPlacePVE[],
  ) {
    this.effectCom.name = "army";
  }

  getSoldierPlacePos(index: number, x: number, y: number): { x: number; y: number } {
    const s = this.tmSoldier[index];
    return s ? { x: x + s.x, y: y + s.y } : { x, y };
  }
}

export function soldierPlacesPVE(places: readonly BattlePos[]): BattleSoldierPlacePVE[] {
  return places.map((p) => ({ x: p.x, y: p.y, scaleX: p.scaleX, scaleY: p.scaleY }));
}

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

  playArmyMove(x: number, y: number, ms: number, done?: () => void, owner?: unknown, ease?: EasingName): void {
    this.mover.move(this, x, y, ms, done, owner, ease);
  }
}
