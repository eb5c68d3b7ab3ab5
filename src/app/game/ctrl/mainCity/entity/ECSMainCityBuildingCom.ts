import type { GComponent } from "../../../../../platform/ui/GObject";

/** The component of a building entity: the building and the map component drawing it. */
export class ECSMainCityBuildingCom {
  static readonly __cname = "ECSMainCityBuildingCom";
  private static readonly PREFIX = "building_";

  constructor(
    readonly resId: number,
    readonly com: GComponent,
  ) {}

  /** The entity id of a building. */
  static getEntityId(resId: number): string {
    return `${ECSMainCityBuildingCom.PREFIX}${resId}`;
  }

  /** The building of an entity id, or nothing for an id of another kind. */
  static getResIdByEntityId(id: unknown): number | undefined {
    if (typeof id !== "string" || !id.startsWith(ECSMainCityBuildingCom.PREFIX)) return undefined;
    const n = Number(id.slice(ECSMainCityBuildingCom.PREFIX.length));
    return Number.isInteger(n) && n > 0 ? n : undefined;
  }
}
