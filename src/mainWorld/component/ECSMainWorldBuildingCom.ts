const PREFIX = "city_";

/** A city on the map: its id and its map point. */
export class ECSMainWorldBuildingCom {
  static readonly __cname = "ECSMainWorldBuildingCom";

  constructor(
    readonly cityId: number,
    readonly x: number,
    readonly y: number,
  ) {}

  /** The entity id of a city: "city_" + its id. */
  static getEntityId(cityId: number): string {
    return `${PREFIX}${cityId}`;
  }

  /** The city of an entity id; nothing for an id of no city. */
  static spiltCityIdFromEntityId(entityId: unknown): number | undefined {
    if (typeof entityId !== "string" || !entityId.startsWith(PREFIX)) return undefined;
    const n = Number(entityId.slice(PREFIX.length));
    return Number.isInteger(n) && n > 0 ? n : undefined;
  }
}
