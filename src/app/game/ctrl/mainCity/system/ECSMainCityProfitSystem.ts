import type { ECSEntityId } from "../../../../../framework/ecs/ECSEntity";
import { ECSMainCityBaseSystem } from "./ECSMainCityBaseSystem";

/** The city's profit: nothing of it stands on the map yet, so it draws and selects nothing. */
export class ECSMainCityProfitSystem extends ECSMainCityBaseSystem {
  static override readonly __cname = "ECSMainCityProfitSystem";

  /** Shows the profit. */
  loadProfit(): void {}

  checkSelectEntity(_x: number, _y: number): ECSEntityId | undefined {
    return undefined;
  }
}
