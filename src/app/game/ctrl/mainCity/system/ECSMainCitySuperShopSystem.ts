/*
 * Draws the building of plot 16, leaving everything but the plot number to the function-building
 * base.
 */
import { ECSMainCityFunctionBuildingSystem } from "./ECSMainCityFunctionBuildingSystem";

/** The super market, on plot 16. */
export class ECSMainCitySuperShopSystem extends ECSMainCityFunctionBuildingSystem {
  static override readonly __cname = "ECSMainCitySuperShopSystem";

  protected override lots(): readonly number[] {
    return [16];
  }
}
