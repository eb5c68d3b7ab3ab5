import type { GameBaseECS } from "../../../mapWorld/GameBaseECS";
import { GameECSBaseSystem } from "../../../mapWorld/GameECSBaseSystem";

/** The city hall. */
export class ECSMainCityHallBuildingSystem extends GameECSBaseSystem<GameBaseECS> {
  static override readonly __cname = "ECSMainCityHallBuildingSystem";
}
