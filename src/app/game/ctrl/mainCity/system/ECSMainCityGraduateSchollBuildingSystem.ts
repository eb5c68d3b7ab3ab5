import { ECSMainCityFunctionBuildingSystem } from "./ECSMainCityFunctionBuildingSystem";

/** The research institute, on plot 15. */
export class ECSMainCityGraduateSchollBuildingSystem extends ECSMainCityFunctionBuildingSystem {
  static override readonly __cname = "ECSMainCityGraduateSchollBuildingSystem";

  protected override lots(): readonly number[] {
    return [15];
  }
}
