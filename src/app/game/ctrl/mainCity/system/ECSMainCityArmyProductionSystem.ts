import type { GameBaseECS } from "../../../mapWorld/GameBaseECS";
import { GameECSBaseSystem } from "../../../mapWorld/GameECSBaseSystem";

/** The barracks. */
export class ECSMainCityArmyProductionSystem extends GameECSBaseSystem<GameBaseECS> {
  static override readonly __cname = "ECSMainCityArmyProductionSystem";
}
