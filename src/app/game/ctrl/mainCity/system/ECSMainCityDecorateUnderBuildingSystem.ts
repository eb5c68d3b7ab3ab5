/*
 * Keeps one pooled layer of the map: loading secures the package it is made from, loadDecorate
 * places it, and unload gives it back.
 */
import type { GComponent } from "../../../../../platform/ui/GObject";
import { MainCitySortingOrder } from "../MainCitySortingOrder";
import { ECSMainCityBaseSystem } from "./ECSMainCityBaseSystem";
import { MAP_PKG } from "./ECSMainCityMapSystem";

/** The decorations drawn under the buildings. */
export class ECSMainCityDecorateUnderBuildingSystem extends ECSMainCityBaseSystem {
  static override readonly __cname = "ECSMainCityDecorateUnderBuildingSystem";

  com: GComponent | undefined;

  override async loadAsync(): Promise<void> {
    await this.addPackage(MAP_PKG);
  }

  /** Places the decorations, just above the ground. */
  loadDecorate(): void {
    // A repeated call keeps the layer already placed; if none could be made, com stays undefined
    // and the next call tries again.
    this.com ??= this.pooledLayer(
      "ui://主城地图/组件_主城_装饰_下",
      MainCitySortingOrder.MAIN_CITY_MAP_BACKGROUND_ORDER + 1,
    );
  }

  override unload(): void {
    this.giveBack(this.com);
    this.com = undefined;
  }
}
