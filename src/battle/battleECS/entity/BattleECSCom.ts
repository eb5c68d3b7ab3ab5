/*
 * Gives the position, hero and army components of the shared battle code their own subclasses,
 * which change only `__cname`, and passes on the soldier placement names from the same module.
 */
import { BattleArmyCom, BattleHeroCom, BattlePosCom } from "../../../app/game/battleShare/BattleEntityComs";

export { type BattleSoldierPlace, soldierPlaces } from "../../../app/game/battleShare/BattleEntityComs";

export class BattlePosECSCom extends BattlePosCom {
  static override readonly __cname: string = "BattlePosECSCom";
}

export class BattleHeroECSCom extends BattleHeroCom {
  static override readonly __cname: string = "BattleHeroECSCom";
}

export class BattleArmyECSCom extends BattleArmyCom {
  static override readonly __cname: string = "BattleArmyECSCom";
}
