import type { GameBaseECS } from "../../../mapWorld/GameBaseECS";
import { GameECSBaseSystem } from "../../../mapWorld/GameECSBaseSystem";

/** The building doors. */
export class ECSMainCityBuildingDoorSystem extends GameECSBaseSystem<GameBaseECS> {
  static override readonly __cname = "ECSMainCityBuildingDoorSystem";
}
