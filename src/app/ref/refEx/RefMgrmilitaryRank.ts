import { RefMgrmilitaryRankBase } from "../../generated/refGen/RefBase";

export interface MilitaryRankBounds {
  readonly maxId: number | undefined;
  readonly minId: number | undefined;
}

/** The manager of table `militaryRank`, with the lowest and highest rank ids. */
export class RefMgrmilitaryRank extends RefMgrmilitaryRankBase {
  static override readonly __cname: string = "RefMgrmilitaryRank";

  private bounds: MilitaryRankBounds | undefined;

  /** The smallest and largest rank id; kept once both are known, so the table is read once. */
  getMilitaryRankMinMaxId(): MilitaryRankBounds {
    if (this.bounds) return this.bounds;
    const ids = this.getRefAll()
      .map((row) => Number(row.id))
      .filter(Number.isFinite)
      .sort((a, b) => a - b);
    if (ids.length === 0) return { maxId: undefined, minId: undefined };
    this.bounds = Object.freeze({ maxId: ids[ids.length - 1], minId: ids[0] });
    return this.bounds;
  }

  getMilitaryRankMaxId(): number | undefined {
    return this.getMilitaryRankMinMaxId().maxId;
  }

  getMilitaryRankMinId(): number | undefined {
    return this.getMilitaryRankMinMaxId().minId;
  }
}
