import { DI } from "../../../app/controller/DI";
import { TargetType } from "../../../app/game/battleShare/BattleKeys";
import { BattleTimelineBuffs, stepsOfKey } from "../../../app/game/battleShare/BattleTimeline";
import type { SkillEffectAniStepRow } from "../../../app/generated/refGen/RefRows";
import type { BattleDataAction } from "../../BattleDataPlay/BattleDataAction";
import type { BattleDataBuff } from "../../BattleDataPlay/BattleDataBuff";
import type { BattleECSPVE } from "../BattleECSPVE";
import type { BattleActionSystemPVE } from "../system/BattleActionSystemPVE";
import { armyEntityPVE } from "./PlayActionStepPVE";
import { PlayBattleActionBasePVE } from "./PlayBattleActionBasePVE";

export { stepsOfKey as stepsOfKeyPVE };

const SHOWN = 1;

/**
 * A PVE round lists its buffs beside its actions: a buff added by the acting skill shows its
 * animation on the armies the action hits until a removal of it (status 2) comes in a round.
 */
export class PlayBattleActionBuffPVE extends BattleTimelineBuffs<PlayBattleActionBasePVE> {
  static override readonly __cname: string = "PlayBattleActionBuffPVE";

  playAction(world: BattleECSPVE, system: BattleActionSystemPVE, action: BattleDataAction): void {
    if (!this.isValid) return;
    for (const buff of world.battleDataPlay?.tlBattleBuff ?? []) {
      if (!buff.isAdd || buff.skillResId !== action.skillResId) continue;
      const steps = this.getBuffSteps(buff);
      if (!steps) continue;
      for (const attack of action.tlBattleAttack) {
        if (attack.targetType === TargetType.hero) continue;
        const entity = armyEntityPVE(system, attack.targetType, attack.roleId, attack.heroResId);
        if (!entity) continue;
        this.showBuffOn(() => holderOf(world, system, action), entity, buff.id, steps);
      }
    }
  }

  /** The buffs the round removes go at the end of its actions. */
  playActionDeleteBuff(_action: BattleDataAction | undefined, buffs: readonly BattleDataBuff[] | undefined): void {
    if (buffs) this.removeBuffs(buffs.filter((b) => b.isDelete));
  }

  /** A shown `skillBuff` row's steps, else the skill's buff animation for the effect. */
  getBuffSteps(buff: BattleDataBuff): readonly SkillEffectAniStepRow[] | undefined {
    if (buff.attributeId) {
      const row = DI.Ref.RefMgrskillBuff.getRef("id", buff.attributeId);
      if (row && row.clientEffectShow === SHOWN) {
        const steps = stepsOfKey(row.effectAni);
        if (steps) return steps;
      }
    }
    const ani = buff.skillResId ? DI.Ref.getRefSkillEffectAni(buff.skillResId) : undefined;
    const key = buff.skillEffectResId === undefined ? undefined : ani?.buffAni?.[String(buff.skillEffectResId)];
    return stepsOfKey(key);
  }
}

function holderOf(world: BattleECSPVE, system: BattleActionSystemPVE, action: BattleDataAction) {
  const h = new PlayBattleActionBasePVE([]);
  h.init(world, system, action);
  return h;
}
