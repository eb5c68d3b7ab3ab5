import type { GameBaseECS } from "../../../mapWorld/GameBaseECS";
import { GameECSBaseSystem } from "../../../mapWorld/GameECSBaseSystem";

/** The city's profit display. */
export class ECSMainCityProfitSystem extends GameECSBaseSystem<GameBaseECS> {
  static override readonly __cname = "ECSMainCityProfitSystem";

  /** Shows the profit. */
  loadProfit(): void {}
}
