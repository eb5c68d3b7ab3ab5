import type { GComponent } from "../../../../../platform/ui/GObject";
import { MainCitySortingOrder } from "../MainCitySortingOrder";
import { ECSMainCityBaseSystem } from "./ECSMainCityBaseSystem";
import { MAP_PKG } from "./ECSMainCityMapSystem";

/** Where the gate stands on the map. */
const GATE = { x: 1550, y: 1650 };

/** The city gate; no step places it, so its loading does. */
export class ECSMainCityBuildingDoorSystem extends ECSMainCityBaseSystem {
  static override readonly __cname = "ECSMainCityBuildingDoorSystem";

  com: GComponent | undefined;

  override async loadAsync(): Promise<void> {
    await this.addPackage(MAP_PKG);
  }

  override init(): void {
    this.loadDecorate();
  }

  loadDecorate(): void {
    if (this.com) return;
    this.com = this.pooledLayer("ui://主城地图/组件_主城_大门", MainCitySortingOrder.MAIN_CITY_BUILDING_ORDER);
    this.com?.setPosition(GATE.x, GATE.y);
  }

  override unload(): void {
    this.giveBack(this.com);
    this.com = undefined;
  }
}
