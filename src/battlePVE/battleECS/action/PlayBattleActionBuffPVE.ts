import { DI } from "../../../app/controller/DI";
import { TargetType } from "../../../app/game/battleShare/BattleKeys";
import type { SkillEffectAniStepRow } from "../../../app/generated/refGen/RefRows";
import { ScriptObject } from "../../../framework/base/ScriptObject";
import type { BattleDataAction } from "../../BattleDataPlay/BattleDataAction";
import type { BattleDataBuff } from "../../BattleDataPlay/BattleDataBuff";
import type { BattleECSPVE } from "../BattleECSPVE";
import type { BattleActionSystemPVE } from "../system/BattleActionSystemPVE";
import { armyEntityPVE, stepParamPVE, stepPlacesPVE } from "./PlayActionStepPVE";
import { PlayBattleActionBasePVE } from "./PlayBattleActionBasePVE";

const SHOWN = 1;

/** The steps of an animation key, or nothing when the key has none. */
export function stepsOfKeyPVE(key: unknown): readonly SkillEffectAniStepRow[] | undefined {
  if (typeof key !== "string" || !key) return undefined;
  const rows = DI.Ref.RefMgrskillEffectAniStep.getTlRef("ani", key);
  return rows && rows.length > 0 ? rows : undefined;
}

function urlsOf(steps: readonly SkillEffectAniStepRow[]): string[] {
  const urls: string[] = [];
  for (const s of steps) {
    const url = stepParamPVE(s).url;
    if (url) urls.push(url);
    for (const e of stepPlacesPVE(s)) if (e.url) urls.push(e.url);
  }
  return urls;
}

function buffKey(buff: BattleDataBuff): string {
  return `buff_${buff.id}`;
}

/**
 * A PVE round lists its buffs beside its actions: a buff added by the acting skill shows its
 * animation on the armies the action hits until a removal of it (status 2) comes in a round.
 */
export class PlayBattleActionBuffPVE extends ScriptObject {
  static override readonly __cname: string = "PlayBattleActionBuffPVE";

  private holder: PlayBattleActionBasePVE | undefined;

  private effects(world: BattleECSPVE, system: BattleActionSystemPVE, action: BattleDataAction) {
    if (this.holder?.isValid) return this.holder;
    const h = new PlayBattleActionBasePVE([]);
    h.init(world, system, action);
    this.holder = h;
    return h;
  }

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
        const h = this.effects(world, system, action);
        const key = buffKey(buff);
        h.rempveEffectObjByKey(key);
        for (const url of urlsOf(steps)) h.addSoldierPlaceEffectByEntity(entity, url, entity.pos.x, entity.pos.y, key);
      }
    }
  }

  update(_dt: number): void {}

  /** The buffs the round removes go at the end of its actions. */
  playActionDeleteBuff(_action: BattleDataAction | undefined, buffs: readonly BattleDataBuff[] | undefined): void {
    if (!buffs || !this.holder) return;
    for (const buff of buffs) if (buff.isDelete) this.holder.rempveEffectObjByKey(buffKey(buff));
  }

  /** A shown `skillBuff` row's steps, else the skill's buff animation for the effect. */
  getBuffSteps(buff: BattleDataBuff): readonly SkillEffectAniStepRow[] | undefined {
    if (buff.attributeId) {
      const row = DI.Ref.RefMgrskillBuff.getRef("id", buff.attributeId);
      if (row && row.clientEffectShow === SHOWN) {
        const steps = stepsOfKeyPVE(row.effectAni);
        if (steps) return steps;
      }
    }
    const ani = buff.skillResId ? DI.Ref.getRefSkillEffectAni(buff.skillResId) : undefined;
    const key = buff.skillEffectResId === undefined ? undefined : ani?.buffAni?.[String(buff.skillEffectResId)];
    return stepsOfKeyPVE(key);
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.holder?.destroy();
    this.holder = undefined;
    super.destroy();
  }
}
