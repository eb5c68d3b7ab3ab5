import { ECSMainCityFunctionBuildingSystem } from "./ECSMainCityFunctionBuildingSystem";

/** The bank, on plot 17. */
export class ECSMainCityBankBuildingSystem extends ECSMainCityFunctionBuildingSystem {
  static override readonly __cname = "ECSMainCityBankBuildingSystem";

  protected override lots(): readonly number[] {
    return [17];
  }
}
