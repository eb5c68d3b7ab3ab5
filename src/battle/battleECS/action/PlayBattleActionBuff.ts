/*
 * Walks the buffs of an action's attacks, picks animation steps for the added ones and shows them
 * on the soldier entity hit. Removal is a separate call that collects the deleted buffs and hands
 * them to the shared base. The steps come from reference tables through a chain of fallbacks, and
 * the set of reported buff ids keeps a missing configuration from being logged again on later
 * hits.
 */
import { DI } from "../../../app/controller/DI";
import { BattleTimelineBuffs, stepsOfKey } from "../../../app/game/battleShare/BattleTimeline";
import type { SkillEffectAniStepRow } from "../../../app/generated/refGen/RefRows";
import { BattleAttackTargetType, BattleSoldierIndex } from "../BattleData";
import type { BattleActionData, BattleBuffData } from "../BattleDataRound";
import type { BattleECS } from "../BattleECS";
import { BattleArmyECSCom } from "../entity/BattleECSCom";
import type { BattleActionSystem } from "../system/BattleActionSystem";
import { BattleArmySystem } from "../system/BattleArmySystem";
import { PlayBattleActionBase } from "./PlayBattleActionBase";

export { stepsOfKey };

const SHOWN = 1;

/**
 * The buffs that an action's attacks add show their animation on the unit hit until a removal of the
 * buff (status 2) comes; the effects are held under the buff's id by one effect holder of the battle.
 */
export class PlayBattleActionBuff extends BattleTimelineBuffs<PlayBattleActionBase> {
  static override readonly __cname: string = "PlayBattleActionBuff";

  /** Buffs already reported as shown without steps. */
  private readonly warned = new Set<string>();

  playAction(world: BattleECS, system: BattleActionSystem, action: BattleActionData): void {
    if (!this.isValid) return;
    for (const attack of action.tlBattleAttack) {
      for (const buff of attack.tlBattleBuff) {
        // Removals in the same list are passed over here; they take effect only through
        // playActionDeleteBuff.
        if (!buff.isAdd) continue;
        const steps = this.getBuffRefSkillEffectAni(
          buff.skillResId ?? action.skillResId,
          buff.skillEffectResId ?? attack.skillEffectResId,
          buff.attributeId,
        );
        if (!steps) continue;
        const index =
          attack.targetType === BattleSoldierIndex.back ? BattleSoldierIndex.back : BattleSoldierIndex.front;
        // Buffs on a hero target show nothing; without this check the index above would have put
        // them on the front soldier.
        if (attack.targetType === BattleAttackTargetType.hero) continue;
        const soldier = world.getBattleSoldierData(index, attack.roleId, attack.heroResId);
        const entity = soldier ? world.ecs.systemMgr.get(BattleArmySystem)?.getBattleEntity(soldier.key) : undefined;
        if (!entity?.getCom(BattleArmyECSCom)) continue;
        // The player is passed as a function, so this loop builds none itself.
        this.showBuffOn(() => holderOf(world, system, action), entity, buff.id, steps);
      }
    }
  }

  /** The buffs the action's attacks remove. */
  playActionDeleteBuff(action: BattleActionData | undefined): void {
    if (!action) return;
    this.deleteBuff(action.tlBattleAttack.flatMap((a) => a.tlBattleBuff.filter((b) => b.isDelete)));
  }

  deleteBuff(list: readonly BattleBuffData[] | undefined): void {
    if (list) this.removeBuffs(list);
  }

  /** The steps of a buff's animation, the first case that applies (see the feature notes). */
  getBuffRefSkillEffectAni(
    skillResId: number | undefined,
    skillEffectResId: number | undefined,
    attributeId: number | undefined,
  ): readonly SkillEffectAniStepRow[] | undefined {
    // An attribute id of 0 counts as none. A buff that is not shown, or has no steps, falls
    // through to the skill's table.
    if (attributeId) {
      const steps = this.shownBuffSteps(attributeId, skillResId, skillEffectResId);
      if (steps) return steps;
    }
    const row = skillResId ? DI.Ref.getRefSkillEffectAni(skillResId) : undefined;
    // Once the skill has a buff table, its answer is final. For effect 305 it reads entry "305",
    // and a missing entry does not lead on to the effect's own attribute below.
    if (row?.buffAni) {
      const key = skillEffectResId === undefined ? undefined : row.buffAni[String(skillEffectResId)];
      return stepsOfKey(key);
    }
    if (skillEffectResId === undefined) return undefined;
    const effect = DI.Ref.RefMgrskillEffect.getRef("id", skillEffectResId);
    const param = effect?.effectParam as { attribute?: unknown } | undefined;
    // An array has no named attribute, so only a plain object is read, and then only a non-zero
    // number is used.
    const attribute = param && !Array.isArray(param) ? param.attribute : undefined;
    if (typeof attribute === "number" && attribute) return this.shownBuffSteps(attribute, skillResId, skillEffectResId);
    return undefined;
  }

  /** A `skillBuff` row shown on the client, with steps; a shown one without steps is reported once. */
  private shownBuffSteps(buffId: number, skillResId: number | undefined, skillEffectResId: number | undefined) {
    const buff = DI.Ref.RefMgrskillBuff.getRef("id", buffId);
    if (!buff || buff.clientEffectShow !== SHOWN) return undefined;
    const steps = stepsOfKey(buff.effectAni);
    if (!steps) {
      const k = String(buffId);
      // Keyed by buff id alone, so the same buff under another skill is not reported again by this
      // instance.
      if (!this.warned.has(k)) {
        this.warned.add(k);
        this.warn("buff效果没配置: ", skillResId, skillEffectResId, buffId);
      }
    }
    return steps;
  }
}

/**
 * Makes a player with an empty list, used to hold buff effects; init ties it to the world, system
 * and action before it is handed out.
 */
function holderOf(world: BattleECS, system: BattleActionSystem, action: BattleActionData): PlayBattleActionBase {
  const h = new PlayBattleActionBase([]);
  h.init(world, system, action);
  return h;
}
