import type { GameBaseECS } from "../../../mapWorld/GameBaseECS";
import { GameECSBaseSystem } from "../../../mapWorld/GameECSBaseSystem";

/** The forging building. */
export class ECSMainCityForgingBuildingSystem extends GameECSBaseSystem<GameBaseECS> {
  static override readonly __cname = "ECSMainCityForgingBuildingSystem";
}
