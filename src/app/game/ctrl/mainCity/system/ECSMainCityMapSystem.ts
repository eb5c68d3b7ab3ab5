import type { GameBaseECS } from "../../../mapWorld/GameBaseECS";
import { GameECSBaseSystem } from "../../../mapWorld/GameECSBaseSystem";

/** The ground of the main city. */
export class ECSMainCityMapSystem extends GameECSBaseSystem<GameBaseECS> {
  static override readonly __cname = "ECSMainCityMapSystem";

  /** Lays the ground on the root layer. */
  loadMap(): void {}
}
