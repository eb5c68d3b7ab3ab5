/*
 * Builds the entities for the fighting heroes and their armies, and finds or removes them by key
 * for the other systems. The shared base calls `newHero` and `newArmy`, which return the entity
 * along with the display node of its component. Each entity gets this system as its mover, so a
 * move asked of an entity comes back here to be run over the frames. Force and side are stored on
 * the entity when it is made, and `clearArmyByWinForce` later relies on that force.
 */
import { type ArmyPlacement, BattleArmySystemBase } from "../../../app/game/battleShare/BattleArmySystemBase";
import { FIGHTING_INDEX, FightType, heroKey, soldierKey } from "../../../app/game/battleShare/BattleKeys";
import { BattleLayerOrder } from "../../BattleUtil";
import type { BattleHeroData } from "../BattleData";
import type { BattleECS } from "../BattleECS";
import { BattleArmyECSCom, BattleHeroECSCom } from "../entity/BattleECSCom";
import { BattleEntity, type BattleMover } from "../entity/BattleEntity";
import { BattleMapSystem } from "./BattleMapSystem";

export { ARMY_TO_BASE_MS } from "../../../app/game/battleShare/BattleArmySystemBase";

/**
 * Each side's fighting hero and its two armies as entities under the battle model's keys (see the
 * shared base); the city's entities carry their force, by which the losers leave the field.
 */
export class BattleArmySystem
  extends BattleArmySystemBase<BattleECS, BattleLayerOrder, BattleHeroData, BattleEntity>
  implements BattleMover
{
  static override readonly __cname: string = "BattleArmySystem";

  protected readonly armyLayer = BattleLayerOrder.army;

  protected map(): BattleMapSystem | undefined {
    return this.ecs.systemMgr.get(BattleMapSystem);
  }

  protected newHero(hero: BattleHeroData, x: number, y: number) {
    const data = { kind: "hero" as const, fightType: hero.fightType, force: hero.force };
    // The key is built from role and hero ids exactly as in `getHeroEntity`; change both together
    // or the lookup finds nothing.
    const entity = new BattleEntity(heroKey(hero.roleId, hero.heroResId), data, this);
    return { entity, node: entity.addCom(new BattleHeroECSCom(hero.fightType, x, y)).effectCom };
  }

  protected newArmy(hero: BattleHeroData, _key: string, index: number, at: ArmyPlacement) {
    const data = { kind: "army" as const, fightType: hero.fightType, force: hero.force };
    // The index keeps the armies of one hero apart, as they share the role and hero ids.
    const entity = new BattleEntity(soldierKey(hero.roleId, hero.heroResId, index), data, this);
    const com = new BattleArmyECSCom(at.baseX, at.baseY, at.enemyX, at.enemyY, at.tmSoldier);
    return { entity, node: entity.addCom(com).effectCom };
  }

  protected isOwnEntity(e: unknown): e is BattleEntity {
    return e instanceof BattleEntity;
  }

  protected nodeOf(entity: BattleEntity) {
    // An entity made here carries either the hero or the army component, so the first one found is
    // the right one.
    return entity.getCom(BattleHeroECSCom)?.effectCom ?? entity.getCom(BattleArmyECSCom)?.effectCom;
  }

  protected armyBaseOf(entity: BattleEntity) {
    return entity.getCom(BattleArmyECSCom);
  }

  /** The losing side's armies leave the field (the batch's winner when the battle has none yet). */
  clearArmyByWinForce(): void {
    const data = this.battleECS.battleData;
    const win = data?.battleWinForce ?? data?.getPlayingBatch()?.winForce;
    // Without a known winner nothing is removed; a force of 0 would still count as known, since
    // `??` skips only null and undefined.
    if (win === undefined) return;
    // The loop runs over a copy because entities are removed on the way. With winner 2, an army of
    // force 1 goes, while heroes of either force stay.
    for (const key of [...this.entityKeys]) {
      const e = this.getBattleEntity(key);
      if (e && e.data.kind === "army" && e.data.force !== win) this.removeEntity(key);
    }
  }

  /** The fighting hero's entity of a side. */
  getHeroEntity(fightType: number): BattleEntity | undefined {
    const data = this.battleECS.battleData;
    const hero =
      fightType === FightType.atk ? data?.getAtkBattleHero(FIGHTING_INDEX) : data?.getDefBattleHero(FIGHTING_INDEX);
    return hero ? this.getBattleEntity(heroKey(hero.roleId, hero.heroResId)) : undefined;
  }
}
