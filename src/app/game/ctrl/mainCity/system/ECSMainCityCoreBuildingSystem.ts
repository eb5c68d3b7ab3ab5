/*
 * Runs the shared function-building behaviour for a single plot, which lots() returns as a
 * one-element list.
 */
import { ECSMainCityFunctionBuildingSystem } from "./ECSMainCityFunctionBuildingSystem";

/** The building centre, on plot 18. */
export class ECSMainCityCoreBuildingSystem extends ECSMainCityFunctionBuildingSystem {
  static override readonly __cname = "ECSMainCityCoreBuildingSystem";

  protected override lots(): readonly number[] {
    return [18];
  }
}
