/*
 * Reports a lack of money on the shared building screen, with the message carried by the title;
 * the layer adds no amounts.
 */
import { BUILDING_SCREEN_URL, BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** Not enough money for what was asked. */
export class LayerMoneyInsufficient extends LayerBuildingScreen<MoneyInsufficient> {
  static override readonly __cname: string = "LayerMoneyInsufficient";
}

export class MoneyInsufficient extends BuildingScreenProxy.of(BUILDING_SCREEN_URL, LayerMoneyInsufficient) {
  static override readonly __cname: string = "MoneyInsufficient";

  override getTitle(): string {
    return "资金不足";
  }
}
