import type { GameBaseECS } from "../../../mapWorld/GameBaseECS";
import { GameECSBaseSystem } from "../../../mapWorld/GameECSBaseSystem";

/** The building centre. */
export class ECSMainCityCoreBuildingSystem extends GameECSBaseSystem<GameBaseECS> {
  static override readonly __cname = "ECSMainCityCoreBuildingSystem";
}
