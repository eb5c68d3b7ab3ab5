import type { GameBaseECS } from "../../../mapWorld/GameBaseECS";
import { GameECSBaseSystem } from "../../../mapWorld/GameECSBaseSystem";

/** The decorations drawn above the buildings, and the gun effect. */
export class ECSMainCityDecorateAboveBuildingSystem extends GameECSBaseSystem<GameBaseECS> {
  static override readonly __cname = "ECSMainCityDecorateAboveBuildingSystem";

  /** Places the decorations. */
  loadDecorate(): void {}

  /** Shows the gun effect of that index. */
  loadGunEffect(_index: number): void {}
}
