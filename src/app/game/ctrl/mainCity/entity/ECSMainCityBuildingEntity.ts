import type { GComponent, GObject } from "../../../../../platform/ui/GObject";
import { ECSMainCityBuildingCom } from "./ECSMainCityBuildingCom";
import { ECSMainCityEntity } from "./ECSMainCityEntity";

/** A building on the map (a barracks, the city hall, a function building). */
export class ECSMainCityBuildingEntity extends ECSMainCityEntity {
  static override readonly __cname = "ECSMainCityBuildingEntity";

  constructor(id: string, buildingCom: ECSMainCityBuildingCom, root: GObject | undefined) {
    super(id, buildingCom.com as GComponent, root);
    this.addCom(buildingCom);
  }

  get buildingCom(): ECSMainCityBuildingCom {
    return this.getCom(ECSMainCityBuildingCom)!;
  }
}
