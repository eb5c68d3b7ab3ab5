import type { ECSEntityId, NamedClass } from "../../../../../framework/ecs/ECSEntity";
import type { ECSRegisteredSystem } from "../../../../../framework/ecs/ECSSystemMgr";
import { DI } from "../../../../controller/DI";
import { DIEventType } from "../../../../controller/event/DIEventType";
import { GameECSBaseScrollSystem } from "../../../mapWorld/GameECSBaseScrollSystem";
import { ECSMainCityArmyProductionSystem } from "./ECSMainCityArmyProductionSystem";
import { ECSMainCityBankBuildingSystem } from "./ECSMainCityBankBuildingSystem";
import { ECSMainCityBaseMassSystem } from "./ECSMainCityBaseMassSystem";
import { ECSMainCityCoreBuildingSystem } from "./ECSMainCityCoreBuildingSystem";
import { ECSMainCityForgingBuildingSystem } from "./ECSMainCityForgingBuildingSystem";
import { ECSMainCityGraduateSchollBuildingSystem } from "./ECSMainCityGraduateSchollBuildingSystem";
import { ECSMainCityHallBuildingSystem } from "./ECSMainCityHallBuildingSystem";
import { ECSMainCityProfitSystem } from "./ECSMainCityProfitSystem";
import { ECSMainCitySuperShopSystem } from "./ECSMainCitySuperShopSystem";
import type { MainCityWorld } from "./MainCityWorld";

interface Selectable extends ECSRegisteredSystem {
  checkSelectEntity(x: number, y: number): ECSEntityId | null | undefined;
}

/** The systems asked by the hit test, in order: where buildings overlap, the earlier wins. */
export const HIT_TEST_ORDER: readonly NamedClass<Selectable>[] = [
  ECSMainCityArmyProductionSystem,
  ECSMainCityGraduateSchollBuildingSystem,
  ECSMainCityHallBuildingSystem,
  ECSMainCityBankBuildingSystem,
  ECSMainCityCoreBuildingSystem,
  ECSMainCityForgingBuildingSystem,
  ECSMainCityBaseMassSystem,
  ECSMainCityProfitSystem,
  ECSMainCitySuperShopSystem,
];

/** The camera of the main city: pan, zoom and the taps on its buildings. */
export class ECSMainCityScrollSystem extends GameECSBaseScrollSystem<MainCityWorld> {
  static override readonly __cname = "ECSMainCityScrollSystem";

  /** The overlays made before the camera ran learn its zoom. */
  override start(): void {
    DI.DIEvent.dispatchEvent(DIEventType.mapScale, this.getScale());
  }

  override beforeUpdate(_dt: number): void {
    this.checkMapPositon();
  }

  override setNodeScale(scale: number, flag = false): boolean {
    return this.nodeMoveScale.setNodeScale(scale, flag);
  }

  getScale(): number {
    return this.nodeMoveScale.getRealScale();
  }

  setScale(scale: number): boolean {
    return this.nodeMoveScale.setNodeScale(scale);
  }

  override reset2lastAdjustPos(): void {
    this.nodeMoveScale.reset2lastAdjustPos();
  }

  override onTouchClick(): void {}

  /**
   * The first answer of the building systems, in their order, a system not registered skipped; the super
   * market, asked last, is handed on as it answers (null too), and nothing when it is not registered.
   */
  override checkSelectEntityByStatePos(x: number, y: number): ECSEntityId | null | undefined {
    const last = HIT_TEST_ORDER.length - 1;
    for (let i = 0; i < last; i++) {
      const id = this.ecs.systemMgr.get(HIT_TEST_ORDER[i]!)?.checkSelectEntity(x, y);
      if (id !== undefined && id !== null) return id;
    }
    return this.ecs.systemMgr.get(HIT_TEST_ORDER[last]!)?.checkSelectEntity(x, y);
  }
}
