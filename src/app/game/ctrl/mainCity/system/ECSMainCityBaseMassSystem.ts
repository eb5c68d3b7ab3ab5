import type { GameBaseECS } from "../../../mapWorld/GameBaseECS";
import { GameECSBaseSystem } from "../../../mapWorld/GameECSBaseSystem";

/** The nine produce plots. */
export class ECSMainCityBaseMassSystem extends GameECSBaseSystem<GameBaseECS> {
  static override readonly __cname = "ECSMainCityBaseMassSystem";
}
