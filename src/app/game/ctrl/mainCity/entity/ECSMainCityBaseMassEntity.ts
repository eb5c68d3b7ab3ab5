/*
 * Joins a plot's record to the map entity that draws it: the constructor gives the record's map
 * component to the base, then adds the record, which the getter finds again by class.
 */
import type { GObject } from "../../../../../platform/ui/GObject";
import { ECSMainCityBaseMassCom } from "./ECSMainCityBaseMassCom";
import { ECSMainCityEntity } from "./ECSMainCityEntity";

/** A produce plot on the map. */
export class ECSMainCityBaseMassEntity extends ECSMainCityEntity {
  static override readonly __cname = "ECSMainCityBaseMassEntity";

  constructor(id: string, massCom: ECSMainCityBaseMassCom, root: GObject | undefined) {
    super(id, massCom.com, root);
    this.addCom(massCom);
  }

  get massCom(): ECSMainCityBaseMassCom {
    return this.getCom(ECSMainCityBaseMassCom)!;
  }
}
