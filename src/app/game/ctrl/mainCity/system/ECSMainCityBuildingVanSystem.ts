import type { GameBaseECS } from "../../../mapWorld/GameBaseECS";
import { GameECSBaseSystem } from "../../../mapWorld/GameECSBaseSystem";

/** The van on its road. */
export class ECSMainCityBuildingVanSystem extends GameECSBaseSystem<GameBaseECS> {
  static override readonly __cname = "ECSMainCityBuildingVanSystem";
}
