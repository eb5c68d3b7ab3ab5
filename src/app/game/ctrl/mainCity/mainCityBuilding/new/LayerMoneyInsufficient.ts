import type { ViewClass } from "../../../../../../framework/layer/common/UIBaseProxy";
import { BuildingScreenProxy, LayerBuildingScreen } from "../LayerBuildingScreen";

/** Not enough money for what was asked. */
export class LayerMoneyInsufficient extends LayerBuildingScreen<MoneyInsufficient> {
  static override readonly __cname: string = "LayerMoneyInsufficient";
}

export class MoneyInsufficient extends BuildingScreenProxy {
  static override readonly __cname: string = "MoneyInsufficient";

  override getTitle(): string {
    return "资金不足";
  }

  override getUIClass(): ViewClass {
    return LayerMoneyInsufficient;
  }
}
