import { ECSMainCityBaseSystem } from "./ECSMainCityBaseSystem";

/** The van on its road. */
export class ECSMainCityBuildingVanSystem extends ECSMainCityBaseSystem {
  static override readonly __cname = "ECSMainCityBuildingVanSystem";
}
