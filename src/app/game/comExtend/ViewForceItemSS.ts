import type { ForceRow } from "../../generated/refGen/RefRows";
import { ViewForceItem } from "./ViewForceItem";

/** A force badge, smallest: the force's second picture. */
export class ViewForceItemSS extends ViewForceItem {
  static override readonly __cname: string = "ViewForceItemSS";

  protected override pictureOf(row: ForceRow): string {
    return row.icon2;
  }
}
