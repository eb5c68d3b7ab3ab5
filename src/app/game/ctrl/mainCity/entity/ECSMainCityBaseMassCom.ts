import type { GComponent } from "../../../../../platform/ui/GObject";

/** The component of a produce-plot entity: the plot and its map component. */
export class ECSMainCityBaseMassCom {
  static readonly __cname = "ECSMainCityBaseMassCom";
  private static readonly PREFIX = "lot_";

  constructor(
    readonly lot: number,
    readonly com: GComponent,
  ) {}

  /** The entity id of a plot. */
  static getEntityId(lot: number): string {
    return `${ECSMainCityBaseMassCom.PREFIX}${lot}`;
  }

  /** The plot of an entity id, or nothing for an id of another kind. */
  static getLotByEntityId(id: unknown): number | undefined {
    if (typeof id !== "string" || !id.startsWith(ECSMainCityBaseMassCom.PREFIX)) return undefined;
    const n = Number(id.slice(ECSMainCityBaseMassCom.PREFIX.length));
    return Number.isInteger(n) && n > 0 ? n : undefined;
  }
}
