/*
 * Places one fixed building at a named map point and registers it as a building entity. Unlike the
 * plot-driven systems it takes its building id from the game config and holds its component in a
 * field of its own, so it must also give that component back itself.
 */
import { FW } from "../../../../../framework/FW";
import type { GComponent } from "../../../../../platform/ui/GObject";
import { DI } from "../../../../controller/DI";
import { RefSettings } from "../../../../ref/settings/RefSettings";
import { ECSMainCityBuildingBaseSystem } from "./ECSMainCityBuildingBaseSystem";
import { FUNCTION_PKG } from "./ECSMainCityFunctionBuildingSystem";

export const HALL_URL = "ui://功能建筑/组件_建筑_市政厅";

/** The city hall, at the map's "com_hall" point. */
export class ECSMainCityHallBuildingSystem extends ECSMainCityBuildingBaseSystem {
  static override readonly __cname = "ECSMainCityHallBuildingSystem";

  com_hall: GComponent | undefined;

  override async loadAsync(): Promise<void> {
    await super.loadAsync();
    await this.addPackage(FUNCTION_PKG);
  }

  /** The hall's component (at "com_hall", or where the package puts it when the point is missing) and its entity. */
  override init(): void {
    this.com = this.ecs.buildingMainCom;
    const com = FW.UIPackageMgr.createCom2(HALL_URL, "pool");
    if (!com) return;
    const p = DI.ModelMgr.ModelBuilding.getBuildingPoint("com_hall");
    if (p) com.setPosition(p.x, p.y);
    this.ecs.buildingMainCom?.addChild(com);
    this.com_hall = com;
    const id = Number(RefSettings.instance.getGameConfig("cityHallBuildingId"));
    // A missing setting becomes NaN and an empty one 0; both fail here, leaving the hall drawn but
    // without an entity.
    if (Number.isInteger(id) && id > 0) this.createBuildEntity(id, com);
    else this.warn("no city hall building id in gameConfig");
  }

  guide_getBuildingCom(): GComponent | undefined {
    return this.com_hall;
  }

  protected override releaseBuildings(): void {
    super.releaseBuildings();
    // The component goes back before the field is cleared, since the field is what refers to it
    // here.
    this.giveBack(this.com_hall);
    this.com_hall = undefined;
  }
}
