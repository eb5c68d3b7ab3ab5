import type { GameBaseECS } from "../../../mapWorld/GameBaseECS";
import { GameECSBaseSystem } from "../../../mapWorld/GameECSBaseSystem";

/** The super market. */
export class ECSMainCitySuperShopSystem extends GameECSBaseSystem<GameBaseECS> {
  static override readonly __cname = "ECSMainCitySuperShopSystem";
}
