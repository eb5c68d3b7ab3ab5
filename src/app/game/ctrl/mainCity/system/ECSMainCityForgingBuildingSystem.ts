/*
 * Draws the building of plot 19 through the function-building base, then hangs a head item over it
 * in the first main-city view. The base's `init` calls `initBuildEntity`, and the override reads
 * `_tmBuildingCom` only after the base has filled it. The two fields serve the guide getters until
 * `releaseBuildings` clears them.
 */
import type { GComponent } from "../../../../../platform/ui/GObject";
import { ViewMainHeadOperation } from "../mainCityBuilding/overlay/ViewMainHeadOperation";
import { ECSMainCityFunctionBuildingSystem } from "./ECSMainCityFunctionBuildingSystem";

/** The forging building, on plot 19, with its operation head. */
export class ECSMainCityForgingBuildingSystem extends ECSMainCityFunctionBuildingSystem {
  static override readonly __cname = "ECSMainCityForgingBuildingSystem";

  com_forging: GComponent | undefined;
  viewMainHeadOperation: ViewMainHeadOperation | undefined;

  protected override lots(): readonly number[] {
    return [19];
  }

  protected override buildingUrl(): string {
    return "ui://功能建筑/组件_建筑_锻造所";
  }

  override initBuildEntity(): void {
    super.initBuildEntity();
    // One plot gives at most one entry; the map stays empty when the plot has no building id or
    // its component could not be made.
    const [entry] = this._tmBuildingCom;
    if (!entry) return;
    const [resId, com] = entry;
    this.com_forging = com;
    const obj = this._tmViewMainCityObj.values().next().value;
    if (!obj) return;
    // Centred over the building: x 100 and width 80 put the head at x 140.
    const op = obj.addViewWorldItem(ViewMainHeadOperation, com.x + com.width / 2, com.y, resId);
    op.load(this.buildingHeadNode(), "forging");
    this.viewMainHeadOperation = op;
  }

  guide_getBuildingCom(): GComponent | undefined {
    return this.com_forging;
  }

  guide_getForgingHeadCom(): GComponent | undefined {
    return this.viewMainHeadOperation?.guide_getForgingHeadCom();
  }

  /** The forging component, the timers and the operation head go, also on the world's unload. */
  protected override releaseBuildings(): void {
    this.viewMainHeadOperation = undefined;
    this.com_forging = undefined;
    super.releaseBuildings();
  }
}
