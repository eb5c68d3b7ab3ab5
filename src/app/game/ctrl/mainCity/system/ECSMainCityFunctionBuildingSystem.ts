import { FW } from "../../../../../framework/FW";
import type { GComponent } from "../../../../../platform/ui/GObject";
import { DI } from "../../../../controller/DI";
import { ECSMainCityBuildingBaseSystem } from "./ECSMainCityBuildingBaseSystem";

/** The package of the function buildings drawn on the map. */
export const FUNCTION_PKG = "功能建筑";
export const FUNCTION_BUILDING_URL = "ui://功能建筑/组件_建筑_功能";

/**
 * A system drawing the fixed buildings of some function plots: one component
 * per plot at the plot's map point, in the building layer, each a building
 * entity of the plot's building.
 */
export class ECSMainCityFunctionBuildingSystem extends ECSMainCityBuildingBaseSystem {
  static override readonly __cname: string = "ECSMainCityFunctionBuildingSystem";

  /** The plots whose buildings this system draws. */
  protected lots(): readonly number[] {
    return [];
  }

  /** The component drawing a building. */
  protected buildingUrl(_resId: number): string {
    return FUNCTION_BUILDING_URL;
  }

  /** The components made, by building. */
  readonly _tmBuildingCom = new Map<number, GComponent>();

  override async loadAsync(): Promise<void> {
    await super.loadAsync();
    await this.addPackage(FUNCTION_PKG);
  }

  override init(): void {
    this.com = this.ecs.buildingMainCom;
    this.initBuildEntity();
  }

  initBuildEntity(): void {
    const model = DI.ModelMgr.ModelBuilding;
    for (const lot of this.lots()) {
      const resId = DI.Ref.RefMgrbuildingLot.getRef("id", lot)?.resId;
      if (!resId) {
        this.warn("no building on function plot", lot);
        continue;
      }
      const com = FW.UIPackageMgr.createCom2(this.buildingUrl(resId), "pool");
      if (!com) continue;
      const p = model.getBuildingPoint(`lot${lot}`);
      if (p) com.setPosition(p.x, p.y);
      const title = com.getChild("title");
      if (title) title.text = DI.Ref.RefMgrbuilding.getRef("resId", resId)?.name ?? "";
      this.ecs.buildingMainCom?.addChild(com);
      this._tmBuildingCom.set(resId, com);
      this.createBuildEntity(resId, com);
    }
  }

  protected override releaseBuildings(): void {
    super.releaseBuildings();
    for (const com of this._tmBuildingCom.values()) this.giveBack(com);
    this._tmBuildingCom.clear();
  }
}
