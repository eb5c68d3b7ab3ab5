import {
  ActionRunStep as ActionRunStepPVE,
  ATTRIBUTE_TIP_GAP,
  BattleActionSystemBase,
  HIT_URL,
  HP_ADD_URL,
  NUMBER_LABEL,
  TIP_MS,
  TIP_PKG,
  TIP_RISE,
  TIP_RISE_SEC,
} from "../../../app/game/battleShare/BattleActionSystemBase";
import type { SkillEffectAniStepRow } from "../../../app/generated/refGen/RefRows";
import type { GComponent } from "../../../platform/ui/GObject";
import type { BattleDataAction } from "../../BattleDataPlay/BattleDataAction";
import { BattleLayerOrder } from "../../BattleUtilPVE";
import { PlayBattleActionBasePVE } from "../action/PlayBattleActionBasePVE";
import { PlayBattleActionBuffPVE } from "../action/PlayBattleActionBuffPVE";
import type { BattleECSPVE } from "../BattleECSPVE";
import { BattleArmySystemPVE } from "./BattleArmySystemPVE";
import { BattleUISystemPVE } from "./BattleUISystemPVE";

export { ActionRunStepPVE, ATTRIBUTE_TIP_GAP, HIT_URL, HP_ADD_URL, NUMBER_LABEL, TIP_MS, TIP_RISE, TIP_RISE_SEC };

/**
 * The PVE action system (see the shared base): the round lists its buffs beside its actions, and the
 * world also floats numbers at points of its own (shots).
 */
export class BattleActionSystemPVE extends BattleActionSystemBase<
  BattleECSPVE,
  BattleLayerOrder,
  BattleDataAction,
  PlayBattleActionBasePVE,
  PlayBattleActionBuffPVE
> {
  static override readonly __cname: string = "BattleActionSystemPVE";

  readonly playBattleActionBuff = new PlayBattleActionBuffPVE();
  protected readonly tipLayers = { number: BattleLayerOrder.tip, tip: BattleLayerOrder.skill };

  // the floating numbers and tips come from the battle package
  protected override preloadPackages(): string[] {
    return [TIP_PKG];
  }

  protected playingAction(): BattleDataAction | undefined {
    return this.battleECS.battleDataPlay?.getPlayingBattleAction();
  }

  protected startPlayer(steps: readonly SkillEffectAniStepRow[], action: BattleDataAction): PlayBattleActionBasePVE {
    const p = new PlayBattleActionBasePVE(steps);
    p.init(this.battleECS, this, action);
    return p;
  }

  protected playBuffs(action: BattleDataAction): void {
    this.playBattleActionBuff.playAction(this.battleECS, this, action);
  }

  /** The buffs the round removes go at the end of its playing action. */
  protected finishBuffs(): void {
    const play = this.battleECS.battleDataPlay;
    this.playBattleActionBuff.playActionDeleteBuff(play?.getPlayingBattleAction(), play?.tlBattleBuff);
  }

  protected hudSkillTip(action: BattleDataAction): void {
    this.battleECS.ecs.systemMgr.get(BattleUISystemPVE)?.playSkillTip(action);
  }

  protected armyEntity(key: string) {
    return this.battleECS.ecs.systemMgr.get(BattleArmySystemPVE)?.getBattleEntity(key);
  }

  protected attributeEffects(action: BattleDataAction) {
    return action.tlBattleDataAttributeEffect;
  }

  /** A floating number at a point: the hit's look whatever the sign; no army, no world asked. */
  showBattleAttackEffectTip3(
    x: number,
    y: number,
    num: number | undefined,
    done?: (com?: GComponent) => void,
    offset = 0,
    url?: string,
  ): GComponent | undefined {
    if (!num) {
      done?.();
      return undefined;
    }
    return this.floatNumber(x, y + 20 + offset, num, url ?? HIT_URL, done);
  }
}
