/*
 * Carries a city's id and map point as entity data and, once initCom is called, hands them to the
 * building component that the city system reads.
 */
import { ECSEntity } from "../../framework/ecs/ECSEntity";
import { ECSMainWorldBuildingCom } from "../component/ECSMainWorldBuildingCom";

export interface BuildingEntityData {
  readonly cityId: number;
  readonly x: number;
  readonly y: number;
}

/** A city near the view. */
export class ECSMainWorldBuildingEntity extends ECSEntity<BuildingEntityData> {
  static override readonly __cname = "ECSMainWorldBuildingEntity";

  override initCom(): void {
    const d = this.data;
    this.addCom(new ECSMainWorldBuildingCom(d.cityId, d.x, d.y));
  }
}
