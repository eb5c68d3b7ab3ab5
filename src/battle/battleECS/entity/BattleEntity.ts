import { ECSEntity } from "../../../framework/ecs/ECSEntity";
import type { EasingName } from "../../../platform/scene/Tween";
import { BattlePosECSCom } from "./BattleECSCom";

/** What moves an entity over the frames: the army system. */
export interface BattleMover {
  move(
    entity: BattleEntity,
    x: number,
    y: number,
    ms: number,
    done?: () => void,
    owner?: unknown,
    ease?: EasingName,
  ): void;
}

/** What a battle entity stands for. */
export type BattleEntityKind = "hero" | "army";

/** A hero or an army on the battlefield, under the key of its record in the battle model. */
export class BattleEntity extends ECSEntity<{ kind: BattleEntityKind; fightType: number; force: number }> {
  static override readonly __cname: string = "BattleEntity";

  readonly pos = this.addCom(new BattlePosECSCom());

  constructor(
    id: string,
    data: { kind: BattleEntityKind; fightType: number; force: number },
    private readonly mover: BattleMover,
  ) {
    super(id, data);
  }

  /** Moves a hero to (x, y) in `ms` of frame time; `done` is called on its owner at the end. */
  playMove(x: number, y: number, ms: number, done?: () => void, owner?: unknown, ease?: EasingName): void {
    this.mover.move(this, x, y, ms, done, owner, ease);
  }

  /** The same for an army, whose soldiers keep their places around it. */
  playArmyMove(x: number, y: number, ms: number, done?: () => void, owner?: unknown, ease?: EasingName): void {
    this.mover.move(this, x, y, ms, done, owner, ease);
  }
}
