import type { GComponent } from "../../../../../platform/ui/GObject";
import { DI } from "../../../../controller/DI";
import { MainCitySortingOrder } from "../MainCitySortingOrder";
import { ECSMainCityBaseSystem } from "./ECSMainCityBaseSystem";

export const MAP_PKG = "主城地图";
export const GROUND_URL = "ui://主城地图/组件_主城_地图_地表";

/** The ground of the main city, and the camera on a plot. */
export class ECSMainCityMapSystem extends ECSMainCityBaseSystem {
  static override readonly __cname = "ECSMainCityMapSystem";

  com: GComponent | undefined;

  override async loadAsync(): Promise<void> {
    await this.addPackage(MAP_PKG);
  }

  /** Lays the pooled ground on the root layer. */
  loadMap(): void {
    if (this.com) return;
    this.com = this.pooledLayer(GROUND_URL, MainCitySortingOrder.MAIN_CITY_MAP_BACKGROUND_ORDER);
  }

  /** Centres the camera on the plot's named point; nothing without the point or before the camera runs. */
  cameraAtLot(lot: number): boolean {
    const p = DI.ModelMgr.ModelBuilding.getBuildingPoint(`lot${lot}`);
    if (!p || !this.ecs.mainCityScrollSystem?.isRuning()) return false;
    return this.ecs.cameraAtMapPos(p.x, p.y);
  }

  override unload(): void {
    this.giveBack(this.com);
    this.com = undefined;
  }
}
