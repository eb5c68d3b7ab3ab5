/*
 * Draws the building of plot 15 through the function-building base and hangs its "research" head
 * over it. The head needs both the entry the base leaves in `_tmBuildingCom` and a main-city view,
 * so the base's work comes first.
 */
import { ViewMainHeadOperation } from "../mainCityBuilding/overlay/ViewMainHeadOperation";
import { ECSMainCityFunctionBuildingSystem } from "./ECSMainCityFunctionBuildingSystem";

/** The research institute, on plot 15, with its research and tech-hero heads. */
export class ECSMainCityGraduateSchollBuildingSystem extends ECSMainCityFunctionBuildingSystem {
  static override readonly __cname = "ECSMainCityGraduateSchollBuildingSystem";

  viewMainHeadOperation: ViewMainHeadOperation | undefined;

  protected override lots(): readonly number[] {
    return [15];
  }

  override initBuildEntity(): void {
    super.initBuildEntity();
    const [entry] = this._tmBuildingCom;
    const obj = this._tmViewMainCityObj.values().next().value;
    // With either missing the building may still stand on the map, but it gets no head and the
    // field stays undefined.
    if (!entry || !obj) return;
    const [resId, com] = entry;
    const op = obj.addViewWorldItem(ViewMainHeadOperation, com.x + com.width / 2, com.y, resId);
    op.load(this.buildingHeadNode(), "research");
    this.viewMainHeadOperation = op;
  }

  protected override releaseBuildings(): void {
    this.viewMainHeadOperation = undefined;
    super.releaseBuildings();
  }
}
