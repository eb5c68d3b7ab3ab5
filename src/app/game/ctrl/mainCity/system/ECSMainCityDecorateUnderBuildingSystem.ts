import type { GameBaseECS } from "../../../mapWorld/GameBaseECS";
import { GameECSBaseSystem } from "../../../mapWorld/GameECSBaseSystem";

/** The decorations drawn under the buildings. */
export class ECSMainCityDecorateUnderBuildingSystem extends GameECSBaseSystem<GameBaseECS> {
  static override readonly __cname = "ECSMainCityDecorateUnderBuildingSystem";

  /** Places the decorations. */
  loadDecorate(): void {}
}
