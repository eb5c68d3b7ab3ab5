/*
 * Narrows the shared function-building system to a fixed set of plots by overriding lots(), adding
 * no other behaviour.
 */
import { ECSMainCityFunctionBuildingSystem } from "./ECSMainCityFunctionBuildingSystem";

/** The four barracks, on plots 10 to 13. */
export class ECSMainCityArmyProductionSystem extends ECSMainCityFunctionBuildingSystem {
  static override readonly __cname = "ECSMainCityArmyProductionSystem";

  protected override lots(): readonly number[] {
    return [10, 11, 12, 13];
  }
}
