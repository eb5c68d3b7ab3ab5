/*
 * Builds the PVE entities for the shared army system and tells it how to read them back. Each
 * factory creates an entity, attaches the hero or army component and returns the entity with that
 * component's `effectCom` as its node. The system passes itself in as the mover, so a move asked
 * of an entity comes back to the inherited `move` here.
 */
import { type ArmyPlacement, BattleArmySystemBase } from "../../../app/game/battleShare/BattleArmySystemBase";
import { BattleLayerOrder } from "../../BattleUtilPVE";
import type { BattleDataHero } from "../../battleData/BattleDataHero";
import type { BattleECSPVE } from "../BattleECSPVE";
import {
  BattleArmyECSComPVE,
  BattleEntityPVE,
  BattleHeroECSComPVE,
  type BattleMoverPVE,
} from "../entity/BattleECSComPVE";
import { BattleMapSystemPVE } from "./BattleMapSystemPVE";

export { ARMY_TO_BASE_MS } from "../../../app/game/battleShare/BattleArmySystemBase";

/** Each side's fighting hero and its armies as entities under the scene model's keys (see the shared base). */
export class BattleArmySystemPVE
  extends BattleArmySystemBase<BattleECSPVE, BattleLayerOrder, BattleDataHero, BattleEntityPVE>
  implements BattleMoverPVE
{
  static override readonly __cname: string = "BattleArmySystemPVE";

  protected readonly armyLayer = BattleLayerOrder.army;

  protected map(): BattleMapSystemPVE | undefined {
    // Looked up on each call, so the result may be undefined while no map system is registered.
    return this.ecs.systemMgr.get(BattleMapSystemPVE);
  }

  protected newHero(hero: BattleDataHero, x: number, y: number) {
    const entity = new BattleEntityPVE(hero.key, { kind: "hero", fightType: hero.fightType }, this);
    return { entity, node: entity.addCom(new BattleHeroECSComPVE(hero.fightType, x, y)).effectCom };
  }

  protected newArmy(hero: BattleDataHero, key: string, _index: number, at: ArmyPlacement) {
    const entity = new BattleEntityPVE(key, { kind: "army", fightType: hero.fightType }, this);
    const com = new BattleArmyECSComPVE(at.baseX, at.baseY, at.enemyX, at.enemyY, at.tmSoldier);
    return { entity, node: entity.addCom(com).effectCom };
  }

  protected isOwnEntity(e: unknown): e is BattleEntityPVE {
    return e instanceof BattleEntityPVE;
  }

  protected nodeOf(entity: BattleEntityPVE) {
    // Each factory attaches just one of the two components, so the first one found decides the
    // node.
    return entity.getCom(BattleHeroECSComPVE)?.effectCom ?? entity.getCom(BattleArmyECSComPVE)?.effectCom;
  }

  protected armyBaseOf(entity: BattleEntityPVE) {
    // Undefined for a hero, since only `newArmy` attaches this component.
    return entity.getCom(BattleArmyECSComPVE);
  }
}
