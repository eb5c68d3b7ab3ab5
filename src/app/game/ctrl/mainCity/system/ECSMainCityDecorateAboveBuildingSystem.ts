import type { GComponent } from "../../../../../platform/ui/GObject";
import { MainCitySortingOrder } from "../MainCitySortingOrder";
import { ECSMainCityBaseSystem } from "./ECSMainCityBaseSystem";
import { MAP_PKG } from "./ECSMainCityMapSystem";

/** The decorations drawn above the buildings, and the gun effect. */
export class ECSMainCityDecorateAboveBuildingSystem extends ECSMainCityBaseSystem {
  static override readonly __cname = "ECSMainCityDecorateAboveBuildingSystem";

  com: GComponent | undefined;
  /** The gun effect shown, once asked for. */
  gunEffect: number | undefined;

  override async loadAsync(): Promise<void> {
    await this.addPackage(MAP_PKG);
  }

  /** Places the decorations, just above the buildings. */
  loadDecorate(): void {
    this.com ??= this.pooledLayer("ui://主城地图/组件_主城_装饰_上", MainCitySortingOrder.MAIN_CITY_BUILDING_ORDER + 1);
  }

  /** Shows the gun effect of that index (the decorations' page "枪"). */
  loadGunEffect(index: number): void {
    this.gunEffect = index;
    this.com?.setSelectedIndex("枪", index);
  }

  override unload(): void {
    this.giveBack(this.com);
    this.com = undefined;
    this.gunEffect = undefined;
  }
}
